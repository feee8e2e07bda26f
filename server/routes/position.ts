// The position lookups: region codes by names, and the region of a point; beside them the map
// provider's part that the position chooser uses: reverse geocoding and offline map tiles.
import type { Hono } from 'hono'
import { cors } from 'hono/cors'
import { authed, fail, ok, params, str, num } from '../util.ts'
import { codesOf, reverseGeocode } from '../geo/geocoder.ts'
import { tile } from '../geo/tiles.ts'

const OUTSIDE = '该位置暂不在服务范围内'

function point(p: Record<string, unknown>): { latitude: number; longitude: number } | null {
  const latitude = num(p, 'latitude', NaN)
  const longitude = num(p, 'longitude', NaN)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

export function positionRoutes(app: Hono): void {
  app.get(
    '/user/address2code',
    authed((c, _user, p) => {
      const codes = codesOf(str(p, 'province'), str(p, 'city'), str(p, 'district'))
      return codes ? ok(c, codes, '获取成功') : fail(c, '地址解析失败，请重新选择位置')
    }),
  )

  app.get(
    '/user/location2geo',
    authed((c, _user, p) => {
      const at = point(p)
      if (!at) return fail(c, '请传入经纬度')
      const place = reverseGeocode(at.latitude, at.longitude)
      if (!place) return fail(c, OUTSIDE)
      // The kind of address: 1 within a city's districts, 2 in a county or a county-level city.
      const address_type = /区$/.test(place.district) || place.district === '' ? 1 : 2
      return ok(c, { province: place.province, city: place.city, district: place.district, address_type }, '获取成功')
    }),
  )

  // The map provider's side: open to any page, as a provider's would be.
  app.use('/map-geocode/*', cors({ origin: '*' }))
  app.get('/map-geocode/reverse', async (c) => {
    const at = point(await params(c))
    const place = at && reverseGeocode(at.latitude, at.longitude)
    if (!place) return c.json({ status: 0, msg: at ? OUTSIDE : '请传入经纬度' })
    // The outlines know divisions, not streets: street and number stay empty.
    const address = {
      country: '中国',
      province: place.province,
      city: place.city,
      district: place.district,
      street: '',
      streetNum: '',
      cityCode: place.city_value,
    }
    return c.json({ status: 1, address })
  })

  app.use('/map-tiles/*', cors({ origin: '*' }))
  app.get('/map-tiles/:z/:x/:y', (c) => {
    const svg = tile(Number(c.req.param('z')), Number(c.req.param('x')), Number.parseInt(c.req.param('y'), 10))
    if (svg === null) return c.notFound()
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })
}
