// Requests of the "order/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { JumpData, Numeric, OrderDetail, OrderListData, RobData, RobListQuery } from '@/types/order'
import type { FinishData } from '@/types/order'
import type { LegacyListData, LegacyListQuery, RobQuote } from '@/types/order'
import type { JumpRobData, MyOrderQuery, OrderBid, WorkbenchData } from '@/types/order'

// ---- the grab road ----

/** One page of the open orders; `search` travels nested (search[sort]=1). */
export function getRobList(query: RobListQuery): Promise<Reply<OrderListData>> {
  return get<OrderListData>('order/robList', { ...query })
}

/** Whether the technician may grab the order; a refusal may name a page in `data.jump`. */
export function checkVerify(orderId: Numeric): Promise<Reply<JumpData | null>> {
  return post<JumpData | null>('order/checkVerify', { order_id: orderId })
}

export function getOrderDetails(orderId: Numeric | string): Promise<Reply<OrderDetail>> {
  return get<OrderDetail>('order/details', { order_id: orderId })
}

/** The grab: a bid with the quoted price and, except for transport orders, the visit date. */
export function doRob(rob: RobData): Promise<Reply<JumpData | null>> {
  return post<JumpData | null>('order/doRob', { order_id: rob.order_id, visit_time: rob.visit_time, price: rob.price })
}

// ---- completion and its correction ----

/** Reports the order done (or sends the report again); every field is always present. */
export function finishOrder(finish: FinishData): Promise<Reply<null>> {
  return post<null>('order/finish', { ...finish })
}

// ---- my orders, the workbench and the bid result ----

export function getAllList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return get<OrderListData>('order/allList', { ...query })
}

/** The technician's own grabs; `orderType` picks undecided, won or lost. */
export function getMyRobList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return get<OrderListData>('order/myrobList', { ...query })
}

export function getDoingList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return get<OrderListData>('order/doingList', { ...query })
}

export function getFinishList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return get<OrderListData>('order/finishList', { ...query })
}

export function getCancelList(query: MyOrderQuery): Promise<Reply<OrderListData>> {
  return get<OrderListData>('order/cancelList', { ...query })
}

export function getWorkbench(query: MyOrderQuery): Promise<Reply<WorkbenchData>> {
  return get<WorkbenchData>('order/workbench', { ...query })
}

/** Where a grab's detail leads: the bid result (0) or the order detail (1). */
export function jumpRobDetails(orderId: Numeric): Promise<Reply<JumpRobData>> {
  return get<JumpRobData>('order/jumpRobDetails', { order_id: orderId })
}

export function getBidding(orderId: Numeric | string): Promise<Reply<OrderBid>> {
  return get<OrderBid>('order/bidding', { order_id: orderId })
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
  return get<LegacyListData>('order/lst', { ...query })
}

/** A local technician takes an open order; 40001 means his real-name verification is missing. */
export function acceptOrder(orderId: Numeric): Promise<Reply<null>> {
  return post<null>('order/accpet', { order_id: orderId })
}

/** The quote of the technician's earlier grab of an order. */
export function getRobOrder(orderId: Numeric): Promise<Reply<RobQuote>> {
  return get<RobQuote>('order/getRobOrder', { order_id: orderId })
}

/** A grab without a quote, as the older list sends it. */
export function grabOrder(orderId: Numeric): Promise<Reply<JumpData | null>> {
  return post<JumpData | null>('order/doRob', { order_id: orderId })
}
