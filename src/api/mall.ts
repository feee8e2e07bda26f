// Requests of the "mall/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { OrderConfirm, OrderCoupons, SavedOrder } from '@/types/mall'
import { recordOf, shaped, str, type Shape } from './shape'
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
