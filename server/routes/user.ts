// The technician's account summary and his counts, as the Mine tab and the workbench read them.
import type { Context, Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { fileURLToPath } from 'node:url'
import { relative } from 'node:path'
import { authed, ok, params, str } from '../util.ts'
import type { Technician } from '../store.ts'
import { workOrderCount } from './order-mine.ts'

const VERIFY_TEXT: Record<number, string> = { 0: '未认证', 1: '认证审核中', 2: '认证未通过', 3: '已认证' }

function origin(c: Context): string {
  return new URL(c.req.url).origin
}

function summaryOf(c: Context, user: Technician) {
  return {
    name: user.name,
    verify: user.verify,
    verify_text: VERIFY_TEXT[user.verify] ?? '',
    now_balance: user.now_balance,
    pay: user.pay,
    income: user.income,
    avatar: user.avatar,
    type: user.type,
    service_type: user.service_type,
    invite_code: user.invite_code,
    coupon_price: user.coupon_price,
    customer_service: origin(c) + '/kefu/chat.html',
  }
}

/** Listings on the market per technician; the market's own family may keep the real ones. */
const secondCounts: Record<number, number> = { 1001: 2, 1002: 1 }

export function userRoutes(app: Hono): void {
  // Pictures the platform's own site serves beside sf_img (the default avatar, stars).
  const publicDir = relative(process.cwd(), fileURLToPath(new URL('../public', import.meta.url))) || '.'
  app.use('/kx_img/*', serveStatic({ root: publicDir }))

  app.post(
    '/user/info',
    authed((c, user) => ok(c, summaryOf(c, user), '获取成功')),
  )

  // Kept by the app and never shown, so they carry nothing.
  app.get(
    '/user/statistics',
    authed((c) => ok(c, {}, '获取成功')),
  )
  app.get(
    '/mall/count',
    authed((c) => ok(c, {}, '获取成功')),
  )

  app.get(
    '/user/all_count',
    authed(async (c, user) => {
      const p = await params(c)
      const city = str(p, 'city')
      return ok(c, { basic: { work_order_count: workOrderCount(user, city), second_order_count: secondCounts[user.id] ?? 0 } }, '获取成功')
    }),
  )

  // The customer-service chat the summary names: a plain page, as the platform's chat would be.
  app.get('/kefu/chat.html', (c) =>
    c.html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title></head>' +
        '<body style="font-family:sans-serif;margin:0;padding:24px;background:#f5f6f8"><h3>岚锐在线客服</h3><p>您好，客服工作时间为 9:00-18:00，请描述您遇到的问题。</p></body></html>',
    ),
  )
}
