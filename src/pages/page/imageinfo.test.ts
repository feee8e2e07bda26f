import { describe, expect, it } from 'vitest'
import Page from './imageinfo.vue'
import { API, formOf, http, HttpResponse, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'

const PATH = 'pages/page/imageinfo'

function serve(answer: () => Response) {
  const forms: Array<Record<string, string>> = []
  server.use(
    http.post(`${API}/index/imgtxtinfo`, async ({ request }) => {
      forms.push(await formOf(request))
      return answer()
    }),
  )
  return forms
}

describe('picture-and-text page', () => {
  it('titles itself from the query as it came and asks once for the record', async () => {
    const forms = serve(() => reply.ok({ id: 1, content: '<p>三步开始接单</p>' }, '获取成功'))
    const { wrapper, entry } = await mountPage(Page, PATH, { id: '1', title: '新师傅 & <接单> 指南' })
    expect(entry.title).toBe('新师傅 & <接单> 指南')
    expect(forms).toEqual([{ id: '1' }])
    expect(wrapper.find('.rich-text').exists()).toBe(true)
  })

  it.each([
    ['a refusal', () => reply.refuse('内容不存在', 0, { content: '<p>不应显示</p>' })],
    ['a 500 reply', () => reply.status(500)],
    ['a failed call', () => HttpResponse.error()],
  ])('leaves the block empty after %s', async (_l, answer) => {
    serve(answer)
    const { wrapper } = await mountPage(Page, PATH, { id: '9', title: '规范' })
    expect(wrapper.find('.rich-text').text()).toBe('')
  })

  it('asks nothing without an id', async () => {
    const forms = serve(() => reply.ok({ content: '' }))
    await mountPage(Page, PATH, {})
    expect(forms).toEqual([])
  })
})
