// Shared pieces of the stand-in: the reply envelope, the token check and parameter reading.
import type { Context } from 'hono'
import { findUserByToken, type Technician } from './user/store.ts'

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export function ok(c: Context, data: unknown = null, msg = '操作成功') {
  return c.json({ code: 1, msg, data } satisfies Envelope)
}

export function fail(c: Context, msg: string, code = 0, data: unknown = null) {
  return c.json({ code, msg, data } satisfies Envelope)
}

type Nested = { [key: string]: string | Nested }

/** Turns PHP-style bracket keys (a[b][c]=1) into nested records. */
export function nest(flat: Record<string, string>): Nested {
  const out: Nested = {}
  for (const [key, value] of Object.entries(flat)) {
    const parts = key.replace(/\]/g, '').split('[')
    let node: Nested = out
    parts.forEach((part, i) => {
      if (i === parts.length - 1) node[part] = value
      else {
        const next = node[part]
        if (typeof next !== 'object') node[part] = {}
        node = node[part] as Nested
      }
    })
  }
  return out
}

export type Params = Record<string, unknown>

/** The query and the form or JSON body, merged into one record. */
export async function params(c: Context): Promise<Params> {
  const flat: Record<string, string> = {}
  const url = new URL(c.req.url)
  url.searchParams.forEach((v, k) => (flat[k] = v))
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const type = c.req.header('content-type') ?? ''
    if (type.includes('application/json')) {
      try {
        const body = (await c.req.json()) as Params
        return { ...nest(flat), ...body }
      } catch {
        return nest(flat)
      }
    }
    if (type.includes('form')) {
      const body = await c.req.parseBody({ all: false })
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') flat[k] = v
    }
  }
  return nest(flat)
}

export function str(p: Params, key: string): string {
  const v = p[key]
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

export function num(p: Params, key: string, fallback = 0): number {
  const n = Number(str(p, key))
  return str(p, key) !== '' && Number.isFinite(n) ? n : fallback
}

/** A whole number from the request, or null when it is missing or not one. */
export function wholeNumber(p: Params, key: string): number | null {
  const t = str(p, key)
  return /^\d+$/.test(t) ? Number(t) : null
}

/** The token travels as a header, or as a form field on uploads. */
export async function tokenOf(c: Context): Promise<string> {
  const header = c.req.header('token')
  if (header) return header
  const type = c.req.header('content-type') ?? ''
  if (c.req.method === 'POST' && type.includes('multipart/form-data')) {
    const body = await c.req.parseBody()
    if (typeof body.token === 'string') return body.token
  }
  return ''
}

/** The signed-in technician, or null after answering HTTP 401. */
export async function currentUser(c: Context): Promise<Technician | null> {
  return findUserByToken(await tokenOf(c)) ?? null
}

export function unauthorized(c: Context) {
  return c.json({ code: 401, msg: '请先登录', data: null }, 401)
}

type Handler = (c: Context, user: Technician, p: Params) => Response | Promise<Response>

/** Wraps a handler that needs a signed-in technician: no valid token answers HTTP 401; a signed-in
 * request reaches the handler with the technician and its parameters. */
export function authed(handler: Handler) {
  return async (c: Context) => {
    const user = await currentUser(c)
    if (!user) return unauthorized(c)
    return handler(c, user, await params(c))
  }
}

export type RecordHandler<T> = (c: Context, user: Technician, found: T, p: Params) => Response | Promise<Response>

/** Wraps a handler about one record of the technician's that the request names: `find` looks it up
 * among his own, and none found answers `missing`. */
export function authedWith<T>(find: (user: Technician, p: Params) => T | null | undefined, missing: string, handler: RecordHandler<T>) {
  return authed((c, user, p) => {
    const found = find(user, p)
    return found === null || found === undefined ? fail(c, missing) : handler(c, user, found, p)
  })
}

export function paginate<T>(list: T[], p: Params, defaultLimit = 10): T[] {
  const page = Math.max(1, num(p, 'page', 1))
  const limit = Math.max(1, Math.min(100, num(p, 'limit', defaultLimit)))
  return list.slice((page - 1) * limit, page * limit)
}

/** The stand-in's own address as the request reached it, for links and pictures in replies. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin
}

/** A path of the stand-in as a complete address; anything else (empty, already complete) as it is. */
export function fullUrl(c: Context, path: string): string {
  return path.startsWith('/') ? originOf(c) + path : path
}

/** The reviewer's decision of a test control: "approve", or "reject" with a reason; each side returns its reply data. */
export function reviewDecision(
  c: Context,
  body: { result?: string; reason?: string },
  approve: () => unknown,
  reject: (reason: string) => unknown,
) {
  if (body.result === 'approve') return ok(c, approve(), '已通过')
  if (body.result === 'reject') {
    const reason = (body.reason ?? '').trim()
    if (!reason) return fail(c, '请填写驳回原因')
    return ok(c, reject(reason), '已驳回')
  }
  return fail(c, 'result 只能是 approve 或 reject')
}
