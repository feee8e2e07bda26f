// The technician's own listings: his list by state, taking one off sale and back, and the daily bump.
import type { Context, Hono } from 'hono'
import { authed, fail, ok, num } from '../util.ts'
import { market, ownListing, type Listing } from './store.ts'
import { entryHead, pageOf } from './views.ts'
import { dayOfSeconds } from '../dates.ts'

function ownEntry(c: Context, l: Listing) {
  return { ...entryHead(c, l).head, status: l.status, create_time: l.create_time, view_count: l.view_count }
}

/** Taking a listing off sale and putting it back: the state it must be in, the state it goes to, the texts. */
const SHELF_MOVES = [
  { path: '/Second/unPublish', from: 1, to: 4, wrongState: '只有已上架的信息可以下架', done: '下架成功' },
  { path: '/Second/rePublish', from: 4, to: 1, wrongState: '只有已下架的信息可以重新上架', done: '上架成功' },
]

export function ownRoutes(app: Hono): void {
  app.post(
    '/Second/getMySecondList',
    authed((c, user, p) => {
      const status = num(p, 'status', -1)
      const mine = market.listings
        .filter((l) => l.owner === user.id && (status === -1 || l.status === status))
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      const list = pageOf(mine, p).map((l) => ownEntry(c, l))
      const sign = market.bumps.get(user.id)
      return ok(c, { list, user: sign ? { second_sign_time: sign } : {} }, '获取成功')
    }),
  )

  // Off sale and back on sale; back on sale counts as a bump.
  for (const move of SHELF_MOVES) {
    app.post(
      move.path,
      authed((c, user, p) => {
        const l = ownListing(user, num(p, 'id', -1))
        if (!l) return fail(c, '该闲置信息不存在')
        if (l.status !== move.from) return fail(c, move.wrongState)
        l.status = move.to
        if (move.to === 1) l.lit_time = Math.floor(Date.now() / 1000)
        return ok(c, null, move.done)
      }),
    )
  }

  app.post(
    '/Second/refresh',
    authed((c, user) => {
      const now = Math.floor(Date.now() / 1000)
      const last = market.bumps.get(user.id)
      if (last && dayOfSeconds(last) === dayOfSeconds(now)) return fail(c, '今天已经擦亮过了，明天再来吧')
      const onSale = market.listings.filter((l) => l.owner === user.id && l.status === 1)
      if (onSale.length === 0) return fail(c, '您还没有已上架的闲置信息')
      for (const l of onSale) l.lit_time = now
      market.bumps.set(user.id, now)
      return ok(c, null, '擦亮成功')
    }),
  )
}
