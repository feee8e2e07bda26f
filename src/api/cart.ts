// Requests of the "cart/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { CartLine } from '@/types/mall'
import { isRecord } from '@/common/value'
import { anyData, pagedOf, shaped, str, type Shape } from './shape'
import { cartLine } from './mallShapes'

export interface AddCartInput {
  id: string | number
  bar_code: string
  num: number
  /** 1 makes a line for buying at once */
  new: 0 | 1
}

const cartIdShape: Shape<{ cart_id: string }> = (data) => (isRecord(data) ? { cart_id: str(data.cart_id) } : { cart_id: '' })

export function addCart(input: AddCartInput): Promise<Reply<{ cart_id: string }>> {
  return shaped(post<unknown>('cart/addCart', { ...input }), cartIdShape)
}

export function getCartList(page: number, limit: number): Promise<Reply<{ list: CartLine[] }>> {
  return shaped(get<unknown>('cart/lst', { page, limit }), pagedOf(cartLine))
}

/** One step of a line's quantity; the order submission sends its (empty) order id along. */
export function stepCartLine(kind: 'minus' | 'plus', id: string | number, orderId?: string): Promise<Reply<unknown>> {
  const params = orderId === undefined ? { id, num: 1 } : { order_id: orderId, id, num: 1 }
  return shaped(post<unknown>(kind === 'minus' ? 'cart/cupNum' : 'cart/addNum', params), anyData)
}

export function deleteCartLine(id: string | number): Promise<Reply<unknown>> {
  return shaped(get<unknown>('cart/del', { ids: id }), anyData)
}
