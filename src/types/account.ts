// Records of the account pages: the profile forms and what their requests carry.

/** `data.user` of "/user/getUserInfo", shaped. */
export interface UserProfile {
  nickname: string
  /** As the server sent it; the page matches it by value. */
  sex: number | undefined
  service_type: number | undefined
  birthday: string
  /** Whether the service type may be changed on the profile page. */
  verify: boolean
}

/** What "/user/setUserInfo" takes. */
export interface UserProfileForm {
  nickname: string
  birthday: string
  sex: number
  /** The service type, under the server's parameter name. */
  service: number
}

/** `data` of GET "/user/profile", shaped. */
export interface PersonalInfo {
  phone: string
  nickname: string
  name: string
  card_id: string
}

/** What "login/reg" takes. */
export interface RegistrationForm {
  phone: string
  captcha: string
  invite_code: string
  password: string
  service_type: number
}

/** What "user/changepwd" takes, in this order. */
export interface PasswordChangeForm {
  phone: string
  captcha: string
  password: string
  new_password: string
}

/** What "login/resetpwd" takes, in this order. */
export interface PasswordResetForm {
  phone: string
  password: string
  captcha: string
}
