// Console log with the source file's tag in front of every line. Whatever a caller hands in is
// reduced first: an error keeps only its name, message, status and path (a client's error carries
// the request with its token header, its body and its query), records lose their secret and
// transport members, and addresses lose their query. Nothing of a request reaches the console.

export interface LogSink {
  log: (...args: unknown[]) => void
  warn: (...args: unknown[]) => void
  error: (...args: unknown[]) => void
}

let sink: LogSink = console

export function setLogSink(next: LogSink): void {
  sink = next
}

export interface Logger {
  info: (...args: unknown[]) => void
  warn: (...args: unknown[]) => void
  error: (...args: unknown[]) => void
}

/** What an error is reduced to. */
export interface LoggedError {
  error: string
  message: string
  status?: number
  path?: string
}

// Members never printed: secrets by name, and the request a client error or reply drags along.
const HIDDEN =
  /^(token|password|pwd|passwd|newpassword|oldpassword|repassword|captcha|secret|authorization|cookie|set-cookie|headers|config|request|params|body|_body)$/i

const MAX_DEPTH = 4

// An address followed by a query: the query is dropped, the address kept.
const QUERY_IN_TEXT = /((?:[a-z][a-z\d+.-]*:)?\/\/[^\s?"']*|\/[^\s?"']*)\?[^\s"']*/gi

export function withoutQuery(text: string): string {
  return text.replace(QUERY_IN_TEXT, '$1')
}

function pathOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined
  try {
    return new URL(address, 'http://host.invalid').pathname
  } catch {
    return withoutQuery(address)
  }
}

function member(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined
  try {
    return (value as Record<string, unknown>)[key]
  } catch {
    return undefined
  }
}

function statusOf(e: unknown): number | undefined {
  for (const candidate of [member(e, 'status'), member(member(e, 'response'), 'status'), member(member(e, 'cause'), 'status')]) {
    if (typeof candidate === 'number' && Number.isFinite(candidate)) return candidate
  }
  return undefined
}

function errorPath(e: unknown): string | undefined {
  const config = member(e, 'config')
  const candidates = [
    member(config, 'url'),
    member(member(e, 'request'), 'responseURL'),
    member(member(e, 'response'), 'url'),
    member(e, 'url'),
    member(e, 'path'),
  ]
  for (const c of candidates) {
    const p = pathOf(c)
    if (p) return p
  }
  return undefined
}

function isErrorLike(value: object): boolean {
  return value instanceof Error || (typeof member(value, 'message') === 'string' && typeof member(value, 'name') === 'string')
}

/** An error as printed: name, message without queries, and the status and path when known. */
export function reduceError(e: object): LoggedError {
  const name = member(e, 'name')
  const message = member(e, 'message')
  const out: LoggedError = {
    error: typeof name === 'string' && name ? name : 'Error',
    message: typeof message === 'string' ? withoutQuery(message) : '',
  }
  const status = statusOf(e)
  if (status !== undefined) out.status = status
  const path = errorPath(e)
  if (path) out.path = path
  return out
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/** Any value as it may be printed. */
export function reduceForLog(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return withoutQuery(value)
  if (typeof value !== 'object' || value === null) return typeof value === 'function' ? '[function]' : value
  if (isErrorLike(value)) return reduceError(value)
  if (depth >= MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) return value.map((v) => reduceForLog(v, depth + 1))
  if (!isPlain(value)) return Object.prototype.toString.call(value)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    if (!HIDDEN.test(k)) out[k] = reduceForLog(v, depth + 1)
  }
  return out
}

export function createLogger(tag: string): Logger {
  const prefix = `[${tag}]`
  const reduce = (args: unknown[]) => args.map((a) => reduceForLog(a))
  return {
    info: (...args) => sink.log(prefix, ...reduce(args)),
    warn: (...args) => sink.warn(prefix, ...reduce(args)),
    error: (...args) => sink.error(prefix, ...reduce(args)),
  }
}
