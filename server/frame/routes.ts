// What every page relies on: uploads, the push client id, the push channel, test controls.
import type { Hono } from 'hono'
import { authed, fail, ok, str, unauthorized, currentUser } from '../util.ts'
import { keepPicture, serveUpload } from '../uploads.ts'
import { pushStream, pushTo } from '../push.ts'
import { db, resetStore } from '../user/store.ts'

function origin(url: string): string {
  return new URL(url).origin
}

export function frameRoutes(app: Hono): void {
  app.get('/uploads/:name', serveUpload)

  app.post('/index/upload', async (c) => {
    if (!(await currentUser(c))) return unauthorized(c)
    const kept = await keepPicture(c)
    if (!kept.ok) return fail(c, kept.msg)
    return ok(c, { url: kept.path, fullurl: origin(c.req.url) + kept.path }, '上传成功')
  })

  app.post('/user/upload_headico', async (c) => {
    const user = await currentUser(c)
    if (!user) return unauthorized(c)
    const kept = await keepPicture(c)
    if (!kept.ok) return fail(c, kept.msg)
    user.avatar = kept.path
    return ok(c, { url: kept.path }, '上传成功')
  })

  app.post(
    '/user/setClientid',
    authed((c, user, p) => {
      user.client_id = str(p, 'client_id')
      return ok(c, null, '设置成功')
    }),
  )

  app.get('/push/stream', pushStream)

  // Test controls, used by the browser tests and by hand while trying the app.
  app.post('/__stand-in/push', async (c) => {
    const body = (await c.req.json()) as { client_id?: string; phone?: string; payload?: unknown }
    const cid = body.client_id || db.users.find((u) => u.phone === body.phone)?.client_id || ''
    if (!cid) return fail(c, '没有这个推送客户端')
    return ok(c, { delivered: pushTo(cid, body.payload ?? {}) })
  })

  // Sets fields of a technician (verify, service_type, type, …) so a test can stage its account.
  app.post('/__stand-in/user', async (c) => {
    const body = (await c.req.json()) as { phone?: string; fields?: Record<string, unknown> }
    const user = db.users.find((u) => u.phone === body.phone)
    if (!user) return fail(c, '账号不存在')
    const target = user as unknown as Record<string, unknown>
    for (const [k, v] of Object.entries(body.fields ?? {})) if (k in user && k !== 'token') target[k] = v
    return ok(c, null)
  })

  app.post('/__stand-in/reset', (c) => {
    resetStore()
    return ok(c)
  })
}
