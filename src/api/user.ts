// Requests of the "user/…" family.
import { get, post, upload } from '@/platform/http'
import { isRecord } from '@/common/value'
import type { Reply } from '@/types/api'
import type { AccountSummary, AvatarUploadResult, RealNameForm, RealNameRecord, UserCounts } from '@/types/user'
import type { SelectionMap, ServiceRatio } from '@/types/service'
import type { UserCityData } from '@/types/order'
import type { CouponBook, ProductSummary } from '@/types/mall'
import { couponBookShape, productSummary } from './mallShapes'
import { idOf, idOrNull, lenient, listOf, nullableStr, pagedOf, recordOf, shaped, str, type Shape } from './shape'

// ---- the records these replies carry ----

function realNameRecord(r: Record<string, unknown>): RealNameRecord {
  return {
    verify: idOf(r.verify),
    name: nullableStr(r.name),
    card_id: nullableStr(r.card_id),
    card_img: Array.isArray(r.card_img) ? r.card_img.map((v) => (typeof v === 'string' ? v : null)) : null,
    certificate_img: nullableStr(r.certificate_img),
    real_img: nullableStr(r.real_img),
    service_type: idOf(r.service_type),
    fail_mark: nullableStr(r.fail_mark),
  }
}

/** Ids whose member is set; the server sends an empty choice as an empty list. */
export const selectionMap: Shape<SelectionMap> = (data) => {
  if (Array.isArray(data) || data == null) return {}
  if (!isRecord(data)) return undefined
  const map: SelectionMap = {}
  for (const [id, on] of Object.entries(data)) if (on) map[id] = true
  return map
}

const serviceRatio = (r: Record<string, unknown>): ServiceRatio => ({ commission_type: str(r.commission_type), value: idOf(r.value) })

// The summary is stored whole and its amounts are shown exactly as they came: only its being a
// record is checked here; readers compare its numbers through toNumber.
const accountSummary = (r: Record<string, unknown>): AccountSummary => r as AccountSummary

const userCounts: Shape<UserCounts> = (data) =>
  isRecord(data) && isRecord(data.basic)
    ? { basic: { work_order_count: idOrNull(data.basic.work_order_count), second_order_count: idOrNull(data.basic.second_order_count) } }
    : undefined

const userCity = (r: Record<string, unknown>): UserCityData => ({
  city: Array.isArray(r.city) ? r.city.filter((c): c is number | string => typeof c === 'number' || typeof c === 'string') : [],
})

export function getAuthentication(): Promise<Reply<RealNameRecord>> {
  return shaped(get('/user/authentication'), recordOf(realNameRecord))
}

export function submitAuthentication(form: RealNameForm): Promise<Reply<null>> {
  return post<null>('/user/authentication', { ...form })
}

// ---- service cities, service types and commission ratios ----

/** The saved service cities; an empty choice arrives as an empty list. */
export function getChosenCities(): Promise<Reply<SelectionMap>> {
  return shaped(get('/user/getChooseCity'), selectionMap)
}

export function saveWorkCities(cityIds: SelectionMap): Promise<Reply<unknown>> {
  return post<unknown>('user/saveWorkCity', { city_ids: cityIds })
}

/** The saved service types; an empty choice arrives as an empty list. */
export function getChosenEquipment(): Promise<Reply<SelectionMap>> {
  return shaped(get('/user/getChooseEquipmentName'), selectionMap)
}

export function saveWorkEquipment(ids: SelectionMap): Promise<Reply<unknown>> {
  return post<unknown>('user/saveWorkEquipmentName', { equipment_name_ids: ids })
}

/** The ratios, shown whatever the code (null data when it is no list). */
export function getServiceRatios(): Promise<Reply<ServiceRatio[] | null>> {
  return lenient(post('user/serviceRatio', {}), (data) => (Array.isArray(data) ? listOf(serviceRatio)(data) : undefined))
}

// ---- the Mine tab ----

export function getUserInfo(): Promise<Reply<AccountSummary>> {
  return shaped(post('/user/info'), recordOf(accountSummary))
}

/** Kept by the Mine tab and never shown. */
export function getUserStatistics(): Promise<Reply<unknown>> {
  return get<unknown>('/user/statistics')
}

/** The counts of the current city; `city` is the stored "cityCode", empty while none is chosen. */
export function getAllCount(city: string): Promise<Reply<UserCounts>> {
  return shaped(get('/user/all_count', { type: 'all', city }), userCounts)
}

/** One picture in the field "file", the token as a header; the reply is not checked here. */
export function uploadHeadIco(file: Blob, onProgress?: (percent: number) => void): Promise<Reply<AvatarUploadResult>> {
  return upload<AvatarUploadResult>('/user/upload_headico', file, { tokenIn: 'header', onProgress })
}

// ---- push registration ----

/** Registers the phone's push client id; the reply is not read. */
export function setClientId(clientId: string): Promise<Reply<unknown>> {
  return post<unknown>('/user/setClientid', { client_id: clientId })
}

// ---- the grab tab's service area ----

/** The codes of the technician's service area (cities and their provinces). */
export function getUserCity(id: unknown): Promise<Reply<UserCityData>> {
  return shaped(post('/user/getUserCity', { id: id === null || id === undefined ? '' : id }), recordOf(userCity))
}

// ---- favourites and coupons of the parts mall ----

export function getCollectList(): Promise<Reply<{ list: ProductSummary[] }>> {
  return shaped(post<unknown>('/user/collect'), pagedOf(productSummary))
}

export function getCoupons(): Promise<Reply<CouponBook>> {
  return shaped(post<unknown>('/user/coupons'), couponBookShape)
}
