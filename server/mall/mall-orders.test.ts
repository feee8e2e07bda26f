// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { app, call, signIn } from '../test-helpers.ts'

type Order = { order_id: string; status: number; paid: number; status_text: string; pay_price: string }
type Page = { list: Order[]; count: number }

async function orders(token: string, status = ''): Promise<Order[]> {
  return (await call<Page>(`/mall/lst?status=${status}&page=1&limit=10`, token)).data.list
}

async function cashier(path: string, body: unknown) {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

describe('stand-in mall orders', () => {
  it('lists by filter, ten to a page with the count, and answers 401 without a token', async () => {
    const token = await signIn('13900139120')
    const all = await call<Page>('/mall/lst?status=&page=1&limit=10', token)
    expect(all.data.count).toBe(all.data.list.length)
    expect((await orders(token, '1')).every((o) => o.status === 1)).toBe(true)
    expect((await call('/mall/lst?status=9', token)).msg).toBe('订单状态有误')
    expect((await app.request('/mall/lst?status=')).status).toBe(401)
  })

  it.each([
    ['wechat', 'wxpay', '13900139121'],
    ['alipay', 'alipay', '13900139129'],
  ])('pays an unpaid order with %s through the cashier, once', async (type, provider, phone) => {
    const token = await signIn(phone)
    const unpaid = (await orders(token, '-8')).find((o) => o.status === 0)!
    const pay = await call('/pay/pay', token, { type, order_id: unpaid.order_id })
    expect(pay.code).toBe(1)
    const handed = { provider, orderInfo: pay.data }
    expect((await cashier('/cashier/check', handed)).data).toEqual({ amount: unpaid.pay_price, order_id: unpaid.order_id })
    expect((await cashier('/cashier/pay', handed)).data).toEqual({ result: 'success' })
    expect((await cashier('/cashier/pay', handed)).msg).toBe('支付单无效或已使用')
    const after = await call<Order>('/mall/productinfo', token, { order_id: unpaid.order_id })
    expect(after.data).toMatchObject({ status: 0, paid: 1, status_text: '待发货' })
    expect((await call('/pay/pay', token, { type, order_id: unpaid.order_id })).msg).toBe('订单已支付')
  })

  it('refuses order data that was tampered with or names another provider', async () => {
    const token = await signIn('13900139122')
    const unpaid = (await orders(token, '-8')).find((o) => o.status === 0)!
    const pay = await call<Record<string, string>>('/pay/pay', token, { type: 'wechat', order_id: unpaid.order_id })
    expect((await cashier('/cashier/pay', { provider: 'wxpay', orderInfo: { ...pay.data, sign: 'f'.repeat(64) } })).code).toBe(0)
    expect((await cashier('/cashier/pay', { provider: 'alipay', orderInfo: pay.data })).code).toBe(0)
    expect((await call('/pay/pay', token, { type: 'card', order_id: unpaid.order_id })).msg).toBe('请选择支付方式')
  })

  it("keeps another technician's order out of reach", async () => {
    const mine = (await orders(await signIn('13900139123')))[0]!
    const other = await signIn('13900139124')
    await orders(other)
    expect((await call('/mall/productinfo', other, { order_id: mine.order_id })).msg).toBe('订单不存在')
    expect((await call('/pay/pay', other, { type: 'wechat', order_id: mine.order_id })).msg).toBe('订单不存在')
  })

  it('moves states on cancel and receipt, refuses the wrong state, and buys a cancelled order again', async () => {
    const token = await signIn('13900139125')
    const list = await orders(token)
    const unpaid = list.find((o) => o.status === 0 && o.paid === 0)!
    const shipped = list.find((o) => o.status === 1)!
    expect((await call('/mall/cancel', token, { order_id: shipped.order_id })).msg).toBe('该订单不能取消')
    expect((await call('/mall/cancel', token, { order_id: unpaid.order_id })).msg).toBe('取消成功')
    expect((await call('/mall/ReceivingGood', token, { order_id: unpaid.order_id })).msg).toBe('该订单不能确认收货')
    expect((await call('/mall/ReceivingGood', token, { order_id: shipped.order_id })).msg).toBe('收货成功')
    expect((await call<Order>('/mall/productinfo', token, { order_id: shipped.order_id })).data.status).toBe(2)
    const again = await call<{ cart_id: number[] }>('/mall/againBuy', token, { order_id: unpaid.order_id })
    expect(again.data.cart_id.length).toBeGreaterThan(0)
    expect((await call('/mall/againBuy', token, { order_id: shipped.order_id })).msg).toBe('该订单不能再次购买')
  })

  it('traces a shipped parcel and has no trace for an order not shipped', async () => {
    const token = await signIn('13900139126')
    const list = await orders(token)
    const shipped = list.find((o) => o.status === 1)!
    const trace = await call<{ result: { expName: string; number: string; list: Array<{ time: string; status: string }> } }>(
      '/mall/showlogistics',
      token,
      { order_id: shipped.order_id },
    )
    expect(trace.data.result).toMatchObject({ expName: '顺丰速运', number: 'SF1428365092741' })
    expect(trace.data.result.list.length).toBeGreaterThan(2)
    const unshipped = list.find((o) => o.status === 0)!
    expect((await call('/mall/showlogistics', token, { order_id: unshipped.order_id })).msg).toBe('暂无物流信息')
  })

  it("pushes the unpaid notice only to the technician's own registered client", async () => {
    const token = await signIn('13900139127')
    const order = (await orders(token))[0]!
    const form = { type: 'goods_order_cancel_pay', cid: 'a'.repeat(32), order_id: order.order_id }
    expect((await call('/index/pushMsg', token, form)).msg).toBe('推送客户端不匹配')
    await call('/user/setClientid', token, { client_id: 'a'.repeat(32) })
    expect((await call('/index/pushMsg', token, form)).code).toBe(1)
    expect((await call('/index/pushMsg', token, { ...form, type: 'x' })).msg).toBe('消息类型有误')
  })

  it('serves the cashier page', async () => {
    const res = await app.request('/cashier')
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    expect(await res.text()).toContain("type: 'payment-result'")
  })
})
