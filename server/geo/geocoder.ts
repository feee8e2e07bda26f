// Reverse geocoding on the division outlines: the province, city and district a GCJ-02 point lies
// in, and the division codes of a province, city and district named as the geocoder names them.
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon'
import { contains, outlines, type Area } from './outlines.ts'

export interface Place {
  province: string
  /** "" for a district that belongs to its province directly (such as 仙桃市 in 湖北省). */
  city: string
  /** "" where the city has no districts (such as 东莞市). */
  district: string
  province_value: string
  city_value: string
  district_value: string
}

function hit(areas: Area[], lng: number, lat: number): Area | undefined {
  return areas.find((a) => contains(a.box, lng, lat) && booleanPointInPolygon([lng, lat], a.shape))
}

/** A municipality's districts name no city: the geocoders name the municipality again. */
function isMunicipality(province: string): boolean {
  const { cities } = outlines()
  return cities.some((c) => c.province === province && c.name === province)
}

function placeOf(d: Area): Place {
  const provinceCode = d.code.slice(0, 2) + '0000'
  const municipality = d.city === '' && isMunicipality(d.province)
  const city = municipality ? d.province : d.city
  const cityCode = municipality || d.city !== '' ? d.code.slice(0, 4) + '00' : d.code
  const district = d.name === city ? '' : d.name
  return {
    province: d.province,
    city,
    district,
    province_value: provinceCode,
    city_value: cityCode,
    district_value: district === '' ? '' : d.code,
  }
}

let places: Place[] | null = null

function allPlaces(): Place[] {
  places ??= outlines().districts.map(placeOf)
  return places
}

/** The place a point lies in, or null outside the outlines (abroad, at sea). */
export function reverseGeocode(latitude: number, longitude: number): Place | null {
  const { districts, cities, provinces } = outlines()
  const d = hit(districts, longitude, latitude)
  if (d) return placeOf(d)
  // The district outlines leave slivers along some coasts and borders that the coarser levels cover.
  const c = hit(cities, longitude, latitude)
  const found = c ?? hit(provinces, longitude, latitude)
  if (!found) return null
  const province = c ? c.province : found.name
  return {
    province,
    city: c?.name ?? '',
    district: '',
    province_value: found.code.slice(0, 2) + '0000',
    city_value: c ? c.code.slice(0, 4) + '00' : '',
    district_value: '',
  }
}

/**
 * The codes of named divisions. A municipality's city may come as its own name or empty; a
 * district that belongs to its province directly may come as the city or as the district.
 */
export function codesOf(province: string, city: string, district: string): Omit<Place, 'province' | 'city' | 'district'> | null {
  const rows = allPlaces().filter((r) => r.province === province)
  const first = rows[0]
  if (!first) return null
  const named = city !== '' && city !== province
  const inCity = rows.filter((r) =>
    named ? r.city === city || (r.city === '' && r.district === city) : r.city === province || (r.city === '' && r.district === district),
  )
  const cityRow = inCity[0]
  if (!cityRow) return null
  const districtRow = inCity.find((r) => r.district === district)
  return {
    province_value: first.province_value,
    city_value: (districtRow ?? cityRow).city_value,
    district_value: districtRow?.district_value ?? '',
  }
}
