// Reading and showing a province-city-district pick.
import type { RegionPick, TakeAddress } from '@/types/region'

/** "广东省-深圳市-南山区", or "" while nothing is picked. */
export function pickText(pick: RegionPick | null): string {
  return pick ? pick.map((e) => e.label).join('-') : ''
}

/** The pick an address already holds. */
export function pickOfAddress(
  a: Pick<TakeAddress, 'province' | 'city' | 'area' | 'province_name' | 'city_name' | 'area_name'>,
): RegionPick {
  return [
    { label: a.province_name, value: a.province },
    { label: a.city_name, value: a.city },
    { label: a.area_name, value: a.area },
  ]
}
