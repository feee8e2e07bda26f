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
    // A municipality's city left empty, and a county-level city that belongs to its province.
    [
      { province: '北京市', city: '', district: '海淀区' },
      { code: 1, data: { city_value: '110100', district_value: '110108' } },
    ],
    [
      { province: '湖北省', city: '', district: '仙桃市' },
      { code: 1, data: { city_value: '429004' } },
    ],
    [
      { province: '甘肃省', city: '酒泉市', district: '敦煌市' },
      { code: 1, data: { province_value: '620000', city_value: '620900' } },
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
      { code: 1, data: { province: '上海市', city: '上海市', district: '徐汇区', address_type: 1 } },
    ],
    [
      { latitude: '23.13', longitude: '113.26' },
      { code: 1, data: { province: '广东省', city: '广州市', district: '越秀区' } },
    ],
    // Far from any of the big cities: the outlines answer everywhere in the country.
    [
      { latitude: '40.14', longitude: '94.66' },
      { code: 1, data: { province: '甘肃省', city: '酒泉市', district: '敦煌市', address_type: 2 } },
    ],
    [
      { latitude: '43.82', longitude: '87.61' },
      { code: 1, data: { province: '新疆维吾尔自治区', city: '乌鲁木齐市' } },
    ],
    [
      { latitude: '30.36', longitude: '113.45' },
      { code: 1, data: { province: '湖北省', city: '', district: '仙桃市' } },
    ],
    [
      { latitude: '35.68', longitude: '139.69' },
      { code: 0, msg: '该位置暂不在服务范围内' },
    ],
    [
      { latitude: '28', longitude: '125' },
      { code: 0, msg: '该位置暂不在服务范围内' },
    ],
    [
      { latitude: 'x', longitude: '121' },
      { code: 0, msg: '请传入经纬度' },
    ],
  ])('region of %j', async (point, expected) => {
    expect(await call('/user/location2geo' + q(point), await signIn('13900139151'))).toMatchObject(expected)
  })

  it('reverse-geocodes for the map without a token, and refuses abroad', async () => {
    const res = await app.request('/map-geocode/reverse' + q({ latitude: '22.54', longitude: '114.06' }))
    expect(await res.json()).toMatchObject({ status: 1, address: { province: '广东省', city: '深圳市', district: '福田区', street: '' } })
    const abroad = await app.request('/map-geocode/reverse' + q({ latitude: '48.85', longitude: '2.35' }))
    expect(await abroad.json()).toMatchObject({ status: 0, msg: '该位置暂不在服务范围内' })
  })

  it('draws tiles with water, land, borders and city names, and none outside the grid', async () => {
    // z7 around the Pearl River delta: sea, coast, province and city lines, names.
    const res = await app.request('/map-tiles/7/104/55.svg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toMatch(/^<svg /)
    for (const part of ['#a8d0e6', '#f3f0e8', 'stroke="#9c83b3"', 'stroke="#c0aed0"', '>广州市</text>', '>深圳市</text>'])
      expect(svg).toContain(part)
    expect((await app.request('/map-tiles/3/8/2.svg')).status).toBe(404)
    expect((await app.request('/map-tiles/19/0/0.svg')).status).toBe(404)
    // The first tile reads the outlines and the water sets.
  }, 20_000)
})
