// Shipping addresses and the province-city-district region tree.

/** A node of the region tree of GET "/index/getmap": provinces, their cities, their districts. */
export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

/** What the region select yields: province, city and district, in that order. */
export type RegionPick = [RegionEntry, RegionEntry, RegionEntry]

export interface RegionEntry {
  label: string
  value: string
}

/** What an address holds as entered: its contact, its region codes and the street. */
interface AddressFields {
  name: string
  phone: string
  postal_code: string
  province: string
  city: string
  area: string
  address: string
}

export interface TakeAddress extends AddressFields {
  id: number | string
  province_name: string
  city_name: string
  area_name: string
  /** 1 for the default address */
  default: number
}

/** The fields an add or edit sends, all in the query. */
export interface AddressForm extends AddressFields {
  default: 0 | 1
}
