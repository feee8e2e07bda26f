// Requests of the "user/…" family.
import { get, plainGet, post, upload } from '@/platform/http'
import { isRecord, text, toNumber } from '@/common/value'
import type { Reply } from '@/types/api'
import type { AccountSummary, AvatarUploadResult, RealNameForm, RealNameRecord, UserCounts } from '@/types/user'
import type { SelectionMap, ServiceRatio } from '@/types/service'
import type { UserCityData } from '@/types/order'
import type { PasswordChangeForm, PersonalInfo, UserProfile, UserProfileForm } from '@/types/account'
import type { AddressCodes, PointRegion } from '@/types/second'
import type { CouponBook, ProductSummary } from '@/types/mall'
import { couponBookShape, productSummary } from './mallShapes'
import { lenient, listOf, num, pagedOf, recordOf, shaped, str, type Shape } from './shape'
import type { BillEntry, BillType } from '@/types/wallet'
import type { CampaignRules, InviteQrCode, RewardSummary, SpreadList } from '@/types/invite'
import type { MessageEntry, MessagePage, MessageSlice, MsgType } from '@/types/message'

// ---- the records these replies carry ----

function realNameRecord(r: Record<string, unknown>): RealNameRecord {
  return {
    verify: num(r.verify, 1),
    name: str(r.name),
    card_id: str(r.card_id),
    card_img: Array.isArray(r.card_img) ? r.card_img.map((v) => (typeof v === 'string' ? v : null)) : [],
    certificate_img: str(r.certificate_img),
    real_img: str(r.real_img),
    service_type: toNumber(r.service_type) ?? null,
    fail_mark: str(r.fail_mark),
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

const serviceRatio = (r: Record<string, unknown>): ServiceRatio => ({ commission_type: str(r.commission_type), value: str(r.value) })

/** The account summary, from the reply or from the copy kept in the sign-in record. */
export function accountSummaryOf(r: Record<string, unknown>): AccountSummary {
  return {
    name: str(r.name),
    verify: num(r.verify, -1),
    verify_text: str(r.verify_text),
    now_balance: str(r.now_balance),
    pay: str(r.pay),
    income: str(r.income),
    avatar: str(r.avatar),
    type: typeof r.type === 'string' ? r.type : undefined,
    service_type: toNumber(r.service_type),
    invite_code: str(r.invite_code),
    coupon_price: str(r.coupon_price),
    customer_service: str(r.customer_service),
    record: r,
  }
}

const userCounts: Shape<UserCounts> = (data) =>
  isRecord(data) && isRecord(data.basic)
    ? { basic: { work_order_count: str(data.basic.work_order_count), second_order_count: str(data.basic.second_order_count) } }
    : undefined

const userCity = (r: Record<string, unknown>): UserCityData => ({
  city: Array.isArray(r.city) ? r.city.filter((c): c is number | string => typeof c === 'number' || typeof c === 'string').map(str) : [],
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
  return shaped(post('/user/info'), recordOf(accountSummaryOf))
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

// ---- the account pages: password, cancellation, profile, personal info, feedback ----

export function changePassword(form: PasswordChangeForm): Promise<Reply<unknown>> {
  return post<unknown>('user/changepwd', {
    phone: form.phone,
    captcha: form.captcha,
    password: form.password,
    new_password: form.new_password,
  })
}

export function cancelAccount(): Promise<Reply<unknown>> {
  return post<unknown>('/user/cancelAccount', {})
}

const profileShape = recordOf<UserProfile>((data) => {
  const user = isRecord(data.user) ? data.user : {}
  const verify = toNumber(user.verify)
  return {
    nickname: str(user.nickname),
    sex: toNumber(user.sex),
    service_type: toNumber(user.service_type),
    birthday: str(user.birthday),
    verify: verify !== undefined ? verify !== 0 : !!user.verify,
  }
})

export function getUserProfile(): Promise<Reply<UserProfile>> {
  return shaped(post<unknown>('/user/getUserInfo'), profileShape)
}

export function saveUserProfile(form: UserProfileForm): Promise<Reply<unknown>> {
  return post<unknown>('/user/setUserInfo', { nickname: form.nickname, birthday: form.birthday, sex: form.sex, service: form.service })
}

const personalShape = recordOf<PersonalInfo>((data) => ({
  phone: str(data.phone),
  nickname: str(data.nickname),
  name: str(data.name),
  card_id: str(data.card_id),
}))

export function getPersonalInfo(): Promise<Reply<PersonalInfo>> {
  return shaped(get<unknown>('/user/profile'), personalShape)
}

/** The phone number is the account's and is never sent. */
export function savePersonalInfo(fields: { nickname: string; name: string; card_id: string }): Promise<Reply<unknown>> {
  return post<unknown>('/user/profile', { nickname: fields.nickname, name: fields.name, card_id: fields.card_id })
}

/** The server takes the feedback in the query of a GET; that is its interface. */
export function sendFeedback(content: string, images: string): Promise<Reply<unknown>> {
  return get<unknown>('user/feedback', { content, images })
}

// ---- wallet, invitations and messages ----

const billEntry = (r: Record<string, unknown>): BillEntry => ({
  mold: num(r.mold),
  title: str(r.title),
  create_time: str(r.create_time),
  money: str(r.money),
})

/** The bills of one kind, or of both when `type` is absent. */
export function getBills(type?: BillType): Promise<Reply<{ list: BillEntry[] }>> {
  return shaped(get<unknown>('/user/bill', type ? { type } : {}), pagedOf(billEntry))
}

const rules = (v: unknown): CampaignRules => (isRecord(v) ? { title: str(v.title), content: str(v.content) } : { title: '', content: '' })

export function getMyInvite(): Promise<Reply<RewardSummary>> {
  return shaped(
    get<unknown>('/user/my_invite'),
    recordOf((r) => ({
      money: str(r.money),
      ui_count: str(r.ui_count),
      uc_count: str(r.uc_count),
      user_invite: listOf((u) => ({ avatar: str(u.avatar), mobile: str(u.mobile), createtime: str(u.createtime) }))(r.user_invite) ?? [],
      user_consumption:
        listOf((e) => ({ money: str(e.money), create_time: str(e.create_time), mome: str(e.mome) }))(r.user_consumption) ?? [],
      article_info: rules(r.article_info),
    })),
  )
}

export function getInviteQrCode(): Promise<Reply<InviteQrCode>> {
  return shaped(
    post<unknown>('/user/download_qrcode', {}),
    recordOf((r) => ({ val: str(r.val) })),
  )
}

export function getSpread(): Promise<Reply<SpreadList>> {
  return shaped(
    get<unknown>('user/spread'),
    recordOf((r) => ({ count: str(r.count), list: Array.isArray(r.list) ? r.list.map(str) : [] })),
  )
}

const messageEntry = (r: Record<string, unknown>): MessageEntry => ({
  id: str(r.id),
  msg_type: toNumber(r.msg_type),
  content: str(r.content),
  create_time: str(r.create_time),
})

const messageSlice = recordOf((r): MessageSlice => ({ list: listOf(messageEntry)(r.list) ?? [], lid: str(r.lid), fid: str(r.fid) }))

/** One page of messages of a kind (0 all), pages counted from 0, with the unread counts. */
export function getMsgList(mtype: MsgType, page: number, limit: number): Promise<Reply<MessagePage>> {
  return shaped(
    post<unknown>('/user/getMsgList', { mtype, page, limit }),
    recordOf((r) => {
      const u = isRecord(r.unread) ? r.unread : {}
      return {
        list: listOf(messageEntry)(r.list) ?? [],
        unread: { order: num(u.order), system: num(u.system), discount: num(u.discount) },
      }
    }),
  )
}

/** The opened message within a run of its neighbours. */
export function getMsgDetail(id: string): Promise<Reply<MessageSlice>> {
  return shaped(post<unknown>('/user/getMsgDetail', { id }), messageSlice)
}

/** The run after (`next`) or before (`prev`) a cursor. */
export function getMsgDetailList(id: string, type: 'next' | 'prev'): Promise<Reply<MessageSlice>> {
  return shaped(post<unknown>('/user/getMsgDetailList', { id, type }), messageSlice)
}
