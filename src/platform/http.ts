// The shared API client on fetch, the plain GET beside it and the multipart upload of one file
// (on XMLHttpRequest, the one browser API that reports upload progress).
import type { AppConfig } from '@/common/config'
import { isEnvelope } from '@/common/reply'
import type { Params, RawReply, Reply } from '@/types/api'
import { token as storedToken } from './session'
import { relaunch } from './navigation'
import { NETWORK_TIMEOUT, SIGN_PAGE } from './registry'
import { createLogger } from './log'

const log = createLogger('platform/http.ts')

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

function withQuery(url: string, params: Params): string {
  const query = encodeForm(params)
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
}

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

interface Transported {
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

/** One request with the shared time-out; every status comes back, only a missing reply fails. */
async function send(url: string, init: RequestInit): Promise<Transported> {
  pending++
  try {
    return await sendNow(url, init)
  } finally {
    pending--
    if (pending === 0) setTimeout(releaseQuietWaiters, 0)
  }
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

function rawOf(res: Transported, body: unknown = parseBody(res.text)): RawReply {
  return { status: res.status, headers: res.headers, body }
}

/** The envelope of a reply beside the client, whatever its status; otherwise the raw reply. */
function envelopeOr<T>(res: Transported): Reply<T> {
  const body = parseBody(res.text)
  return isEnvelope(body) ? (body as Reply<T>) : rawOf(res, body)
}

// The caller's handling never runs after a 401: its promise stays pending and is dropped.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

function settle<T>(res: Transported, url: string): Promise<Reply<T>> {
  if (res.status === 401) {
    relaunch('/' + SIGN_PAGE)
    return never()
  }
  const body = parseBody(res.text)
  if (res.status === 200) {
    // A 200 whose body is not an envelope (malformed JSON, an HTML error page) is a refusal.
    if (isEnvelope(body)) return Promise.resolve(body as Reply<T>)
    log.warn('reply is not an envelope', url)
  }
  return Promise.resolve(rawOf(res, body))
}

/** Configures the shared client once at start-up. */
export function install(cfg: Pick<AppConfig, 'root' | 'api_version' | 'api_flag'>): void {
  root = cfg.root
  client = { root: cfg.root, headers: { 'api-version': String(cfg.api_version), 'api-flag': cfg.api_flag } }
}

function activeClient(): ClientConfig {
  if (!client) throw new Error('the API client is used before install()')
  return client
}

function clientHeaders(c: ClientConfig, extra: Record<string, string>): Record<string, string> {
  // The token is read at the moment of each request: a sign-in or sign-out counts at once.
  return { ...c.headers, ...extra, token: storedToken() }
}

function requestOf(method: 'GET' | 'POST', path: string, params: Params, headers: Record<string, string>): [string, RequestInit] {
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
// of sending again; the reply is then read by the same rules as any other.
const ahead = new Map<string, Promise<Transported>>()
// A reply no page took in this time is dropped: a later request asks anew.
const AHEAD_KEPT_MS = 20000
const aheadKey = (url: string, init: RequestInit) =>
  JSON.stringify([init.method, url, init.body ?? '', (init.headers as Record<string, string>).token])

export function askAhead(method: 'GET' | 'POST', path: string, params: Params = {}, onBody?: (body: unknown) => void): void {
  const [url, init] = requestOf(method, path, params, {})
  const sent = send(url, init)
  // A failure belongs to the page's request that takes it, not to an unhandled rejection.
  sent
    .then((res) => {
      if (onBody && res.status === 200) onBody(JSON.parse(res.text))
    })
    .catch(() => undefined)
  const key = aheadKey(url, init)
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

function sendOrTakeAhead(url: string, init: RequestInit): Promise<Transported> {
  const key = aheadKey(url, init)
  const sent = ahead.get(key)
  if (!sent) return send(url, init)
  ahead.delete(key)
  return sent
}

export async function get<T = unknown>(path: string, params: Params = {}, headers: Record<string, string> = {}): Promise<Reply<T>> {
  const [url, init] = requestOf('GET', path, params, headers)
  return settle<T>(await sendOrTakeAhead(url, init), url)
}

export async function post<T = unknown>(path: string, params: Params = {}, headers: Record<string, string> = {}): Promise<Reply<T>> {
  const [url, init] = requestOf('POST', path, params, headers)
  return settle<T>(await sendOrTakeAhead(url, init), url)
}

/** A GET straight to the API server with only the token: no version headers, no 401 rule. */
export async function plainGet<T = unknown>(path: string, params: Params = {}): Promise<Reply<T>> {
  const url = withQuery(joinPath(root, path), params)
  return envelopeOr<T>(await send(url, { method: 'GET', headers: { token: storedToken() } }))
}

export interface UploadOptions {
  /** Where the token travels: as the header "token" or as the form field "token". */
  tokenIn?: 'header' | 'field'
  fields?: Record<string, string>
  onProgress?: (percent: number) => void
  signal?: AbortSignal
}

function headersOfXhr(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon > 0) out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return out
}

function sendForm(url: string, form: FormData, headers: Record<string, string>, options: UploadOptions): Promise<Transported> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    xhr.timeout = NETWORK_TIMEOUT
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (options.onProgress && e.lengthComputable && e.total) options.onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ status: xhr.status, headers: headersOfXhr(xhr), text: xhr.responseText })
    xhr.onerror = () => reject(new Error('upload failed: no reply'))
    xhr.ontimeout = () => reject(new Error(`upload timed out after ${NETWORK_TIMEOUT} ms`))
    xhr.onabort = () => reject(new DOMException('upload aborted', 'AbortError'))
    if (options.signal) {
      if (options.signal.aborted) {
        reject(new DOMException('upload aborted', 'AbortError'))
        return
      }
      options.signal.addEventListener('abort', () => xhr.abort(), { once: true })
    }
    xhr.send(form)
  })
}

/** Multipart upload of one file in the field "file"; the reply text is parsed as JSON. */
export async function upload<T = unknown>(path: string, file: Blob, options: UploadOptions = {}): Promise<Reply<T>> {
  const form = new FormData()
  const token = storedToken()
  for (const [k, v] of Object.entries(options.fields ?? {})) form.append(k, v)
  if (options.tokenIn === 'field') form.append('token', token)
  form.append('file', file, (file as File).name || 'image.jpg')
  const headers: Record<string, string> = options.tokenIn === 'field' ? {} : { token }
  return envelopeOr<T>(await sendForm(joinPath(root, path), form, headers, options))
}

export function apiRoot(): string {
  return root
}
