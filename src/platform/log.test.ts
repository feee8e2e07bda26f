import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SignPwd from '@/pages/page/sign_pwd.vue'
import ArticleList from '@/pages/article/article.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { createLogger, reduceForLog, setLogSink } from './log'
import { token } from './session'
import { useFakeUi } from '@/test/ui'

useFakeUi()

// Every own member, enumerable or not, down the whole tree: what a console could show on expanding.
function deepText(value: unknown, seen = new Set<unknown>()): string {
  if (typeof value !== 'object' || value === null) return String(value)
  if (seen.has(value)) return ''
  seen.add(value)
  let out = ''
  for (const key of Object.getOwnPropertyNames(value)) {
    let v: unknown
    try {
      v = (value as Record<string, unknown>)[key]
    } catch {
      continue
    }
    out += ` ${key}=${deepText(v, seen)}`
  }
  return out
}

let printed: unknown[][] = []

beforeEach(() => {
  printed = []
  const keep = (...args: unknown[]) => void printed.push(args)
  setLogSink({ log: keep, warn: keep, error: keep })
})

afterEach(() => vi.useRealTimers())

describe('what reaches the console', () => {
  const SECRET_TOKEN = 'tok-9f2c7e51d'
  const PASSWORD = 'Pw-83741xq'

  it('shows neither the token nor the password after a password sign-in and failed loads', async () => {
    server.use(
      http.get(`${API}/login/pwd`, () =>
        reply.ok({ userinfo: { id: 2002, token: SECRET_TOKEN, phone: '13900139002', type: 'part' } }, '登录成功'),
      ),
      http.get(`${API}/index/article_list/article_category_id/:id`, () => reply.network()),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: w } = await mountPage(SignPwd, 'pages/page/sign_pwd')
    await w.find('input[aria-label="手机号码"]').setValue('13900139002')
    await w.find('input[aria-label="密码"]').setValue(PASSWORD)
    await w
      .findAll('button')
      .find((b) => b.text() === '登录')!
      .trigger('click')
    await flushPromises()
    vi.useRealTimers()
    expect(token()).toBe(SECRET_TOKEN)

    await mountPage(ArticleList, 'pages/article/article')
    await flushPromises()

    // A second sign-in that fails on the way carries the password in its query.
    server.use(http.get(`${API}/login/pwd`, () => reply.network()))
    const again = await mountPage(SignPwd, 'pages/page/sign_pwd')
    await again.wrapper.find('input[aria-label="手机号码"]').setValue('13900139002')
    await again.wrapper.find('input[aria-label="密码"]').setValue(PASSWORD)
    await again.wrapper
      .findAll('button')
      .find((b) => b.text() === '登录')!
      .trigger('click')
    await flushPromises()

    const all = printed.map((args) => deepText(args)).join('\n')
    expect(all).toContain('article list failed')
    expect(all).not.toContain(SECRET_TOKEN)
    expect(all).not.toContain(PASSWORD)
  })

  const clientError = Object.assign(new Error('Request failed with status code 500'), {
    name: 'AxiosError',
    config: { url: '/order/list?page=1&token=abc', headers: { token: 'abc' }, params: { password: 'pw' }, data: 'password=pw' },
    request: { responseURL: 'http://api.test/order/list?page=1' },
    response: { status: 500, data: { msg: 'server error' } },
  })

  it.each([
    [
      'a client error keeps its name, message, status and path',
      clientError,
      { error: 'AxiosError', message: 'Request failed with status code 500', status: 500, path: '/order/list' },
    ],
    [
      'a fetch-style error loses the query of the address in its message',
      Object.assign(new TypeError('GET http://api.test/login/pwd?phone=1&password=pw failed'), {
        url: 'http://api.test/login/pwd?phone=1',
      }),
      { error: 'TypeError', message: 'GET http://api.test/login/pwd failed', path: '/login/pwd' },
    ],
    [
      'an error-shaped record counts as an error',
      { name: 'HttpError', message: 'offline', status: 0, headers: { token: 'abc' } },
      { error: 'HttpError', message: 'offline', status: 0 },
    ],
    [
      'a record loses its secrets and transport members at any depth',
      { code: 0, msg: '失败', data: { userinfo: { id: 1, token: 'abc', password: 'pw' } }, headers: { token: 'abc' } },
      { code: 0, msg: '失败', data: { userinfo: { id: 1 } } },
    ],
    [
      'a text loses the query of an address',
      'downloading https://pkg.test/app.wgt?sign=abc done',
      'downloading https://pkg.test/app.wgt done',
    ],
    ['a relative address loses its query', '/index/upload?token=abc', '/index/upload'],
    ['plain texts stay as they are', '运行在开发者工具上, 确定?', '运行在开发者工具上, 确定?'],
    ['a list is reduced entry by entry', [1, { token: 'abc', id: 2 }], [1, { id: 2 }]],
  ])('%s', (_label, value, expected) => {
    expect(reduceForLog(value)).toEqual(expected)
  })

  it('prints the tag first and every argument reduced', () => {
    createLogger('pages/x.vue').warn('load failed', clientError, 3)
    expect(printed).toEqual([
      [
        '[pages/x.vue]',
        'load failed',
        { error: 'AxiosError', message: 'Request failed with status code 500', status: 500, path: '/order/list' },
        3,
      ],
    ])
  })
})
