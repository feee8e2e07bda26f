// Location: a point-to-point distance and, where the browser allows, the current position.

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
  return v.longitude !== '' && v.latitude !== '' && v.longitude !== null && v.latitude !== null && Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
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
          (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
          (e) => reject(new Error(e.message)),
          { timeout: 60000 },
        )
      }),
  }
}

let host: LocationHost = browserHost()

export function setLocationHost(next: LocationHost): void {
  host = next
}

export function getLocation(): Promise<GeoPoint> {
  return host.current()
}
