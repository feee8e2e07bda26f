// A technician's trade settings: service cities, equipment names and commission ratios.

/** A city of the province reply; `value` is its code as sent (it is stored so). */
export interface CityEntry {
  label: string
  value: string | number
  /** The code as text, for comparing codes and keying lists. */
  code: string
  /** The province's code as text. */
  province_code?: string
}

export interface ProvinceEntry {
  label: string
  value: string
  center: CityEntry[]
}

export interface EquipmentName {
  /** As text: it keys the choice and is sent as a key. */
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
