// The shared API client over axios, the plain GET beside it and the multipart upload of one file.
import axios, { type AxiosInstance, type AxiosResponse } from 'axios'
import type { AppConfig } from '@/common/config'
import { isEnvelope } from '@/common/reply'
import type { Params, RawReply, Reply } from '@/types/api'
import { getStorageText } from './storage'
import { relaunch } from './navigation'
import { NETWORK_TIMEOUT, SIGN_PAGE } from './registry'
import { createLogger } from './log'

const log = createLogger('platform/http.ts')

let client: AxiosInstance | null = null
let root = ''

export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function headerRecord(h: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(h ?? {})) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

function rawOf(res: AxiosResponse): RawReply {
  return { status: res.status, headers: headerRecord(res.headers), body: res.data }
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

// Every status reaches our own handling, and bodies arrive as text that we parse ourselves.
const RAW_TRANSPORT = {
  timeout: NETWORK_TIMEOUT,
  validateStatus: () => true,
  responseType: 'text',
  transitional: { silentJSONParsing: true, forcedJSONParsing: false },
} as const

const serializeParams = { serialize: (p: Params) => encodeForm(p) }

/** The envelope of a reply beside the client, whatever its status; otherwise the raw reply. */
function envelopeOr<T>(res: AxiosResponse): Reply<T> {
  const body = parseBody(res.data)
  return isEnvelope(body) ? (body as Reply<T>) : { ...rawOf(res), body }
}

// The caller's handling never runs after a 401: its promise stays pending and is dropped.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

function settle<T>(res: AxiosResponse): Promise<Reply<T>> {
  if (res.status === 401) {
    relaunch('/' + SIGN_PAGE)
    return never()
  }
  if (res.status === 200) {
    const body = parseBody(res.data)
    // A 200 whose body is not an envelope (malformed JSON, an HTML error page) is a refusal.
    if (isEnvelope(body)) return Promise.resolve(body as Reply<T>)
    log.warn('reply is not an envelope', res.config?.url)
    return Promise.resolve({ ...rawOf(res), body })
  }
  return Promise.resolve(rawOf(res))
}

/** Configures the shared client once at start-up. */
export function install(cfg: Pick<AppConfig, 'root' | 'api_version' | 'api_flag'>): void {
  root = cfg.root
  client = axios.create({
    ...RAW_TRANSPORT,
    baseURL: cfg.root,
    headers: { 'api-version': String(cfg.api_version), 'api-flag': cfg.api_flag },
    // Form encoding is what both the stand-in and a PHP-style server read, nested records included.
    transformRequest: [
      (data: unknown, headers) => {
        if (data && typeof data === 'object' && !(data instanceof FormData)) {
          headers.set('Content-Type', 'application/x-www-form-urlencoded')
          return encodeForm(data as Params)
        }
        return data
      },
    ],
    paramsSerializer: serializeParams,
  })
  client.interceptors.request.use((req) => {
    req.headers.set('token', getStorageText('token'))
    return req
  })
}

function activeClient(): AxiosInstance {
  if (!client) throw new Error('the API client is used before install()')
  return client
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

function strip(path: string): string {
  return '/' + path.replace(/^\/+/, '')
}

export async function get<T = unknown>(path: string, params: Params = {}, headers: Record<string, string> = {}): Promise<Reply<T>> {
  const res = await activeClient().get(strip(path), { params, headers })
  return settle<T>(res)
}

export async function post<T = unknown>(path: string, params: Params = {}, headers: Record<string, string> = {}): Promise<Reply<T>> {
  const body = Object.keys(params).length ? params : undefined
  const res = await activeClient().post(strip(path), body, { headers })
  return settle<T>(res)
}

/** A GET straight to the API server with only the token: no version headers, no 401 rule. */
export async function plainGet<T = unknown>(path: string, params: Params = {}): Promise<Reply<T>> {
  const res = await axios.get(joinPath(root, path), {
    ...RAW_TRANSPORT,
    params,
    paramsSerializer: serializeParams,
    headers: { token: getStorageText('token') },
  })
  return envelopeOr<T>(res)
}

export interface UploadOptions {
  /** Where the token travels: as the header "token" or as the form field "token". */
  tokenIn?: 'header' | 'field'
  fields?: Record<string, string>
  onProgress?: (percent: number) => void
  signal?: AbortSignal
}

/** Multipart upload of one file in the field "file"; the reply text is parsed as JSON. */
export async function upload<T = unknown>(path: string, file: Blob, options: UploadOptions = {}): Promise<Reply<T>> {
  const form = new FormData()
  const token = getStorageText('token')
  for (const [k, v] of Object.entries(options.fields ?? {})) form.append(k, v)
  if (options.tokenIn === 'field') form.append('token', token)
  form.append('file', file, (file as File).name || 'image.jpg')
  const res = await axios.post(joinPath(root, path), form, {
    ...RAW_TRANSPORT,
    headers: options.tokenIn === 'field' ? {} : { token },
    signal: options.signal,
    onUploadProgress: (e) => {
      if (options.onProgress && e.total) options.onProgress(Math.round((e.loaded / e.total) * 100))
    },
  })
  return envelopeOr<T>(res)
}

export function apiRoot(): string {
  return root
}
