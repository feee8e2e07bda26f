// The message centre: the list by kind with the unread counts, and reading on from one message.
import type { Hono } from 'hono'
import { authed, fail, num, ok, str } from '../util.ts'
import { messageBoxes, type Message } from './store.ts'

const KEYS: Record<number, 'order' | 'system' | 'discount'> = { 1: 'order', 2: 'system', 3: 'discount' }

function unreadOf(box: Message[]) {
  const unread = { order: 0, system: 0, discount: 0 }
  for (const m of box) {
    const key = KEYS[m.msg_type]
    if (key && !m.read) unread[key]++
  }
  return unread
}

const entry = ({ id, msg_type, content, create_time }: Message) => ({ id, msg_type, content, create_time })

const RUN = 6

function slice(box: Message[], from: number, to: number) {
  const run = box.slice(Math.max(0, from), Math.max(0, to))
  return run.map(entry)
}

export function messageRoutes(app: Hono): void {
  app.post(
    '/user/getMsgList',
    authed((c, user, p) => {
      const mtype = num(p, 'mtype', 0)
      const page = Math.max(0, num(p, 'page', 0))
      const limit = Math.max(1, Math.min(50, num(p, 'limit', 10)))
      const box = messageBoxes.of(user)
      const shown = mtype === 0 ? box : box.filter((m) => m.msg_type === mtype)
      return ok(c, { list: shown.slice(page * limit, (page + 1) * limit).map(entry), unread: unreadOf(box) }, '获取成功')
    }),
  )

  app.post(
    '/user/getMsgDetail',
    authed((c, user, p) => {
      const id = num(p, 'id', -1)
      const box = messageBoxes.of(user)
      const at = box.findIndex((m) => m.id === id)
      const found = box[at]
      if (!found) return fail(c, '消息不存在')
      found.read = true
      const list = slice(box, at, at + RUN)
      return ok(c, { list, lid: list.at(-1)?.id ?? found.id, fid: found.id }, '获取成功')
    }),
  )

  app.post(
    '/user/getMsgDetailList',
    authed((c, user, p) => {
      const id = num(p, 'id', 0)
      const type = str(p, 'type')
      if (type !== 'next' && type !== 'prev') return fail(c, '参数错误')
      const box = messageBoxes.of(user)
      const at = box.findIndex((m) => m.id === id)
      if (at < 0) return ok(c, { list: [], lid: id, fid: id }, '获取成功')
      const list = type === 'next' ? slice(box, at + 1, at + 1 + RUN) : slice(box, at - RUN, at)
      return ok(
        c,
        { list, lid: type === 'next' ? (list.at(-1)?.id ?? id) : id, fid: type === 'prev' ? (list[0]?.id ?? id) : id },
        '获取成功',
      )
    }),
  )
}
