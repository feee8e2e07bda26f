// Requests of the "product/…" family.
import { post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { ProductDetail } from '@/types/product'
import type { Product } from '@/types/mall'
import { anyData, idOf, lenient, nullableStr, recordOf, shaped } from './shape'
import { productShape } from './mallShapes'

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

// ---- the product page ----

/** The product detail, checked and normalised. */
export function getProduct(id: string): Promise<Reply<Product>> {
  return shaped(post<unknown>('product/info', { id }), productShape)
}

/** Toggles the product among the favourites. */
export function toggleCollect(id: string | number): Promise<Reply<unknown>> {
  return shaped(post<unknown>('product/collect', { id }), anyData)
}
