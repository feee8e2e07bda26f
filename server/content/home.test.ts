// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app.ts'
import { SMS_CODE } from '../user/store.ts'

const app = createServer({ quiet: true })

interface Envelope {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

async function call(path: string, init: RequestInit = {}, token = ''): Promise<{ status: number; body: Envelope }> {
  const res = await app.request(path, { ...init, headers: { ...(init.headers as Record<string, string>), ...(token ? { token } : {}) } })
  return { status: res.status, body: (await res.json()) as Envelope }
}

const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
})

async function signIn(phone: string): Promise<string> {
  const { body } = await call(`/login/pwd?phone=${phone}&password=123456`)
  return (body.data?.userinfo as { token: string }).token
}

describe('stand-in sign-in', () => {
  it('sends a code and signs in with it; a wrong code or password is refused', async () => {
    const phone = '13900139050'
    expect((await call('/login/captcha', form({ phone, type: 'login' }))).body).toMatchObject({ code: 1, data: { type: 'login' } })
    expect((await call('/login/captcha', form({ phone: '13912345678', type: 'login' }))).body.data).toEqual({ type: 'reg' })
    expect((await call(`/login/mobile?phone=${phone}&captcha=000000`)).body).toMatchObject({ code: 0, msg: '验证码错误' })
    const ok = (await call(`/login/mobile?phone=${phone}&captcha=${SMS_CODE}`)).body
    expect(ok).toMatchObject({ code: 1, data: { userinfo: { phone } } })
    expect((await call(`/login/pwd?phone=${phone}&password=bad`)).body).toMatchObject({ code: 0, msg: '密码错误' })
  })
})

describe('stand-in home', () => {
  it('answers the home data only with a token', async () => {
    expect((await call('/index', { method: 'POST' })).status).toBe(401)
    const token = await signIn('13900139051')
    const { body } = await call('/index', { method: 'POST' }, token)
    expect(body.code).toBe(1)
    const data = body.data as {
      banner: Array<{ image: string; link: string }>
      gold_worker: Array<{ avatar: string }>
      user: { verify: number }
    }
    expect(data.banner.length).toBe(3)
    expect(data.banner.every((b) => /^https?:\/\//.test(b.image))).toBe(true)
    expect(data.banner.some((b) => b.link === '')).toBe(true)
    expect(data.gold_worker.some((g) => g.avatar === '')).toBe(true)
    expect(data.user.verify).toBe(3)
  })

  it('announces the installed version unless a newer one is staged for that technician', async () => {
    const token = await signIn('13900139052')
    expect((await call('/index/version', { method: 'POST' }, token)).body.data).toMatchObject({ version: '1.8.16' })
    await app.request('/__stand-in/version', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13900139052', version: '1.9.0' }),
    })
    const staged = (await call('/index/version', { method: 'POST' }, token)).body.data as { version: string; android: string }
    expect(staged.version).toBe('1.9.0')
    expect((await call('/index/version', { method: 'POST' })).body.data).toMatchObject({ version: '1.8.16' })
    const pkg = await app.request(new URL(staged.android).pathname)
    expect(pkg.status).toBe(200)
    expect(Number(pkg.headers.get('content-length'))).toBeGreaterThan(1000)
  })

  it('lists the cities by letter and looks a code up by name', async () => {
    const groups = (await call('/index/getmaps')).body.data as unknown as Array<{
      label: string
      center: Array<{ label: string; value: string }>
    }>
    expect(groups.map((g) => g.label)).toEqual([...groups.map((g) => g.label)].sort())
    expect(groups.find((g) => g.label === 'H')?.center).toContainEqual({ label: '杭州市', value: '330100' })
    const token = await signIn('13900139053')
    expect((await call('/index/cityCode', form({ city: '杭州市' }), token)).body).toMatchObject({ code: 1, data: { value: '330100' } })
    expect((await call('/index/cityCode', form({ city: '火星' }), token)).body).toMatchObject({ code: 0, msg: '暂未开通该城市' })
  })
})
