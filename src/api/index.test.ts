import { describe, expect, it } from 'vitest'
import { getAgreement, getCityCode, getCityMaps, getHomeData, getMachine, getProvinces, uploadedAddress } from './index'
import { isSuccess } from '@/common/reply'
import type { Reply, UploadResult } from '@/types/api'
import { API, http, reply, server } from '@/test/msw'

describe('index replies', () => {
  it.each([
    ['a list', [{ name: '空压机', brand: [{ id: '7', name: '螺杆机' }, 'junk'] }]],
    ['a record keyed by category', { a: { name: '空压机', brand: [{ id: '7', name: '螺杆机' }] }, b: 3 }],
    ['a list with a numeric id', [{ name: '空压机', brand: [{ id: 7, name: '螺杆机' }] }]],
  ])('gives the machine categories as a list when they arrive as %s', async (_l, data) => {
    server.use(http.post(`${API}/index/getmachine`, () => reply.ok(data)))
    expect((await getMachine()).data).toEqual([{ name: '空压机', brand: [{ id: '7', name: '螺杆机' }] }])
  })

  it('keeps a city code as it came, beside its text, and drops entries that are no records', async () => {
    server.use(
      http.get(`${API}/index/getmapsByProvince`, () =>
        reply.ok([{ label: '广东省', value: 440000, center: [{ label: '深圳市', value: 440300, province_code: 440000 }, null] }, 'x']),
      ),
    )
    expect((await getProvinces()).data).toEqual([
      { label: '广东省', value: '440000', center: [{ label: '深圳市', value: 440300, code: '440300', province_code: '440000' }] },
    ])
  })

  it.each([
    [
      'digits as text',
      { id: '9', avatar: 'a.png', name: '王师傅', verify: '3', score: '4.9', order_count: '120', punctual: '98' },
      { id: '9', avatar: 'a.png', name: '王师傅', verify: 3, score: '4.9', order_count: '120', punctual: '98' },
    ],
    [
      'numbers',
      { id: 9, name: '王师傅', verify: 3, score: 4.9, order_count: 120, punctual: 98 },
      { id: '9', avatar: '', name: '王师傅', verify: 3, score: '4.9', order_count: '120', punctual: '98' },
    ],
    [
      'nulls and missing members',
      { id: null, verify: null, score: null },
      { id: '', avatar: '', name: '', verify: 0, score: '', order_count: '', punctual: '' },
    ],
  ])('reads a gold master with %s', async (_l, raw, shaped) => {
    server.use(http.post(`${API}/index`, () => reply.ok({ banner: null, gold_worker: [raw, 7] })))
    expect((await getHomeData()).data).toMatchObject({ banner: [], gold_worker: [shaped] })
  })

  it.each([
    ['a province list that is a text', (): Promise<Reply<unknown>> => getProvinces(), 'index/getmapsByProvince', 'get', '省份'],
    ['a city code reply without a code', () => getCityCode('深圳市'), 'index/cityCode', 'post', { name: '深圳市' }],
  ])('turns %s into a refusal', async (_l, call, path, method, data) => {
    server.use(http[method as 'get' | 'post'](`${API}/${path}`, () => reply.ok(data)))
    const got = await call()
    expect(isSuccess(got)).toBe(false)
    expect(got.data).toBeUndefined()
  })

  it.each([
    [
      'a refusal still carrying its list',
      () => reply.refuse('', 0, [{ label: 'B', center: [{ label: '保定市', value: 130600 }] }]),
      [{ label: 'B', center: [{ label: '保定市', value: 130600 }] }],
    ],
    ['a success without a list', () => reply.ok({ label: 'B' }), null],
  ])('reads the city list whatever the code: %s', async (_l, answer, expected) => {
    server.use(http.get(`${API}/index/getmaps`, () => answer()))
    expect((await getCityMaps()).data).toEqual(expected)
  })

  it('reads a legal text whatever the code, its paragraphs as texts', async () => {
    server.use(http.get(`${API}/index/agreement`, () => reply.refuse('', 2, { name: '服务协议', content: ['第一条', 3, null] })))
    expect((await getAgreement('fwxy')).data).toEqual({ name: '服务协议', content: ['第一条', '3', ''] })
  })

  it.each<[string, Reply<UploadResult>, string]>([
    ['a success with its address', { code: 1, msg: '', data: { fullurl: 'http://api.test/a.png' } }, 'http://api.test/a.png'],
    ['a success without one', { code: 1, msg: '', data: null as unknown as UploadResult }, ''],
    ['a refusal', { code: 0, msg: '图片过大', data: { fullurl: 'http://api.test/a.png' } }, ''],
  ])('an upload reply gives its picture address: %s', (_l, r, address) => {
    expect(uploadedAddress(r)).toBe(address)
  })
})
