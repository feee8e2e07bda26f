// The payment tickets: what "pay/pay" hands out for an order and the cashier takes back, signed so
// that only order data the stand-in issued is accepted.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { onReset } from '../user/store.ts'
import { yuan } from '../money.ts'

export interface Ticket {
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

/** A new ticket for an order, as the provider's order data that the app hands to the cashier. */
export function issueTicket(uid: number, orderId: string, payType: Ticket['pay_type'], amount: number): unknown {
  const ticket: Ticket = { id: 'LRP' + randomBytes(10).toString('hex'), uid, order_id: orderId, pay_type: payType, amount, used: false }
  tickets.set(ticket.id, ticket)
  return orderData(ticket)
}
