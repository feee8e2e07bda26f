// Requests of the "pay/…" family.
import { post } from '@/platform/http'
import { shaped } from './shape'
import type { Reply } from '@/types/api'

/** The methods of "pay/pay". */
export type PayType = 'wechat' | 'alipay'

/**
 * The provider's order data for one mall order, passed on unchanged: a record (WeChat Pay) or a
 * signed text (Alipay). An empty payload does not fit, so nothing empty reaches a provider.
 */
export function payOrder(type: PayType, orderId: string): Promise<Reply<unknown>> {
  return shaped(post<unknown>('pay/pay', { type, order_id: orderId }), (d) =>
    (typeof d === 'string' && d.trim() !== '') || (typeof d === 'object' && d !== null && Object.keys(d).length > 0) ? d : undefined,
  )
}
