// The grab road: the open-order list with its filters, the machine and service-area lookups, the
// verification check, an order's details and the grab itself.
import type { Context, Hono } from 'hono'
import { authed, fail, ok, paginate, params, str, num, type Params } from '../util.ts'
import type { Technician } from '../store.ts'
import { equipment, serviceAreaOf } from './service.ts'
import { addBid, findBid, findOrder, isOpen, orderDb, toDetail, toListEntry, type StoredOrder } from '../orders.ts'
import { dayText } from '../dates.ts'

const AUTH_PAGE = '../index/authentication'

/** Why a technician may not grab yet, with the page that helps; null when he may. */
function verifyRefusal(user: Technician): { msg: string; jump: string } | null {
  if (user.verify === 3) return null
  if (user.verify === 1) return { msg: '实名认证审核中，审核通过后即可抢单', jump: '' }
  if (user.verify === 2) return { msg: '实名认证未通过，请重新提交认证资料', jump: AUTH_PAGE }
  return { msg: '您还未完成实名认证，请先完成认证', jump: AUTH_PAGE }
}

/** The first checks of a grab, which its pre-check answers alike: the real name, then an open order. */
function grabbableOrder(c: Context, user: Technician, orderId: string): StoredOrder | Response {
  const refusal = verifyRefusal(user)
  if (refusal) return fail(c, refusal.msg, 0, { jump: refusal.jump })
  const order = findOrder(orderId)
  if (!order || !isOpen(order)) return fail(c, '该订单已被抢完或已关闭')
  return order
}

function searchOf(p: Params): Record<string, string> {
  const raw = p.search
  if (typeof raw !== 'object' || raw === null) return {}
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) if (typeof v === 'string') out[k] = v.trim()
  return out
}

function byNewest(a: StoredOrder, b: StoredOrder): number {
  return a.add_time < b.add_time ? 1 : a.add_time > b.add_time ? -1 : a.order_id < b.order_id ? 1 : -1
}

/** The open orders a technician sees on one tab with one filter record, in list order. */
export function robListOf(user: Technician, p: Params): StoredOrder[] {
  const robType = num(p, 'robType', 0)
  const city = str(p, 'city')
  const search = searchOf(p)
  let list = orderDb.orders.filter(isOpen)
  if (robType === 0) {
    // Nearby: the current city when one is chosen, else the technician's service area.
    const area = serviceAreaOf(user)
    if (city) list = list.filter((o) => o.city_code === city)
    else if (area.length > 0) list = list.filter((o) => area.includes(o.city_code))
  }
  if (search.province) list = list.filter((o) => o.province === search.province)
  if (search.city) list = list.filter((o) => o.city_code === search.city)
  if (search.brand) list = list.filter((o) => o.cate === search.brand)
  const sorted = list.slice().sort(byNewest)
  if (search.sort === '1') sorted.sort((a, b) => b.future_price - a.future_price)
  return sorted
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/

function validDate(value: string): boolean {
  const m = DATE_RE.exec(value)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(d) === value
}

export function orderRoutes(app: Hono): void {
  app.get(
    '/order/robList',
    authed(async (c, user) => {
      const p = await params(c)
      return ok(c, { list: paginate(robListOf(user, p), p, 20).map((o) => toListEntry(o)) }, '获取成功')
    }),
  )

  app.post(
    '/index/getmachine',
    authed(async (c) => {
      const p = await params(c)
      if (str(p, 'type') !== 'repair') return fail(c, '设备类型有误')
      return ok(c, equipment, '获取成功')
    }),
  )

  app.post(
    '/user/getUserCity',
    authed(async (c, user) => {
      const p = await params(c)
      if (str(p, 'id') !== String(user.id)) return fail(c, '无权查看该师傅的服务区域')
      return ok(c, { city: serviceAreaOf(user) }, '获取成功')
    }),
  )

  app.post(
    '/order/checkVerify',
    authed(async (c, user) => {
      const p = await params(c)
      const order = grabbableOrder(c, user, str(p, 'order_id'))
      if (order instanceof Response) return order
      return ok(c, null, '可以抢单')
    }),
  )

  app.get(
    '/order/details',
    authed(async (c, user) => {
      const p = await params(c)
      const order = findOrder(str(p, 'order_id'))
      // Open orders are public; any other order only to its technician or to one who grabbed it.
      if (!order || (!isOpen(order) && order.wid !== user.id && !findBid(order.order_id, user.id))) return fail(c, '订单不存在')
      return ok(c, toDetail(order), '获取成功')
    }),
  )

  app.post(
    '/order/doRob',
    authed(async (c, user) => {
      const p = await params(c)
      const order = grabbableOrder(c, user, str(p, 'order_id'))
      if (order instanceof Response) return order
      if (findBid(order.order_id, user.id)) return fail(c, '您已抢过该订单，请勿重复抢单')
      if (order.surplus_num <= 0) return fail(c, '该订单抢单名额已满')
      const price = str(p, 'price')
      if (!price) return fail(c, '请输入报价')
      const amount = Number(price)
      if (!/^\d+(\.\d{1,2})?$/.test(price) || !(amount > 0) || amount > 1000000) return fail(c, '报价金额有误，请重新输入')
      let visit = ''
      if (order.service_type !== 4) {
        visit = str(p, 'visit_time')
        if (!visit) return fail(c, '请选择上门日期')
        if (!validDate(visit)) return fail(c, '上门日期有误')
        if (visit < dayText()) return fail(c, '上门日期不能早于今天')
      }
      addBid(order, user, price, visit)
      return ok(c, null, '抢单成功')
    }),
  )
}
