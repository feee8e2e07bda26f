// Requests of the "index/…" family.
import { get, plainGet, post, upload } from '@/platform/http'
import type { Reply, UploadResult } from '@/types/api'
import type { CityEntry, EquipmentCategory, EquipmentName, ProvinceEntry } from '@/types/service'
import type { AgreementText, Article, ArticleCategory, ImageTextInfo } from '@/types/article'
import { isSuccess } from '@/common/reply'
import type { RegionNode } from '@/types/region'
import type { RankingData } from '@/types/invite'
import { isRecord } from '@/common/value'
import type { CityCodeData, CityLetterGroup, GoldWorker, HomeBanner, HomeData, ListedCity, VersionInfo } from '@/types/home'
import { idOf, lenient, listOf, nullableStr, num, recordOf, shaped, str, type Shape } from './shape'

// ---- the records these replies carry ----

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export function cityEntry(r: Record<string, unknown>): CityEntry {
  const city: CityEntry = { label: str(r.label), value: idOf(r.value), code: str(r.value) }
  if (r.province_code !== undefined && r.province_code !== null) city.province_code = str(r.province_code)
  return city
}

export function provinceEntry(r: Record<string, unknown>): ProvinceEntry {
  return { label: str(r.label), value: str(r.value), center: records(r.center).map(cityEntry) }
}

const equipmentName = (r: Record<string, unknown>): EquipmentName => ({ id: str(r.id), name: str(r.name) })

export function equipmentCategory(r: Record<string, unknown>): EquipmentCategory {
  return { name: str(r.name), brand: records(r.brand).map(equipmentName) }
}

/** The machine filter's categories arrive as a list or as a record keyed by category. */
const machineCategories: Shape<EquipmentCategory[]> = (data) => {
  if (Array.isArray(data) || data == null) return listOf(equipmentCategory)(data)
  return isRecord(data) ? Object.values(data).filter(isRecord).map(equipmentCategory) : undefined
}

function article(r: Record<string, unknown>): Article {
  const a: Article = { id: str(r.id), title: str(r.title), create_time: str(r.create_time), list_image: nullableStr(r.list_image) }
  if (r.content !== undefined && r.content !== null) a.content = str(r.content)
  return a
}

const articleCategory = (r: Record<string, unknown>): ArticleCategory => ({ id: str(r.id), name: str(r.name) })

const agreementText = (r: Record<string, unknown>): AgreementText => ({
  name: str(r.name),
  content: Array.isArray(r.content) ? r.content.map(str) : [],
})

function imageText(r: Record<string, unknown>): ImageTextInfo {
  const info: ImageTextInfo = { content: str(r.content) }
  if (r.id !== undefined && r.id !== null) info.id = idOf(r.id)
  if (r.title !== undefined && r.title !== null) info.title = str(r.title)
  return info
}

const listedCity = (r: Record<string, unknown>): ListedCity => ({ label: str(r.label), value: idOf(r.value) })

const cityGroup = (r: Record<string, unknown>): CityLetterGroup => ({ label: str(r.label), center: records(r.center).map(listedCity) })

function homeData(r: Record<string, unknown>): HomeData {
  return {
    ...r,
    user: isRecord(r.user) ? (r.user as HomeData['user']) : null,
    banner: records(r.banner).map((b): HomeBanner => ({ image: str(b.image), link: str(b.link) })),
    gold_worker: records(r.gold_worker).map((w): GoldWorker => ({
      id: str(w.id),
      avatar: str(w.avatar),
      name: str(w.name),
      verify: num(w.verify),
      score: str(w.score),
      order_count: str(w.order_count),
      punctual: str(w.punctual),
    })),
  }
}

const versionInfo = (r: Record<string, unknown>): VersionInfo => ({
  version: nullableStr(r.version),
  android: nullableStr(r.android),
  ios: nullableStr(r.ios),
})

/** A city code reply without a code does not fit. */
const cityCode: Shape<CityCodeData> = (data) =>
  isRecord(data) && (typeof data.value === 'number' || typeof data.value === 'string') ? { value: data.value } : undefined

/** One picture to "/index/upload"; the token goes as a header (upload grids) or a form field. */
export function uploadPicture(
  file: Blob,
  tokenIn: 'header' | 'field',
  onProgress?: (percent: number) => void,
): Promise<Reply<UploadResult>> {
  return upload<UploadResult>('/index/upload', file, { tokenIn, onProgress })
}

/** An uploaded picture's address: the success's `fullurl` as text, or "" when it carries none. */
export function uploadedAddress(reply: Reply<UploadResult>): string {
  return isSuccess(reply) && isRecord(reply.data) ? str(reply.data.fullurl) : ''
}

// ---- service cities and equipment names ----

export function getProvinces(): Promise<Reply<ProvinceEntry[]>> {
  return shaped(get('/index/getmapsByProvince'), listOf(provinceEntry))
}

export function getEquipmentNames(): Promise<Reply<EquipmentCategory[]>> {
  return shaped(get('/index/getequipmentname'), listOf(equipmentCategory))
}

/** The machine categories of the grab tab's machine filter. */
export function getMachine(): Promise<Reply<EquipmentCategory[]>> {
  return shaped(post('/index/getmachine', { type: 'repair' }), machineCategories)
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
  return shaped(get('/index/article_category'), listOf(articleCategory))
}

/** The article list of one category; the home tab and the news list GET it, the customer centre POSTs. */
export function getArticleList(categoryId: number | string, method: 'get' | 'post' = 'get'): Promise<Reply<Article[]>> {
  // Category ids come from the server or a fixed table; one that can't be a segment falls back to 1.
  const path = '/index/article_list/article_category_id/' + (pathSegment(categoryId) ?? '1')
  return shaped(method === 'post' ? post(path) : get(path), listOf(article))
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

/**
 * One article by id; null (no request) when the id can't be one path segment. The page shows the
 * body whatever the code, so the data is shaped leniently (null when it is no record).
 */
export function getArticle(id: unknown): Promise<Reply<Article | null>> | null {
  const seg = pathSegment(id)
  return seg === null ? null : lenient(get('/index/article/id/' + seg), recordOf(article))
}

/** A legal text, shown whatever the code (null data when it is no record). */
export function getAgreement(ident: string): Promise<Reply<AgreementText | null>> {
  return lenient(get('index/agreement', { ident }), recordOf(agreementText))
}

export function getImageText(id: string): Promise<Reply<ImageTextInfo>> {
  return shaped(post('/index/imgtxtinfo', { id }), recordOf(imageText))
}

// ---- the home tab, the version check and the city list ----

export function getHomeData(): Promise<Reply<HomeData>> {
  return shaped(post('/index', {}), recordOf(homeData))
}

/** The newest version, read whatever the code (null data when it is no record). */
export function getNewestVersion(): Promise<Reply<VersionInfo | null>> {
  return lenient(post('/index/version', {}), recordOf(versionInfo))
}

/** The city list, taken whatever the code (null data when it is no list). */
export function getCityMaps(): Promise<Reply<CityLetterGroup[] | null>> {
  return lenient(get('/index/getmaps', {}), (data) => (Array.isArray(data) ? listOf(cityGroup)(data) : undefined))
}

export function getCityCode(city: string): Promise<Reply<CityCodeData>> {
  return shaped(post('/index/cityCode', { city }), cityCode)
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

// ---- invitations ----

/** The phone numbers of the coupon ticker, as texts. */
export function getPhones(): Promise<Reply<string[]>> {
  return shaped(get<unknown>('index/getphones'), (data) => (Array.isArray(data) ? data.map(str) : undefined))
}

/** The invitation rules as one text, a line per rule. */
export function getInvitation(): Promise<Reply<string>> {
  return shaped(post<unknown>('/index/invitation', {}), (data) => (data == null ? undefined : str(data)))
}

export function getRanking(): Promise<Reply<RankingData>> {
  return shaped(
    get<unknown>('/index/ranking'),
    recordOf((r) => {
      const rules = isRecord(r.article_info) ? r.article_info : {}
      return {
        article_info: { title: str(rules.title), content: str(rules.content) },
        list: (Array.isArray(r.list) ? r.list.filter(isRecord) : []).map((e) => ({
          head_img: str(e.head_img),
          name: str(e.name),
          invite_count: str(e.invite_count),
          money: str(e.money),
        })),
      }
    }),
  )
}

// ---- the unpaid-order notice ----

/** Asks the server to push a notice about an unpaid mall order to this phone. */
export function pushUnpaidNotice(cid: string, orderId: string): Promise<Reply<unknown>> {
  return post<unknown>('index/pushMsg', { type: 'goods_order_cancel_pay', cid, order_id: orderId })
}

/** The same tree by the plain request (the market's publishing page); its `code` is not tested. */
export async function getRegionTreePlain(): Promise<RegionNode[]> {
  const reply = await plainGet<unknown>('/index/getmap')
  return regionTreeShape(reply.data) ?? []
}
