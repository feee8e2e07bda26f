// The mall family: the region tree, shipping addresses, products and favourites, the cart, coupons,
// pricing and placing an order, the technician's mall orders, the catalogue and the small web shop.
// Every address, cart line and coupon id is looked up among the signed-in technician's own records
// only, so another's id reads as unknown.
import type { Hono } from 'hono'
import { authed, fail, ok, params, str, type Params, paginate, originOf as origin } from '../util.ts'
import { regionNames, regionTree } from '../regions.ts'
import {
  brandName,
  couponsFor,
  findProduct,
  findSpec,
  mallOf,
  newMallId,
  newOrderNo,
  price,
  productPrice,
  typeName,
  yuan,
  type AddressRecord,
  type CartRecord,
  type CouponRecord,
  type MallData,
  type ProductRecord,
  matchesFilter,
  orderView,
  type MallOrderRecord,
  catalogue,
  payable,
} from './store.ts'
import { issueTicket } from '../cashier/store.ts'
import { dateIn, nowToTheMinute, nextDay } from '../dates.ts'
import { type Technician, findUserByToken } from '../user/store.ts'
import { pushTo } from '../push.ts'
import { escapeHtml, htmlPage } from '../html.ts'
import { brandList, cateList, typeList } from './seed.ts'

/** A whole number from the request, or null when it is missing or not one. */
function wholeNumber(p: Params, key: string): number | null {
  const t = str(p, key)
  return /^\d+$/.test(t) ? Number(t) : null
}

/** The ids of a `CartSelection`, or null when any part is not an id. */
function selection(p: Params): number[] | null {
  const parts = str(p, 'cart_id')
    .split(',')
    .map((s) => s.trim())
  if (parts.length === 0 || parts.some((s) => !/^\d+$/.test(s))) return null
  return [...new Set(parts.map(Number))]
}

export function addressView(a: AddressRecord) {
  const { uid: _uid, ...view } = a
  return view
}

export function productSummary(p: ProductRecord) {
  return { id: p.id, image: p.image, name: p.name, brand_text: brandName(p), type_text: typeName(p), price: yuan(productPrice(p)) }
}

function cartView(line: CartRecord) {
  const p = findProduct(line.product_id)
  const s = p && findSpec(p, line.bar_code)
  if (!p || !s) return null
  return { id: line.id, product_id: p.id, image: s.image, name: p.name, attr: s.attr_value, price: yuan(s.price), number: line.number }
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

const ownLine = (data: MallData, id: number | null) => (id === null ? undefined : data.cart.find((l) => l.id === id))
const ownAddress = (data: MallData, id: number | null) => (id === null ? undefined : data.addresses.find((a) => a.id === id))

/** Checks an address form; the message of the first fault, or the record's fields. */
function addressForm(p: Params): string | Omit<AddressRecord, 'id' | 'uid'> {
  const name = str(p, 'name')
  const phone = str(p, 'phone')
  const postal = str(p, 'postal_code')
  const address = str(p, 'address')
  if (!name) return '请输入联系人姓名'
  if (!/^1\d{10}$/.test(phone)) return '手机号码错误'
  if (postal && !/^\d{1,6}$/.test(postal)) return '邮政编码错误'
  const names = regionNames(str(p, 'province'), str(p, 'city'), str(p, 'area'))
  if (!names) return '请选择地址'
  if (!address) return '请输入详细地址'
  return {
    name,
    phone,
    postal_code: postal,
    province: str(p, 'province'),
    city: str(p, 'city'),
    area: str(p, 'area'),
    province_name: names[0],
    city_name: names[1],
    area_name: names[2],
    address,
    default: str(p, 'default') === '1' ? 1 : 0,
  }
}

function keepOneDefault(data: MallData, chosen: AddressRecord): void {
  if (chosen.default === 1) for (const a of data.addresses) if (a !== chosen) a.default = 0
}

function buyingRoutes(app: Hono): void {
  app.get(
    '/index/getmap',
    authed((c) => ok(c, regionTree, '获取成功')),
  )

  // ---- shipping addresses ----

  app.get(
    '/take_address/take_address',
    authed((c, user) => ok(c, mallOf(user.id).addresses.map(addressView), '获取成功')),
  )

  app.get(
    '/take_address/info',
    authed(async (c, user) => {
      const a = ownAddress(mallOf(user.id), wholeNumber(await params(c), 'id'))
      return a ? ok(c, addressView(a), '获取成功') : fail(c, '收货地址不存在')
    }),
  )

  app.get(
    '/take_address/getdefault',
    authed((c, user) => {
      const a = mallOf(user.id).addresses.find((x) => x.default === 1)
      return ok(c, a ? addressView(a) : null, '获取成功')
    }),
  )

  app.get(
    '/take_address/add_take_address',
    authed(async (c, user) => {
      const data = mallOf(user.id)
      const form = addressForm(await params(c))
      if (typeof form === 'string') return fail(c, form)
      if (data.addresses.length >= 20) return fail(c, '最多保存20个收货地址')
      const record: AddressRecord = { id: newMallId(), uid: user.id, ...form }
      if (data.addresses.length === 0) record.default = 1
      data.addresses.push(record)
      keepOneDefault(data, record)
      return ok(c, { id: record.id }, '添加成功')
    }),
  )

  app.get(
    '/take_address/edit',
    authed(async (c, user) => {
      const data = mallOf(user.id)
      const p = await params(c)
      const a = ownAddress(data, wholeNumber(p, 'id'))
      if (!a) return fail(c, '收货地址不存在')
      const form = addressForm(p)
      if (typeof form === 'string') return fail(c, form)
      Object.assign(a, form)
      keepOneDefault(data, a)
      return ok(c, null, '修改成功')
    }),
  )

  app.post(
    '/take_address/del',
    authed(async (c, user) => {
      const data = mallOf(user.id)
      const a = ownAddress(data, wholeNumber(await params(c), 'id'))
      if (!a) return fail(c, '收货地址不存在')
      data.addresses.splice(data.addresses.indexOf(a), 1)
      return ok(c, null, '删除成功')
    }),
  )

  // ---- products and favourites ----

  app.post(
    '/product/info',
    authed(async (c, user) => {
      const p = findProduct(wholeNumber(await params(c), 'id') ?? -1)
      if (!p) return fail(c, '商品不存在')
      return ok(
        c,
        {
          id: p.id,
          name: p.name,
          price: yuan(productPrice(p)),
          slider_image: p.slider_image,
          virtual_sales: String(p.virtual_sales),
          content: p.content,
          is_collect: mallOf(user.id).favourites.includes(p.id) ? 1 : 0,
          norms: p.norms,
          attrValue: p.specs.map((s) => ({
            bar_code: s.bar_code,
            price: yuan(s.price),
            image: s.image,
            attr: s.attr,
            attr_value: s.attr_value,
          })),
          customer_service: origin(c) + p.customer_service,
        },
        '获取成功',
      )
    }),
  )

  app.post(
    '/product/collect',
    authed(async (c, user) => {
      const p = findProduct(wholeNumber(await params(c), 'id') ?? -1)
      if (!p) return fail(c, '商品不存在')
      const favs = mallOf(user.id).favourites
      const at = favs.indexOf(p.id)
      if (at >= 0) {
        favs.splice(at, 1)
        return ok(c, null, '已取消收藏')
      }
      favs.unshift(p.id)
      return ok(c, null, '收藏成功')
    }),
  )

  app.post(
    '/user/collect',
    authed((c, user) => {
      const list = mallOf(user.id)
        .favourites.map((id) => findProduct(id))
        .filter((p): p is ProductRecord => !!p)
        .map(productSummary)
      return ok(c, { list }, '获取成功')
    }),
  )

  // ---- the cart ----

  app.post(
    '/cart/addCart',
    authed(async (c, user) => {
      const p = await params(c)
      const data = mallOf(user.id)
      const product = findProduct(wholeNumber(p, 'id') ?? -1)
      if (!product) return fail(c, '商品不存在')
      const spec = findSpec(product, str(p, 'bar_code'))
      if (!spec) return fail(c, '请选择规格')
      const num = wholeNumber(p, 'num')
      if (!num || num < 1) return fail(c, '购买数量有误')
      const buyNow = str(p, 'new') === '1'
      const same = buyNow ? undefined : data.cart.find((l) => !l.buy_now && l.product_id === product.id && l.bar_code === spec.bar_code)
      if ((same?.number ?? 0) + num > spec.stock) return fail(c, '库存不足')
      if (same) {
        same.number += num
        return ok(c, { cart_id: same.id }, '加入购物车成功')
      }
      const line: CartRecord = {
        id: newMallId(),
        uid: user.id,
        product_id: product.id,
        bar_code: spec.bar_code,
        number: num,
        buy_now: buyNow,
        add_time: dateIn(0, 1, 12),
      }
      data.cart.unshift(line)
      return ok(c, { cart_id: line.id }, buyNow ? '操作成功' : '加入购物车成功')
    }),
  )

  app.get(
    '/cart/lst',
    authed(async (c, user) => {
      const p = await params(c)
      const page = Math.max(1, wholeNumber(p, 'page') ?? 1)
      const limit = Math.min(100, Math.max(1, wholeNumber(p, 'limit') ?? 20))
      const lines = mallOf(user.id)
        .cart.filter((l) => !l.buy_now)
        .map(cartView)
        .filter((l) => l !== null)
      return ok(c, { list: lines.slice((page - 1) * limit, page * limit), count: lines.length }, '获取成功')
    }),
  )

  const step = (delta: 1 | -1) =>
    authed(async (c, user) => {
      const line = ownLine(mallOf(user.id), wholeNumber(await params(c), 'id'))
      if (!line) return fail(c, '购物车商品不存在')
      const product = findProduct(line.product_id)
      const spec = product && findSpec(product, line.bar_code)
      if (!spec) return fail(c, '商品已下架')
      if (delta < 0 && line.number <= 1) return fail(c, '数量不能少于1件')
      if (delta > 0 && line.number + 1 > spec.stock) return fail(c, '库存不足')
      line.number += delta
      return ok(c, { number: line.number }, '操作成功')
    })
  app.post('/cart/cupNum', step(-1))
  app.post('/cart/addNum', step(1))

  app.get(
    '/cart/del',
    authed(async (c, user) => {
      const data = mallOf(user.id)
      const ids = str(await params(c), 'ids')
        .split(',')
        .map((s) => s.trim())
      const lines = ids.map((id) => ownLine(data, /^\d+$/.test(id) ? Number(id) : null))
      if (ids.length === 0 || lines.some((l) => !l)) return fail(c, '购物车商品不存在')
      data.cart = data.cart.filter((l) => !lines.includes(l))
      return ok(c, null, '删除成功')
    }),
  )

  // ---- coupons, pricing and the order ----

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
    authed(async (c, user) => {
      const input = orderInput(mallOf(user.id), await params(c))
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
    authed(async (c, user) => {
      const data = mallOf(user.id)
      const ids = selection(await params(c))
      const priced = ids ? price(data, ids, 0) : '请选择商品'
      if (typeof priced === 'string') return fail(c, priced)
      const { use, nouse } = couponsFor(data, priced.total)
      return ok(c, { use: use.map(couponView), nouse: nouse.map(couponView) }, '获取成功')
    }),
  )

  app.get(
    '/mall/saveOrder',
    authed(async (c, user) => {
      const data = mallOf(user.id)
      const p = await params(c)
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

// ---- routes ----

function mallOrderRoutes(app: Hono): void {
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
      return ok(c, issueTicket(user.id, o.order_id, type, o.pay), '下单成功')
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
}

/** Whether a product matches the list's filters; an empty filter lets everything through. */
export function matchesProduct(p: ProductRecord, f: { type: string; brand_id: string; cate_id: string; name: string }): boolean {
  if (f.type && String(p.type) !== f.type) return false
  if (f.brand_id && String(p.brand_id) !== f.brand_id) return false
  if (f.cate_id && String(p.cate_id) !== f.cate_id) return false
  if (f.name) {
    const words = [p.name, ...p.specs.flatMap((s) => [s.attr, s.bar_code])].join(' ').toLowerCase()
    if (!words.includes(f.name.toLowerCase())) return false
  }
  return true
}

function shopPage(name: string, client: string): string {
  const cards = catalogue
    .slice(0, 6)
    .map((p) => `<li><img src="${escapeHtml(p.image)}" alt=""><p>${escapeHtml(p.name)}</p><b>￥${yuan(productPrice(p))}</b></li>`)
    .join('')
  const who = name ? `${escapeHtml(name)}，欢迎来到岚锐商城` : '您还未登录，登录后可查看会员价'
  return htmlPage({
    title: '岚锐商城',
    noReferrer: true,
    style: `  body { margin: 0; font-family: sans-serif; background: #f7f7f7; color: #333; }
  .hello { padding: 14px; background: #ff5a36; color: #fff; font-size: 15px; }
  .client { font-size: 12px; opacity: .85; margin-top: 4px; }
  ul { list-style: none; margin: 0; padding: 8px; display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
  li { background: #fff; border-radius: 6px; padding: 8px; }
  li img { width: 100%; aspect-ratio: 1; object-fit: cover; }
  li p { margin: 6px 0; font-size: 13px; }
  li b { color: #ff3333; font-size: 14px; }`,
    body: `<div class="hello" data-test="hello">${who}<div class="client">客户端：${escapeHtml(client || '未知')}</div></div>
<ul>${cards}</ul>`,
  })
}

function mallCatalogueRoutes(app: Hono): void {
  app.post(
    '/product/cate',
    authed((c) => ok(c, { type_list: typeList, brandList, cateList }, '获取成功')),
  )

  app.get(
    '/product',
    authed(async (c) => {
      const p = await params(c)
      const filter = { type: str(p, 'type'), brand_id: str(p, 'brand_id'), cate_id: str(p, 'cate_id'), name: str(p, 'name') }
      const all = catalogue.filter((x) => matchesProduct(x, filter))
      return ok(c, { list: paginate(all, p, 20).map(productSummary), count: all.length }, '获取成功')
    }),
  )

  // The web shop lives at the mall's own address; the app itself is served at the same root
  // without a query, so only a request that names its client is the shop's.
  app.get('/', async (c, next) => {
    const client = c.req.query('client')
    if (client === undefined) return next()
    c.header('Cache-Control', 'no-store')
    c.header('Referrer-Policy', 'no-referrer')
    const user = findUserByToken(c.req.query('token') ?? '')
    return c.html(shopPage(user?.nickname ?? '', client))
  })
}

export function mallRoutes(app: Hono): void {
  buyingRoutes(app)
  mallOrderRoutes(app)
  mallCatalogueRoutes(app)
}
