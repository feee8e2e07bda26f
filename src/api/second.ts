// Requests of the "Second/…" and "second/…" family: the second-hand market.
import { joinPath, post } from '@/platform/http'
import { sendMultipart } from '@/platform/fileService'
import { token } from '@/platform/session'
import { signFileRequest } from './fileSign'
import { config } from '@/common/config'
import { isRecord, toNumber } from '@/common/value'
import type { Reply } from '@/types/api'
import { blankListing, CATE_GROUPS, cateIdField } from '@/common/market/listings'
import type {
  MarketBanner,
  MarketListData,
  MySecondData,
  PublishForm,
  SecondCate,
  SecondCateGroups,
  SecondDetailData,
  SecondItem,
  SecondPicture,
  SecondPublish,
  SecondPublishData,
} from '@/types/second'
import { listOf, num, recordOf, shaped, str, type Shape } from './shape'

/**
 * Builds a complete item from whatever arrived: absent texts read as "" and absent numbers as 0.
 * Only `status` falls back to -1, so a missing status is not mistaken for a real 0.
 */
export function secondItemOf(r: Record<string, unknown>): SecondItem {
  return {
    id: num(r.id),
    title: str(r.title),
    content: str(r.content),
    path: str(r.path),
    price: str(r.price),
    abrasion: str(r.abrasion),
    brand: str(r.brand),
    cate: str(r.cate),
    power: str(r.power),
    operation: str(r.operation),
    used: str(r.used),
    used_id: num(r.used_id),
    width: num(r.width),
    height: num(r.height),
    status: num(r.status, -1),
    create_time: num(r.create_time),
    view_count: str(r.view_count),
    username: str(r.username),
    headico: str(r.headico),
    day: str(r.day),
    province: str(r.province),
    city: str(r.city),
    area: str(r.area),
    mobile: str(r.mobile),
    verify_mark: str(r.verify_mark),
    brand_id: num(r.brand_id),
    cate_id: num(r.cate_id),
    power_id: num(r.power_id),
    operation_id: num(r.operation_id),
    abrasion_id: num(r.abrasion_id),
    province_id: num(r.province_id),
    city_id: num(r.city_id),
    area_id: num(r.area_id),
  }
}

/**
 * Entries that are not records are dropped. For data that is no list at all, such as a text, this
 * gives undefined, which the callers below turn into [] with `??`.
 */
const items = listOf(secondItemOf)
const pictureOf = (r: Record<string, unknown>): SecondPicture => ({ id: num(r.id), path: str(r.path) })
const bannerOf = (r: Record<string, unknown>): MarketBanner => ({ image: str(r.image), link: str(r.link) })

/**
 * Only the outer data must be a record; otherwise `shaped` makes a refusal of the reply. A missing
 * list or banner just reads as empty.
 */
const listData: Shape<MarketListData> = recordOf((r) => ({ list: items(r.list) ?? [], banner: listOf(bannerOf)(r.banner) ?? [] }))

/** One page of listings on sale, filtered by the search word and ordered by the marked sort. */
export function getSecondList(page: number, key: string, sort?: number): Promise<Reply<MarketListData>> {
  // The word travels nested as `search.key`, and is sent even when it is "".
  const search: Record<string, unknown> = { key }
  const params: Record<string, unknown> = { page, search }
  // Compared with undefined rather than tested for truth, so a sort of 0 is still sent.
  if (sort !== undefined) params.sort = sort
  return shaped(post('/Second/getSecondList', params), listData)
}

/**
 * A reply without a `detail` record still succeeds, with a blank item whose id is 0 and status -1;
 * a page has to tell that case by the values.
 */
export function getSecondDetail(id: string): Promise<Reply<SecondDetailData>> {
  return shaped(
    post('/Second/getSecondDetail', { id }),
    recordOf((r) => ({
      detail: secondItemOf(isRecord(r.detail) ? r.detail : {}),
      img: listOf(pictureOf)(r.img) ?? [],
      like: items(r.like) ?? [],
    })),
  )
}

/**
 * The listings come with the user's sign time, lifted out of the nested `user` record.
 */
export function getMySecondList(page: number, status: number): Promise<Reply<MySecondData>> {
  return shaped(
    post('/Second/getMySecondList', { page, status }),
    recordOf((r) => {
      const user = isRecord(r.user) ? r.user : {}
      // An absent or unreadable time becomes null, which keeps it apart from a time of 0.
      const sign = toNumber(user.second_sign_time)
      return { list: items(r.list) ?? [], second_sign_time: sign === undefined ? null : sign }
    }),
  )
}

/**
 * The reply is returned as `post` gives it, without going through `shaped`, so the caller must
 * check its code.
 */
export function unPublish(id: number): Promise<Reply<unknown>> {
  return post('/Second/unPublish', { id })
}

export function rePublish(id: number): Promise<Reply<unknown>> {
  return post('/Second/rePublish', { id })
}

export function refreshMyListings(): Promise<Reply<unknown>> {
  return post('/Second/refresh', {})
}

/**
 * Form members read as text under their own name. `year` is left out because its text arrives as
 * `used`, which publishFormOf reads separately.
 */
const FORM_TEXTS = [
  'title',
  'content',
  ...CATE_GROUPS.map((g) => g.key).filter((k) => k !== 'year'),
  'province',
  'city',
  'area',
  'price',
  'verify_mark',
  'mobile',
] as const
/**
 * Form members read as numbers, 0 when absent; `year_id` is left out for the same reason, as it
 * arrives as `used_id`.
 */
const FORM_IDS = [
  ...CATE_GROUPS.map((g) => cateIdField(g.key)).filter((k) => k !== 'year_id'),
  'province_id',
  'city_id',
  'area_id',
] as const

/** The edit form as the server sent it, its texts and ids read as the model holds them; any other member is kept. */
export function publishFormOf(detail: Record<string, unknown>): PublishForm {
  // The order matters: blanks first, then the raw record over them, then the known fields read
  // again. A raw null would otherwise cover a blank: brand null ends as "" and price 1200 as
  // "1200". `img_id` is not read again, so one in the record stays as it came.
  const m: PublishForm = { ...blankListing(), ...detail }
  for (const f of FORM_TEXTS) m[f] = str(detail[f])
  for (const f of FORM_IDS) m[f] = num(detail[f])
  // Not `num`: an unreadable id or status must stay undefined, not turn into 0.
  m.id = toNumber(detail.id)
  m.year = str(detail.used)
  m.year_id = num(detail.used_id)
  m.status = toNumber(detail.status)
  return m
}

const cateOf = (r: Record<string, unknown>): SecondCate => ({ id: num(r.id), name: str(r.name) })

/**
 * An id of undefined or 0 sends an empty body, and `detail` is null when the reply holds no such
 * record.
 */
export function getSecondPublish(id: number | undefined): Promise<Reply<SecondPublishData>> {
  return shaped(
    post('/second/getSecondPublish', id ? { id } : {}),
    recordOf((r) => {
      const cate = isRecord(r.cate) ? r.cate : {}
      const groups = {} as SecondCateGroups
      // A group is stored under its form key but read from the server's `field` name; one that is
      // missing becomes an empty list.
      for (const g of CATE_GROUPS) groups[g.key] = listOf(cateOf)(cate[g.field]) ?? []
      return { cate: groups, detail: isRecord(r.detail) ? publishFormOf(r.detail) : null, img: listOf(pictureOf)(r.img) ?? [] }
    }),
  )
}

/** Registers the pictures stored at the file service; one id back per picture, in order. */
export function saveMultSecondImage(path: string): Promise<Reply<{ img_id: number[] }>> {
  // An unreadable id becomes 0 instead of being dropped, so positions still match the pictures:
  // ["7", null, 9] gives [7, 0, 9]. Without an `img_id` array the reply becomes a refusal.
  return shaped(post('/second/saveMultSecondImage', { img: path }), (data) =>
    isRecord(data) && Array.isArray(data.img_id) ? { img_id: data.img_id.map((v) => toNumber(v) ?? 0) } : undefined,
  )
}

export function savePublish(model: SecondPublish): Promise<Reply<unknown>> {
  return post('/second/savePublish', { ...model })
}

// ---- the file service ----

/** What one send to the file service ends in: the stored pictures' `path`, or the text to show. */
export type FileServiceOutcome = { path: string } | { error: string }

/** All pictures in one signed multipart request; rejects when no reply came. */
export async function sendToFileService(files: readonly Blob[], onProgress?: (percent: number) => void): Promise<FileServiceOutcome> {
  // Not inside the try below, so a failed send rejects to the caller, while an unusable answer
  // comes back as `{ error }`.
  const { text: body } = await sendMultipart({
    url: joinPath(config.service_url, '/image/saveMultPhotoByFile'),
    files,
    // Each file needs its own part name: img0, img1 and so on.
    partName: (i) => `img${i}`,
    fields: { repository: 'second', prefix: 'sec' },
    headers: { token: token(), ...signFileRequest(config.service_token) },
    onProgress,
  })
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return { error: '图片上传失败' }
  }
  if (!isRecord(parsed)) return { error: '图片上传失败' }
  // Here a code of 0 or less is success, unlike the replies `shaped` handles. A missing code
  // counts as 1 and so as a failure.
  const code = toNumber(parsed.code) ?? 1
  if (code > 0) return { error: str(parsed.msg) || '图片上传失败' }
  const data = isRecord(parsed.data) ? parsed.data : {}
  const path = data.path
  if (path === undefined || path === null || path === '') return { error: '图片上传失败' }
  // The path may come as a list or record; it is then passed on as JSON text, because
  // saveMultSecondImage takes a single string.
  return { path: typeof path === 'string' ? path : JSON.stringify(path) }
}
