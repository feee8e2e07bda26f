import { describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server, http, HttpResponse, reply, API } from '@/test/msw'
import { get, joinPath, plainGet, post, upload, encodeForm, whenNetworkQuiet } from './http'
import { setStorage } from './storage'
import { push, stack, topEntry } from './navigation'
import { isSuccess } from '@/common/reply'

describe('API client', () => {
  it.each([
    ['order/doRob', '/order/doRob'],
    ['/order/doRob', '/order/doRob'],
    ['//order/doRob', '/order/doRob'],
  ])('joins %s to the root with one "/"', async (path, expected) => {
    let seen = ''
    server.use(http.post(`${API}/order/doRob`, ({ request }) => ((seen = new URL(request.url).pathname), reply.ok())))
    await post(path, { order_id: 1 })
    expect(seen).toBe(expected)
    expect(joinPath('http://x.test/', path)).toBe('http://x.test/order/doRob')
  })

  it.each([
    ['with a stored token', 'abc123', 'abc123'],
    ['signed out', undefined, ''],
  ])('sends the headers %s', async (_label, token, expected) => {
    if (token) setStorage('token', token)
    let headers: Headers | undefined
    server.use(http.get(`${API}/index/version`, ({ request }) => ((headers = request.headers), reply.ok())))
    await get('/index/version')
    expect(headers?.get('token')).toBe(expected)
    expect(headers?.get('api-version')).toBe('2')
    expect(headers?.get('api-flag')).toBe('test')
  })

  it('reads the token afresh for every request', async () => {
    const seen: string[] = []
    server.use(http.get(`${API}/x`, ({ request }) => (seen.push(request.headers.get('token') ?? '-'), reply.ok())))
    await get('x')
    setStorage('token', 'later')
    await get('x')
    expect(seen).toEqual(['', 'later'])
  })

  it('yields the envelope of a 200', async () => {
    server.use(http.get(`${API}/x`, () => reply.ok({ a: 1 }, '获取成功')))
    const r = await get<{ a: number }>('x')
    expect(isSuccess(r) && r.data.a).toBe(1)
    expect(r.msg).toBe('获取成功')
  })

  it.each([
    ['a 500', () => reply.status(500), 500],
    ['a 404', () => reply.status(404), 404],
    ['malformed JSON on 200', () => reply.malformed(), 200],
  ])('hands %s to the caller as a raw reply without code', async (_l, make, status) => {
    server.use(http.get(`${API}/x`, make))
    const r = await get('x')
    expect(r.code).toBeUndefined()
    expect(isSuccess(r)).toBe(false)
    expect('status' in r && r.status).toBe(status)
  })

  it('fails the call when there is no response', async () => {
    server.use(http.get(`${API}/x`, () => reply.network()))
    await expect(get('x')).rejects.toBeTruthy()
  })

  it('fails a call that has no reply after 60000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(http.get(`${API}/slow`, async () => (await delay('infinite'), reply.ok())))
      const call = get('slow')
      const outcome = call.then(
        () => 'settled',
        () => 'failed',
      )
      await vi.advanceTimersByTimeAsync(59_999)
      const early = await Promise.race([outcome, Promise.resolve('pending')])
      await vi.advanceTimersByTimeAsync(1)
      expect([early, await outcome]).toEqual(['pending', 'failed'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('tells when no request is on its way any more', async () => {
    let release: () => void = () => undefined
    server.use(http.get(`${API}/held`, () => new Promise<Response>((r) => (release = () => r(reply.ok())))))
    const call = get('held')
    const quiet = vi.fn()
    void whenNetworkQuiet().then(quiet)
    await new Promise((r) => setTimeout(r, 20))
    expect(quiet).not.toHaveBeenCalled()
    release()
    await call
    await vi.waitFor(() => expect(quiet).toHaveBeenCalled())
  })

  it.each([['pages/index/index'], ['pages/Workorder/doRob']])('answers a 401 from %s by opening sign-in, never settling', async (from) => {
    if (from === 'pages/Workorder/doRob') push('/pages/Workorder/doRob?order_id=1')
    server.use(http.get(`${API}/x`, () => reply.unauthorized()))
    const settled = vi.fn()
    get('x').then(settled, settled)
    await new Promise((r) => setTimeout(r, 30))
    expect(settled).not.toHaveBeenCalled()
    expect(topEntry.value?.path).toBe('pages/page/Sign')
    expect(stack.pages).toHaveLength(1)
  })

  it('sends POST bodies and nested GET records form-encoded', async () => {
    let body = ''
    let query = ''
    server.use(
      http.post(`${API}/p`, async ({ request }) => ((body = await request.text()), reply.ok())),
      http.get(`${API}/g`, ({ request }) => ((query = new URL(request.url).search), reply.ok())),
    )
    await post('p', { a: 'x y', n: 2 })
    await get('g', { filter: { city: '110100', sort: 1 } })
    expect(body).toBe('a=x%20y&n=2')
    expect(decodeURIComponent(query)).toBe('?filter[city]=110100&filter[sort]=1')
    expect(encodeForm({ list: ['a', 'b'] })).toBe('list%5B0%5D=a&list%5B1%5D=b')
  })
})

describe('plain requests and uploads', () => {
  it('a plain GET carries only the token and hands a 401 to its caller', async () => {
    setStorage('token', 't1')
    let headers: Headers | undefined
    server.use(
      http.get(
        `${API}/index/getmap`,
        ({ request }) => ((headers = request.headers), HttpResponse.json({ code: 401, msg: '请先登录' }, { status: 401 })),
      ),
    )
    const r = await plainGet('/index/getmap')
    expect(r.msg).toBe('请先登录')
    expect(headers?.get('token')).toBe('t1')
    expect(headers?.get('api-version')).toBeNull()
    expect(stack.pages).toHaveLength(0)
  })

  it('uploads one file in the field "file" with the token as a form field', async () => {
    setStorage('token', 't2')
    let fields: Record<string, string> = {}
    server.use(
      http.post(`${API}/index/upload`, async ({ request }) => {
        const form = await request.formData()
        fields = { token: String(form.get('token')), hasFile: String(form.get('file') instanceof File) }
        return new HttpResponse(JSON.stringify({ code: 1, msg: 'ok', data: { fullurl: 'http://api.test/uploads/a.png' } }), {
          headers: { 'content-type': 'text/html' },
        })
      }),
    )
    const r = await upload<{ fullurl: string }>('/index/upload', new File(['x'], 'a.png', { type: 'image/png' }), { tokenIn: 'field' })
    expect(fields).toEqual({ token: 't2', hasFile: 'true' })
    expect(isSuccess(r) && r.data.fullurl).toBe('http://api.test/uploads/a.png')
  })

  it('uploads with the token as a header and hands a 401 to its caller', async () => {
    setStorage('token', 't3')
    let headers: Headers | undefined
    server.use(
      http.post(
        `${API}/user/upload_headico`,
        ({ request }) => ((headers = request.headers), HttpResponse.json({ code: 401, msg: '请先登录' }, { status: 401 })),
      ),
    )
    const r = await upload('/user/upload_headico', new File(['x'], 'b.png', { type: 'image/png' }))
    expect(r.msg).toBe('请先登录')
    expect(headers?.get('token')).toBe('t3')
    expect(headers?.get('api-flag')).toBeNull()
    expect(stack.pages).toHaveLength(0)
  })

  it('fails an upload that gets no reply', async () => {
    server.use(http.post(`${API}/index/upload`, () => reply.network()))
    await expect(upload('/index/upload', new File(['x'], 'c.png'))).rejects.toBeTruthy()
  })
})
