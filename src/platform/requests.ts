// The client's requests as they go out: the address and body they are given, the shared
// time-out, and the replies asked for ahead of the page that reads them. Nothing here reaches the
// page stack or Vue, so index.html can send a start page's first request with this same code
// before the app's own code has arrived (the app then takes that reply as if it had asked).
import type { ClientSettings } from '@/common/config'
import type { Params } from '@/types/api'
import { token as storedToken } from './sessionValues'
import { NETWORK_TIMEOUT } from './networkTimeout'

interface ClientConfig {
  root: string
  headers: Record<string, string>
}

let client: ClientConfig | null = null
let root = ''

export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** PHP-style bracket encoding: a[b]=1&list[0]=x. */
export function encodeForm(params: Params, prefix = ''): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    const name = prefix ? `${prefix}[${key}]` : key
    if (value !== null && typeof value === 'object') {
      const nested = encodeForm(value as Params, name)
      if (nested) parts.push(nested)
    } else {
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    }
  }
  return parts.join('&')
}

export function withQuery(url: string, params: Params): string {
  const query = encodeForm(params)
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
}

export interface Transported {
  status: number
  headers: Record<string, string>
  text: string
}

let pending = 0
const quietWaiters: Array<() => void> = []

function releaseQuietWaiters(): void {
  if (pending === 0) for (const resolve of quietWaiters.splice(0)) resolve()
}

/** Resolves once no request of this module is on its way (checked after the current task). */
export function whenNetworkQuiet(): Promise<void> {
  return new Promise((resolve) => {
    quietWaiters.push(resolve)
    setTimeout(releaseQuietWaiters, 0)
  })
}

function counted<T>(sent: Promise<T>): Promise<T> {
  pending++
  return sent.finally(() => {
    pending--
    if (pending === 0) setTimeout(releaseQuietWaiters, 0)
  })
}

/** One request with the shared time-out; every status comes back, only a missing reply fails. */
export function send(url: string, init: RequestInit): Promise<Transported> {
  return counted(sendNow(url, init))
}

async function sendNow(url: string, init: RequestInit): Promise<Transported> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new Error(`timed out after ${NETWORK_TIMEOUT} ms`)), NETWORK_TIMEOUT)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { status: res.status, headers, text: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

/** Configures the shared client once at start-up. */
export function install(cfg: ClientSettings): void {
  root = cfg.root
  client = { root: cfg.root, headers: { 'api-version': String(cfg.api_version), 'api-flag': cfg.api_flag } }
  // Replies asked for before this code ran count as on their way, like this module's own.
  for (const sent of sharedAhead().values()) void counted(sent).catch(() => undefined)
}

export function apiRoot(): string {
  return root
}

function activeClient(): ClientConfig {
  if (!client) throw new Error('the API client is used before install()')
  return client
}

function clientHeaders(c: ClientConfig, extra: Record<string, string>): Record<string, string> {
  // The token is read at the moment of each request: a sign-in or sign-out counts at once.
  return { ...c.headers, ...extra, token: storedToken() }
}

export function requestOf(method: 'GET' | 'POST', path: string, params: Params, headers: Record<string, string>): [string, RequestInit] {
  const c = activeClient()
  if (method === 'GET') return [withQuery(joinPath(c.root, path), params), { method, headers: clientHeaders(c, headers) }]
  // Form encoding is what both the stand-in and a PHP-style server read, nested records included.
  const body = Object.keys(params).length ? encodeForm(params) : undefined
  const all = clientHeaders(c, headers)
  if (body !== undefined) all['Content-Type'] = 'application/x-www-form-urlencoded'
  return [joinPath(c.root, path), { method, headers: all, body }]
}

// Requests a start page will make, sent as the app starts while the page's code is on its way.
// The page's own request with the same address, body and token takes that reply (once) instead
// of sending again; the reply is then read by the same rules as any other. The waiting replies
// live on the page's global object: index.html's copy of this code and the app's share them.
type AheadReplies = Map<string, Promise<Transported>>
interface AheadHolder {
  lrAheadReplies?: AheadReplies
  lrStartRepliesAsked?: boolean
}
const holder = globalThis as AheadHolder

function sharedAhead(): AheadReplies {
  holder.lrAheadReplies ??= new Map()
  return holder.lrAheadReplies
}

// A reply no page took in this time is dropped: a later request asks anew.
const AHEAD_KEPT_MS = 20000
const aheadKey = (url: string, init: RequestInit) =>
  JSON.stringify([init.method, url, init.body ?? '', (init.headers as Record<string, string>).token])

export function askAhead(method: 'GET' | 'POST', path: string, params: Params = {}, onBody?: (body: unknown) => void): void {
  const [url, init] = requestOf(method, path, params, {})
  const key = aheadKey(url, init)
  const ahead = sharedAhead()
  const sent = send(url, init)
  // A failure belongs to the page's request that takes it, not to an unhandled rejection.
  sent
    .then((res) => {
      if (onBody && res.status === 200) onBody(JSON.parse(res.text))
    })
    .catch(() => undefined)
  ahead.set(key, sent)
  setTimeout(() => ahead.get(key) === sent && ahead.delete(key), AHEAD_KEPT_MS)
}

/** Asks for a picture a page is about to draw (the same address its <img> gives, no CORS), at high priority. */
export function askPictureAhead(src: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = new URL(src, document.baseURI).href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

/** The reply asked for ahead with this address, body and token (taken once), else a new request. */
export function sendOrTakeAhead(url: string, init: RequestInit): Promise<Transported> {
  const key = aheadKey(url, init)
  const ahead = sharedAhead()
  const sent = ahead.get(key)
  if (!sent) return send(url, init)
  ahead.delete(key)
  return sent
}

/** Whether a start page's first requests have been asked for, by index.html or by the app. */
export function startRepliesAsked(): boolean {
  return holder.lrStartRepliesAsked === true
}

export function noteStartRepliesAsked(): void {
  holder.lrStartRepliesAsked = true
}

/** For tests: a fresh start, with nothing asked for ahead. */
export function forgetStartReplies(): void {
  holder.lrStartRepliesAsked = false
  sharedAhead().clear()
}
