// The technician's own orders: the five lists of "my orders", the workbench with its counters,
// the bid result, rescheduling and cancelling, plus a test control that decides a bid.
import type { Hono } from 'hono'
import { authed, fail, ok, paginate, params, str, num } from '../util.ts'
import { db, type Technician } from '../store.ts'
import {
  awardOrder,
  bidsOfWorker,
  findBid,
  findGrab,
  findOrder,
  orderDb,
  ordersOfWorker,
  toBidView,
  toListEntry,
  type Bid,
  type StoredOrder,
} from '../orders.ts'
import { dayText } from '../dates.ts'

const DOING = [3]
const FINISHED = [4, 6]
const CANCELLED = [5, 8, 9]

function inCity(o: StoredOrder, city: string): boolean {
  return city === '' || o.city_code === city
}

function newestFirst(a: StoredOrder, b: StoredOrder): number {
  return b.add_time.localeCompare(a.add_time)
}

function ownOrders(user: Technician, city: string, statuses?: number[]): StoredOrder[] {
  return ordersOfWorker(user.id, statuses)
    .filter((o) => inCity(o, city))
    .sort(newestFirst)
}

/** His grabs by outcome: 0 undecided, 1 won, 2 lost; newest grab first. */
function ownGrabs(user: Technician, city: string, result: number): Array<{ order: StoredOrder; bid: Bid }> {
  const out: Array<{ order: StoredOrder; bid: Bid }> = []
  for (const bid of bidsOfWorker(user.id)) {
    if (bid.rob_result !== result) continue
    const order = findOrder(bid.order_id)
    if (order && inCity(order, city)) out.push({ order, bid })
  }
  return out.sort((a, b) => b.bid.rob_time.localeCompare(a.bid.rob_time))
}

/** The badge of the Mine tab's orders shortcut: his orders in progress in the city. */
export function workOrderCount(user: Technician, city: string): number {
  return ownOrders(user, city, DOING).length
}

function listRoute(app: Hono, path: string, statuses?: number[]): void {
  app.get(
    path,
    authed(async (c, user) => {
      const p = await params(c)
      const entries = ownOrders(user, str(p, 'city'), statuses).map((o) => toListEntry(o))
      return ok(c, { list: paginate(entries, p, 20) }, '获取成功')
    }),
  )
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

export function orderMineRoutes(app: Hono): void {
  listRoute(app, '/order/allList')
  listRoute(app, '/order/doingList', DOING)
  listRoute(app, '/order/finishList', FINISHED)
  listRoute(app, '/order/cancelList', CANCELLED)

  app.get(
    '/order/myrobList',
    authed(async (c, user) => {
      const p = await params(c)
      const result = num(p, 'orderType', 0)
      if (![0, 1, 2].includes(result)) return fail(c, '抢单类型有误')
      const entries = ownGrabs(user, str(p, 'city'), result).map(({ order, bid }) => toListEntry(order, bid))
      return ok(c, { list: paginate(entries, p, 20) }, '获取成功')
    }),
  )

  app.get(
    '/order/workbench',
    authed(async (c, user) => {
      const p = await params(c)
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
    authed(async (c, user) => {
      const p = await params(c)
      const grab = findGrab(str(p, 'order_id'), user.id)
      if (!grab) return fail(c, '未找到该抢单记录')
      // Won and his: the order itself; otherwise the bid's outcome.
      return ok(c, { status: grab.bid.rob_result === 1 && grab.order.wid === user.id ? 1 : 0 }, '获取成功')
    }),
  )

  app.get(
    '/order/bidding',
    authed(async (c, user) => {
      const p = await params(c)
      const grab = findGrab(str(p, 'order_id'), user.id)
      if (!grab) return fail(c, '未找到该抢单记录')
      return ok(c, toBidView(grab.order, grab.bid), '获取成功')
    }),
  )

  app.post(
    '/order/alteration',
    authed(async (c, user) => {
      const p = await params(c)
      const order = findOrder(str(p, 'order_id'))
      const date = str(p, 'date')
      if (!order || order.wid !== user.id) return fail(c, '订单不存在')
      if (order.status !== 3) return fail(c, '当前订单状态不能改约')
      if (!DATE.test(date) || Number.isNaN(Date.parse(date))) return fail(c, '请选择改约日期')
      if (date < dayText()) return fail(c, '改约日期不能早于今天')
      order.door_time = date
      return ok(c, null, '改约成功')
    }),
  )

  app.post(
    '/order/cancel',
    authed(async (c, user) => {
      const p = await params(c)
      const order = findOrder(str(p, 'order_id'))
      if (!order || order.wid !== user.id) return fail(c, '订单不存在')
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
