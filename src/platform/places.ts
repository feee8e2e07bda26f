// The current position with its reverse-geocoded address, and the place picker. A phone answers
// both natively; in the browser the position comes from the browser and the address from the map
// provider's reverse geocoder (the stand-in's own by default), and the picker takes the point
// tapped on the map as the place, named by the same geocoder.
import { mapGeocodeUrl } from '@/common/config'
import { getLocation, type GeoPoint } from './location'
import { createLogger } from './log'
import { NETWORK_TIMEOUT } from './registry'

const log = createLogger('platform/places.ts')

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

/** The geocoder's answer that it has no address for a point (at sea, abroad), with its message. */
export class PlaceRefusal extends Error {
  override name = 'PlaceRefusal'
}

/** Asks the geocoder for the address of a GCJ-02 point; rejects with its message when it has none. */
export async function reverseGeocode(point: GeoPoint, fetcher: typeof fetch = fetch): Promise<GeocodedAddress> {
  const query = new URLSearchParams({ latitude: String(point.latitude), longitude: String(point.longitude) })
  const res = await fetcher(`${mapGeocodeUrl}?${query.toString()}`, { signal: AbortSignal.timeout(NETWORK_TIMEOUT) })
  const body: unknown = await res.json()
  const reply = typeof body === 'object' && body !== null ? (body as { status?: unknown; msg?: unknown; address?: unknown }) : {}
  if (reply.status !== 1 || typeof reply.address !== 'object' || reply.address === null) {
    if (typeof reply.msg === 'string' && reply.msg !== '') throw new PlaceRefusal(reply.msg)
    throw new Error('no address for this point')
  }
  const address: GeocodedAddress = {}
  for (const [k, v] of Object.entries(reply.address)) if (typeof v === 'string' || typeof v === 'number') address[k] = String(v)
  return address
}

/** The address as one line, as a place picker shows it. */
export function addressLine(a: GeocodedAddress): string {
  return ['province', 'city', 'district', 'street', 'streetNum'].map((k) => a[k] ?? '').join('')
}

export function browserPlaces(geocode: (p: GeoPoint) => Promise<GeocodedAddress> = (p) => reverseGeocode(p)): PlacesHost {
  return {
    locate: async () => {
      const point = await getLocation()
      const address = await geocode(point)
      return { ...point, address, errMsg: 'getLocation:ok' }
    },
    pick: async (near) => {
      // The tapped point is the place even when the geocoder cannot name it: the server's own lookup decides.
      const address = await geocode(near).then(addressLine, (e: unknown) => {
        log.warn('no address for the picked point', e instanceof Error ? e.message : String(e))
        return ''
      })
      return { latitude: near.latitude, longitude: near.longitude, address }
    },
  }
}

let host: PlacesHost = browserPlaces()

export function setPlacesHost(next: PlacesHost | null): void {
  host = next ?? browserPlaces()
}

export function locateAddress(): Promise<LocatedAddress> {
  return host.locate()
}

export function pickPlace(near: GeoPoint): Promise<PickedPlace | null> {
  return host.pick(near)
}
