// The second-hand market's records, as the pages read them once shaped.

/** A listing as the server sends it; each reply carries a subset of these fields. */
export interface SecondItem {
  id: number
  title: string
  content: string
  path: string
  price: string
  abrasion: string
  brand: string
  cate: string
  power: string
  operation: string
  used: string
  used_id: number
  width: number
  height: number
  status: number
  create_time: number
  view_count: string
  username: string
  headico: string
  day: string
  province: string
  city: string
  area: string
  mobile: string
  verify_mark: string
  brand_id: number
  cate_id: number
  power_id: number
  operation_id: number
  abrasion_id: number
  province_id: number
  city_id: number
  area_id: number
}

/** One card of a two-column list. */
export interface ListingCard {
  id: number
  title: string
  imgUrl: string
  price: string
  tips: [string, string]
  width: number
  height: number
  /** The estimated card height the placement used. */
  height_true: number
}

export interface MarketBanner {
  image: string
  link: string
}

export interface MarketListData {
  list: SecondItem[]
  banner: MarketBanner[]
}

export interface SecondPicture {
  id: number
  path: string
}

export interface SecondDetailData {
  detail: SecondItem
  img: SecondPicture[]
  like: SecondItem[]
}

export interface MySecondData {
  list: SecondItem[]
  /** Unix seconds of the last bump, when the server names one. */
  second_sign_time: number | null
}

export interface SecondCate {
  id: number
  name: string
}

export type CateGroupKey = 'brand' | 'cate' | 'power' | 'operation' | 'year' | 'abrasion'

export type SecondCateGroups = Record<CateGroupKey, SecondCate[]>

/** The listing model the publishing page edits and posts. */
export interface SecondPublish {
  id?: number
  title: string
  content: string
  img_id: number[]
  brand: string
  cate: string
  power: string
  operation: string
  year: string
  abrasion: string
  brand_id: number
  cate_id: number
  power_id: number
  operation_id: number
  year_id: number
  abrasion_id: number
  province: string
  city: string
  area: string
  province_id: number
  city_id: number
  area_id: number
  price: string
  verify_mark: string
  mobile: string
  status?: number
}

/** The form as the page edits it: the model, with any other member the server's form carried. */
export type PublishForm = SecondPublish & Record<string, unknown>

export interface SecondPublishData {
  cate: SecondCateGroups
  /** The edit form with its pictures, when a listing was named. */
  detail: PublishForm | null
  img: SecondPicture[]
}

/** The server's codes of a province, city and district. */
export interface AddressCodes {
  province_value: string
  city_value: string
  district_value: string
}

export interface PointRegion {
  province: string
  city: string
  district: string
  address_type: number
}
