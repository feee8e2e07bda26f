// Requests of the "index/…" family.
import { get, plainGet, post, upload } from '@/platform/http'
import type { Reply, UploadResult } from '@/types/api'
import type { EquipmentCategory, ProvinceEntry } from '@/types/service'
import type { AgreementText, Article, ArticleCategory, ImageTextInfo } from '@/types/article'
import { isSuccess } from '@/common/reply'
import type { CityCodeData, CityLetterGroup, HomeData, VersionInfo } from '@/types/home'
import type { RegionNode } from '@/types/region'
import { isRecord } from '@/common/value'
import { listOf, shaped, str } from './shape'

/** One picture to "/index/upload"; the token goes as a header (upload grids) or a form field. */
export function uploadPicture(
  file: Blob,
  tokenIn: 'header' | 'field',
  onProgress?: (percent: number) => void,
): Promise<Reply<UploadResult>> {
  return upload<UploadResult>('/index/upload', file, { tokenIn, onProgress })
}

// ---- service cities and equipment names ----

export function getProvinces(): Promise<Reply<ProvinceEntry[]>> {
  return get<ProvinceEntry[]>('/index/getmapsByProvince')
}

export function getEquipmentNames(): Promise<Reply<EquipmentCategory[]>> {
  return get<EquipmentCategory[]>('/index/getequipmentname')
}

/** The machine categories of the grab tab's machine filter. */
export function getMachine(): Promise<Reply<EquipmentCategory[] | Record<string, EquipmentCategory>>> {
  return post<EquipmentCategory[] | Record<string, EquipmentCategory>>('/index/getmachine', { type: 'repair' })
}

// ---- news articles, legal texts, picture-and-text records ----

/**
 * A value that becomes one path segment: encoded, and never "." or "..", which the URL parser
 * would fold into the path above. Null when there is nothing safe to send.
 */
export function pathSegment(value: unknown): string | null {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!raw) return null
  const seg = encodeURIComponent(raw)
  if (/^(\.|%2e)+$/i.test(seg)) return null
  return seg
}

export function getArticleCategories(): Promise<Reply<ArticleCategory[]>> {
  return get<ArticleCategory[]>('/index/article_category')
}

/** The article list of one category; the home tab and the news list GET it, the customer centre POSTs. */
export function getArticleList(categoryId: number | string, method: 'get' | 'post' = 'get'): Promise<Reply<Article[]>> {
  // Category ids come from the server or a fixed table; one that can't be a segment falls back to 1.
  const path = '/index/article_list/article_category_id/' + (pathSegment(categoryId) ?? '1')
  return method === 'post' ? post<Article[]>(path) : get<Article[]>(path)
}

/** Text before the first white space: "2027-01-01 10:20:30" shows as "2027-01-01". */
export function dateOnly(value: unknown): string {
  const t = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
  return t.split(/\s/)[0] ?? ''
}

/**
 * The articles of a list reply, dates cut to the day. Only `code` 1 with the msg "获取成功"
 * counts; any other reply yields an empty list.
 */
export function acceptedArticles(reply: Reply<Article[]> | null | undefined): Article[] {
  if (!isSuccess(reply) || reply.msg !== '获取成功' || !Array.isArray(reply.data)) return []
  return reply.data.map((a) => ({ ...a, create_time: dateOnly(a.create_time) }))
}

/** One article by id; null (no request) when the id can't be one path segment. */
export function getArticle(id: unknown): Promise<Reply<Article>> | null {
  const seg = pathSegment(id)
  return seg === null ? null : get<Article>('/index/article/id/' + seg)
}

export function getAgreement(ident: string): Promise<Reply<AgreementText>> {
  return get<AgreementText>('index/agreement', { ident })
}

export function getImageText(id: string): Promise<Reply<ImageTextInfo>> {
  return post<ImageTextInfo>('/index/imgtxtinfo', { id })
}

// ---- the home tab, the version check and the city list ----

export function getHomeData(): Promise<Reply<HomeData>> {
  return post<HomeData>('/index', {})
}

export function getNewestVersion(): Promise<Reply<VersionInfo>> {
  return post<VersionInfo>('/index/version', {})
}

export function getCityMaps(): Promise<Reply<CityLetterGroup[]>> {
  return get<CityLetterGroup[]>('/index/getmaps', {})
}

export function getCityCode(city: string): Promise<Reply<CityCodeData>> {
  return post<CityCodeData>('/index/cityCode', { city })
}

// ---- the province-city-district tree ----

/** One region node; leaves lose an empty `children` so a cascading select ends there. */
function regionNode(r: Record<string, unknown>): RegionNode {
  const kids = Array.isArray(r.children) ? r.children.filter(isRecord).map(regionNode) : []
  return kids.length > 0 ? { label: str(r.label), value: str(r.value), children: kids } : { label: str(r.label), value: str(r.value) }
}

/** The shape of "/index/getmap": a list of province nodes. */
export const regionTreeShape = listOf(regionNode)

export function getRegionTree(): Promise<Reply<RegionNode[]>> {
  return shaped(get<unknown>('/index/getmap'), regionTreeShape)
}

/** The same tree by the plain request (the market's publishing page); its `code` is not tested. */
export async function getRegionTreePlain(): Promise<RegionNode[]> {
  const reply = await plainGet<unknown>('/index/getmap')
  return regionTreeShape(reply.data) ?? []
}
