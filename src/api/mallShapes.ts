// Shapes of the mall's replies: each record is read field by field, so a page never meets a
// missing list or a quantity written as text.
import { isRecord } from '@/common/value'
import type {
  CartLine,
  ConfirmLine,
  Coupon,
  CouponBook,
  OrderConfirm,
  OrderCoupons,
  Product,
  ProductSpec,
  ProductSummary,
} from '@/types/mall'
import type { TakeAddress } from '@/types/region'
import { listOf, num, recordOf, str, type Shape } from './shape'

/** A money field as sent: a text or a number; anything else reads as "". */
const money = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')
/**
 * Entries are converted in place and none is dropped, so positions and length survive: `["red",
 * 5]` becomes `["red", "5"]`. A value that is no array becomes an empty list.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : [])
/**
 * A number stays a number and the rest becomes text, so ids 7 and "7" remain different under
 * `===`. Code that compares ids from two replies has to bring them to one type first.
 */
const id = (v: unknown): string | number => (typeof v === 'number' ? v : str(v))
/**
 * Filtering comes before mapping, so `item` can read fields without its own null check: `[null,
 * {…}]` gives one entry. A missing list and an empty one both come out as `[]`.
 */
const list = <T>(v: unknown, item: (r: Record<string, unknown>) => T): T[] => (Array.isArray(v) ? v.filter(isRecord).map(item) : [])

/**
 * Only `default` becomes a number, for testing as a flag. The province, city and area fields
 * become text even when sent as numbers, so compare them as text.
 */
export function takeAddress(r: Record<string, unknown>): TakeAddress {
  return {
    id: id(r.id),
    name: str(r.name),
    phone: str(r.phone),
    postal_code: str(r.postal_code),
    province: str(r.province),
    city: str(r.city),
    area: str(r.area),
    province_name: str(r.province_name),
    city_name: str(r.city_name),
    area_name: str(r.area_name),
    address: str(r.address),
    default: num(r.default),
  }
}

/** A record, or null when the server says there is none. */
export function recordOrNull<T>(build: (r: Record<string, unknown>) => T): Shape<T | null> {
  // There are three outcomes: a record is built, null or undefined becomes null as a valid answer,
  // and anything else, such as a text, becomes undefined, which marks data that does not fit.
  // Folding the last two together would make a malformed reply look like "there is none".
  return (data) => (isRecord(data) ? build(data) : data == null ? null : undefined)
}

function spec(r: Record<string, unknown>): ProductSpec {
  return { bar_code: str(r.bar_code), price: money(r.price), image: str(r.image), attr: str(r.attr), attr_value: texts(r.attr_value) }
}

/**
 * `is_collect` holds for `true` as well as for a value that `num` reads as 1, so both ways of
 * sending the flag end as one boolean. Rows of `attrValue` that are no records are dropped, while
 * `slider_image` keeps one text per entry sent.
 */
export const productShape: Shape<Product> = recordOf((r) => ({
  id: id(r.id),
  name: str(r.name),
  price: money(r.price),
  slider_image: texts(r.slider_image),
  virtual_sales: str(r.virtual_sales),
  content: str(r.content),
  is_collect: r.is_collect === true || num(r.is_collect) === 1,
  norms: str(r.norms),
  attrValue: list(r.attrValue, spec),
  customer_service: str(r.customer_service),
}))

export function productSummary(r: Record<string, unknown>): ProductSummary {
  return {
    id: id(r.id),
    name: str(r.name),
    image: str(r.image),
    price: money(r.price),
    brand_text: str(r.brand_text),
    type_text: str(r.type_text),
  }
}

/**
 * `price` may still be a text here while `number` is already numeric, so adding prices with `+`
 * could join texts: "10" + "5" is "105". Convert the price before any sum.
 */
export function cartLine(r: Record<string, unknown>): CartLine {
  return {
    id: id(r.id),
    product_id: id(r.product_id),
    image: str(r.image),
    name: str(r.name),
    attr: texts(r.attr),
    price: money(r.price),
    number: num(r.number),
  }
}

export function coupon(r: Record<string, unknown>): Coupon {
  return {
    id: id(r.id),
    title: str(r.title),
    use_min_price: money(r.use_min_price),
    coupon_price: money(r.coupon_price),
    end_time: str(r.end_time),
    type_text: str(r.type_text),
  }
}

/**
 * A null reply counts as an empty book, and a record with only one of the two lists gets `[]` for
 * the other. Data of another kind, such as a number, gives undefined and is not passed off as "no
 * coupons".
 */
export const couponBookShape: Shape<CouponBook> = (data) =>
  isRecord(data)
    ? { noemploy: list(data.noemploy, coupon), overdue: list(data.overdue, coupon) }
    : data == null
      ? { noemploy: [], overdue: [] }
      : undefined

/**
 * Follows the same rule as the coupon book: null gives two empty lists, so a page can loop over
 * both without a check, and a text gives undefined.
 */
export const orderCouponsShape: Shape<OrderCoupons> = (data) =>
  isRecord(data) ? { use: list(data.use, coupon), nouse: list(data.nouse, coupon) } : data == null ? { use: [], nouse: [] } : undefined

/**
 * The quantity is called `cart_num` here but `number` in a cart line, so the two line types can't
 * stand in for each other.
 */
function confirmLine(r: Record<string, unknown>): ConfirmLine {
  return { id: id(r.id), image: str(r.image), name: str(r.name), attr: texts(r.attr), price: money(r.price), cart_num: num(r.cart_num) }
}

/**
 * The fallback of -1 keeps an absent `is_online_postage` apart from a 0 that was really sent.
 * Missing amounts become "" for the same reason: they must not read as a price of zero.
 */
export const orderConfirmShape: Shape<OrderConfirm> = recordOf((r) => ({
  cart_list: list(r.cart_list, confirmLine),
  totalPrice: money(r.totalPrice),
  deduction: money(r.deduction),
  is_online_postage: num(r.is_online_postage, -1),
  total_postage: money(r.total_postage),
  pay_price: money(r.pay_price),
}))

export const addressListShape = listOf(takeAddress)
