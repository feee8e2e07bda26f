// Requests of the "user/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { RealNameForm, RealNameRecord } from '@/types/user'
import type { SelectionMap, ServiceRatio } from '@/types/service'
import { upload } from '@/platform/http'
import type { AccountSummary, AvatarUploadResult, UserCounts } from '@/types/user'
import type { UserCityData } from '@/types/order'
import type { CouponBook, ProductSummary } from '@/types/mall'
import { pagedOf, shaped } from './shape'
import { couponBookShape, productSummary } from './mallShapes'

export function getAuthentication(): Promise<Reply<RealNameRecord>> {
  return get<RealNameRecord>('/user/authentication')
}

export function submitAuthentication(form: RealNameForm): Promise<Reply<null>> {
  return post<null>('/user/authentication', { ...form })
}

// ---- service cities, service types and commission ratios ----

/** The saved service cities; an empty choice arrives as an empty list. */
export function getChosenCities(): Promise<Reply<SelectionMap | never[]>> {
  return get<SelectionMap | never[]>('/user/getChooseCity')
}

export function saveWorkCities(cityIds: SelectionMap): Promise<Reply<unknown>> {
  return post<unknown>('user/saveWorkCity', { city_ids: cityIds })
}

/** The saved service types; an empty choice arrives as an empty list. */
export function getChosenEquipment(): Promise<Reply<SelectionMap | never[]>> {
  return get<SelectionMap | never[]>('/user/getChooseEquipmentName')
}

export function saveWorkEquipment(ids: SelectionMap): Promise<Reply<unknown>> {
  return post<unknown>('user/saveWorkEquipmentName', { equipment_name_ids: ids })
}

export function getServiceRatios(): Promise<Reply<ServiceRatio[]>> {
  return post<ServiceRatio[]>('user/serviceRatio', {})
}

// ---- the Mine tab ----

export function getUserInfo(): Promise<Reply<AccountSummary>> {
  return post<AccountSummary>('/user/info')
}

/** Kept by the Mine tab and never shown. */
export function getUserStatistics(): Promise<Reply<unknown>> {
  return get<unknown>('/user/statistics')
}

/** The counts of the current city; `city` is the stored "cityCode", empty while none is chosen. */
export function getAllCount(city: string): Promise<Reply<UserCounts>> {
  return get<UserCounts>('/user/all_count', { type: 'all', city })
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
  return post<UserCityData>('/user/getUserCity', { id: id === null || id === undefined ? '' : id })
}

// ---- favourites and coupons of the parts mall ----

export function getCollectList(): Promise<Reply<{ list: ProductSummary[] }>> {
  return shaped(post<unknown>('/user/collect'), pagedOf(productSummary))
}

export function getCoupons(): Promise<Reply<CouponBook>> {
  return shaped(post<unknown>('/user/coupons'), couponBookShape)
}
