import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './order.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'
import { allByRole, byRole } from '@/test/roles'

const ui = useFakeUi()

const PATH = 'pages/page/order'

const order = (id: number, status: number | string, paid: number | string, extra: Record<string, unknown> = {}) => ({
  order_id: `LR2027${100000 + id}`,
  add_time: '2027-01-01 14:20',
  status,
  status_text: '状态' + status,
  paid,
  cart_list: [{ image: '/a.png', name: '冰箱温控器', price: '35.00', attr: ['机械式'], cart_num: 2 }],
  total_price: '70.00',
  deduction_price: '5.00',
  pay_price: '65.00',
  ...extra,
})

let asked: Array<Record<string, string>> = []
let posted: Array<{ path: string; form: Record<string, string> }> = []

function serveList(answer: (q: Record<string, string>) => Response | Promise<Response>) {
  server.use(
    http.get(`${API}/mall/lst`, async ({ request }) => {
      const q = await formOf(request)
      asked.push(q)
      return answer(q)
    }),
  )
}

function serveAction(path: string, answer: () => Response) {
  server.use(
    http.post(`${API}/${path}`, async ({ request }) => {
      posted.push({ path, form: await formOf(request) })
      return answer()
    }),
  )
}

const cards = (w: VueWrapper) => w.findAll('[data-test="order"]')
const buttonTexts = (w: VueWrapper, i = 0) =>
  cards(w)
    [i]!.findAll('button')
    .map((b) => b.text())
const button = (w: VueWrapper, text: string, i = 0) =>
  cards(w)
    [i]!.findAll('button')
    .find((b) => b.text() === text)!
const line = (w: VueWrapper) => w.find('[data-test="more-line"]').text()
const top = () => stack.pages.at(-1)

beforeEach(() => {
  asked = []
  posted = []
})

describe('mall orders', () => {
  it.each([
    ['unpaid', 0, 0, ['取消订单', '付款'], '需付65.00'],
    ['paid, waiting for shipment', '0', '1', [], '实付65.00'],
    ['shipped', 1, 1, ['查看物流', '确认收货'], '实付65.00'],
    ['overdue', -8, 0, ['取消订单'], '需付65.00'],
    ['cancelled', '-4', 0, ['再次购买'], '需付65.00'],
    ['received', 2, 1, [], '实付65.00'],
  ])('an order %s offers %j', async (_l, status, paid, buttons, money) => {
    serveList(() => reply.ok({ list: [order(1, status, paid)], count: 1 }))
    const { wrapper } = await mountPage(Page, PATH)
    expect(buttonTexts(wrapper)).toEqual(buttons)
    expect(cards(wrapper)[0]!.find('.money').text()).toBe(`总价￥70.00， 优惠￥5.00，${money}`)
    expect(cards(wrapper)[0]!.text()).toContain('状态' + status)
  })

  it('opens the tab of the query and sends its filter; a line without spec shows its name twice', async () => {
    serveList(() =>
      reply.ok({ list: [order(1, 1, 1, { cart_list: [{ image: '', name: '点火针', price: '15.00', attr: [], cart_num: 1 }] })], count: 1 }),
    )
    const { wrapper } = await mountPage(Page, PATH, { index: '3' })
    expect(asked).toEqual([{ status: '1', page: '1', limit: '10' }])
    expect(allByRole(wrapper, 'tab', '待收货')[0]!.attributes('aria-selected')).toBe('true')
    expect(wrapper.find('.line-spec').text()).toBe('点火针')
  })

  it('pages 25 orders as 10, 10 and 5, and moves the page only after a page came', async () => {
    let refuseNext = false
    serveList((q) => {
      if (refuseNext) {
        refuseNext = false
        return reply.refuse('系统繁忙')
      }
      const page = Number(q.page)
      const n = Math.max(0, Math.min(10, 25 - (page - 1) * 10))
      return reply.ok({ list: Array.from({ length: n }, (_x, i) => order((page - 1) * 10 + i, 0, 1)), count: 25 })
    })
    const { wrapper, entry } = await mountPage(Page, PATH)
    expect(line(wrapper)).toBe('上拉或点击加载更多')
    refuseNext = true
    fire(entry, 'reachBottom')
    await settle()
    expect(line(wrapper)).toBe('努力加载中')
    fire(entry, 'reachBottom')
    await settle()
    await wrapper.find('[data-test="more-line"]').trigger('click')
    await settle()
    expect(cards(wrapper)).toHaveLength(25)
    expect(line(wrapper)).toBe('')
    fire(entry, 'reachBottom')
    await settle()
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '2', '3', '4'])
    expect(cards(wrapper)).toHaveLength(25)
  })

  it('drops a reply for a tab left before it came', async () => {
    let release: () => void = () => undefined
    serveList(async (q) => {
      if (q.status === '') await new Promise<void>((r) => (release = r))
      return reply.ok({ list: q.status === '' ? [order(1, 0, 0), order(2, 1, 1)] : [order(3, 2, 1)], count: q.status === '' ? 2 : 1 })
    })
    const { wrapper } = await mountPage(Page, PATH)
    await byRole(wrapper, 'tab', '已完成').trigger('click')
    await settle()
    release()
    await settle()
    expect(cards(wrapper)).toHaveLength(1)
    expect(cards(wrapper)[0]!.text()).toContain('状态2')
  })

  it.each([
    ['cancel, confirmed', '取消订单', 'mall/cancel', true, reply.ok(null, '取消成功'), 1],
    ['cancel, declined', '取消订单', 'mall/cancel', false, reply.ok(null, '取消成功'), 2],
    ['cancel, refused', '取消订单', 'mall/cancel', true, reply.refuse('该订单不能取消'), 2],
  ])('%s', async (_l, text, path, confirm, answer, left) => {
    serveList(() => reply.ok({ list: [order(1, 0, 0), order(2, 0, 0)], count: 2 }))
    serveAction(path, () => answer.clone())
    ui.modal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    const { wrapper } = await mountPage(Page, PATH)
    await button(wrapper, text).trigger('click')
    await settle()
    expect(ui.modal.mock.calls[0]?.[0]).toMatchObject({ title: '提示', content: '您确定要取消该订单吗？' })
    expect(posted).toEqual(confirm ? [{ path, form: { order_id: 'LR2027100001' } }] : [])
    expect(cards(wrapper)).toHaveLength(left)
    expect(top()?.path).toBe(PATH)
  })

  it('takes a received order out of the list', async () => {
    serveList(() => reply.ok({ list: [order(1, 1, 1)], count: 1 }))
    serveAction('mall/ReceivingGood', () => reply.ok(null, '收货成功'))
    const { wrapper } = await mountPage(Page, PATH)
    await button(wrapper, '确认收货').trigger('click')
    await settle()
    expect(ui.toast.mock.calls.at(-1)?.[0]).toBe('收货成功')
    expect(wrapper.text()).toContain('暂无订单')
  })

  it.each([
    ['付款', order(1, 0, 0), 'pages/page/payment', { order: 'LR2027100001' }],
    ['查看物流', order(1, 1, 1), 'pages/Shopping/express', { id: 'LR2027100001' }],
    ['再次购买', order(1, -4, 0), 'pages/index/payment', { cart_id: '31,32' }],
  ])('"%s" opens the right page', async (text, o, path, query) => {
    serveList(() => reply.ok({ list: [o], count: 1 }))
    serveAction('mall/againBuy', () => reply.ok({ cart_id: [31, 32] }))
    const { wrapper } = await mountPage(Page, PATH)
    await button(wrapper, text).trigger('click')
    await settle()
    expect(top()).toMatchObject({ path, query })
  })

  it('opens the details on a tap elsewhere on the order', async () => {
    serveList(() => reply.ok({ list: [order(1, 0, 0)], count: 1 }))
    const { wrapper } = await mountPage(Page, PATH)
    await cards(wrapper)[0]!.find('.order-head').trigger('click')
    expect(top()).toMatchObject({ path: 'pages/Shopping/Shoppingdetails', query: { id: 'LR2027100001' } })
  })
})
