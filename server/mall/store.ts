// The stand-in's parts mall: a seeded catalogue of spare parts, and per technician his shipping
// addresses, favourites, cart lines, coupons and mall orders. Money is kept in integer cents and
// written as yuan texts only when a reply is built. Each technician's collections are seeded the
// first time he touches the mall, so every account (the spares too) starts with the same data.
import { seeded } from '../user/store.ts'
import { currentYear } from '../dates.ts'
import { yuan } from '../money.ts'

// ---- catalogue ----

export interface SpecRecord {
  bar_code: string
  /** cents */
  price: number
  image: string
  attr: string
  attr_value: string[]
  stock: number
}

export interface ProductRecord {
  id: number
  name: string
  /** type key of `typeList` */
  type: number
  brand_id: number
  /** first-level category id */
  item_id: number
  /** second-level category id */
  cate_id: number
  image: string
  slider_image: string[]
  virtual_sales: number
  content: string
  norms: 'single' | 'more'
  specs: SpecRecord[]
  /** path of the customer-service chat page, on the stand-in's own origin */
  customer_service: string
  /** bulky goods go by freight, paid on delivery */
  freight: boolean
}

export interface CategoryNode {
  id: number
  name: string
  children: CategoryNode[]
}

export const catalogue: ProductRecord[] = []

export function findProduct(id: number): ProductRecord | undefined {
  return catalogue.find((p) => p.id === id)
}

export function findSpec(p: ProductRecord, barCode: string): SpecRecord | undefined {
  return p.specs.find((s) => s.bar_code === barCode)
}

/** The product's lowest spec price, shown on lists and as the product's price. */
export function productPrice(p: ProductRecord): number {
  return Math.min(...p.specs.map((s) => s.price))
}

// ---- per technician ----

export interface AddressRecord {
  id: number
  uid: number
  name: string
  phone: string
  postal_code: string
  province: string
  city: string
  area: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  default: 0 | 1
}

export interface CartRecord {
  id: number
  uid: number
  product_id: number
  bar_code: string
  number: number
  /** a line made for buying at once: never listed in the cart */
  buy_now: boolean
  add_time: string
}

export interface CouponRecord {
  id: number
  uid: number
  title: string
  /** cents */
  use_min_price: number
  /** cents */
  coupon_price: number
  end_time: string
  type_text: string
  used: boolean
  expired: boolean
}

export interface OrderLineRecord {
  product_id: number
  bar_code: string
  image: string
  name: string
  /** cents */
  price: number
  attr: string[]
  cart_num: number
}

export interface MallOrderRecord {
  order_id: string
  uid: number
  add_time: string
  /** 0 placed, 1 shipped, 2 received, -4 cancelled, -8 payment overdue */
  status: number
  paid: number
  pay_type: '' | 'wechat' | 'alipay'
  lines: OrderLineRecord[]
  total: number
  coupon_id: number
  coupon: number
  postage: number
  is_online_postage: number
  pay: number
  user_name: string
  user_phone: string
  user_address: string
  express: { name: string; number: string; phone: string } | null
}

export interface MallData {
  addresses: AddressRecord[]
  favourites: number[]
  cart: CartRecord[]
  coupons: CouponRecord[]
  orders: MallOrderRecord[]
}

let nextId = 1
const newId = () => nextId++

let orderSeq = 1

function orderNo(): string {
  return `LR${currentYear()}${String(100000 + orderSeq++)}`
}

const byUser = new Map<number, MallData>()

/** What the mall's seed gives: the catalogue, and what a technician finds in the mall on first use. */
export interface MallSeed {
  catalogue: () => ProductRecord[]
  of: (uid: number) => MallData
}

let seed: MallSeed | undefined

/** Starts the mall from its seed, and puts it back there on every reset. */
export function startMall(from: MallSeed): void {
  seed = from
  seeded(() => {
    byUser.clear()
    catalogue.splice(0, catalogue.length, ...from.catalogue())
    nextId = 1
    orderSeq = 1
  })
}

/** The technician's mall collections, seeded on first use. */
export function mallOf(uid: number): MallData {
  let data = byUser.get(uid)
  if (!data) {
    if (!seed) throw new Error('the mall is read before its seed is given')
    data = seed.of(uid)
    byUser.set(uid, data)
  }
  return data
}

export function newMallId(): number {
  return newId()
}

export function newOrderNo(): string {
  return orderNo()
}

// ---- order states ----

export const ORDER_STATUS_TEXT: Record<string, string> = {
  '0:0': '待付款',
  '0:1': '待发货',
  '1': '待收货',
  '2': '已完成',
  '-4': '已取消',
  '-8': '支付超时',
}

export function statusText(o: MallOrderRecord): string {
  return ORDER_STATUS_TEXT[o.status === 0 ? `0:${o.paid ? 1 : 0}` : String(o.status)] ?? ''
}

/** Whether an order falls under a filter of "mall/lst". */
export function matchesFilter(o: MallOrderRecord, filter: string): boolean {
  switch (filter) {
    case '':
      return true
    case '-8':
      return (o.status === 0 && !o.paid) || o.status === -8
    case '0':
      return o.status === 0 && !!o.paid
    case '1':
      return o.status === 1
    case 'complete':
      return o.status === 2
    default:
      return false
  }
}

/** A mall order as the app reads it. */
export function orderView(o: MallOrderRecord) {
  return {
    order_id: o.order_id,
    add_time: o.add_time,
    status: o.status,
    status_text: statusText(o),
    paid: o.paid,
    cart_list: o.lines.map((l) => ({ image: l.image, name: l.name, price: yuan(l.price), attr: l.attr, cart_num: l.cart_num })),
    total_price: yuan(o.total),
    deduction_price: yuan(o.coupon),
    coupon_price: yuan(o.coupon),
    pay_price: yuan(o.pay),
    pay_postage: yuan(o.postage),
    is_online_postage: o.is_online_postage,
    user_name: o.user_name,
    user_phone: o.user_phone,
    user_address: o.user_address,
  }
}

// ---- pricing ----

/** Free shipping from 199 yuan; freight goods otherwise go paid on delivery; small parcels pay 8 yuan. */
export const FREE_SHIPPING_FROM = 19900
export const PARCEL_POSTAGE = 800
export const FREIGHT_ESTIMATE = 3500

export function postageFor(products: ProductRecord[], totalCents: number): { is_online_postage: number; postage: number } {
  if (totalCents >= FREE_SHIPPING_FROM) return { is_online_postage: 1, postage: 0 }
  if (products.some((p) => p.freight)) return { is_online_postage: 0, postage: FREIGHT_ESTIMATE }
  return { is_online_postage: 2, postage: PARCEL_POSTAGE }
}

export function couponUsable(c: CouponRecord, totalCents: number): boolean {
  return !c.used && !c.expired && totalCents >= c.use_min_price
}

/** The coupons for a goods total: the usable ones with the biggest discount first, then the rest. */
export function couponsFor(data: MallData, totalCents: number): { use: CouponRecord[]; nouse: CouponRecord[] } {
  const open = data.coupons.filter((c) => !c.used && !c.expired)
  const use = open.filter((c) => couponUsable(c, totalCents)).sort((a, b) => b.coupon_price - a.coupon_price || a.id - b.id)
  const nouse = open.filter((c) => !couponUsable(c, totalCents))
  return { use, nouse }
}

export interface Pricing {
  lines: Array<{ cart: CartRecord; product: ProductRecord; spec: SpecRecord }>
  total: number
  coupon: CouponRecord | null
  deduction: number
  is_online_postage: number
  postage: number
  pay: number
}

/** Prices the technician's cart lines with an optional coupon; a coupon that does not apply deducts nothing. */
export function price(data: MallData, lineIds: number[], couponId: number): Pricing | string {
  const lines: Pricing['lines'] = []
  for (const id of lineIds) {
    const cart = data.cart.find((l) => l.id === id)
    if (!cart) return '购物车商品不存在'
    const product = findProduct(cart.product_id)
    const spec = product && findSpec(product, cart.bar_code)
    if (!product || !spec) return '商品已下架'
    lines.push({ cart, product, spec })
  }
  if (lines.length === 0) return '请选择商品'
  const total = lines.reduce((sum, l) => sum + l.spec.price * l.cart.number, 0)
  const chosen = couponId ? (data.coupons.find((c) => c.id === couponId) ?? null) : null
  const coupon = chosen && couponUsable(chosen, total) ? chosen : null
  const deduction = coupon ? Math.min(coupon.coupon_price, total) : 0
  const post = postageFor(
    lines.map((l) => l.product),
    total,
  )
  const pay = total - deduction + (post.is_online_postage === 2 ? post.postage : 0)
  return { lines, total, coupon, deduction, ...post, pay }
}

/** Whether a mall order can still be paid. */
export function payable(o: MallOrderRecord): boolean {
  return o.status === 0 && !o.paid
}

/** An address among the technician's own, so another's id reads as unknown. */
export const ownAddress = (data: MallData, id: number | null) => (id === null ? undefined : data.addresses.find((a) => a.id === id))
