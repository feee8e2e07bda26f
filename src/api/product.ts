// Requests of the "product/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { ProductDetail } from '@/types/product'
import type { MallBrand, MallCategoryNode, MallCategoryTree, Product, ProductSummary } from '@/types/mall'
import type { ProductPage } from '@/types/logistics'
import { isRecord } from '@/common/value'
import { anyData, idOf, lenient, listOf, nullableStr, num, recordOf, shaped, str } from './shape'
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

// ---- the catalogue and the product list ----

function categoryOf(r: Record<string, unknown>): MallCategoryNode {
  return { id: str(r.id), name: str(r.name), children: listOf(categoryOf)(r.children) ?? [] }
}

function recordMap<T>(value: unknown, item: (v: unknown) => T | undefined): Record<string, T> {
  const out: Record<string, T> = {}
  if (!isRecord(value)) return out
  for (const [k, v] of Object.entries(value)) {
    const x = item(v)
    if (x !== undefined) out[k] = x
  }
  return out
}

export function categoryTreeOf(r: Record<string, unknown>): MallCategoryTree {
  return {
    type_list: recordMap(r.type_list, (v) => (typeof v === 'string' || typeof v === 'number' ? str(v) : undefined)),
    brandList: recordMap(r.brandList, (v) => listOf<MallBrand>((b) => ({ id: str(b.id), name: str(b.name) }))(v)),
    cateList: recordMap(r.cateList, (v) => (isRecord(v) ? categoryOf(v) : undefined)),
  }
}

/** Type keys in rising numeric order, so the first type is the one with the smallest key. */
export function typeKeys(tree: MallCategoryTree): string[] {
  return Object.keys(tree.type_list).sort((a, b) => num(a) - num(b))
}

export function getCategoryTree(): Promise<Reply<MallCategoryTree>> {
  return shaped(post<unknown>('product/cate'), recordOf(categoryTreeOf))
}

export interface ProductQuery {
  name: string
  cate_id: string
  brand_id: string
  type: string
  page: number
  limit: number
}

function summaryOf(r: Record<string, unknown>): ProductSummary {
  return {
    id: str(r.id),
    image: str(r.image),
    name: str(r.name),
    brand_text: str(r.brand_text),
    type_text: str(r.type_text),
    price: str(r.price),
  }
}

export function getProducts(query: ProductQuery): Promise<Reply<ProductPage<ProductSummary>>> {
  return shaped(
    get<unknown>('product', { ...query }),
    recordOf((r) => ({ list: listOf(summaryOf)(r.list) ?? [], count: num(r.count) })),
  )
}
