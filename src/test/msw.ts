// MSW for scripting the server's replies per test: reply(...) builds the common cases.
import { setupServer } from 'msw/node'
import { http, HttpResponse, type JsonBodyType } from 'msw'

export const server = setupServer()
export { http, HttpResponse }

export const API = 'http://api.test'

export const reply = {
  ok: (data: JsonBodyType = null, msg = '操作成功') => HttpResponse.json({ code: 1, msg, data }),
  refuse: (msg: string, code = 0, data: JsonBodyType = null) => HttpResponse.json({ code, msg, data }),
  status: (status: number) => HttpResponse.json({ msg: 'server error' }, { status }),
  unauthorized: () => HttpResponse.json({ code: 401, msg: '请先登录' }, { status: 401 }),
  network: () => HttpResponse.error(),
  malformed: () => new HttpResponse('{"code":1,"msg":', { status: 200, headers: { 'content-type': 'application/json' } }),
}

/** Reads a request's form body (or query, for GET) as a flat record. */
export async function formOf(request: Request): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  if (request.method === 'GET') {
    new URL(request.url).searchParams.forEach((v, k) => (out[k] = v))
    return out
  }
  const text = await request.clone().text()
  new URLSearchParams(text).forEach((v, k) => (out[k] = v))
  return out
}
