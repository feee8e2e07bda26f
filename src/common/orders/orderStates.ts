// The work-order states and trades with the texts the screens show for them, in one table that
// the cards and pages read, over the shaped record (states as numbers).
import type { OrderBtnType, OrderInfo } from '@/types/order'
import { isRecord, text, toNumber } from '../value'

export interface CardButton {
  text: string
  btn_type: OrderBtnType
}

export interface StatusRow {
  /** The order detail header; status 6 depends on `paid` and `is_evaluate`. */
  header: (order: Pick<OrderInfo, 'paid' | 'is_evaluate'>) => string
  /** Buttons of a card that is not one of the worker's own grabs. */
  buttons: CardButton[]
}

const none = (): string => ''
const fixed = (t: string) => (): string => t

const ROB: CardButton = { text: '去抢单', btn_type: 'rob' }
const CHANGE_DATE: CardButton = { text: '改约', btn_type: 'change_date' }
const FINISH: CardButton = { text: '完成', btn_type: 'finish' }
const EDIT: CardButton = { text: '修改', btn_type: 'edit' }
export const CALL_CUSTOMER: CardButton = { text: '联系客户', btn_type: 'callCustomer' }

function finishedHeader(order: Pick<OrderInfo, 'paid' | 'is_evaluate'>): string {
  if (order.paid === 1) return order.is_evaluate === 1 ? '完成已评价' : '完成待评价'
  if (order.paid === 0) return '待支付'
  return ''
}

export const ORDER_STATUS: Readonly<Record<number, StatusRow>> = {
  1: { header: none, buttons: [ROB] },
  2: { header: none, buttons: [ROB] },
  3: { header: fixed('待完成'), buttons: [CHANGE_DATE, FINISH] },
  4: { header: fixed('完成待审核'), buttons: [EDIT] },
  5: { header: fixed('取消待审核'), buttons: [] },
  6: { header: finishedHeader, buttons: [EDIT] },
  8: { header: fixed('订单已关闭'), buttons: [] },
  9: { header: fixed('已取消'), buttons: [] },
}

export function statusRow(status: number): StatusRow | undefined {
  return ORDER_STATUS[status]
}

/** The text of the order detail page's header; "" for the open states and unknown values. */
export function detailHeaderText(order: Pick<OrderInfo, 'status' | 'paid' | 'is_evaluate'>): string {
  return statusRow(order.status)?.header(order) ?? ''
}

export const PAY_TYPE_TEXT: Readonly<Record<string, string>> = {
  wechat: '微信支付',
  alipay: '支付宝',
  offline: '线下支付',
}

export function payTypeText(value: unknown): string {
  const key = text(value)
  return Object.prototype.hasOwnProperty.call(PAY_TYPE_TEXT, key) ? (PAY_TYPE_TEXT[key] ?? '') : ''
}

/** Greater than 0, read by value; absent, null and malformed are not. */
export function isPositive(value: unknown): boolean {
  const n = toNumber(value)
  return n !== undefined && n > 0
}

/** The expected price as received, or "电议" when it is not above 0. */
export function expectedPriceText(value: unknown): string {
  return isPositive(value) ? text(value) : '电议'
}

export function isOwnGrab(item: Pick<OrderInfo, 'orderlist_type'>): boolean {
  return item.orderlist_type === 'rob'
}

/** The buttons a card shows, by kind of entry and status. */
export function cardButtons(item: Pick<OrderInfo, 'orderlist_type' | 'rob_result' | 'status'>): CardButton[] {
  if (isOwnGrab(item)) return item.rob_result === 1 ? [CALL_CUSTOMER] : []
  return statusRow(item.status)?.buttons ?? []
}

/** The card's tip line: due today, or the own grab's "需要…上门". */
export function cardTip(item: Pick<OrderInfo, 'orderlist_type' | 'rob_result' | 'status' | 'door_time'>, today: string): string {
  if (item.status !== 3) return ''
  const door = item.door_time
  if (door === today) return '今日上门'
  if (isOwnGrab(item) && item.rob_result === 1) return `需要${door}上门`
  return ''
}

// ---- distances ----

const KM = 1000
export const DISTANCE_CAP_M = 50000

/** The worker-to-site distance text; -1 (a failed measurement) and 0 read as no distance. */
export function changeDistance2Text(meters: number): string {
  if (meters > DISTANCE_CAP_M) return '距离>50km'
  if (meters > 0) return `距离约${Math.ceil(meters / KM)}km`
  return '暂无距离'
}

/** The kilometres of a route, raised to the next whole number; null while none is known. */
export function routeKm(meters: number | null | undefined): number | null {
  return typeof meters === 'number' && meters > 0 ? Math.ceil(meters / KM) : null
}

/** An order's site position: its `postion` JSON text parsed, or null when absent or malformed. */
export function parseSitePosition(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  try {
    const value: unknown = JSON.parse(raw)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/** Picture addresses joined by ","; empty parts are dropped. */
export function splitPictures(raw: unknown): string[] {
  return text(raw)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}
