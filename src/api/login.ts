// Requests of the "login/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { CaptchaData, SignInData } from '@/types/login'
import type { PasswordResetForm, RegistrationForm } from '@/types/account'

export function sendCaptcha(phone: string): Promise<Reply<CaptchaData | null>> {
  return post<CaptchaData | null>('login/captcha', { phone, type: 'login' })
}

// The sign-in replies stay as they come: a success without a token has a message of its own,
// which the sign-in step gives after its own check of `data.userinfo`.
export function signInByCode(phone: string, captcha: string): Promise<Reply<SignInData>> {
  return get<SignInData>('login/mobile', { phone, captcha })
}

/** The server takes the password in the query of a GET; that is its interface. */
export function signInByPassword(phone: string, password: string): Promise<Reply<SignInData>> {
  return get<SignInData>('login/pwd', { phone, password })
}

// ---- registration and password reset ----

/** The code for a registration: the server takes whatever the code field holds as well. */
export function sendRegistrationCaptcha(phone: string, captcha: string): Promise<Reply<unknown>> {
  return post<unknown>('login/captcha', { phone, captcha, type: 'reg' })
}

export function register(form: RegistrationForm): Promise<Reply<unknown>> {
  return post<unknown>('login/reg', { ...form })
}

export function resetPassword(form: PasswordResetForm): Promise<Reply<unknown>> {
  return post<unknown>('login/resetpwd', { phone: form.phone, password: form.password, captcha: form.captcha })
}
