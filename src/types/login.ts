// The stored sign-in: the record the sign-in reply carries and what the sign-in requests answer.

/**
 * The signed-in technician's record, the `userinfo` of the sign-in reply, stored whole under
 * "userinfo". Fields beyond `token` and `phone` are the server's; the app reads the ones named.
 */
export interface UserInfo {
  token: string
  phone: string
  id?: number | string
  /** 1 repair, 2 installation, 4 transport (numbers may come as texts). */
  service_type?: number | string
  /** "part" grabs orders; "local" accepts them. */
  type?: string
  /** The last account summary, merged in by the Mine tab. */
  denglv?: Record<string, unknown>
  avatar?: string
  [field: string]: unknown
}

/** `data` of "login/mobile" and "login/pwd". */
export interface SignInData {
  userinfo: UserInfo
}

/** `data` of "login/captcha": "reg" when the number has no account yet. */
export interface CaptchaData {
  type?: string
}
