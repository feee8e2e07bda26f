// The market's rules that several pages share: prices, states, card placement in two columns,
// the search history and the daily bump.
import { dayOfSeconds, dayText } from '../dates'
import { text, toNumber } from '../value'
import type { CateGroupKey, ListingCard, PublishForm, SecondItem } from '@/types/second'

/** A price of value 0 (or none) is agreed by telephone; any other shows exactly as sent. */
export function priceText(price: unknown): string {
  const shown = text(price)
  return shown.trim() === '' || toNumber(shown) === 0 ? '电议' : '￥' + shown
}

export const SECOND_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '已上架',
  2: '审核失败',
  4: '已下架',
}

export function statusText(status: unknown): string {
  const n = toNumber(status)
  return n === undefined ? '' : (SECOND_STATUS_TEXT[n] ?? '')
}

export function cardOf(item: SecondItem): ListingCard {
  return {
    id: item.id,
    title: item.title,
    imgUrl: item.path,
    price: item.price,
    tips: [item.abrasion, item.brand],
    width: item.width,
    height: item.height,
    height_true: 0,
  }
}

const CARD_BASE = 260
const LONG_TITLE = 67
const TAG_ROW = 68

/** The estimated height of a card in a column `columnWidth` wide. */
export function estimateHeight(card: Pick<ListingCard, 'title' | 'width' | 'height' | 'tips'>, columnWidth: number): number {
  let h = CARD_BASE
  if (card.title.length > 10) h += LONG_TITLE
  if (card.tips.length > 0) h += TAG_ROW
  // Without both sizes the picture's share can't be estimated; leaving it out keeps the sum a number.
  if (card.width > 0 && card.height > 0 && columnWidth > 0) h += Math.round(card.height / (card.width / columnWidth))
  return h
}

export interface Columns {
  left: ListingCard[]
  right: ListingCard[]
  leftHeight: number
  rightHeight: number
}

export const emptyColumns = (): Columns => ({ left: [], right: [], leftHeight: 0, rightHeight: 0 })

/** The estimate's column width for a screen `windowWidth` device pixels wide. */
export function columnWidthOf(windowWidth: number): number {
  return (windowWidth - 100) / 2
}

/** Places each entry, in order, in the column whose estimated height is lower (left on a tie). */
export function placeCards(columns: Columns, entries: readonly SecondItem[], windowWidth: number): Columns {
  const w = columnWidthOf(windowWidth)
  const next: Columns = {
    left: columns.left.slice(),
    right: columns.right.slice(),
    leftHeight: columns.leftHeight,
    rightHeight: columns.rightHeight,
  }
  for (const entry of entries) {
    const card = cardOf(entry)
    card.height_true = estimateHeight(card, w)
    if (next.leftHeight <= next.rightHeight) {
      next.left.push(card)
      next.leftHeight += card.height_true
    } else {
      next.right.push(card)
      next.rightHeight += card.height_true
    }
  }
  return next
}

/** The history after a search for `word`: a new non-empty word goes first; others leave it as it was. */
export function withSearchWord(history: readonly string[], word: string): { list: string[]; added: boolean } {
  if (word === '' || history.includes(word)) return { list: history.slice(), added: false }
  return { list: [word, ...history], added: true }
}

/** Whether a bump at `signTime` (Unix seconds) fell on today's local date. */
export function bumpedToday(signTime: number | null | undefined, nowMs: number): boolean {
  if (signTime === null || signTime === undefined || !Number.isFinite(signTime) || signTime <= 0) return false
  return dayOfSeconds(signTime) === dayText(nowMs)
}

/** Keeps the leading digits, one point and two decimals of a typed price. */
export function keepPrice(typed: string): string {
  return /^\d*(\.\d{0,2})?/.exec(typed)?.[0] ?? ''
}

/** The public page of a listing; only an id of digits makes a link. */
export function shareLink(mallUrl: string, id: unknown): string | null {
  const t = text(id).trim()
  if (!/^\d+$/.test(t)) return null
  return `${mallUrl.replace(/\/+$/, '')}/SecondHand/detail/id/${t}`
}

// ---- the publishing form ----

/**
 * The six category groups of a listing, in the order the form shows them: the key names the
 * model's text field (its id field is the key with `_id`), `field` the member of the form reply.
 */
export const CATE_GROUPS: ReadonlyArray<{ key: CateGroupKey; title: string; field: string }> = [
  { key: 'brand', title: '品牌', field: 'second_brand' },
  { key: 'cate', title: '设备名称', field: 'second_cate' },
  { key: 'power', title: '电源类型', field: 'power_type' },
  { key: 'operation', title: '操作方式', field: 'operation' },
  { key: 'year', title: '已用年限', field: 'second_used_year' },
  { key: 'abrasion', title: '成色', field: 'second_abrasion' },
]

export const cateIdField = (key: CateGroupKey): `${CateGroupKey}_id` => `${key}_id`

/** One value per category group. */
export function perGroup<T>(value: () => T): Record<CateGroupKey, T> {
  return Object.fromEntries(CATE_GROUPS.map((g) => [g.key, value()])) as Record<CateGroupKey, T>
}

/** The empty publishing form: the category names, then their ids, in the groups' order. */
export function blankListing(id?: number): PublishForm {
  return {
    ...(id ? { id } : {}),
    title: '',
    content: '',
    img_id: [],
    ...perGroup(() => ''),
    ...(Object.fromEntries(CATE_GROUPS.map((g) => [cateIdField(g.key), 0])) as Record<`${CateGroupKey}_id`, number>),
    province: '',
    city: '',
    area: '',
    province_id: 0,
    city_id: 0,
    area_id: 0,
    price: '',
    verify_mark: '',
    mobile: '',
  }
}
