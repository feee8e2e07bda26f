// A technician's trade settings: service cities, equipment names and commission ratios.

/** A city of the province reply; `value` is its code, the empty text when none came. */
export interface CityEntry {
  label: string
  value: string
  province_code: string
}

export interface ProvinceEntry {
  label: string
  value: string
  center: CityEntry[]
}

export interface EquipmentName {
  id: string
  name: string
}

export interface EquipmentCategory {
  name: string
  brand: EquipmentName[]
}

/** Ids as member names, each true; the server sends an empty choice as an empty list. */
export type SelectionMap = Record<string, true>

export interface ServiceRatio {
  commission_type: string
  /** The percentage, as sent. */
  value: string
}
