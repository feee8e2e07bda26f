// Requests of the "product/…" family.
import { post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { ProductDetail } from '@/types/product'

export function getProductInfo(id: string): Promise<Reply<ProductDetail>> {
  return post<ProductDetail>('product/info', { id })
}
