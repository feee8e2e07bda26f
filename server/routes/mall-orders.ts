// The technician's mall orders: the list, one order, cancel, receipt, buying again, the parcel's
// trace, paying through "pay/pay" and the platform's cashier, and the unpaid-order push.
import type { Context, Hono } from 'hono'
import { cors } from 'hono/cors'
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { authed, fail, ok, params, str, paginate } from '../util.ts'
import { onReset, type Technician } from '../store.ts'
import { pushTo } from '../push.ts'
import { findProduct, mallOf, matchesFilter, newMallId, orderView, yuan, type MallOrderRecord } from '../mall-store.ts'
import { cashierPage } from './cashier-page.ts'
import { nextDay } from '../dates.ts'

function ownOrder(user: Technician, orderId: string): MallOrderRecord | undefined {
  return orderId ? mallOf(user.id).orders.find((o) => o.order_id === orderId) : undefined
}

const FILTERS = new Set(['', '-8', '0', '1', 'complete'])

// ---- the parcel's trace ----

const CARRIER_LOGO = '/sf_img/mall/express-logo.png'

function traceOf(o: MallOrderRecord) {
  const express = o.express
  if (!express) return null
  const day = o.add_time.slice(0, 10)
  const events = [
    ['09:12', '【深圳市】快件已由【南山科技园营业点】揽收，揽收员：刘师傅'],
    ['15:40', '【深圳市】快件已到达【深圳宝安中转场】'],
    ['22:05', '【深圳市】快件已从【深圳宝安中转场】发出，下一站【广州白云中转场】'],
    ['06:30', '【广州市】快件已到达【广州白云中转场】'],
    ['10:18', '【广州市】快件交给派送员：周师傅，电话：13723456789，正在派送中'],
  ]
  // Newest first, as carriers list them.
  const list = events.map(([time, status], i) => ({ time: `${i < 3 ? day : nextDay(day)} ${time}:00`, status })).reverse()
  if (o.status === 2) list.unshift({ time: `${nextDay(day)} 14:02:00`, status: '【广州市】快件已签收，签收人：本人' })
  return { logo: CARRIER_LOGO, expName: express.name, number: express.number, expPhone: express.phone, list }
}

// ---- payment tickets: what "pay/pay" hands out and the cashier takes back ----

interface Ticket {
  id: string
  uid: number
  order_id: string
  pay_type: 'wechat' | 'alipay'
  amount: number
  used: boolean
}

const tickets = new Map<string, Ticket>()
onReset(() => tickets.clear())

// The stand-in signs its own order data; a real provider checks the merchant's signature likewise.
const SIGNING_KEY = randomBytes(32)

function signOf(fields: string): string {
  return createHmac('sha256', SIGNING_KEY).update(fields).digest('hex')
}

function sameSign(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

function orderData(t: Ticket): unknown {
  const timestamp = String(Math.floor(Date.now() / 1000))
  const noncestr = randomBytes(8).toString('hex')
  if (t.pay_type === 'wechat') {
    const fields = `${t.id}|${t.amount}|${timestamp}|${noncestr}`
    return {
      appid: 'wx5e1f3c2a9b7d4e60',
      partnerid: '1650231847',
      prepayid: t.id,
      package: 'Sign=WXPay',
      noncestr,
      timestamp,
      sign: signOf(fields),
    }
  }
  const biz = JSON.stringify({ out_trade_no: t.id, total_amount: yuan(t.amount), subject: '岚锐配件商城订单' })
  const query = `app_id=2027000118620451&method=alipay.trade.app.pay&charset=utf-8&timestamp=${timestamp}&biz_content=${encodeURIComponent(biz)}`
  return `${query}&sign=${signOf(query)}`
}

/** The ticket that a provider's order data names, when its signature holds. */
export function ticketOf(provider: unknown, info: unknown): Ticket | undefined {
  if (provider === 'wxpay' && info && typeof info === 'object') {
    const d = info as Record<string, unknown>
    const t = tickets.get(String(d.prepayid ?? ''))
    if (!t || t.pay_type !== 'wechat') return undefined
    return sameSign(String(d.sign ?? ''), signOf(`${t.id}|${t.amount}|${d.timestamp}|${d.noncestr}`)) ? t : undefined
  }
  if (provider === 'alipay' && typeof info === 'string') {
    const at = info.lastIndexOf('&sign=')
    if (at < 0) return undefined
    const query = info.slice(0, at)
    if (!sameSign(info.slice(at + 6), signOf(query))) return undefined
    try {
      const biz = JSON.parse(new URLSearchParams(query).get('biz_content') ?? '') as { out_trade_no?: string }
      const t = tickets.get(String(biz.out_trade_no ?? ''))
      return t && t.pay_type === 'alipay' ? t : undefined
    } catch {
      return undefined
    }
  }
  return undefined
}

function payable(o: MallOrderRecord): boolean {
  return o.status === 0 && !o.paid
}

async function cashierBody(c: Context): Promise<{ provider?: unknown; orderInfo?: unknown }> {
  try {
    return (await c.req.json()) as { provider?: unknown; orderInfo?: unknown }
  } catch {
    return {}
  }
}

// ---- routes ----

export function mallOrderRoutes(app: Hono): void {
  app.get(
    '/mall/lst',
    authed(async (c, user) => {
      const p = await params(c)
      const filter = str(p, 'status')
      if (!FILTERS.has(filter)) return fail(c, '订单状态有误')
      const all = mallOf(user.id)
        .orders.filter((o) => matchesFilter(o, filter))
        .slice()
        .sort((a, b) => b.add_time.localeCompare(a.add_time))
      return ok(c, { list: paginate(all, p, 10).map(orderView), count: all.length }, '获取成功')
    }),
  )

  app.post(
    '/mall/productinfo',
    authed(async (c, user) => {
      const o = ownOrder(user, str(await params(c), 'order_id'))
      return o ? ok(c, orderView(o), '获取成功') : fail(c, '订单不存在')
    }),
  )

  app.post(
    '/mall/cancel',
    authed(async (c, user) => {
      const o = ownOrder(user, str(await params(c), 'order_id'))
      if (!o) return fail(c, '订单不存在')
      if (!(payable(o) || o.status === -8)) return fail(c, '该订单不能取消')
      o.status = -4
      return ok(c, null, '取消成功')
    }),
  )

  app.post(
    '/mall/ReceivingGood',
    authed(async (c, user) => {
      const o = ownOrder(user, str(await params(c), 'order_id'))
      if (!o) return fail(c, '订单不存在')
      if (o.status !== 1) return fail(c, '该订单不能确认收货')
      o.status = 2
      return ok(c, null, '收货成功')
    }),
  )

  app.post(
    '/mall/againBuy',
    authed(async (c, user) => {
      const o = ownOrder(user, str(await params(c), 'order_id'))
      if (!o) return fail(c, '订单不存在')
      if (o.status !== -4) return fail(c, '该订单不能再次购买')
      const cart = mallOf(user.id).cart
      const ids: number[] = []
      for (const line of o.lines) {
        const product = findProduct(line.product_id)
        if (!product?.specs.some((s) => s.bar_code === line.bar_code)) return fail(c, `${line.name}已下架`)
      }
      for (const line of o.lines) {
        const id = newMallId()
        cart.push({
          id,
          uid: user.id,
          product_id: line.product_id,
          bar_code: line.bar_code,
          number: line.cart_num,
          buy_now: true,
          add_time: o.add_time,
        })
        ids.push(id)
      }
      return ok(c, { cart_id: ids }, '加入成功')
    }),
  )

  app.post(
    '/mall/showlogistics',
    authed(async (c, user) => {
      const o = ownOrder(user, str(await params(c), 'order_id'))
      if (!o) return fail(c, '订单不存在')
      const result = traceOf(o)
      return result ? ok(c, { result }, '获取成功') : fail(c, '暂无物流信息')
    }),
  )

  app.post(
    '/pay/pay',
    authed(async (c, user) => {
      const p = await params(c)
      const type = str(p, 'type')
      if (type !== 'wechat' && type !== 'alipay') return fail(c, '请选择支付方式')
      const o = ownOrder(user, str(p, 'order_id'))
      if (!o) return fail(c, '订单不存在')
      if (o.paid) return fail(c, '订单已支付')
      if (!payable(o)) return fail(c, '订单已失效，无法支付')
      const ticket: Ticket = {
        id: 'LRP' + randomBytes(10).toString('hex'),
        uid: user.id,
        order_id: o.order_id,
        pay_type: type,
        amount: o.pay,
        used: false,
      }
      tickets.set(ticket.id, ticket)
      return ok(c, orderData(ticket), '下单成功')
    }),
  )

  app.post(
    '/index/pushMsg',
    authed(async (c, user) => {
      const p = await params(c)
      if (str(p, 'type') !== 'goods_order_cancel_pay') return fail(c, '消息类型有误')
      const cid = str(p, 'cid')
      // Only the technician's own registered phone gets the notice.
      if (!cid || cid !== user.client_id) return fail(c, '推送客户端不匹配')
      const o = ownOrder(user, str(p, 'order_id'))
      if (!o) return fail(c, '订单不存在')
      pushTo(cid, {
        title: '订单待支付',
        content: `您的订单${o.order_id}尚未完成支付，请尽快付款`,
        page: `pages/Shopping/Shoppingdetails?id=${o.order_id}`,
      })
      return ok(c, null, '发送成功')
    }),
  )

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
