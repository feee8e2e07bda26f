// Records of the technician's account.

/** The real-name verification state: 0 not submitted, 1 under review, 2 rejected, 3 verified. */
export type VerifyStatus = 0 | 1 | 2 | 3

/** The verification record as GET "/user/authentication" answers it (numbers may come as texts). */
export interface RealNameRecord {
  verify: number | string
  name: string | null
  card_id: string | null
  /** Position 0 the ID card's front, position 1 its back. */
  card_img: Array<string | null> | null
  certificate_img: string | null
  real_img: string | null
  service_type: number | string
  fail_mark: string | null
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

/** `data` of POST "/user/info": the account summary the Mine tab shows and merges into "userinfo". */
export interface AccountSummary {
  name?: string | null
  verify?: number | string | null
  verify_text?: string | null
  now_balance?: string | number | null
  pay?: string | number | null
  income?: string | number | null
  /** A path below the picture origin, or the empty text. */
  avatar?: string | null
  type?: string | null
  service_type?: number | string | null
  invite_code?: string | null
  coupon_price?: string | number | null
  customer_service?: string | null
  [field: string]: unknown
}

/** `data` of GET "/user/all_count". */
export interface UserCounts {
  basic: {
    work_order_count?: number | string | null
    second_order_count?: number | string | null
  }
}

/** `data` of the avatar upload "/user/upload_headico". */
export interface AvatarUploadResult {
  url: string
}
