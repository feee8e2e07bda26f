import { describe, expect, it } from 'vitest'
import Page from './details.vue'
import { API, formOf, http, HttpResponse, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'

const PATH = 'pages/page/details'

function serve(user: () => Response, product: () => Response = () => reply.refuse('商品不存在')) {
  const calls: Array<{ path: string; form: Record<string, string> }> = []
  server.use(
    http.post(`${API}/user/info`, async ({ request }) => {
      calls.push({ path: 'user/info', form: await formOf(request) })
      return user()
    }),
    http.post(`${API}/product/info`, async ({ request }) => {
      calls.push({ path: 'product/info', form: await formOf(request) })
      return product()
    }),
  )
  return calls
}

const frameSrc = (w: { find: (s: string) => { exists: () => boolean; attributes: (n: string) => string | undefined } }) =>
  w.find('iframe').exists() ? w.find('iframe').attributes('src') : null

describe('customer-service page', () => {
  it("opens the technician's own service address without a query", async () => {
    const calls = serve(() => reply.ok({ name: '王建国', customer_service: 'https://kf.example.test/chat?u=1001' }))
    const { wrapper } = await mountPage(Page, PATH)
    expect(calls.map((c) => c.path)).toEqual(['user/info'])
    expect(frameSrc(wrapper)).toBe('https://kf.example.test/chat?u=1001')
    expect(wrapper.find('[data-test="progress"]').attributes('style')).toMatch(/#FF3333|255, 51, 51/i)
  })

  it("opens the product's address with the query id, whatever the code", async () => {
    const calls = serve(
      () => reply.ok({ customer_service: 'https://kf.example.test/own' }),
      () => reply.refuse('已下架', 0, { id: 88, customer_service: 'https://kf.example.test/product/88' }),
    )
    const { wrapper } = await mountPage(Page, PATH, { id: '88' })
    expect(calls).toEqual([{ path: 'product/info', form: { id: '88' } }])
    expect(frameSrc(wrapper)).toBe('https://kf.example.test/product/88')
  })

  it.each([
    ['a refused summary', () => reply.refuse('请先完善资料', 0, { customer_service: 'https://kf.example.test/x' })],
    ['a 500 reply', () => reply.status(500)],
    ['a failed call', () => HttpResponse.error()],
    ['no address', () => reply.ok({ name: '王建国' })],
  ])('opens no web view after %s', async (_l, user) => {
    serve(user)
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('opens no frame for an address of another scheme', async () => {
    serve(() => reply.ok({ customer_service: 'javascript:alert(document.cookie)' }))
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
