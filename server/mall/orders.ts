// Coupons, pricing and placing an order, the technician's mall orders with their trace, payment and
// the unpaid-order notice. Every address, coupon and order is looked up among the signed-in
// technician's own records.
import type { Hono } from 'hono'
import { authed, authedWith, fail, ok, paginate, str, type Params, type RecordHandler, wholeNumber } from '../util.ts'
import {
  couponsFor,
  findProduct,
  mallOf,
  matchesFilter,
  newMallId,
  newOrderNo,
  orderView,
  ownAddress,
  payable,
  price,
  type CouponRecord,
  type MallData,
  type MallOrderRecord,
} from './store.ts'
import { issueTicket } from '../cashier/store.ts'
import { nextDay, nowToTheMinute } from '../dates.ts'
import type { Technician } from '../user/store.ts'
import { pushTo } from '../push.ts'
import { yuan } from '../money.ts'

/** The ids of a `CartSelection`, or null when any part is not an id. */
function selection(p: Params): number[] | null {
  const parts = str(p, 'cart_id')
    .split(',')
    .map((s) => s.trim())
  if (parts.length === 0 || parts.some((s) => !/^\d+$/.test(s))) return null
  return [...new Set(parts.map(Number))]
}

function couponView(c: CouponRecord) {
  return {
    id: c.id,
    title: c.title,
    use_min_price: yuan(c.use_min_price),
    coupon_price: yuan(c.coupon_price),
    end_time: c.end_time,
    type_text: c.type_text,
  }
}

function ownOrder(user: Technician, orderId: string): MallOrderRecord | undefined {
  return orderId ? mallOf(user.id).orders.find((o) => o.order_id === orderId) : undefined
}

/** A handler about one of his mall orders, named by `order_id`. */
const onOwnOrder = (handler: RecordHandler<MallOrderRecord>) =>
  authedWith((user, p) => ownOrder(user, str(p, 'order_id')), '订单不存在', handler)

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

export function placingRoutes(app: Hono): void {
  // The coupon book of the "mine" tab reads the mall's coupons.
  app.post(
    '/user/coupons',
    authed((c, user) => {
      const coupons = mallOf(user.id).coupons
      return ok(
        c,
        {
          noemploy: coupons.filter((x) => !x.used && !x.expired).map(couponView),
          overdue: coupons.filter((x) => x.expired).map(couponView),
        },
        '获取成功',
      )
    }),
  )

  /** The selection, address and coupon of a pricing or an order, checked against the technician's own records. */
  function orderInput(data: MallData, p: Params) {
    const ids = selection(p)
    if (!ids) return '请选择商品'
    const addressId = str(p, 'user_address_id')
    const address = addressId ? ownAddress(data, wholeNumber(p, 'user_address_id')) : undefined
    if (addressId && !address) return '收货地址不存在'
    const couponId = str(p, 'coupon_id')
    const coupon = couponId ? data.coupons.find((x) => String(x.id) === couponId) : undefined
    if (couponId && !coupon) return '优惠券不存在'
    const priced = price(data, ids, coupon?.id ?? 0)
    if (typeof priced === 'string') return priced
    return { ids, address, coupon, priced }
  }

  app.post(
    '/mall/confirm',
    authed((c, user, p) => {
      const input = orderInput(mallOf(user.id), p)
      if (typeof input === 'string') return fail(c, input)
      const { priced } = input
      return ok(
        c,
        {
          cart_list: priced.lines.map(({ cart, product, spec }) => ({
            id: cart.id,
            image: spec.image,
            name: product.name,
            attr: spec.attr_value,
            price: yuan(spec.price),
            cart_num: cart.number,
          })),
          totalPrice: yuan(priced.total),
          deduction: yuan(priced.deduction),
          is_online_postage: priced.is_online_postage,
          total_postage: yuan(priced.postage),
          pay_price: yuan(priced.pay),
        },
        '获取成功',
      )
    }),
  )

  app.post(
    '/mall/orderCoupon',
    authed((c, user, p) => {
      const data = mallOf(user.id)
      const ids = selection(p)
      const priced = ids ? price(data, ids, 0) : '请选择商品'
      if (typeof priced === 'string') return fail(c, priced)
      const { use, nouse } = couponsFor(data, priced.total)
      return ok(c, { use: use.map(couponView), nouse: nouse.map(couponView) }, '获取成功')
    }),
  )

  app.get(
    '/mall/saveOrder',
    authed((c, user, p) => {
      const data = mallOf(user.id)
      if (!str(p, 'user_address_id')) return fail(c, '请选择收货地址')
      const input = orderInput(data, p)
      if (typeof input === 'string') return fail(c, input)
      const { ids, address, coupon, priced } = input
      if (!address) return fail(c, '请选择收货地址')
      if (coupon && priced.coupon !== coupon) return fail(c, '优惠券不满足使用条件')
      for (const { cart, spec } of priced.lines) if (cart.number > spec.stock) return fail(c, '库存不足')
      const order_id = newOrderNo()
      data.orders.unshift({
        order_id,
        uid: user.id,
        add_time: nowToTheMinute(),
        status: 0,
        paid: 0,
        pay_type: '',
        lines: priced.lines.map(({ product, spec, cart }) => ({
          product_id: product.id,
          bar_code: spec.bar_code,
          image: spec.image,
          name: product.name,
          price: spec.price,
          attr: spec.attr_value,
          cart_num: cart.number,
        })),
        total: priced.total,
        coupon_id: coupon?.id ?? 0,
        coupon: priced.deduction,
        postage: priced.postage,
        is_online_postage: priced.is_online_postage,
        pay: priced.pay,
        user_name: address.name,
        user_phone: address.phone,
        user_address: `${address.province_name}${address.city_name}${address.area_name}${address.address}`,
        express: null,
      })
      for (const { cart, spec } of priced.lines) spec.stock -= cart.number
      if (coupon) coupon.used = true
      data.cart = data.cart.filter((l) => !ids.includes(l.id))
      return ok(c, { order_id }, '下单成功')
    }),
  )
}

export function mallOrderRoutes(app: Hono): void {
  app.get(
    '/mall/lst',
    authed((c, user, p) => {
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
    onOwnOrder((c, _user, o) => ok(c, orderView(o), '获取成功')),
  )

  app.post(
    '/mall/cancel',
    onOwnOrder((c, _user, o) => {
      if (!(payable(o) || o.status === -8)) return fail(c, '该订单不能取消')
      o.status = -4
      return ok(c, null, '取消成功')
    }),
  )

  app.post(
    '/mall/ReceivingGood',
    onOwnOrder((c, _user, o) => {
      if (o.status !== 1) return fail(c, '该订单不能确认收货')
      o.status = 2
      return ok(c, null, '收货成功')
    }),
  )

  app.post(
    '/mall/againBuy',
    onOwnOrder((c, user, o) => {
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
    onOwnOrder((c, _user, o) => {
      const result = traceOf(o)
      return result ? ok(c, { result }, '获取成功') : fail(c, '暂无物流信息')
    }),
  )

  app.post(
    '/pay/pay',
    authed((c, user, p) => {
      const type = str(p, 'type')
      if (type !== 'wechat' && type !== 'alipay') return fail(c, '请选择支付方式')
      const o = ownOrder(user, str(p, 'order_id'))
      if (!o) return fail(c, '订单不存在')
      if (o.paid) return fail(c, '订单已支付')
      if (!payable(o)) return fail(c, '订单已失效，无法支付')
      return ok(c, issueTicket(user.id, o.order_id, type, o.pay), '下单成功')
    }),
  )

  app.post(
    '/index/pushMsg',
    authed((c, user, p) => {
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
}
