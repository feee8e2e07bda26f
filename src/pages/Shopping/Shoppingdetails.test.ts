import { beforeEach, describe, expect, it } from 'vitest'
import Page from './Shoppingdetails.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'
import { allByRole, byRole, nameOf } from '@/test/roles'

const ui = useFakeUi()

const PATH = 'pages/Shopping/Shoppingdetails'
const ID = 'LR2027100003'

const order = (extra: Record<string, unknown> = {}) => ({
  order_id: ID,
  add_time: '2027-01-01 14:20',
  status: 0,
  status_text: '待付款',
  paid: 0,
  cart_list: [{ image: '/a.png', name: '变频空调主板', price: '265.00', attr: ['KFR-26GW', '新款'], cart_num: 1 }],
  total_price: '265.00',
  coupon_price: '10.00',
  pay_price: '255.00',
  pay_postage: '8.00',
  is_online_postage: 2,
  user_name: '王建国',
  user_phone: '13800138000',
  user_address: '广东省深圳市南山区科技园',
  ...extra,
})

let loads = 0
let posted: string[] = []

function serve(first: Record<string, unknown>, after: Record<string, unknown> = first, action: () => Response = () => reply.ok()) {
  server.use(
    http.post(`${API}/mall/productinfo`, async ({ request }) => {
      expect(await formOf(request)).toEqual({ order_id: ID })
      return reply.ok(loads++ === 0 ? first : after)
    }),
    ...['mall/cancel', 'mall/ReceivingGood', 'mall/againBuy'].map((p) =>
      http.post(`${API}/${p}`, () => {
        posted.push(p)
        return action()
      }),
    ),
  )
}

// The action row's buttons, in the order shown.
const ACTIONS = ['去付款', '取消订单', '再次购买', '确认收货', '查看物流']
const buttons = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  allByRole(w, 'button')
    .map(nameOf)
    .filter((name) => ACTIONS.includes(name))
const tap = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) => byRole(w, 'button', text).trigger('click')

beforeEach(() => {
  loads = 0
  posted = []
})

describe('mall order details', () => {
  it.each([
    [0, '运费(到付):预计￥8.00'],
    [1, '运费(包邮):￥8.00'],
    [2, '运费:￥8.00'],
  ])('writes the postage line for is_online_postage %s', async (mode, text) => {
    serve(order({ is_online_postage: mode }))
    const { wrapper } = await mountPage(Page, PATH, { id: ID })
    expect(wrapper.find('[data-test="postage"]').text()).toBe(text)
  })

  it.each([
    ['unpaid', { status: 0, paid: 0 }, ['去付款', '取消订单'], '需付'],
    ['paid', { status: '0', paid: '1' }, [], '实付'],
    ['shipped', { status: 1, paid: 1 }, ['确认收货', '查看物流'], '实付'],
    ['overdue', { status: -8, paid: 0 }, ['取消订单'], '需付'],
    ['cancelled', { status: -4, paid: 0 }, ['再次购买'], '需付'],
  ])('an order %s shows %j', async (_l, fields, expected, word) => {
    serve(order(fields))
    const { wrapper } = await mountPage(Page, PATH, { id: ID })
    expect(buttons(wrapper)).toEqual(expected)
    expect(wrapper.find('[data-test="amount"]').text()).toBe(`总价：￥265.00， 优惠：￥10.00，${word}￥255.00`)
    expect(wrapper.find('[data-test="spec"]').text()).toBe('KFR-26GW')
  })

  it('shows its fixed texts and no buttons until the order comes', async () => {
    server.use(http.post(`${API}/mall/productinfo`, () => reply.refuse('订单不存在')))
    const { wrapper } = await mountPage(Page, PATH, { id: ID })
    expect(wrapper.text()).toContain('订单跟踪信息')
    expect(wrapper.text()).toContain('(实际金额以物流公司收款为准)')
    expect(buttons(wrapper)).toEqual([])
  })

  it('reloads after a confirmed receipt and shows the state the server now has', async () => {
    serve(order({ status: 1, paid: 1, status_text: '待收货' }), order({ status: 2, paid: 1, status_text: '已完成' }))
    const { wrapper } = await mountPage(Page, PATH, { id: ID })
    await tap(wrapper, '确认收货')
    await settle()
    expect(wrapper.find('[data-test="state"]').text()).toBe('已完成')
    expect(buttons(wrapper)).toEqual([])
  })

  it.each([
    ['a refused cancel still reloads', '取消订单', () => reply.refuse('该订单不能取消'), 2],
    ['a refused receipt changes nothing', '确认收货', () => reply.refuse('该订单不能确认收货'), 1],
  ])('%s', async (_l, text, action, loadsAfter) => {
    serve(order({ status: text === '确认收货' ? 1 : 0 }), order({ status: -4, status_text: '已取消' }), action)
    const { wrapper } = await mountPage(Page, PATH, { id: ID })
    await tap(wrapper, text)
    await settle()
    expect(ui.toast.mock.calls.at(-1)?.[0]).toMatch(/不能/)
    expect(loads).toBe(loadsAfter)
  })

  it('asks before cancelling with its own words, and sends nothing when declined', async () => {
    serve(order())
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const { wrapper } = await mountPage(Page, PATH, { id: ID })
    await tap(wrapper, '取消订单')
    await settle()
    expect(ui.modal.mock.calls[0]?.[0]).toMatchObject({ title: '提示', content: '您确定取消该订单吗？' })
    expect(posted).toEqual([])
  })

  it('"去付款" opens the paying page for this order', async () => {
    serve(order())
    const { wrapper } = await mountPage(Page, PATH, { id: ID })
    await tap(wrapper, '去付款')
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/page/payment', query: { order: ID } })
  })
})
