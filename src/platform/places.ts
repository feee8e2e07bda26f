// The current position with its reverse-geocoded address, and the place picker. A phone answers
// both natively; the browser has no geocoder, so locating an address fails there, and the picker
// takes the point tapped on the map as the place, without an address text.
import { getLocation, type GeoPoint } from './location'

/** A reverse-geocoded address: province, city, district, street, streetNum and whatever else the geocoder gives. */
export type GeocodedAddress = Record<string, string>

export interface LocatedAddress extends GeoPoint {
  address: GeocodedAddress
  /** "getLocation:ok" when the position and its address were found. */
  errMsg: string
}

export interface PickedPlace extends GeoPoint {
  address: string
}

export interface PlacesHost {
  locate: () => Promise<LocatedAddress>
  /** Resolves with the picked place, or null when the picker closes without one. */
  pick: (near: GeoPoint) => Promise<PickedPlace | null>
}

const browserHost: PlacesHost = {
  locate: async () => {
    await getLocation()
    throw new Error('no reverse geocoding in the browser')
  },
  pick: async (near) => ({ latitude: near.latitude, longitude: near.longitude, address: '' }),
}

let host: PlacesHost = browserHost

export function setPlacesHost(next: PlacesHost | null): void {
  host = next ?? browserHost
}

export function locateAddress(): Promise<LocatedAddress> {
  return host.locate()
}

export function pickPlace(near: GeoPoint): Promise<PickedPlace | null> {
  return host.pick(near)
}
