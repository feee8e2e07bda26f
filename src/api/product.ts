// Requests of the "product/…" family.
import { post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { ProductDetail } from '@/types/product'
import { idOf, lenient, nullableStr, recordOf } from './shape'

// The customer-service page reads these two members; the others are kept as they came.
const productDetail = (r: Record<string, unknown>): ProductDetail => ({
  ...r,
  id: idOf(r.id),
  customer_service: nullableStr(r.customer_service),
})

/** The customer-service page takes the product's address whatever the code (null when no record). */
export function getProductInfo(id: string): Promise<Reply<ProductDetail | null>> {
  return lenient(post('product/info', { id }), recordOf(productDetail))
}
