// Requests of the "mall/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { MallOrder, MallOrderFilter, MallOrderLine, OrderConfirm, OrderCoupons, SavedOrder } from '@/types/mall'
import { listOf, num, recordOf, shaped, str, type Shape } from './shape'
import { orderConfirmShape, orderCouponsShape } from './mallShapes'

/** The mall's counts for the Mine tab, kept and never shown. */
export function getMallCount(): Promise<Reply<unknown>> {
  return get<unknown>('/mall/count')
}

// ---- pricing and placing an order ----

export interface OrderInput {
  cart_id: string
  /** left out while there is no address */
  user_address_id?: string
  coupon_id: string
}

export function confirmOrder(input: OrderInput): Promise<Reply<OrderConfirm>> {
  return shaped(post<unknown>('mall/confirm', { ...input }), orderConfirmShape)
}

export function getOrderCoupons(cartId: string): Promise<Reply<OrderCoupons>> {
  return shaped(post<unknown>('mall/orderCoupon', { cart_id: cartId }), orderCouponsShape)
}

const savedShape: Shape<SavedOrder> = recordOf((r) => ({ order_id: str(r.order_id) }))

/** Creates the order; a GET with its fields in the query, as the server takes it. */
export function saveOrder(input: Required<OrderInput>): Promise<Reply<SavedOrder>> {
  return shaped(get<unknown>('mall/saveOrder', { ...input }), savedShape)
}

// ---- mall orders: list, details, actions and logistics ----
import { isRecord } from '@/common/value'
import type { LogisticsTrace } from '@/types/logistics'

function mallOrderLine(r: Record<string, unknown>): MallOrderLine {
  return {
    image: str(r.image),
    name: str(r.name),
    price: str(r.price),
    attr: Array.isArray(r.attr) ? r.attr.map(str) : [],
    cart_num: num(r.cart_num),
  }
}

/** An order as the pages read it; a state that is missing or unreadable offers no action. */
export function mallOrderOf(r: Record<string, unknown>): MallOrder {
  return {
    order_id: str(r.order_id),
    add_time: str(r.add_time),
    status: num(r.status, Number.NaN),
    status_text: str(r.status_text),
    paid: num(r.paid),
    cart_list: listOf(mallOrderLine)(r.cart_list) ?? [],
    total_price: str(r.total_price),
    deduction_price: str(r.deduction_price),
    coupon_price: str(r.coupon_price),
    pay_price: str(r.pay_price),
    pay_postage: str(r.pay_postage),
    is_online_postage: num(r.is_online_postage, Number.NaN),
    user_name: str(r.user_name),
    user_phone: str(r.user_phone),
    user_address: str(r.user_address),
  }
}

export interface MallOrderPage {
  list: MallOrder[]
  count: number
}

export function getMallOrders(status: MallOrderFilter, page: number, limit: number): Promise<Reply<MallOrderPage>> {
  return shaped(
    get<unknown>('mall/lst', { status, page, limit }),
    recordOf((r) => ({ list: listOf(mallOrderOf)(r.list) ?? [], count: num(r.count) })),
  )
}

export function getMallOrder(orderId: string): Promise<Reply<MallOrder>> {
  return shaped(post<unknown>('/mall/productinfo', { order_id: orderId }), recordOf(mallOrderOf))
}

export function cancelMallOrder(orderId: string): Promise<Reply<unknown>> {
  return post<unknown>('mall/cancel', { order_id: orderId })
}

export function receiveMallOrder(orderId: string): Promise<Reply<unknown>> {
  return post<unknown>('mall/ReceivingGood', { order_id: orderId })
}

/** Puts the order's goods into new cart lines; their ids are what order submission takes. */
export function buyMallOrderAgain(orderId: string): Promise<Reply<{ cart_id: string[] }>> {
  return shaped(
    post<unknown>('mall/againBuy', { order_id: orderId }),
    recordOf((r) => ({ cart_id: Array.isArray(r.cart_id) ? r.cart_id.map(str).filter(Boolean) : [] })),
  )
}

function traceOf(r: Record<string, unknown>): LogisticsTrace | undefined {
  const t = r.result
  if (!isRecord(t)) return undefined
  return {
    logo: str(t.logo),
    expName: str(t.expName),
    number: str(t.number),
    expPhone: str(t.expPhone),
    list: listOf((e) => ({ time: str(e.time), status: str(e.status) }))(t.list) ?? [],
  }
}

/** The parcel's trace from any reply that carries one, whatever its code; otherwise null. */
export async function getLogistics(orderId: string): Promise<LogisticsTrace | null> {
  const reply = await post<unknown>('mall/showlogistics', { order_id: orderId })
  return isRecord(reply.data) ? (traceOf(reply.data) ?? null) : null
}
