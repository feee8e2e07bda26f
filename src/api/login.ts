// Requests of the "login/…" family.
import { get, post } from '@/platform/http'
import type { Reply } from '@/types/api'
import type { CaptchaData, SignInData } from '@/types/login'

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
