// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer, redactQuery } from './app.ts'
import { nest } from './util.ts'

const app = createServer({ quiet: true })

async function signIn(phone = '13800138000'): Promise<string> {
  const res = await app.request(`/login/pwd?phone=${phone}&password=123456`)
  const body = (await res.json()) as { code: number; data: { userinfo: { token: string } } }
  expect(body.code).toBe(1)
  return body.data.userinfo.token
}

function picture(type = 'image/png', bytes = 10): FormData {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(bytes)], 'a.png', { type }))
  return form
}

describe('stand-in frame', () => {
  it.each([
    ['no token', {}],
    ['a bad token', { token: 'nope' }],
  ])('answers a signed-in endpoint with HTTP 401 for %s', async (_l, headers) => {
    const res = await app.request('/user/setClientid', { method: 'POST', headers })
    expect(res.status).toBe(401)
  })

  it('keeps the push client id of the signed-in technician', async () => {
    const token = await signIn()
    const res = await app.request('/user/setClientid', {
      method: 'POST',
      headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'client_id=abc',
    })
    expect(((await res.json()) as { code: number }).code).toBe(1)
  })

  it('stores an uploaded picture with the token as a form field and answers fullurl', async () => {
    const token = await signIn()
    const form = picture()
    form.append('token', token)
    const res = await app.request('http://stand.in/index/upload', { method: 'POST', body: form })
    const body = (await res.json()) as { code: number; data: { fullurl: string } }
    expect(body.code).toBe(1)
    expect(body.data.fullurl).toMatch(/^http:\/\/stand\.in\/uploads\/.+\.png$/)
    const file = await app.request(new URL(body.data.fullurl).pathname)
    expect(file.headers.get('content-type')).toBe('image/png')
  })

  it.each([
    ['a file that is no picture', picture('text/plain'), '只能上传图片文件'],
    ['a picture over 10 MB', picture('image/jpeg', 10 * 1024 * 1024 + 1), '图片不能超过10MB'],
  ])('refuses %s with a message', async (_l, form, msg) => {
    const token = await signIn()
    const res = await app.request('/index/upload', { method: 'POST', body: form, headers: { token } })
    expect(await res.json()).toMatchObject({ code: 0, msg })
  })

  it('reads bracket keys as nested records', () => {
    expect(nest({ 'filter[city]': '110100', 'filter[sort]': '1', page: '2' })).toEqual({ filter: { city: '110100', sort: '1' }, page: '2' })
  })
})

describe('request log', () => {
  it('keeps the values of secret query members out of each line', () => {
    const line = '<-- GET /login/pwd?phone=13800138000&password=123456&captcha=654321 /index?token=abc&client=1'
    expect(redactQuery(line)).toBe('<-- GET /login/pwd?phone=13800138000&password=***&captcha=*** /index?token=***&client=1')
  })
})
