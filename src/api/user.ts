// Requests of the "user/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { RealNameForm, RealNameRecord } from '@/types/user'
import type { SelectionMap, ServiceRatio } from '@/types/service'
import { upload } from '@/platform/http'
import type { AccountSummary, AvatarUploadResult, UserCounts } from '@/types/user'
import type { UserCityData } from '@/types/order'
import { plainGet } from '@/platform/http'
import { isRecord, text, toNumber } from '@/common/value'
import type { AddressCodes, PointRegion } from '@/types/second'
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

// ---- plain lookups of the position chooser and the market ----

// These go around the client: a success must carry the number 1 exactly.
async function strictPlain<T>(
  path: string,
  params: Record<string, string | number>,
  build: (r: Record<string, unknown>) => T,
): Promise<Reply<T>> {
  const reply = await plainGet<unknown>(path, params)
  if (reply.code !== 1) return reply as Reply<T>
  if (!isRecord(reply.data)) return { status: 200, headers: {}, body: reply }
  return { code: 1, msg: text(reply.msg), data: build(reply.data) }
}

/** The server's codes of a province, city and district, looked up by their names. */
export function addressToCode(address: Record<string, string | number>): Promise<Reply<AddressCodes>> {
  return strictPlain('/user/address2code', address, (r) => ({
    province_value: text(r.province_value),
    city_value: text(r.city_value),
    district_value: text(r.district_value),
  }))
}

/** The province, city and district of a point, with the server's kind of address there. */
export function locationToGeo(latitude: number, longitude: number): Promise<Reply<PointRegion>> {
  return strictPlain('/user/location2geo', { latitude, longitude }, (r) => ({
    province: text(r.province),
    city: text(r.city),
    district: text(r.district),
    address_type: toNumber(r.address_type) ?? 0,
  }))
}

// ---- favourites and coupons of the parts mall ----

export function getCollectList(): Promise<Reply<{ list: ProductSummary[] }>> {
  return shaped(post<unknown>('/user/collect'), pagedOf(productSummary))
}

export function getCoupons(): Promise<Reply<CouponBook>> {
  return shaped(post<unknown>('/user/coupons'), couponBookShape)
}
