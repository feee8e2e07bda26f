import { describe, expect, it } from 'vitest'
import Page from './Servicerate.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'

describe('commission ratios', () => {
  it('shows one row per kind with its percentage, once', async () => {
    let calls = 0
    server.use(
      http.post(`${API}/user/serviceRatio`, () => {
        calls++
        return reply.ok([
          { commission_type: '维修订单平台服务费', value: 5 },
          { commission_type: '安装订单平台服务费', value: '8.5' },
        ])
      }),
    )
    const { wrapper } = await mountPage(Page, 'pages/index/Servicerate')
    const rows = wrapper.findAll('.row').map((r) => [r.find('.kind').text(), r.find('.value').text()])
    expect(rows).toEqual([
      ['维修订单平台服务费', '5%'],
      ['安装订单平台服务费', '8.5%'],
    ])
    expect(calls).toBe(1)
  })

  it.each([
    ['a refusal without a list', () => reply.refuse('暂无数据')],
    ['a server error', () => reply.status(500)],
  ])('shows no rows after %s', async (_l, answer) => {
    server.use(http.post(`${API}/user/serviceRatio`, answer))
    const { wrapper } = await mountPage(Page, 'pages/index/Servicerate')
    expect(wrapper.findAll('.row')).toHaveLength(0)
  })
})
