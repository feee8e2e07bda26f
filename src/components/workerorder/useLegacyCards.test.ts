import { describe, expect, it } from 'vitest'
import { ref, shallowRef } from 'vue'
import { useLegacyCards, type CardRules } from './useLegacyCards'
import { orderRecord } from '@/api/orderShapes'
import type { OrderInfo } from '@/types/order'

const INDEX: CardRules = { grabFor: (t) => t === 'part', reviewTabs: [0, 2], unratedText: '完成待评价' }
const INDEX2: CardRules = { grabFor: (t) => t !== 'local', reviewTabs: [0, 3], unratedText: '完成未评价' }

const order = (status: number | string, more: Record<string, unknown> = {}) =>
  orderRecord({ order_id: 'A', status, paid: 0, is_evaluate: 0, ...more })

function kinds(rules: CardRules, tab: number, type: string, orders: OrderInfo[]) {
  const { cards } = useLegacyCards(shallowRef(orders), ref(tab), ref({ type, service_type: 1 }), rules)
  return cards.value.map((c) => [c.index, c.kind])
}

describe('useLegacyCards', () => {
  it.each([
    ['a local technician accepts in "全部"', INDEX, 0, 'local', 1, 'accept'],
    ['a part-time technician grabs on the grab tab', INDEX, 1, 'part', 2, 'grab'],
    ['a full-time one grabs only on the older list', INDEX, 1, 'full', 1, undefined],
    ['the older list lets him grab', INDEX2, 1, 'full', 1, 'grab'],
    ['an order under review draws the review card only', INDEX, 0, 'part', 4, 'review'],
    ['under review on the finished tab of the older list', INDEX2, 3, 'part', '4', 'review'],
    ['under review on the finished tab of this list', INDEX, 3, 'part', 4, 'finished'],
    ['a cancelled order in "已取消"', INDEX, 4, 'part', 9, 'cancelled'],
    ['a status with no card', INDEX, 0, 'part', 7, undefined],
  ])('%s', (_l, rules, tab, type, status, kind) => {
    expect(kinds(rules, tab, type, [order(status)])).toEqual(kind ? [[0, kind]] : [])
  })

  it.each([
    [INDEX, { status: 6, paid: 1, is_evaluate: 1 }, '完成已评价'],
    [INDEX, { status: 6, paid: 1 }, '完成待评价'],
    [INDEX2, { status: '6', paid: '1' }, '完成未评价'],
    [INDEX, { status: 6, paid: 0 }, '待支付'],
    [INDEX, { status: 4, paid: 1 }, ''],
  ])('a finished card reads %#', (rules, o, words) => {
    const { finishedText } = useLegacyCards(shallowRef([]), ref(0), ref({ type: 'part', service_type: 1 }), rules)
    expect(finishedText(order(o.status, o))).toBe(words)
  })
})
