// Records of the message centre.

/** 0 all (a filter only), 1 order, 2 system, 3 recommendation. */
export type MsgType = 0 | 1 | 2 | 3

export interface MessageEntry {
  id: string
  /** As received; kinds outside 1–3 show as an empty block. */
  msg_type: number | undefined
  content: string
  create_time: string
}

export interface UnreadCounts {
  order: number
  system: number
  discount: number
}

/** `data` of "/user/getMsgList". */
export interface MessagePage {
  list: MessageEntry[]
  unread: UnreadCounts
}

/** `data` of "/user/getMsgDetail" and "/user/getMsgDetailList"; cursors as received. */
export interface MessageSlice {
  list: MessageEntry[]
  lid: string
  fid: string
}
