// Files uploaded to the stand-in are kept in memory and served under /uploads/.
import type { Context } from 'hono'
import { randomBytes } from 'node:crypto'

interface StoredFile {
  type: string
  body: ArrayBuffer
}

const files = new Map<string, StoredFile>()
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

export type UploadCheck = { ok: true; path: string } | { ok: false; msg: string }

/** Keeps a picture from the form field "file"; anything else is refused with a message. */
export async function keepPicture(c: Context): Promise<UploadCheck> {
  let body: Record<string, unknown>
  try {
    body = await c.req.parseBody()
  } catch {
    return { ok: false, msg: '上传内容无法识别' }
  }
  const file = body.file
  if (!(file instanceof File)) return { ok: false, msg: '请选择要上传的图片' }
  if (!file.type.startsWith('image/')) return { ok: false, msg: '只能上传图片文件' }
  if (file.size > MAX_UPLOAD_BYTES) return { ok: false, msg: '图片不能超过10MB' }
  const ext = (file.type.split('/')[1] ?? 'jpg').replace(/[^a-z0-9]/gi, '').slice(0, 5) || 'jpg'
  const name = `${Date.now()}${randomBytes(4).toString('hex')}.${ext}`
  files.set(name, { type: file.type, body: await file.arrayBuffer() })
  return { ok: true, path: `/uploads/${name}` }
}

export function serveUpload(c: Context) {
  const f = files.get(c.req.param('name') ?? '')
  if (!f) return c.notFound()
  return new Response(f.body, { headers: { 'content-type': f.type, 'cache-control': 'max-age=86400' } })
}
