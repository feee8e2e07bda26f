// Records of the home tab, the version check and the city list.
import type { CityEntry } from './service'

export interface HomeBanner {
  /** The picture's full address. */
  image: string
  /** A page path to push, or the empty text. */
  link: string
}

/** One of the month's gold masters. */
export interface GoldWorker {
  id: number | string
  /** Full address of the picture, or the empty text. */
  avatar: string
  name: string
  /** 3 = verified; 0 when absent. */
  verify: number
  score: number | string
  order_count: number | string
  /** Punctuality as a percentage number. */
  punctual: number | string
}

/** `data` of POST "/index" (the fields the home tab uses). */
export interface HomeData {
  user?: { verify?: number | string; avatar?: string } | null
  banner?: HomeBanner[] | null
  gold_worker?: GoldWorker[] | null
  image_text_list?: unknown[] | null
  newsList?: unknown[] | null
  platform_moblie?: string | null
}

/** `data` of POST "/index/version". */
export interface VersionInfo {
  version?: string | null
  android?: string | null
  ios?: string | null
}

/** A group of the city list, by its index letter. */
export interface CityLetterGroup {
  label: string
  center: CityEntry[]
}

/** `data` of POST "/index/cityCode". */
export interface CityCodeData {
  value: string | number
}
