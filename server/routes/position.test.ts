// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { app, call, signIn } from '../test-helpers.ts'

const q = (p: Record<string, string>) => '?' + new URLSearchParams(p).toString()

describe('stand-in position lookups', () => {
  it.each([
    [
      { province: '上海市', city: '上海市', district: '徐汇区' },
      { code: 1, data: { province_value: '310000', city_value: '310100', district_value: '310104' } },
    ],
    [
      { province: '广东省', city: '佛山市', district: '顺德区' },
      { code: 1, data: { city_value: '440600', district_value: '440606' } },
    ],
    [
      { province: '', city: '', district: '' },
      { code: 0, msg: '地址解析失败，请重新选择位置' },
    ],
  ])('codes of %j', async (names, expected) => {
    expect(await call('/user/address2code' + q(names), await signIn('13900139151'))).toMatchObject(expected)
  })

  it.each([
    [
      { latitude: '31.19', longitude: '121.44' },
      { code: 1, data: { province: '上海市', district: '徐汇区' } },
    ],
    [{ latitude: '0', longitude: '0' }, { code: 0 }],
  ])('region of %j', async (point, expected) => {
    expect(await call('/user/location2geo' + q(point), await signIn('13900139151'))).toMatchObject(expected)
  })

  it('serves a PNG tile to anyone', async () => {
    const res = await app.request('/map-tiles/3/6/2.png')
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))
  })
})
