// The file service beside the API: several photos in one multipart request, signed with the
// shared token; the stored photos are served under /sec_img/.
import type { Context, Hono } from 'hono'
import { cors } from 'hono/cors'
import { createHash, randomBytes } from 'node:crypto'
import { findUserByToken } from '../user/store.ts'
import { market } from '../market/store.ts'
import { MAX_UPLOAD_BYTES } from '../uploads.ts'
import { fullUrl } from '../util.ts'

/** The shared token; the same made-up default as the app's build setting. */
export const SERVICE_TOKEN = process.env.SERVICE_TOKEN?.trim() || 'LrSfDemoToken0000000000000000000000000000000000000000000000000000000'

/** How far the client's clock may stray from ours, in seconds. */
export const TIME_WINDOW = 300

const MAX_PHOTOS = 9

function refuse(c: Context, msg: string, code = 1) {
  return c.json({ code, msg, data: null })
}

/** The reason to refuse a signature, or null when it holds. */
export function signatureFault(time: string, nonce: string, key: string, nowSeconds: number): string | null {
  if (!/^\d{10}$/.test(time)) return '签名时间无效'
  if (Math.abs(nowSeconds - Number(time)) > TIME_WINDOW) return '签名已过期'
  if (!/^\d{4}$/.test(nonce) || Number(nonce) > 9998) return '签名随机数无效'
  const expected = createHash('md5')
    .update(nonce + SERVICE_TOKEN + time, 'utf8')
    .digest('hex')
  return key === expected ? null : '签名验证失败'
}

/** Width and height from a PNG or JPEG header; 0, 0 when they can't be read. */
export function pictureSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  if (bytes.length > 24 && bytes[0] === 0x89 && bytes[1] === 0x50) return [view.getUint32(16), view.getUint32(20)]
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return [0, 0]
      const marker = bytes[i + 1]!
      const len = view.getUint16(i + 2)
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
        return [view.getUint16(i + 7), view.getUint16(i + 5)]
      i += 2 + len
    }
  }
  return [0, 0]
}

export function fileServiceRoutes(app: Hono): void {
  // The file service is another origin in production; the app sends its signature headers across.
  app.use('/image/*', cors({ origin: '*', allowHeaders: ['token', 'Client-Time', 'Client-Noce', 'Client-Key'], allowMethods: ['POST'] }))
  app.post('/image/saveMultPhotoByFile', async (c) => {
    const user = findUserByToken(c.req.header('token') ?? '')
    if (!user) return refuse(c, '请先登录', 401)
    const fault = signatureFault(
      c.req.header('Client-Time') ?? '',
      c.req.header('Client-Noce') ?? '',
      c.req.header('Client-Key') ?? '',
      Math.floor(Date.now() / 1000),
    )
    if (fault) return refuse(c, fault)
    let body: Record<string, unknown>
    try {
      body = await c.req.parseBody()
    } catch {
      return refuse(c, '上传内容无法识别')
    }
    if (body.repository !== 'second' || body.prefix !== 'sec') return refuse(c, '存储位置无效')
    const files: File[] = []
    for (let i = 0; body[`img${i}`] !== undefined; i++) {
      const f = body[`img${i}`]
      if (!(f instanceof File)) return refuse(c, '请选择要上传的图片')
      files.push(f)
    }
    if (files.length === 0) return refuse(c, '请选择要上传的图片')
    if (files.length > MAX_PHOTOS) return refuse(c, '照片最多选择9张')
    for (const f of files) {
      if (!f.type.startsWith('image/')) return refuse(c, '只能上传图片文件')
      if (f.size > MAX_UPLOAD_BYTES) return refuse(c, '图片不能超过10MB')
    }
    const paths: string[] = []
    for (const f of files) {
      const ext = (f.type.split('/')[1] ?? 'jpg').replace(/[^a-z0-9]/gi, '').slice(0, 5) || 'jpg'
      const name = `sec${Date.now()}${randomBytes(4).toString('hex')}.${ext}`
      const buf = await f.arrayBuffer()
      const [width, height] = pictureSize(new Uint8Array(buf))
      market.photos.set(name, { owner: user.id, type: f.type, body: buf, width, height })
      paths.push(fullUrl(c, `/sec_img/${name}`))
    }
    return c.json({ code: 0, msg: '上传成功', data: { path: paths.join(',') } })
  })

  app.get('/sec_img/:name', (c) => {
    const f = market.photos.get(c.req.param('name'))
    if (!f) return c.notFound()
    return new Response(f.body, { headers: { 'content-type': f.type, 'cache-control': 'max-age=86400' } })
  })
}
