// Requests of the "product/…" family.
import { post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { ProductDetail } from '@/types/product'
import type { Product } from '@/types/mall'
import { anyData, shaped } from './shape'
import { productShape } from './mallShapes'

export function getProductInfo(id: string): Promise<Reply<ProductDetail>> {
  return post<ProductDetail>('product/info', { id })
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
