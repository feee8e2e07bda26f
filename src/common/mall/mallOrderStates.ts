// What a mall order offers in each state, read by the order list and the details page. The words
// for the state always come from the server (`status_text`); only the actions live here.
import type { MallOrder } from '@/types/mall'
import { toNumber } from '../value'

export type MallAction = 'logistics' | 'receive' | 'cancel' | 'pay' | 'again'

type Rule = (status: number | undefined, paid: number) => boolean

const RULES: Record<MallAction, Rule> = {
  logistics: (s) => s === 1,
  receive: (s) => s === 1,
  cancel: (s, paid) => (s === 0 && paid === 0) || s === -8,
  pay: (s, paid) => s === 0 && paid === 0,
  again: (s) => s === -4,
}

/** The actions of an order, in the order given. */
export function mallActions(order: Pick<MallOrder, 'status' | 'paid'>, order_of: readonly MallAction[]): MallAction[] {
  const status = toNumber(order.status)
  const paid = toNumber(order.paid) ?? 0
  return order_of.filter((a) => RULES[a](status, paid))
}

/** The filter of "mall/lst" per tab, by the query's `index`. */
export const MALL_ORDER_TABS = [
  { name: '全部', filter: '' },
  { name: '待付款', filter: '-8' },
  { name: '待发货', filter: '0' },
  { name: '待收货', filter: '1' },
  { name: '已完成', filter: 'complete' },
] as const

/** A button of an order's action row: the action and its words on that page. */
export interface MallActionButton {
  action: MallAction
  text: string
}
