// Which card each order of the legacy list draws: one row per card, by the tab shown, the order's
// status and the signed-in user's type; an order that meets no row draws nothing.
import { computed, type Ref, type ShallowRef } from 'vue'
import type { OrderInfo } from '@/types/order'
import type { LegacyCardKind } from './LegacyOrderCard.vue'

/** The stored user, as the cards read it. */
export interface CardUser {
  type: string
  service_type: number | undefined
}

/** Where the two variants of the list draw differently. */
export interface CardRules {
  /** Which stored user types see the grab card. */
  grabFor: (type: string) => boolean
  reviewTabs: readonly number[]
  unratedText: string
}

interface CardRow {
  kind: LegacyCardKind
  tabs: readonly number[]
  statuses: readonly number[]
  forUser: (u: CardUser) => boolean
}

const anyone = () => true

export function useLegacyCards(list: ShallowRef<OrderInfo[]>, tab: Ref<number>, user: Ref<CardUser>, rules: CardRules) {
  const rows: readonly CardRow[] = [
    { kind: 'accept', tabs: [0, 1], statuses: [1, 2], forUser: (u) => u.type === 'local' },
    { kind: 'grab', tabs: [1], statuses: [1, 2], forUser: (u) => rules.grabFor(u.type) },
    { kind: 'service', tabs: [0, 2], statuses: [3], forUser: anyone },
    // An order under review would also meet the finished row in some tabs; it draws this card only.
    { kind: 'review', tabs: rules.reviewTabs, statuses: [4], forUser: anyone },
    { kind: 'finished', tabs: [0, 3], statuses: [6, 4], forUser: anyone },
    { kind: 'cancelled', tabs: [0, 4], statuses: [9], forUser: anyone },
  ]

  function cardKind(order: OrderInfo): LegacyCardKind | undefined {
    return rows.find((r) => r.tabs.includes(tab.value) && r.statuses.includes(order.status) && r.forUser(user.value))?.kind
  }

  /** The finished card's words for a completed order. */
  function finishedText(order: OrderInfo): string {
    if (order.status !== 6) return ''
    if (order.paid === 1) return order.is_evaluate === 1 ? '完成已评价' : rules.unratedText
    if (order.paid === 0) return '待支付'
    return ''
  }

  const cards = computed(() =>
    list.value.flatMap((order, index) => {
      const kind = cardKind(order)
      return kind ? [{ order, index, kind }] : []
    }),
  )

  return { cards, finishedText }
}
