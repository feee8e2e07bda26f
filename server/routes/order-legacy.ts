// The older order lists by status, with accepting an order and the quote of an earlier grab.
import type { Hono } from 'hono'
import { authed, fail, num, ok, paginate, params, str, type Params } from '../util.ts'
import type { Technician } from '../store.ts'
import { serviceAreaOf } from './service.ts'
import { findBid, findGrab, findOrder, isOpen, orderDb, toListEntry, type StoredOrder } from '../orders.ts'
import { daysFromToday, dayText } from '../dates.ts'

const REAL_NAME_MISSING = 40001

/** The technician's own orders in a state, by filter name. */
const OWN_STATES: Record<string, number[]> = {
  all: [3, 4, 5, 6, 8, 9],
  wait_finish: [3],
  finish: [4, 6],
  cancel: [9],
}

function byNewest(a: StoredOrder, b: StoredOrder): number {
  return a.add_time < b.add_time ? 1 : a.add_time > b.add_time ? -1 : a.order_id < b.order_id ? 1 : -1
}

/** Open orders of his trade: in the chosen city, else nearby (his service area) or nationwide. */
function openFor(user: Technician, p: Params): StoredOrder[] {
  const city = str(p, 'city')
  const nearby = num(p, 'orderType', 1) === 2
  const area = serviceAreaOf(user)
  return orderDb.orders.filter((o) => {
    if (!isOpen(o) || o.service_type !== user.service_type || o.surplus_num <= 0) return false
    if (findBid(o.order_id, user.id)) return false
    if (city) return o.city_code === city
    if (nearby && area.length > 0) return area.includes(o.city_code)
    return true
  })
}

function legacyListOf(user: Technician, p: Params): StoredOrder[] | null {
  const status = str(p, 'status')
  const own = (states: number[]) => orderDb.orders.filter((o) => o.wid === user.id && states.includes(o.status))
  if (status === 'wait_rob') return user.type === 'local' ? [] : openFor(user, p).sort(byNewest)
  if (status === 'wait_accept') return user.type === 'local' ? openFor(user, p).sort(byNewest) : []
  const states = OWN_STATES[status]
  if (!states) return null
  // A local technician also sees the orders waiting for him to accept among all of his orders.
  const waiting = status === 'all' && user.type === 'local' ? openFor(user, p) : []
  return [...waiting, ...own(states)].sort(byNewest)
}

function legacyEntry(o: StoredOrder): Record<string, unknown> {
  return {
    ...toListEntry(o),
    paid: o.paid,
    is_evaluate: o.is_evaluate,
    add_time: o.add_time,
    specs: o.specs,
    fault_mark: o.fault_mark,
  }
}

export function legacyOrderRoutes(app: Hono): void {
  app.get(
    '/order/lst',
    authed(async (c, user) => {
      const p = await params(c)
      const all = legacyListOf(user, p)
      if (!all) return fail(c, '订单状态有误')
      return ok(c, { list: paginate(all, p, 20).map(legacyEntry), count: all.length }, '获取成功')
    }),
  )

  app.post(
    '/order/accpet',
    authed(async (c, user) => {
      const p = await params(c)
      if (user.verify !== 3) return fail(c, '您还未完成实名认证', REAL_NAME_MISSING)
      if (user.type !== 'local') return fail(c, '仅驻点师傅可直接接单，请通过抢单报价')
      const order = findOrder(str(p, 'order_id'))
      if (!order || order.service_type !== user.service_type) return fail(c, '订单不存在')
      if (!isOpen(order)) return fail(c, '该订单已被接走')
      order.status = 3
      order.wid = user.id
      order.surplus_num = 0
      if (!order.door_time || order.door_time < dayText()) order.door_time = dayText(daysFromToday(1))
      return ok(c, null, '接单成功')
    }),
  )

  app.get(
    '/order/getRobOrder',
    authed(async (c, user) => {
      const p = await params(c)
      const grab = findGrab(str(p, 'order_id'), user.id)
      if (!grab) return fail(c, '暂无报价记录')
      const { order, bid } = grab
      return ok(c, { order_id: order.order_id, quoted_price: bid.price, estimated_visit_time: bid.visit_time }, '获取成功')
    }),
  )
}
