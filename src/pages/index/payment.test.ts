import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './payment.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { createEntry, stack, systemBack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/payment'
const home = {
  id: 7,
  name: '王建国',
  phone: '13800138000',
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  address: '高新南七道18号',
  default: 1,
}
const coupon = (id: number, min: string, off: string) => ({
  id,
  title: `满${min}减${off}`,
  use_min_price: min,
  coupon_price: off,
  end_time: '2027-12-31',
  type_text: '满减券',
})
const big = coupon(21, '100.00', '10.00')
const small = coupon(22, '20.00', '3.00')

let defaultAddress: object | null = null
let qty: Record<string, number> = {}
let prices: Record<string, string> = {}
let confirms: Array<Record<string, string>> = []
let steps: Array<Record<string, string>> = []
let orders: Array<Record<string, string>> = []
let hold: Promise<void> | null = null
let postage = 1
let pool = [big, small]

function cents(yuan: string): number {
  return Math.round(Number(yuan) * 100)
}
const fmt = (c: number) => (c / 100).toFixed(2)
const goods = () => Object.keys(qty).reduce((s, id) => s + cents(prices[id]!) * qty[id]!, 0)
const offered = () => pool.filter((c) => goods() >= cents(c.use_min_price))

beforeEach(() => {
  defaultAddress = home
  qty = { '5': 2, '6': 1 }
  prices = { '5': '45.00', '6': '28.00' }
  confirms = []
  steps = []
  orders = []
  hold = null
  postage = 1
  pool = [big, small]
  stack.pages.push(createEntry('pages/index/Cart'))
  server.use(
    http.get(`${API}/take_address/getdefault`, () => reply.ok(defaultAddress)),
    http.get(`${API}/take_address/info`, ({ request }) => reply.ok({ ...home, id: Number(new URL(request.url).searchParams.get('id')) })),
    http.post(`${API}/mall/confirm`, async ({ request }) => {
      const form = await formOf(request)
      confirms.push(form)
      if (hold) await hold
      const off = pool.find((c) => String(c.id) === form.coupon_id && goods() >= cents(c.use_min_price))
      const total = goods()
      const deduction = off ? cents(off.coupon_price) : 0
      return reply.ok({
        cart_list: Object.keys(qty).map((id) => ({
          id: Number(id),
          image: '/p.png',
          name: '配件' + id,
          attr: id === '5' ? ['3米'] : [],
          price: prices[id],
          cart_num: qty[id],
        })),
        totalPrice: fmt(total),
        deduction: fmt(deduction),
        is_online_postage: postage,
        total_postage: '8.00',
        pay_price: fmt(total - deduction + (postage === 2 ? 800 : 0)),
      })
    }),
    http.post(`${API}/mall/orderCoupon`, () => reply.ok({ use: offered(), nouse: pool.filter((c) => !offered().includes(c)) })),
    http.post(`${API}/cart/:op`, async ({ request, params }) => {
      const form = await formOf(request)
      steps.push({ op: String(params.op), ...form })
      qty[form.id!]! += params.op === 'addNum' ? 1 : -1
      return reply.ok(null)
    }),
    http.get(`${API}/mall/saveOrder`, async ({ request }) => {
      orders.push(await formOf(request))
      return reply.ok({ order_id: 'LR2027100077' }, '下单成功')
    }),
  )
})

const buy = (w: VueWrapper) => w.find('.submit-buy')
const lines = (w: VueWrapper) => w.findAll('.submit-line')
const due = (w: VueWrapper) => w.find('.submit-due b').text()
const stepOf = (w: VueWrapper, i: number, kind: 'minus' | 'plus') => lines(w)[i]!.find(`.step-${kind}`)

describe('order submission', () => {
  it('uses the default address and applies the best usable coupon by itself, pricing twice', async () => {
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5,6' })
    await settle()
    expect(w.find('.submit-region').text()).toBe('广东省深圳市南山区')
    expect(confirms).toEqual([
      { cart_id: '5,6', user_address_id: '7', coupon_id: '' },
      { cart_id: '5,6', user_address_id: '7', coupon_id: '21' },
    ])
    expect(w.find('.submit-coupon').text()).toContain('已使用10.00元优惠劵')
    expect(due(w)).toBe('108.00元')
    expect(lines(w).map((l) => l.find('.submit-spec').text())).toEqual(['型号:3米', '型号:配件6'])
  })

  it('without any address prices without one and asks for one on "立即购买"', async () => {
    defaultAddress = null
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5' })
    await settle()
    expect(w.find('.submit-address').text()).toContain('请设置收货地址')
    expect(confirms[0]).toEqual({ cart_id: '5', coupon_id: '' })
    await buy(w).trigger('click')
    expect(ui.toast).toHaveBeenLastCalledWith('请选择收货地址')
    expect(orders).toEqual([])
  })

  it('drops the coupon on a minus that takes the goods below its minimum, and takes the next usable one', async () => {
    qty = { '5': 2 }
    prices = { '5': '55.00' }
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5' })
    await settle()
    expect(confirms.at(-1)?.coupon_id).toBe('21')
    await stepOf(w, 0, 'minus').trigger('click')
    await settle()
    expect(steps).toEqual([{ op: 'cupNum', order_id: '', id: '5', num: '1' }])
    expect(confirms.slice(-2).map((c) => c.coupon_id)).toEqual(['', '22'])
    expect(due(w)).toBe('52.00元')
    expect(lines(w)[0]!.find('.step-num').text()).toBe('1')
    await stepOf(w, 0, 'minus').trigger('click')
    await settle()
    expect(steps).toHaveLength(1)
  })

  it.each([
    // unit price, quantity before the minus, the coupon's minimum, whether it stays
    ['0.70', 4, '2.10', true],
    ['0.70', 4, '2.11', false],
    ['33.33', 4, '99.99', true],
    ['33.33', 4, '100.00', false],
  ])('after a minus on %s × %i against a minimum of %s, keeps the coupon: %s', async (price, count, min, kept) => {
    qty = { '5': count }
    prices = { '5': price }
    pool = [coupon(30, min, '1.00')]
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5' })
    await settle()
    expect(confirms.at(-1)?.coupon_id).toBe('30')
    await stepOf(w, 0, 'minus').trigger('click')
    await settle()
    expect(confirms.at(-1)?.coupon_id).toBe(kept ? '30' : '')
  })

  it('keeps the coupon on a plus step', async () => {
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5,6' })
    await settle()
    await stepOf(w, 1, 'plus').trigger('click')
    await settle()
    expect(confirms.at(-1)).toMatchObject({ coupon_id: '21' })
    expect(due(w)).toBe('136.00元')
  })

  it('ignores steps and "立即购买" while a pricing is on its way, so one tap orders the figures shown', async () => {
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5,6' })
    await settle()
    let release: () => void = () => undefined
    hold = new Promise<void>((r) => (release = r))
    await stepOf(w, 0, 'plus').trigger('click')
    await flushPromises()
    await stepOf(w, 0, 'plus').trigger('click')
    await buy(w).trigger('click')
    await flushPromises()
    expect(steps).toHaveLength(1)
    expect(orders).toEqual([])
    expect(buy(w).attributes('disabled')).toBeDefined()
    hold = null
    release()
    await settle()
    expect(due(w)).toBe('153.00元')
    await buy(w).trigger('click')
    await buy(w).trigger('click')
    await settle()
    expect(orders).toEqual([{ cart_id: '5,6', user_address_id: '7', coupon_id: '21' }])
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/page/payment', query: { order: 'LR2027100077', money: '153.00' } })
  })

  it.each([
    ['plus', 'addNum', '库存不足'],
    ['minus', 'cupNum', '数量不能少于1件'],
  ] as const)('opens the steppers again after a refused %s step', async (kind, op, msg) => {
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5,6' })
    await settle()
    server.use(http.post(`${API}/cart/${op}`, () => reply.refuse(msg)))
    const before = confirms.length
    await stepOf(w, 0, kind).trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith(msg)
    expect(confirms).toHaveLength(before)
    expect(stepOf(w, 0, 'plus').attributes('disabled')).toBeUndefined()
    expect(buy(w).attributes('disabled')).toBeUndefined()
  })

  it("shows a refused order's message and stays", async () => {
    server.use(http.get(`${API}/mall/saveOrder`, () => reply.refuse('库存不足')))
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5,6' })
    await settle()
    await buy(w).trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith('库存不足')
    expect(stack.pages.at(-1)?.path).toBe(PATH)
  })

  it('chooses another coupon in the popup and prices with it', async () => {
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5,6' })
    await settle()
    await w.find('.submit-coupon').trigger('click')
    await settle()
    const cards = w.findAll('.pick-card')
    expect(cards.map((c) => c.find('.pick-rule').text())).toEqual(['订单满100.00元可用', '订单满20.00元可用'])
    await cards[1]!.find('button').trigger('click')
    await settle()
    expect(confirms.at(-1)).toMatchObject({ coupon_id: '22' })
    expect(due(w)).toBe('115.00元')
  })

  it.each([
    [0, '邮费(到付)', '预计8.00元', true],
    [1, '邮费', '包邮', false],
    [2, '邮费', '8.00元', false],
  ])('shows postage kind %i', async (kind, title, value, note) => {
    postage = kind
    const { wrapper: w } = await mountPage(Page, PATH, { cart_id: '5,6' })
    await settle()
    const row = w.find('.submit-postage')
    expect(row.find('.van-cell__title span').text()).toBe(title)
    expect(row.find('.van-cell__value').text()).toBe(value)
    expect(row.text().includes('（实际金额以物流公司收款为准）')).toBe(note)
  })

  it.each([
    ['the address list put it in its own place', { cart_id: '5', address_id: '9' }, 'pages/index/Cart', '9'],
    ['it found the default address itself', { cart_id: '5' }, 'pages/index/payment', '7'],
  ])('goes back past the earlier submission only when %s', async (_l, query, top, used) => {
    stack.pages.push(createEntry(PATH, { cart_id: '5' }))
    await mountPage(Page, PATH, query)
    await settle()
    expect(confirms[0]?.user_address_id).toBe(used)
    systemBack()
    expect(stack.pages.at(-1)?.path).toBe(top)
  })
})
