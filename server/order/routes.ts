// The order family: the grab road (open orders, details, the grab), the technician's own orders
// with rescheduling and cancelling, completing an order, and the older lists by status.
import type { Context, Hono } from 'hono'
import { authed, authedWith, fail, ok, paginate, str, num, type Params, type RecordHandler } from '../util.ts'
import { type Technician, db } from '../user/store.ts'
import { serviceAreaOf } from '../user/service.ts'
import {
  addBid,
  findBid,
  findOrder,
  isOpen,
  orderDb,
  startOrders,
  type Bid,
  type StoredOrder,
  awardOrder,
  findGrab,
  CANCELLED,
  DOING,
  FINISHED,
  ownGrabs,
  ownOrders,
} from './store.ts'
import { toDetail, toListEntry, toBidView } from './views.ts'
import { seedOrders } from './seed.ts'
import { dayText, daysFromToday } from '../dates.ts'
import { REPAIR } from '../trades.ts'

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

/** A handler about one of his grabs, the order named by `order_id` with his bid on it. */
const onOwnGrab = (missing: string, handler: RecordHandler<{ order: StoredOrder; bid: Bid }>) =>
  authedWith((user, p) => findGrab(str(p, 'order_id'), user.id), missing, handler)

/** A handler about an order awarded to him, named by `order_id`. */
const onOwnOrder = (handler: RecordHandler<StoredOrder>) =>
  authedWith(
    (user, p) => {
      const order = findOrder(str(p, 'order_id'))
      return order?.wid === user.id ? order : undefined
    },
    '订单不存在',
    handler,
  )

function grabRoutes(app: Hono): void {
  app.get(
    '/order/robList',
    authed((c, user, p) => {
      return ok(c, { list: paginate(robListOf(user, p), p, 20).map((o) => toListEntry(o)) }, '获取成功')
    }),
  )

  app.post(
    '/order/checkVerify',
    authed((c, user, p) => {
      const order = grabbableOrder(c, user, str(p, 'order_id'))
      if (order instanceof Response) return order
      return ok(c, null, '可以抢单')
    }),
  )

  app.get(
    '/order/details',
    authed((c, user, p) => {
      const order = findOrder(str(p, 'order_id'))
      // Open orders are public; any other order only to its technician or to one who grabbed it.
      if (!order || (!isOpen(order) && order.wid !== user.id && !findBid(order.order_id, user.id))) return fail(c, '订单不存在')
      return ok(c, toDetail(order), '获取成功')
    }),
  )

  app.post(
    '/order/doRob',
    authed((c, user, p) => {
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

function listRoute(app: Hono, path: string, statuses?: number[]): void {
  app.get(
    path,
    authed((c, user, p) => {
      const entries = ownOrders(user, str(p, 'city'), statuses).map((o) => toListEntry(o))
      return ok(c, { list: paginate(entries, p, 20) }, '获取成功')
    }),
  )
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

function orderMineRoutes(app: Hono): void {
  listRoute(app, '/order/allList')
  listRoute(app, '/order/doingList', DOING)
  listRoute(app, '/order/finishList', FINISHED)
  listRoute(app, '/order/cancelList', CANCELLED)

  app.get(
    '/order/myrobList',
    authed((c, user, p) => {
      const result = num(p, 'orderType', 0)
      if (![0, 1, 2].includes(result)) return fail(c, '抢单类型有误')
      const entries = ownGrabs(user, str(p, 'city'), result).map(({ order, bid }) => toListEntry(order, bid))
      return ok(c, { list: paginate(entries, p, 20) }, '获取成功')
    }),
  )

  app.get(
    '/order/workbench',
    authed((c, user, p) => {
      const city = str(p, 'city')
      // Orders in progress as his own grabs, so their cards offer "联系客户".
      const doing = ownOrders(user, city, DOING).map((o) => {
        const bid = findBid(o.order_id, user.id)
        return bid ? toListEntry(o, bid) : toListEntry(o)
      })
      return ok(
        c,
        {
          list: paginate(doing, p, 20),
          count: ownGrabs(user, city, 0).length,
          doing: doing.length,
          finish: ownOrders(user, city, FINISHED).length,
          cance: ownOrders(user, city, CANCELLED).length,
        },
        '获取成功',
      )
    }),
  )

  app.get(
    '/order/jumpRobDetails',
    onOwnGrab('未找到该抢单记录', (c, user, grab) => {
      // Won and his: the order itself; otherwise the bid's outcome.
      return ok(c, { status: grab.bid.rob_result === 1 && grab.order.wid === user.id ? 1 : 0 }, '获取成功')
    }),
  )

  app.get(
    '/order/bidding',
    onOwnGrab('未找到该抢单记录', (c, _user, grab) => ok(c, toBidView(grab.order, grab.bid), '获取成功')),
  )

  app.post(
    '/order/alteration',
    onOwnOrder((c, _user, order, p) => {
      const date = str(p, 'date')
      if (order.status !== 3) return fail(c, '当前订单状态不能改约')
      if (!DATE.test(date) || Number.isNaN(Date.parse(date))) return fail(c, '请选择改约日期')
      if (date < dayText()) return fail(c, '改约日期不能早于今天')
      order.door_time = date
      return ok(c, null, '改约成功')
    }),
  )

  app.post(
    '/order/cancel',
    onOwnOrder((c, _user, order) => {
      if (order.status !== 3) return fail(c, '当前订单状态不能取消')
      order.status = 5
      return ok(c, null, '取消申请已提交，等待审核')
    }),
  )

  // Test control: the platform decides a technician's bid ("won" awards him the order).
  app.post('/__stand-in/bid', async (c) => {
    const body = (await c.req.json()) as { phone?: string; order_id?: string; result?: string }
    const user = db.users.find((u) => u.phone === body.phone)
    const grab = user ? findGrab(body.order_id ?? '', user.id) : undefined
    if (!user || !grab) return fail(c, '没有这条抢单记录')
    const { order } = grab
    if (body.result === 'won') {
      awardOrder(order.order_id, user.id)
      return ok(c, null)
    }
    if (body.result === 'lost') {
      // Awarded to a technician outside the app's accounts.
      for (const b of orderDb.bids) if (b.order_id === order.order_id) b.rob_result = 2
      order.wid = 990001
      order.status = 3
      return ok(c, null)
    }
    return fail(c, 'result 只能是 won 或 lost')
  })
}

/** In service (first report), or reported and awaiting review or finished (a correction). */
const FINISHABLE = new Set([3, 4, 6])
const AMOUNT = /^\d+(\.\d{1,2})?$/
const MAX_PICTURES = 9

function addresses(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

function orderFinishRoutes(app: Hono): void {
  app.post(
    '/order/finish',
    onOwnOrder((c, user, order, p) => {
      if (!FINISHABLE.has(order.status)) return fail(c, '当前订单状态不能提交完成信息')
      const images = addresses(str(p, 'complete_images'))
      const desc = str(p, 'complete_desc')
      const ramk = str(p, 'complete_ramk')
      const price = str(p, 'outlay_price')
      if (user.service_type === REPAIR && !ramk) return fail(c, '请填写故障描述')
      if (images.length === 0) return fail(c, '请上传完成图片')
      if (images.length > MAX_PICTURES) return fail(c, `完成图片最多${MAX_PICTURES}张`)
      if (!desc) return fail(c, '请填写完成备注')
      if (!AMOUNT.test(price) || Number(price) <= 0) return fail(c, '请填写正确的实际金额')
      order.complete_parts = str(p, 'complete_parts')
      order.complete_images = images.join(',')
      order.complete_ramk = ramk
      order.complete_desc = desc
      order.outlay_price = Number(price)
      const first = order.status === 3
      // A first report waits for the platform's review; a correction keeps the order's state.
      if (first) order.status = 4
      return ok(c, null, first ? '提交成功，等待平台审核' : '修改成功')
    }),
  )
}

const REAL_NAME_MISSING = 40001

/** The technician's own orders in a state, by filter name. */
const OWN_STATES: Record<string, number[]> = {
  all: [3, 4, 5, 6, 8, 9],
  wait_finish: [3],
  finish: [4, 6],
  cancel: [9],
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

/** The older list's entry: the list entry with the few fields that list showed besides. */
function legacyEntry(o: StoredOrder): Record<string, unknown> {
  const { paid, is_evaluate, add_time, specs, fault_mark } = o
  return { ...toListEntry(o), paid, is_evaluate, add_time, specs, fault_mark }
}

function legacyOrderRoutes(app: Hono): void {
  app.get(
    '/order/lst',
    authed((c, user, p) => {
      const all = legacyListOf(user, p)
      if (!all) return fail(c, '订单状态有误')
      return ok(c, { list: paginate(all, p, 20).map(legacyEntry), count: all.length }, '获取成功')
    }),
  )

  app.post(
    '/order/accpet',
    authed((c, user, p) => {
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
    onOwnGrab('暂无报价记录', (c, _user, { order, bid }) => {
      return ok(c, { order_id: order.order_id, quoted_price: bid.price, estimated_visit_time: bid.visit_time }, '获取成功')
    }),
  )
}

startOrders(seedOrders)

export function orderRoutes(app: Hono): void {
  grabRoutes(app)
  orderMineRoutes(app)
  orderFinishRoutes(app)
  legacyOrderRoutes(app)
}
