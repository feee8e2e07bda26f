// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, call, signIn } from '../test-helpers.ts'
import { db, resetStore } from '../user/store.ts'
import { findOrder, orderDb } from './store.ts'
import { OPEN_ORDER_COUNT } from './seed.ts'

const REPAIR = '13900139012'

interface Entry {
  order_id: string
  service_type: number
  user_address: string
  cate: string
  future_price: number
  carry_info?: Record<string, unknown>
}

async function list(token: string, query: Record<string, string>): Promise<Entry[]> {
  const q = new URLSearchParams({ page: '1', limit: '20', city: '', robType: '1', orderType: '0', ...query })
  const body = await call(`/order/robList?${q.toString()}`, token)
  expect(body.code).toBe(1)
  return (body.data as { list: Entry[] }).list
}

const inDays = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

beforeEach(() => resetStore())

describe('grab list', () => {
  it('seeds over a thousand open orders of all three trades in several cities', () => {
    const open = orderDb.orders.filter((o) => o.status === 1 || o.status === 2)
    expect(open.length).toBe(OPEN_ORDER_COUNT)
    expect(OPEN_ORDER_COUNT).toBeGreaterThanOrEqual(1000)
    expect(new Set(open.map((o) => o.service_type))).toEqual(new Set([1, 2, 4]))
    expect(new Set(open.map((o) => o.city_code)).size).toBeGreaterThan(5)
    expect(new Set(orderDb.orders.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 8, 9]))
  })

  it('needs a token', async () => {
    const res = await app.request('/order/robList?page=1')
    expect(res.status).toBe(401)
  })

  it('pages 20 at a time and ends', async () => {
    const token = await signIn(REPAIR)
    const p1 = await list(token, {})
    const p2 = await list(token, { page: '2' })
    expect(p1).toHaveLength(20)
    expect(p2).toHaveLength(20)
    expect(p1.map((e) => e.order_id)).not.toContain(p2[0]!.order_id)
    const last = Math.ceil(OPEN_ORDER_COUNT / 20)
    expect((await list(token, { page: String(last + 1) })).length).toBe(0)
  })

  it('filters by city, province and machine and sorts by price', async () => {
    const token = await signIn(REPAIR)
    const foshan = await list(token, { 'search[city]': '440600' })
    expect(foshan.length).toBeGreaterThan(0)
    expect(foshan.every((e) => e.user_address.startsWith('佛山市'))).toBe(true)
    const guangdong = await list(token, { 'search[province]': '广东省', 'search[sort]': '1', limit: '100' })
    expect(guangdong.every((e) => /^(广州|深圳|佛山|东莞)市/.test(e.user_address))).toBe(true)
    const prices = guangdong.map((e) => e.future_price)
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    const machines = await list(token, { 'search[brand]': '封边机' })
    expect(machines.length).toBeGreaterThan(0)
    expect(machines.every((e) => e.cate === '封边机')).toBe(true)
  })

  it('lists the current city nearby, and the service area when none is chosen', async () => {
    const token = await signIn(REPAIR)
    expect((await list(token, { robType: '0', city: '330100' })).every((e) => e.user_address.startsWith('杭州市'))).toBe(true)
    db.users.find((u) => u.phone === REPAIR)!.city_ids = '510100'
    expect((await list(token, { robType: '0' })).every((e) => e.user_address.startsWith('成都市'))).toBe(true)
  })

  it('sends transport entries with their carry_info', async () => {
    const token = await signIn(REPAIR)
    const t = (await list(token, {})).find((e) => e.service_type === 4)!
    expect(t.carry_info).toMatchObject({
      from_city_text: expect.any(String),
      to_city_text: expect.any(String),
      truck_model_name: expect.any(String),
    })
  })

  it('answers the machines and the service area only for the technician himself', async () => {
    const token = await signIn(REPAIR)
    const machines = await call('/index/getmachine', token, { type: 'repair' })
    expect((machines.data as unknown as Array<{ name: string }>).map((m) => m.name)).toContain('木工设备')
    const user = db.users.find((u) => u.phone === REPAIR)!
    user.city_ids = '440600'
    expect((await call('/user/getUserCity', token, { id: String(user.id) })).data).toEqual({ city: ['440600', '440000'] })
    expect((await call('/user/getUserCity', token, { id: '1001' })).code).toBe(0)
  })
})

describe('checking and grabbing', () => {
  async function firstOpen(token: string, trade = 1): Promise<string> {
    return (await list(token, {})).find((e) => e.service_type === trade)!.order_id
  }

  it.each([
    [0, '您还未完成实名认证，请先完成认证', '../index/authentication'],
    [1, '实名认证审核中，审核通过后即可抢单', ''],
    [2, '实名认证未通过，请重新提交认证资料', '../index/authentication'],
  ])('refuses a technician whose verification is %s', async (verify, msg, jump) => {
    const token = await signIn(REPAIR)
    const id = await firstOpen(token)
    db.users.find((u) => u.phone === REPAIR)!.verify = verify
    for (const path of ['/order/checkVerify', '/order/doRob']) {
      const body = await call(path, token, { order_id: id, price: '500', visit_time: inDays(1) })
      expect(body).toEqual({ code: 0, msg, data: { jump } })
    }
  })

  it('records one bid, takes a slot and refuses a second bid', async () => {
    const token = await signIn(REPAIR)
    const id = await firstOpen(token)
    const before = findOrder(id)!.surplus_num
    expect((await call('/order/checkVerify', token, { order_id: id })).code).toBe(1)
    expect(await call('/order/doRob', token, { order_id: id, price: '560', visit_time: inDays(2) })).toMatchObject({ code: 1 })
    expect(findOrder(id)!.surplus_num).toBe(before - 1)
    expect(orderDb.bids.filter((b) => b.order_id === id)).toEqual([
      expect.objectContaining({ price: '560', visit_time: inDays(2), rob_result: 0 }),
    ])
    expect(await call('/order/doRob', token, { order_id: id, price: '500', visit_time: inDays(2) })).toMatchObject({
      code: 0,
      msg: '您已抢过该订单，请勿重复抢单',
    })
  })

  it.each([
    [{ price: '' }, '请输入报价'],
    [{ price: 'abc' }, '报价金额有误，请重新输入'],
    [{ price: '-5' }, '报价金额有误，请重新输入'],
    [{ visit_time: '' }, '请选择上门日期'],
    [{ visit_time: '2027-02-30' }, '上门日期有误'],
    [{ visit_time: '2020-01-01' }, '上门日期不能早于今天'],
  ])('refuses %o', async (patch, msg) => {
    const token = await signIn(REPAIR)
    const id = await firstOpen(token)
    expect(await call('/order/doRob', token, { order_id: id, price: '500', visit_time: inDays(1), ...patch })).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('takes a transport grab without a date', async () => {
    const token = await signIn(REPAIR)
    const id = await firstOpen(token, 4)
    expect((await call('/order/doRob', token, { order_id: id, price: '3000', visit_time: '' })).code).toBe(1)
  })

  it('refuses an order without free slots or not open', async () => {
    const token = await signIn(REPAIR)
    const full = orderDb.orders.find((o) => o.status <= 2 && o.surplus_num === 0)!
    expect((await call('/order/doRob', token, { order_id: full.order_id, price: '500', visit_time: inDays(1) })).msg).toBe(
      '该订单抢单名额已满',
    )
    const closed = orderDb.orders.find((o) => o.status === 8)!
    expect((await call('/order/checkVerify', token, { order_id: closed.order_id })).msg).toBe('该订单已被抢完或已关闭')
  })

  it('shows an open order’s details, but another technician’s order to nobody else', async () => {
    const token = await signIn(REPAIR)
    const id = await firstOpen(token)
    const body = await call(`/order/details?order_id=${id}`, token)
    expect(body.data).toMatchObject({ order_id: id, status: expect.any(Number), postion: expect.any(String) })
    expect(body.data).not.toHaveProperty('city_code')
    const other = orderDb.orders.find((o) => o.status === 3 && o.wid !== db.users.find((u) => u.phone === REPAIR)!.id)!
    expect((await call(`/order/details?order_id=${other.order_id}`, token)).code).toBe(0)
  })
})
