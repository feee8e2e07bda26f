// Records of the home tab, the version check and the city list.

export interface HomeBanner {
  /** The picture's full address. */
  image: string
  /** A page path to push, or the empty text. */
  link: string
}

/** One of the month's gold masters. */
export interface GoldWorker {
  id: string
  /** Full address of the picture, or the empty text. */
  avatar: string
  name: string
  /** 3 = verified; 0 when absent. */
  verify: number
  score: string
  order_count: string
  /** Punctuality as a percentage number. */
  punctual: string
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

/** A city of the city list; its code is kept as the list sent it, number or text, and stored so. */
export interface ListedCity {
  label: string
  value: string | number
}

/** A group of the city list, by its index letter. */
export interface CityLetterGroup {
  label: string
  center: ListedCity[]
}

/** `data` of POST "/index/cityCode". */
export interface CityCodeData {
  value: string | number
}
