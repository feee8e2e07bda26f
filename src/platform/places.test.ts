import { afterEach, describe, expect, it, vi } from 'vitest'
import { mapGeocodeUrl } from '@/common/config'
import { http, HttpResponse, reply, server } from '@/test/msw'
import { browserPlaces, PlaceRefusal } from './places'
import { getLocation, setLocationHost } from './location'

const GEOCODER = new URL(mapGeocodeUrl).href
const xuhui = { country: '中国', province: '上海市', city: '上海市', district: '徐汇区', street: '', streetNum: '', cityCode: '310100' }

function geocoder(answer: () => Response): Array<Record<string, string>> {
  const asked: Array<Record<string, string>> = []
  server.use(
    http.get(GEOCODER, ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return answer()
    }),
  )
  return asked
}

describe('places in the browser', () => {
  afterEach(() => setLocationHost(null))

  it('locates the device and names the position through the map geocoder', async () => {
    setLocationHost({ current: async () => ({ latitude: 31.19, longitude: 121.44 }) })
    const asked = geocoder(() => HttpResponse.json({ status: 1, address: xuhui }))
    await expect(browserPlaces().locate()).resolves.toEqual({
      latitude: 31.19,
      longitude: 121.44,
      address: xuhui,
      errMsg: 'getLocation:ok',
    })
    expect(asked).toEqual([{ latitude: '31.19', longitude: '121.44' }])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ status: 0, msg: '该位置暂不在服务范围内' }), '该位置暂不在服务范围内', true],
    ['a network failure', () => reply.network(), Error, false],
  ])('fails the location on %s of the geocoder, and still picks the tapped point without a name', async (_, answer, why, refusal) => {
    setLocationHost({ current: async () => ({ latitude: 10, longitude: 20 }) })
    geocoder(answer)
    const places = browserPlaces()
    const failure = await places.locate().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(Error)
    expect(() => {
      throw failure
    }).toThrow(why)
    // Only the geocoder's own answer is a refusal to show; a failed request is not.
    expect(failure instanceof PlaceRefusal).toBe(refusal)
    await expect(places.pick({ latitude: 10, longitude: 20 })).resolves.toEqual({ latitude: 10, longitude: 20, address: '' })
  })

  it('names a picked point by its address line', async () => {
    geocoder(() => HttpResponse.json({ status: 1, address: { ...xuhui, street: '漕溪北路', streetNum: '88号' } }))
    await expect(browserPlaces().pick({ latitude: 31.19, longitude: 121.44 })).resolves.toEqual({
      latitude: 31.19,
      longitude: 121.44,
      address: '上海市上海市徐汇区漕溪北路88号',
    })
  })
})

describe("the browser's position", () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    // In China the WGS-84 fix moves a few hundred metres into GCJ-02; abroad it stays.
    [
      { latitude: 31.2304, longitude: 121.4737 },
      { latitude: 31.2285, longitude: 121.4782 },
    ],
    [
      { latitude: 48.8566, longitude: 2.3522 },
      { latitude: 48.8566, longitude: 2.3522 },
    ],
  ])('%j reads as %j', async (fix, expected) => {
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (ok: (p: { coords: typeof fix }) => void) => ok({ coords: fix }) },
    })
    const got = await getLocation()
    expect(got.latitude).toBeCloseTo(expected.latitude, 3)
    expect(got.longitude).toBeCloseTo(expected.longitude, 3)
  })
})
