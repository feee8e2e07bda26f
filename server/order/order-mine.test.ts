// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { app, call, signIn, type Body } from '../test-helpers.ts'
import { dayText } from '../dates.ts'

type Entry = { order_id: string; service_type: number; surplus_num: number; status: number }

async function grabOne(token: string, page: number): Promise<string> {
  const list = await call<{ list: Entry[] }>(`/order/robList?page=${page}&limit=20&robType=1`, token)
  const order = list.data.list.find((o) => o.service_type === 1 && o.surplus_num > 0)
  if (!order) throw new Error('no open order')
  const visit = dayText(new Date(Date.now() + 2 * 86400000))
  const rob = await call('/order/doRob', token, { order_id: order.order_id, price: '450', visit_time: visit })
  expect(rob.code).toBe(1)
  return order.order_id
}

async function decide(phone: string, orderId: string, result: string): Promise<Body<unknown>> {
  const res = await app.request('/__stand-in/bid', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, order_id: orderId, result }),
  })
  return (await res.json()) as Body<unknown>
}

type Bench = { list: Entry[]; count: number; doing: number; finish: number; cance: number }

describe('my orders on the stand-in', () => {
  it('follows a grab from waiting to won, with counters that agree with the lists', async () => {
    const phone = '13900139030'
    const token = await signIn(phone)
    const before = await call<Bench>('/order/workbench?page=1&limit=20&city=&robType=0&orderType=4', token)
    const orderId = await grabOne(token, 12)

    const waiting = await call<{ list: Array<Entry & { orderlist_type: string; rob_result: number }> }>(
      '/order/myrobList?page=1&limit=20&orderType=0&city=',
      token,
    )
    expect(waiting.data.list[0]).toMatchObject({ order_id: orderId, orderlist_type: 'rob', rob_result: 0 })
    const mid = await call<Bench>('/order/workbench?page=1&limit=20&city=&robType=0&orderType=4', token)
    expect(mid.data.count).toBe(before.data.count + 1)
    expect(mid.data.count).toBe(waiting.data.list.length)
    expect((await call<{ status: number }>(`/order/jumpRobDetails?order_id=${orderId}`, token)).data.status).toBe(0)
    expect((await call<{ wid: unknown }>(`/order/bidding?order_id=${orderId}`, token)).data.wid).toBe('')

    expect((await decide(phone, orderId, 'won')).code).toBe(1)
    const after = await call<Bench>('/order/workbench?page=1&limit=20&city=&robType=0&orderType=4', token)
    expect(after.data.doing).toBe(before.data.doing + 1)
    const doing = await call<{ list: Entry[] }>('/order/doingList?page=1&limit=20&city=', token)
    expect(doing.data.list).toHaveLength(after.data.doing)
    expect(doing.data.list.map((o) => o.order_id)).toContain(orderId)
    expect((await call<{ status: number }>(`/order/jumpRobDetails?order_id=${orderId}`, token)).data.status).toBe(1)
    const all = await call<{ basic: { work_order_count: number } }>('/user/all_count?type=all&city=', token)
    expect(all.data.basic.work_order_count).toBe(after.data.doing)
  })

  it.each([
    ['a past date', () => '2020-01-01', '改约日期不能早于今天'],
    ['no date', () => '', '请选择改约日期'],
    ['a malformed date', () => '2027-1-5', '请选择改约日期'],
  ])('refuses a reschedule to %s', async (_n, date, msg) => {
    const token = await signIn('13900139031')
    const doing = await call<{ list: Entry[] }>('/order/doingList?page=1&limit=20', token)
    const id = doing.data.list[0]?.order_id ?? ''
    expect(await call('/order/alteration', token, { order_id: id, date: date() })).toMatchObject({ code: 0, msg })
  })

  it('reschedules only his own order in service', async () => {
    const token = await signIn('13900139032')
    const other = await signIn('13900139033')
    const doing = await call<{ list: Entry[] }>('/order/doingList?page=1&limit=20', token)
    const id = doing.data.list[0]?.order_id ?? ''
    const date = dayText(new Date(Date.now() + 4 * 86400000))
    expect(await call('/order/alteration', other, { order_id: id, date })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('/order/alteration', token, { order_id: id, date })).toMatchObject({ code: 1, msg: '改约成功' })
    const detail = await call<{ door_time: string }>(`/order/details?order_id=${id}`, token)
    expect(detail.data.door_time).toBe(date)
  })

  it('shows a lost bid to its worker as lost and keeps others out of it', async () => {
    const phone = '13900139034'
    const token = await signIn(phone)
    const orderId = await grabOne(token, 14)
    expect((await decide(phone, orderId, 'lost')).code).toBe(1)
    const view = await call<{ wid: number; worker_id: number }>(`/order/bidding?order_id=${orderId}`, token)
    expect(view.data.wid).not.toBe(view.data.worker_id)
    const lost = await call<{ list: Entry[] }>('/order/myrobList?page=1&limit=20&orderType=2', token)
    expect(lost.data.list.map((o) => o.order_id)).toContain(orderId)
    const stranger = await signIn('13900139035')
    expect((await call(`/order/bidding?order_id=${orderId}`, stranger)).code).toBe(0)
  })

  it('answers the summary and counts only with a valid token', async () => {
    expect((await app.request('/user/info', { method: 'POST' })).status).toBe(401)
    expect((await app.request('/user/all_count?type=all&city=')).status).toBe(401)
  })
})
