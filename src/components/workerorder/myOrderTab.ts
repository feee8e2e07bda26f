// What each tab of my orders does with a card's action: one table per tab, read by the tab
// components, which hand the intent to the page.
import type { MyOrderIntent, OrderAction, OrderBtnType } from '@/types/order'

/** A tab of my orders: its label as the strip shows it. */
export interface TabEntry {
  name: string
}

export type IntentTable = Partial<Record<OrderBtnType, MyOrderIntent>>

export const ALL_ORDER_INTENTS: IntentTable = {
  detail: 'detail',
  change_date: 'reschedule',
  finish: 'finish',
  edit: 'edit',
  cancel: 'cancel',
}
export const ROB_LIST_INTENTS: IntentTable = { detail: 'robDetail', callCustomer: 'call' }
export const DOING_ORDER_INTENTS: IntentTable = { detail: 'detail', change_date: 'reschedule', finish: 'finish', cancel: 'cancel' }
export const FINISH_ORDER_INTENTS: IntentTable = { detail: 'detail', edit: 'edit' }

export function intentOf(table: IntentTable, action: OrderAction): MyOrderIntent | undefined {
  return Object.prototype.hasOwnProperty.call(table, action.btn_type) ? table[action.btn_type] : undefined
}
