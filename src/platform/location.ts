// Location: a point-to-point distance and, where the browser allows, the current position.
import gcoord from 'gcoord'
import { toNumber } from '@/common/value'
import { createLogger } from './log'

const log = createLogger('platform/location.ts')

export interface GeoPoint {
  longitude: number
  latitude: number
}

const EARTH_RADIUS_M = 6378137

function rad(d: number): number {
  return (d * Math.PI) / 180
}

/** Great-circle distance in metres between two GCJ-02 points (close enough for kilometres shown). */
export function distanceMeters(a: GeoPoint, b: GeoPoint): number {
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

export function isGeoPoint(value: unknown): value is GeoPoint {
  if (typeof value !== 'object' || value === null) return false
  const v = value as Record<string, unknown>
  const lng = Number(v.longitude)
  const lat = Number(v.latitude)
  return (
    v.longitude !== '' &&
    v.latitude !== '' &&
    v.longitude !== null &&
    v.latitude !== null &&
    Number.isFinite(lng) &&
    Number.isFinite(lat) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  )
}

export interface LocationHost {
  current: () => Promise<GeoPoint>
}

function browserHost(): LocationHost {
  return {
    current: () =>
      new Promise<GeoPoint>((resolve, reject) => {
        if (typeof navigator === 'undefined' || !navigator.geolocation) {
          reject(new Error('no geolocation'))
          return
        }
        navigator.geolocation.getCurrentPosition(
          // The browser reports WGS-84; the app and China's map providers work in GCJ-02.
          (p) => {
            const [longitude = 0, latitude = 0] = gcoord.transform([p.coords.longitude, p.coords.latitude], gcoord.WGS84, gcoord.GCJ02)
            resolve({ longitude, latitude })
          },
          (e) => reject(new Error(e.message)),
          { timeout: 60000 },
        )
      }),
  }
}

let host: LocationHost = browserHost()

/** For tests: a fake position source; null restores the browser's. */
export function setLocationHost(next: LocationHost | null): void {
  host = next ?? browserHost()
}

export function getLocation(): Promise<GeoPoint> {
  return host.current()
}

// ---- the distance between two points, as the order pages ask for it ----

type Measure = (a: GeoPoint, b: GeoPoint) => number

let measure: Measure = distanceMeters

/** For tests: a measurement that fails or answers a fixed figure. */
export function setDistanceMeasure(next: Measure | null): void {
  measure = next ?? distanceMeters
}

function toPoint(value: unknown): GeoPoint | null {
  if (!isGeoPoint(value)) return null
  // A stored point may hold digit texts; isGeoPoint has checked that both read as numbers.
  return { longitude: toNumber(value.longitude) ?? 0, latitude: toNumber(value.latitude) ?? 0 }
}

/**
 * Hands the metres between two points to the consumer; -1 when the measurement fails. When either
 * point is missing nothing is measured and the consumer is never called.
 */
export function calcDistance(from: unknown, to: unknown, consumer: (meters: number) => void): void {
  if (from === null || from === undefined || to === null || to === undefined) return
  const a = toPoint(from)
  const b = toPoint(to)
  let meters: number
  try {
    if (!a || !b) throw new Error('not a position')
    meters = measure(a, b)
    if (!Number.isFinite(meters)) throw new Error('no distance')
  } catch (e) {
    meters = -1
    log.warn('Failed:' + JSON.stringify({ errMsg: e instanceof Error ? e.message : String(e) }))
  }
  consumer(meters)
}

// ---- the current position with its city (reverse geocoding) ----

export interface LocatedPlace extends GeoPoint {
  /** The city of the geocoded address, "" when unknown. */
  city: string
}

/** Turns a position into the city it lies in. A browser has no geocoder of its own. */
export type Geocoder = (point: GeoPoint) => Promise<string>

let geocoder: Geocoder = () => Promise.reject(new Error('no reverse geocoding in the browser'))

export function setGeocoder(next: Geocoder): void {
  geocoder = next
}

/** The current position with its city; rejects when either step fails or no city is found. */
export async function locateCity(): Promise<LocatedPlace> {
  const point = await getLocation()
  const city = await geocoder(point)
  if (!city) throw new Error('the position lies in no known city')
  return { longitude: point.longitude, latitude: point.latitude, city }
}
