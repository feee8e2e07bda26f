import { describe, expect, it } from 'vitest'
import { getAllCount, getAuthentication, getChosenCities, getServiceRatios, getUserInfo } from './user'
import { isSuccess } from '@/common/reply'
import { API, http, reply, server } from '@/test/msw'

describe('user replies', () => {
  it.each([
    ['a record of ids', { '440300': true, '440100': 1, '110100': false }, { '440300': true, '440100': true }],
    ['an empty list (no choice yet)', [], {}],
  ])('reads the saved cities from %s', async (_l, data, expected) => {
    server.use(http.get(`${API}/user/getChooseCity`, () => reply.ok(data)))
    expect((await getChosenCities()).data).toEqual(expected)
  })

  it('turns a saved choice that is a text into a refusal', async () => {
    server.use(http.get(`${API}/user/getChooseCity`, () => reply.ok('110100')))
    expect(isSuccess(await getChosenCities())).toBe(false)
  })

  it.each([
    [
      'digits as text',
      { verify: '2', name: '李强', card_id: '110101', card_img: ['/a.png', '/b.png'], service_type: '4', fail_mark: '照片模糊' },
      {
        verify: 2,
        name: '李强',
        card_id: '110101',
        card_img: ['/a.png', '/b.png'],
        certificate_img: '',
        real_img: '',
        service_type: 4,
        fail_mark: '照片模糊',
      },
    ],
    [
      'nulls, with card pictures kept by position',
      { verify: 0, name: null, card_id: null, card_img: [null, '/b.png', 5], certificate_img: null, real_img: null, service_type: null },
      {
        verify: 0,
        name: '',
        card_id: '',
        card_img: [null, '/b.png', null],
        certificate_img: '',
        real_img: '',
        service_type: null,
        fail_mark: '',
      },
    ],
    [
      'missing members (a state under review)',
      {},
      { verify: 1, name: '', card_id: '', card_img: [], certificate_img: '', real_img: '', service_type: null, fail_mark: '' },
    ],
  ])('reads the verification record with %s', async (_l, raw, shaped) => {
    server.use(http.get(`${API}/user/authentication`, () => reply.ok(raw)))
    expect((await getAuthentication()).data).toEqual(shaped)
  })

  it.each([
    [
      'digits as text',
      { name: '张师傅', verify: '3', now_balance: '1286.50', pay: '0', income: '12', type: 'part', service_type: '1', invite_code: 'AB12' },
      { name: '张师傅', verify: 3, now_balance: '1286.50', pay: '0', income: '12', type: 'part', service_type: 1, invite_code: 'AB12' },
    ],
    [
      'amounts as numbers',
      { verify: 0, now_balance: 0, pay: 15.5, income: 1286.5, coupon_price: 20, service_type: 4 },
      { verify: 0, now_balance: '0', pay: '15.5', income: '1286.5', coupon_price: '20', service_type: 4 },
    ],
    [
      'nulls and missing members',
      { name: null, verify: null, avatar: null, type: null },
      {
        name: '',
        verify: -1,
        verify_text: '',
        now_balance: '',
        avatar: '',
        type: undefined,
        service_type: undefined,
        customer_service: '',
      },
    ],
  ])('reads the account summary with %s, and keeps it as it came', async (_l, raw, shaped) => {
    server.use(http.post(`${API}/user/info`, () => reply.ok(raw)))
    const got = (await getUserInfo()).data
    expect(got).toMatchObject(shaped)
    expect(got?.record).toEqual(raw)
  })

  it.each([
    ['numbers', { work_order_count: 3, second_order_count: 0 }, { work_order_count: '3', second_order_count: '0' }],
    ['nulls and missing members', { work_order_count: null }, { work_order_count: '', second_order_count: '' }],
  ])('reads the counts given as %s as texts', async (_l, basic, shaped) => {
    server.use(http.get(`${API}/user/all_count`, () => reply.ok({ basic })))
    expect((await getAllCount('440300')).data).toEqual({ basic: shaped })
  })

  it.each([
    ['counts without their basic record', () => reply.ok({ total: 3 })],
    ['counts that are a text', () => reply.ok('3')],
  ])('turns %s into a refusal', async (_l, answer) => {
    server.use(http.get(`${API}/user/all_count`, () => answer()))
    const got = await getAllCount('440300')
    expect(isSuccess(got)).toBe(false)
  })

  it('reads the ratios whatever the code and drops rows that are no records', async () => {
    server.use(http.post(`${API}/user/serviceRatio`, () => reply.refuse('', 2, [{ commission_type: '维修', value: '0.8' }, 'x'])))
    expect((await getServiceRatios()).data).toEqual([{ commission_type: '维修', value: '0.8' }])
  })
})
