// The parts mall's shared records: catalogue, products, cart, coupons, addresses and orders.
// Amounts of money travel as yuan texts (or numbers) and are shown as received.

export type Money = string | number

/** `data` of POST "product/cate". */
export interface MallCategoryTree {
  /** type key (a whole number written as text) → type name */
  type_list: Record<string, string>
  brandList: Record<string, MallBrand[]>
  cateList: Record<string, MallCategoryNode>
}

export interface MallBrand {
  id: number | string
  name: string
}

export interface MallCategoryNode {
  id: number | string
  name: string
  children?: MallCategoryNode[]
}

/** The product list's query, and what each key becomes in GET "product". */
export interface ProductFilter {
  basiclistkey?: string
  brandkey?: string
  item_id?: string
  ite_id?: string
  value?: string
}

/** One spec of a product, an entry of `attrValue`. */
export interface ProductSpec {
  bar_code: string
  price: Money
  image: string
  attr: string
  attr_value: string[]
}

/** A product as listed (product list, favourites). */
export interface ProductSummary {
  id: number | string
  name: string
  image: string
  price: Money
  brand_text: string
  type_text?: string
}

/** `data` of POST "product/info". */
export interface Product {
  id: number | string
  name: string
  price: Money
  slider_image: string[]
  virtual_sales: string
  content: string
  is_collect: boolean
  /** "single" for a product with one spec */
  norms: string
  attrValue: ProductSpec[]
  customer_service: string
}

/** An entry of `data.list` of GET "cart/lst". */
export interface CartLine {
  id: number | string
  product_id: number | string
  image: string
  name: string
  attr: string[]
  price: Money
  number: number
}

export interface Coupon {
  id: number | string
  title: string
  use_min_price: Money
  coupon_price: Money
  end_time: string
  type_text: string
}

/** `data` of POST "/user/coupons". */
export interface CouponBook {
  noemploy: Coupon[]
  overdue: Coupon[]
}

/** `data` of POST "mall/orderCoupon". */
export interface OrderCoupons {
  use: Coupon[]
  nouse: Coupon[]
}

export interface ConfirmLine {
  id: number | string
  image: string
  name: string
  attr: string[]
  price: Money
  cart_num: number
}

/** `data` of POST "mall/confirm": the server's pricing of a selection. */
export interface OrderConfirm {
  cart_list: ConfirmLine[]
  totalPrice: Money
  deduction: Money
  /** 1 postage included, 0 paid to the carrier on delivery (an estimate), else charged */
  is_online_postage: number
  total_postage: Money
  pay_price: Money
}

/** The filter of "mall/lst", one per tab of the order list. */
export type MallOrderFilter = '' | '-8' | '0' | '1' | 'complete'

export interface MallOrderLine {
  image: string
  name: string
  price: Money
  attr: string[]
  cart_num: number
}

export interface MallOrder {
  order_id: string
  add_time: string
  status: number
  status_text: string
  paid: number
  cart_list: MallOrderLine[]
  total_price: Money
  deduction_price: Money
  coupon_price: Money
  pay_price: Money
  pay_postage: Money
  is_online_postage: number
  user_name: string
  user_phone: string
  user_address: string
}

/** `data` of GET "mall/saveOrder". */
export interface SavedOrder {
  order_id: string
}
