// The kinds of messages: their tabs, icons and titles in the centre and in the detail.
import type { MsgType, UnreadCounts } from '@/types/message'

export interface MessageKind {
  tab: string
  icon: string
  /** Absent for "全部", which is a filter only. */
  centreTitle?: string
  detailTitle?: string
  badge?: keyof UnreadCounts
}

export const MESSAGE_KINDS: Record<MsgType, MessageKind> = {
  0: { tab: '全部', icon: 'apps-o' },
  1: { tab: '订单', icon: 'orders-o', centreTitle: '订单消息', detailTitle: '订单消息', badge: 'order' },
  2: { tab: '系统', icon: 'volume-o', centreTitle: '系统通知', detailTitle: '系统消息', badge: 'system' },
  3: { tab: '推荐', icon: 'gift-o', centreTitle: '优惠推荐', detailTitle: '优惠推荐', badge: 'discount' },
}

/** The centre's tab strip, in its order. */
export const MESSAGE_TABS: readonly MsgType[] = [0, 2, 1, 3]

/** The kind of an entry; a kind outside 1–3 has none and shows as an empty block. */
export function kindOf(msgType: number | undefined): MessageKind | undefined {
  return msgType === 1 || msgType === 2 || msgType === 3 ? MESSAGE_KINDS[msgType] : undefined
}
