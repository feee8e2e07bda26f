// Requests against the stand-in from a test file: its own app, a sign-in by number, and calls
// with the token (a GET, or a form POST when fields are given).
import { createServer } from './app.ts'

export const app = createServer({ quiet: true })

export interface Body<T = Record<string, unknown> | null> {
  code: number
  msg: string
  data: T
}

/** The token of a demo account; every demo password is "123456". */
export async function signIn(phone: string): Promise<string> {
  const res = await app.request(`/login/pwd?phone=${phone}&password=123456`)
  return ((await res.json()) as { data: { userinfo: { token: string } } }).data.userinfo.token
}

export async function call<T = Record<string, unknown> | null>(
  path: string,
  token: string,
  form?: Record<string, string>,
): Promise<Body<T>> {
  const res = await app.request(path, {
    method: form ? 'POST' : 'GET',
    headers: { token, ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    body: form ? new URLSearchParams(form).toString() : undefined,
  })
  return (await res.json()) as Body<T>
}
