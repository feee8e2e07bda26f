// Records of the technician's account.

/** The real-name verification state: 0 not submitted, 1 under review, 2 rejected, 3 verified. */
export type VerifyStatus = 0 | 1 | 2 | 3

/** The verification record as GET "/user/authentication" answers it, read as the page holds it. */
export interface RealNameRecord {
  /** 1 (under review) when the server names no state. */
  verify: number
  name: string
  card_id: string
  /** Position 0 the ID card's front, position 1 its back; positions not yet handed in are null. */
  card_img: Array<string | null>
  certificate_img: string
  real_img: string
  /** Null when the server names none. */
  service_type: number | null
  fail_mark: string
}

/** The six fields the page posts to "/user/authentication". */
export interface RealNameForm {
  name: string
  card_id: string
  card_img: Array<string | null>
  certificate_img: string
  real_img: string
  service_type: number
}

/** `data` of POST "/user/info", read as the pages show it; `record` is the summary as it came. */
export interface AccountSummary {
  name: string
  /** The verification state; -1 when the server names none. */
  verify: number
  verify_text: string
  /** The amounts, exactly as sent. */
  now_balance: string
  pay: string
  income: string
  /** A path below the picture origin, or the empty text. */
  avatar: string
  /** "part" grabs orders, "local" accepts them; undefined when not sent. */
  type: string | undefined
  service_type: number | undefined
  invite_code: string
  coupon_price: string
  customer_service: string
  /** Stored whole in the sign-in record, where other pages read it. */
  record: Record<string, unknown>
}

/** `data` of GET "/user/all_count". */
export interface UserCounts {
  basic: {
    /** The counts as sent; the empty text when none came. */
    work_order_count: string
    second_order_count: string
  }
}

/** `data` of the avatar upload "/user/upload_headico". */
export interface AvatarUploadResult {
  url: string
}
