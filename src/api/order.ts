// Requests of the "order/…" family.
import { get, post } from '@/platform/http'
import { isRecord } from '@/common/value'
import type { Reply } from '@/types/api'
import type { FinishData, JumpData, Numeric, OrderDetail, OrderListData, RobData, RobListQuery } from '@/types/order'
import type { JumpRobData, LegacyListData, LegacyListQuery, MyOrderQuery, OrderBid, RobQuote, WorkbenchData } from '@/types/order'
import { NO_NUMBER, orderBid, orderRecord } from './orderShapes'
import { idOf, nullableStr, num, pagedOf, recordOf, shaped, str, type Shape } from './shape'

export { emptyOrder, orderBid, orderRecord } from './orderShapes'

// ---- the records these replies carry ----

const orderPage: Shape<OrderListData> = pagedOf(orderRecord)

const workbenchPage: Shape<WorkbenchData> = (data) => {
  const page = pagedOf(orderRecord)(data)
  if (!page) return undefined
  return {
    list: page.list,
    count: str(page.count),
    doing: str(page.doing),
    finish: str(page.finish),
    cance: str(page.cance),
  }
}

const legacyPage: Shape<LegacyListData> = (data) => {
  const page = pagedOf(orderRecord)(data)
  // The count is read as a number where it is used; an absent one is an empty list's.
  return page && { ...page, count: idOf(page.count ?? 0) }
}

/** A success's data; a refusal's `data.jump` reaches the page as received. */
const jumpData: Shape<JumpData | null> = (data) => (isRecord(data) ? { jump: nullableStr(data.jump) } : null)

const robQuote = (r: Record<string, unknown>): RobQuote => ({
  quoted_price: str(r.quoted_price),
  estimated_visit_time: str(r.estimated_visit_time),
})

// ---- the grab road ----

/** One page of the open orders; `search` travels nested (search[sort]=1). */
export function getRobList(query: RobListQuery): Promise<Reply<OrderListData>> {
  return shaped(get('order/robList', { ...query }), orderPage)
}

/** Whether the technician may grab the order; a refusal may name a page in `data.jump`. */
export function checkVerify(orderId: Numeric): Promise<Reply<JumpData | null>> {
  return shaped(post('order/checkVerify', { order_id: orderId }), jumpData)
}

export function getOrderDetails(orderId: Numeric | string): Promise<Reply<OrderDetail>> {
  return shaped(get('order/details', { order_id: orderId }), recordOf<OrderDetail>(orderRecord))
}

/** The grab: a bid with the quoted price and, except for transport orders, the visit date. */
export function doRob(rob: RobData): Promise<Reply<JumpData | null>> {
  return shaped(post('order/doRob', { order_id: rob.order_id, visit_time: rob.visit_time, price: rob.price }), jumpData)
}

// ---- completion and its correction ----

/** Reports the order done (or sends the report again); every field is always present. */
export function finishOrder(finish: FinishData): Promise<Reply<null>> {
  return post<null>('order/finish', { ...finish })
}

// ---- my orders, the workbench and the bid result ----

export function getAllList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return shaped(get('order/allList', { ...query }), orderPage)
}

/** The technician's own grabs; `orderType` picks undecided, won or lost. */
export function getMyRobList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return shaped(get('order/myrobList', { ...query }), orderPage)
}

export function getDoingList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return shaped(get('order/doingList', { ...query }), orderPage)
}

export function getFinishList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return shaped(get('order/finishList', { ...query }), orderPage)
}

export function getCancelList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return shaped(get('order/cancelList', { ...query }), orderPage)
}

export function getWorkbench(query: MyOrderQuery): Promise<Reply<WorkbenchData>> {
  return shaped(get('order/workbench', { ...query }), workbenchPage)
}

/** Where a grab's detail leads: the bid result (0) or the order detail (1). */
export function jumpRobDetails(orderId: Numeric): Promise<Reply<JumpRobData>> {
  return shaped(
    get('order/jumpRobDetails', { order_id: orderId }),
    recordOf((r): JumpRobData => ({ status: num(r.status, NO_NUMBER) })),
  )
}

export function getBidding(orderId: Numeric | string): Promise<Reply<OrderBid>> {
  return shaped(get('order/bidding', { order_id: orderId }), recordOf(orderBid))
}

/** Reschedules the visit; `date` in the form of door_time. */
export function alterDoorTime(orderId: Numeric, date: string): Promise<Reply<null>> {
  return post<null>('order/alteration', { order_id: orderId, date })
}

export function cancelOrder(orderId: Numeric | string): Promise<Reply<null>> {
  return post<null>('order/cancel', { order_id: orderId })
}

// ---- the legacy order lists ----

export function getLegacyOrders(query: LegacyListQuery): Promise<Reply<LegacyListData>> {
  return shaped(get('order/lst', { ...query }), legacyPage)
}

/** A local technician takes an open order; 40001 means his real-name verification is missing. */
export function acceptOrder(orderId: Numeric): Promise<Reply<null>> {
  return post<null>('order/accpet', { order_id: orderId })
}

/** The quote of the technician's earlier grab of an order. */
export function getRobOrder(orderId: Numeric): Promise<Reply<RobQuote>> {
  return shaped(get('order/getRobOrder', { order_id: orderId }), recordOf(robQuote))
}

/** A grab without a quote, as the older list sends it. */
export function grabOrder(orderId: Numeric): Promise<Reply<JumpData | null>> {
  return shaped(post('order/doRob', { order_id: orderId }), jumpData)
}
