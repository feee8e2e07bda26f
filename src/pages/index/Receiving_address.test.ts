import { beforeEach, describe, expect, it } from 'vitest'
import Page from './Receiving_address.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { createEntry, stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/Receiving_address'
const entry = (id: number, isDefault: number) => ({
  id,
  name: '王建国',
  phone: '13800138000',
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  address: `高新南${id}道`,
  default: isDefault,
})

let addresses = [entry(1, 1), entry(2, 0)]
let deletes: string[] = []

beforeEach(() => {
  addresses = [entry(1, 1), entry(2, 0)]
  deletes = []
  server.use(
    http.get(`${API}/take_address/take_address`, () => reply.ok(addresses, '获取成功')),
    http.post(`${API}/take_address/del`, async ({ request }) => {
      const id = (await formOf(request)).id!
      deletes.push(id)
      addresses = addresses.filter((a) => String(a.id) !== id)
      return reply.ok(null, '删除成功')
    }),
  )
})

describe('address list', () => {
  it('shows each address with its default tag, and deletes at once then reloads', async () => {
    const { wrapper: w } = await mountPage(Page, PATH)
    const cards = w.findAll('.address-card')
    expect(cards.map((c) => c.find('.address-region').text())).toEqual(['默认 广东省 深圳市 南山区', '广东省 深圳市 南山区'])
    await cards[1]!.find('[aria-label="删除"]').trigger('click')
    await settle()
    expect(deletes).toEqual(['2'])
    expect(ui.toast).toHaveBeenCalledWith('删除成功')
    expect(w.findAll('.address-card')).toHaveLength(1)
  })

  it.each([
    ['from the Mine tab, a tap does nothing', {}, 'pages/index/Receiving_address', {}],
    [
      'from the order submission, a tap goes back to it with the address',
      { cart_id: '5,6' },
      'pages/index/payment',
      { cart_id: '5,6', address_id: '2' },
    ],
  ])('opened %s', async (_l, query, top, topQuery) => {
    stack.pages.push(createEntry('pages/index/payment', { cart_id: '5,6' }))
    const { wrapper: w } = await mountPage(Page, PATH, query)
    await w.findAll('.address-card')[1]!.find('.address-main').trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path: top, query: topQuery })
    expect(stack.pages).toHaveLength(2)
  })

  it('reloads on every show and says so when there is none', async () => {
    const { wrapper: w, entry: e } = await mountPage(Page, PATH)
    addresses = []
    fire(e, 'show')
    await settle()
    expect(w.text()).toContain('暂无地址请添加')
  })

  it('keeps the list on a refused delete and shows the message', async () => {
    server.use(http.post(`${API}/take_address/del`, () => reply.refuse('收货地址不存在')))
    const { wrapper: w } = await mountPage(Page, PATH)
    await w.findAll('.address-card')[0]!.find('[aria-label="删除"]').trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenCalledWith('收货地址不存在')
    expect(w.findAll('.address-card')).toHaveLength(2)
  })
})
