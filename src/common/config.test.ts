import { describe, expect, it } from 'vitest'
import { OWN_TILES_ATTRIBUTION, makeConfig, mapAttributionOf, mapGeocodeUrlOf, mapTileUrlOf } from './config'

describe('configuration record', () => {
  it('holds every field in order with the fixed values', () => {
    const c = makeConfig(
      { VITE_API_ORIGIN: 'https://api.example.test', VITE_MALL_ORIGIN: 'https://shop.example.test' },
      'http://127.0.0.1:8080',
    )
    expect(Object.keys(c)).toEqual([
      'protocol',
      'host',
      'port',
      'root',
      'url',
      'main_site_url',
      'api_version',
      'api_flag',
      'app_client',
      'mall_url',
      'service_url',
      'service_token',
    ])
    expect(c).toMatchObject({
      protocol: 'https:',
      host: 'api.example.test',
      port: 443,
      root: 'https://api.example.test:443',
      url: 'https://api.example.test:443',
      api_version: 2,
      api_flag: 'test',
      app_client: 'worker',
      mall_url: 'https://shop.example.test',
    })
    expect(c.service_token).toMatch(/^[A-Za-z0-9]{68}$/)
  })

  it('uses the origin that serves the page when no API origin is set', () => {
    const c = makeConfig({ VITE_API_ORIGIN: '' }, 'http://127.0.0.1:8080')
    expect(c.root).toBe('http://127.0.0.1:8080')
    expect(c.main_site_url).toBe('http://127.0.0.1:8080')
    expect(c.service_url).toBe('http://127.0.0.1:8080')
  })
})

describe('map provider settings', () => {
  it.each([
    [{}, 'http://127.0.0.1:8080/map-tiles/{z}/{x}/{y}.svg', 'http://127.0.0.1:8080/map-geocode/reverse'],
    [
      { VITE_API_ORIGIN: 'https://api.example.test' },
      'https://api.example.test:443/map-tiles/{z}/{x}/{y}.svg',
      'https://api.example.test:443/map-geocode/reverse',
    ],
    [
      { VITE_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png', VITE_MAP_GEOCODE_URL: 'https://geo.example.test/rev' },
      'https://tiles.example.test/{z}/{x}/{y}.png',
      'https://geo.example.test/rev',
    ],
  ])('%j gives %s and %s', (env, tiles, geocoder) => {
    expect(mapTileUrlOf(env, 'http://127.0.0.1:8080')).toBe(tiles)
    expect(mapGeocodeUrlOf(env, 'http://127.0.0.1:8080')).toBe(geocoder)
  })

  it.each([
    ['the own tiles credit their open data', {}, OWN_TILES_ATTRIBUTION],
    ['the own tiles keep their credit whatever else is set', { VITE_MAP_ATTRIBUTION: '© Elsewhere' }, OWN_TILES_ATTRIBUTION],
    ["a provider's tiles show no credit of the own data", { VITE_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png' }, ''],
    [
      "a provider's tiles show the provider's credit",
      { VITE_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png', VITE_MAP_ATTRIBUTION: ' © Example Maps ' },
      '© Example Maps',
    ],
  ])('%s', (_, env, credit) => {
    expect(mapAttributionOf(env)).toBe(credit)
  })
})
