import { describe, expect, it } from 'vitest'
import Page from './express.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'

const PATH = 'pages/Shopping/express'
const trace = (list: Array<{ time: string; status: string }>) => ({
  result: { logo: '/sf_img/mall/express-logo.png', expName: '顺丰速运', number: 'SF1428365092741', expPhone: '95338', list },
})

describe('logistics page', () => {
  it('shows the carrier and one row per event in the given order, whatever the code', async () => {
    let form: Record<string, string> = {}
    server.use(
      http.post(`${API}/mall/showlogistics`, async ({ request }) => {
        form = await formOf(request)
        return reply.refuse(
          '查询成功',
          200,
          trace([
            { time: '2027-01-02 10:18:00', status: '正在派送中' },
            { time: '2027-01-01 09:12:00', status: '已揽收' },
          ]),
        )
      }),
    )
    const { wrapper } = await mountPage(Page, PATH, { id: 'LR2027100003' })
    expect(form).toEqual({ order_id: 'LR2027100003' })
    expect(wrapper.text()).toContain('运输中')
    expect(wrapper.text()).toContain('顺丰速运：SF1428365092741')
    expect(wrapper.text()).toContain('官方电话: ：95338')
    expect(wrapper.findAll('[data-test="event"]').map((e) => e.find('.text').text())).toEqual(['正在派送中', '已揽收'])
  })

  it.each([
    ['an empty trace', () => reply.ok(trace([])), true],
    ['a refusal without a trace', () => reply.refuse('暂无物流信息'), false],
    ['a 500', () => reply.status(500), false],
  ])('after %s', async (_l, answer, carrier) => {
    server.use(http.post(`${API}/mall/showlogistics`, answer))
    const { wrapper } = await mountPage(Page, PATH, { id: 'LR2027100003' })
    expect(wrapper.text().includes('运输中')).toBe(carrier)
    expect(wrapper.findAll('[data-test="event"]')).toHaveLength(0)
  })
})
