// The built app served as a real static host would: compressed where the browser accepts it,
// hashed assets cached for a year, index.html revalidated on every start.
import type { MiddlewareHandler } from 'hono'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map', '.ttf'])
// Below this a compressed body saves less than its headers cost.
const MIN_COMPRESS = 1024

export const IMMUTABLE = 'public, max-age=31536000, immutable'

export type Encoding = 'br' | 'gzip' | 'identity'

/** The best encoding the browser accepts: brotli, then gzip; a q of 0 refuses one. */
export function chooseEncoding(header: string | undefined): Encoding {
  const accepted = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1)
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (ok('br')) return 'br'
  if (ok('gzip')) return 'gzip'
  return 'identity'
}

export function cacheControlFor(path: string): string {
  return path.startsWith('assets/') ? IMMUTABLE : 'no-cache'
}

interface Cached {
  mtime: number
  bodies: Partial<Record<Encoding, Buffer>>
}

export interface StaticOptions {
  /** Off for measuring the app as an uncompressed host serves it. */
  compression?: boolean
}

export function staticHost(root: string, options: StaticOptions = {}): MiddlewareHandler {
  const compression = options.compression ?? true
  const cache = new Map<string, Cached>()

  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    let rel: string
    try {
      rel = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/+/, '')
    } catch {
      return next()
    }
    if (rel === '') rel = 'index.html'
    const file = normalize(join(root, rel))
    // Nothing outside the built app is ever served.
    if (file !== normalize(root) && !file.startsWith(normalize(root) + sep)) return next()
    const ext = extname(file).toLowerCase()
    let info
    try {
      info = await stat(file)
    } catch {
      return next()
    }
    if (!info.isFile()) return next()

    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(rel),
      ETag: etag,
    }
    const compressible = compression && COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESS
    if (compressible) headers.Vary = 'Accept-Encoding'
    if (c.req.header('if-none-match') === etag) return c.body(null, 304, headers)

    let entry = cache.get(file)
    if (!entry || entry.mtime !== info.mtimeMs) {
      entry = { mtime: info.mtimeMs, bodies: { identity: await readFile(file) } }
      cache.set(file, entry)
    }
    const encoding = compressible ? chooseEncoding(c.req.header('accept-encoding')) : 'identity'
    let body = entry.bodies[encoding]
    if (!body) {
      const plain = entry.bodies.identity as Buffer
      body =
        encoding === 'br'
          ? brotliCompressSync(plain, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length },
            })
          : gzipSync(plain, { level: 9 })
      entry.bodies[encoding] = body
    }
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding
    headers['Content-Length'] = String(body.length)
    if (c.req.method === 'HEAD') return c.body(null, 200, headers)
    return c.body(new Uint8Array(body), 200, headers)
  }
}
