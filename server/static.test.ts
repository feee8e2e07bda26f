// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createServer } from './app.ts'
import { chooseEncoding } from './static.ts'

const base = mkdtempSync(join(tmpdir(), 'static-host-'))
const dist = join(base, 'dist')
mkdirSync(join(dist, 'assets'), { recursive: true })
const script = 'export const cards = [' + Array.from({ length: 400 }, (_, i) => `"卡片${i}"`).join(',') + ']\n'
const page = '<!doctype html><html><body><div id="app"></div>' + ' '.repeat(2000) + '</body></html>'
writeFileSync(join(dist, 'assets', 'index-Ab12Cd.js'), script)
writeFileSync(join(dist, 'assets', 'logo-Ef34.png'), Buffer.alloc(3000, 7))
writeFileSync(join(dist, 'index.html'), page)
writeFileSync(join(base, 'secret.txt'), 'not for the browser')
afterAll(() => rmSync(base, { recursive: true, force: true }))

const app = createServer({ quiet: true, distDir: dist })
const plain = createServer({ quiet: true, distDir: dist, compression: false })

function decode(body: Buffer, encoding: string | null): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return gunzipSync(body).toString()
  return body.toString()
}

describe('static host', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('with Accept-Encoding %s sends the script as %s', async (accept, expected) => {
    const res = await app.request('/assets/index-Ab12Cd.js', { headers: accept ? { 'accept-encoding': accept } : {} })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(expected)
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/)
    expect(decode(Buffer.from(await res.arrayBuffer()), expected)).toBe(script)
  })

  it.each([
    ['/assets/index-Ab12Cd.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-Ef34.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s with %s', async (path, cacheControl) => {
    const res = await app.request(path, { headers: { 'accept-encoding': 'gzip, br' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(cacheControl)
  })

  it('serves the page itself at "/" and answers a repeated visit with 304', async () => {
    const first = await app.request('/', { headers: { 'accept-encoding': 'gzip' } })
    expect(decode(Buffer.from(await first.arrayBuffer()), first.headers.get('content-encoding'))).toBe(page)
    const again = await app.request('/', { headers: { 'if-none-match': first.headers.get('etag') ?? '' } })
    expect(again.status).toBe(304)
  })

  it('leaves pictures and everything with compression off uncompressed', async () => {
    const png = await app.request('/assets/logo-Ef34.png', { headers: { 'accept-encoding': 'br' } })
    const js = await plain.request('/assets/index-Ab12Cd.js', { headers: { 'accept-encoding': 'br' } })
    expect([png.headers.get('content-encoding'), js.headers.get('content-encoding')]).toEqual([null, null])
    expect(await js.text()).toBe(script)
  })

  it.each(['/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/missing.js'])('serves nothing for %s', async (path) => {
    const res = await app.request(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('not for the browser')
  })

  it.each([
    ['*', 'br'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['*;q=0', 'identity'],
  ])('reads Accept-Encoding %s as %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})
