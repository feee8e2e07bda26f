// The shared API client on fetch, the plain GET beside it and the multipart upload of one file
// (on XMLHttpRequest, the one browser API that reports upload progress).
import { isEnvelope } from '@/common/reply'
import type { Params, RawReply, Reply } from '@/types/api'
import { token as storedToken } from './session'
import { relaunch } from './navigation'
import { NETWORK_TIMEOUT, SIGN_PAGE } from './registry'
import { createLogger } from './log'
import { apiRoot, joinPath, requestOf, send, sendOrTakeAhead, withQuery, type Transported } from './requests'

export { apiRoot, askAhead, askPictureAhead, encodeForm, install, joinPath, whenNetworkQuiet } from './requests'

const log = createLogger('platform/http.ts')

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body)
  } catch {
    return body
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
  const url = withQuery(joinPath(apiRoot(), path), params)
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
  return envelopeOr<T>(await sendForm(joinPath(apiRoot(), path), form, headers, options))
}
