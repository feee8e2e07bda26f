import { describe, expect, it } from 'vitest'
import { getAllCount, getAuthentication, getChosenCities, getServiceRatios } from './user'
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

  it('keeps the verification record as it came, texts nullable and card pictures by position', async () => {
    server.use(
      http.get(`${API}/user/authentication`, () =>
        reply.ok({ verify: '2', name: '李强', card_id: null, card_img: [null, '/b.png', 5], service_type: 1, fail_mark: '照片模糊' }),
      ),
    )
    expect((await getAuthentication()).data).toEqual({
      verify: '2',
      name: '李强',
      card_id: null,
      card_img: [null, '/b.png', null],
      certificate_img: null,
      real_img: null,
      service_type: 1,
      fail_mark: '照片模糊',
    })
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
