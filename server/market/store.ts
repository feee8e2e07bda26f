// The second-hand market's collections: listings, their registered pictures, the pictures the file
// service keeps, and each technician's last daily bump. Put back to the seed on every reset.
import { seeded, type Technician } from '../user/store.ts'

export interface Listing {
  id: number
  owner: number
  title: string
  content: string
  img: number[]
  price: string
  brand_id: number
  cate_id: number
  power_id: number
  operation_id: number
  used_id: number
  abrasion_id: number
  province: string
  city: string
  area: string
  province_id: number
  city_id: number
  area_id: number
  mobile: string
  /** 0 waiting for review, 1 on sale, 2 review failed, 4 withdrawn */
  status: number
  verify_mark: string
  create_time: number
  /** the last bump, for the "点亮时间" order */
  lit_time: number
  view_count: number
}

export interface Picture {
  id: number
  owner: number
  path: string
  width: number
  height: number
}

/** A picture the file service keeps, served under /sec_img/. */
export interface StoredPhoto {
  owner: number
  type: string
  body: ArrayBuffer
  width: number
  height: number
}

export const CATES = {
  second_brand: [
    { id: 1, name: '南兴' },
    { id: 2, name: '豪德' },
    { id: 3, name: '弘亚' },
    { id: 4, name: '马氏' },
    { id: 5, name: '其他' },
  ],
  second_cate: [
    { id: 11, name: '封边机' },
    { id: 12, name: '电子锯' },
    { id: 13, name: '砂光机' },
    { id: 14, name: '开料机' },
    { id: 15, name: '加工中心' },
  ],
  power_type: [
    { id: 21, name: '三相电' },
    { id: 22, name: '单相电' },
  ],
  operation: [
    { id: 31, name: '全自动' },
    { id: 32, name: '半自动' },
    { id: 33, name: '手动' },
  ],
  second_used_year: [
    { id: 41, name: '1年以内' },
    { id: 42, name: '1-3年' },
    { id: 43, name: '3-5年' },
    { id: 44, name: '5年以上' },
  ],
  second_abrasion: [
    { id: 51, name: '全新' },
    { id: 52, name: '九成新' },
    { id: 53, name: '八成新' },
    { id: 54, name: '七成新及以下' },
  ],
}

export type CateField = keyof typeof CATES

export function cateName(field: CateField, id: number): string {
  return CATES[field].find((c) => c.id === id)?.name ?? ''
}

export interface MarketData {
  listings: Listing[]
  /** the pictures registered for listings, by id */
  pictures: Map<number, Picture>
  /** the pictures the file service keeps, by file name */
  photos: Map<string, StoredPhoto>
  /** technician id → Unix seconds of the last bump */
  bumps: Map<number, number>
  nextListing: number
  nextPicture: number
}

export const market: MarketData = {
  listings: [],
  pictures: new Map(),
  photos: new Map(),
  bumps: new Map(),
  nextListing: 1,
  nextPicture: 1,
}

/** A listing of this technician, or null: nobody reaches another technician's listing here. */
export function ownListing(user: Technician, id: number): Listing | null {
  return market.listings.find((l) => l.id === id && l.owner === user.id) ?? null
}

export function startMarket(seed: () => MarketData): void {
  seeded(() => Object.assign(market, seed()))
}
