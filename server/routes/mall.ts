// The parts mall on the stand-in: the region tree, shipping addresses, products and favourites,
// the cart, coupons, pricing and placing an order. Every address, cart line and coupon id is
// looked up among the signed-in technician's own records only, so another's id reads as unknown.
import type { Context, Hono } from 'hono'
import { authed, fail, ok, params, str, type Params } from '../util.ts'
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
} from '../mall-store.ts'
import { dateIn, nowToTheMinute } from '../dates.ts'

function origin(c: Context): string {
  return new URL(c.req.url).origin
}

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

export function mallRoutes(app: Hono): void {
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
