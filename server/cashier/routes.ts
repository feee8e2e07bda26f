// The cashier family: the platform's cashier page with its check and pay calls.
import type { Context, Hono } from 'hono'
import { cors } from 'hono/cors'
import { fail, ok } from '../util.ts'
import { mallOf, payable } from '../mall/store.ts'
import { yuan } from '../money.ts'
import { cashierPage } from './page.ts'
import { ticketOf } from './store.ts'

async function cashierBody(c: Context): Promise<{ provider?: unknown; orderInfo?: unknown }> {
  try {
    return (await c.req.json()) as { provider?: unknown; orderInfo?: unknown }
  } catch {
    return {}
  }
}

export function cashierRoutes(app: Hono): void {
  // The platform's cashier, standing in for the phone's payment providers. Framed beside the app it
  // runs as an opaque origin, so its own calls arrive cross-origin; they carry no credentials.
  app.use('/cashier/*', cors({ origin: '*', allowMethods: ['POST'], allowHeaders: ['content-type'] }))
  app.get('/cashier', (c) => {
    c.header('Cache-Control', 'no-store')
    c.header('Referrer-Policy', 'no-referrer')
    return c.html(cashierPage())
  })

  app.post('/cashier/check', async (c) => {
    const body = await cashierBody(c)
    const t = ticketOf(body.provider, body.orderInfo)
    if (!t || t.used) return fail(c, '支付单无效或已使用')
    return ok(c, { amount: yuan(t.amount), order_id: t.order_id })
  })

  app.post('/cashier/pay', async (c) => {
    const body = await cashierBody(c)
    const t = ticketOf(body.provider, body.orderInfo)
    if (!t || t.used) return fail(c, '支付单无效或已使用')
    const o = mallOf(t.uid).orders.find((x) => x.order_id === t.order_id)
    if (!o || !payable(o)) return fail(c, '订单已失效，无法支付')
    t.used = true
    o.paid = 1
    o.pay_type = t.pay_type
    return ok(c, { result: 'success' }, '支付成功')
  })
}
