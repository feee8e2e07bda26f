import { describe, expect, it } from 'vitest'
import Page from './yaoqin.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'

describe('invited users', () => {
  it('lists each invitation as the server writes it', async () => {
    server.use(http.get(`${API}/user/spread`, () => reply.ok({ count: 2, list: ['138****0001 已注册', '139****0002 已认证'] })))
    const { wrapper } = await mountPage(Page, 'pages/page/yaoqin')
    expect(wrapper.findAll('.invited-row').map((r) => r.text())).toEqual(['138****0001 已注册', '139****0002 已认证'])
    expect(wrapper.text()).not.toContain('暂无邀请')
  })

  it.each([
    ['an empty list', () => reply.ok({ count: 0, list: [] })],
    ['a refusal', () => reply.refuse('请先登录账号')],
    ['a 500 reply', () => reply.status(500)],
  ])('%s shows "暂无邀请"', async (_l, answer) => {
    server.use(http.get(`${API}/user/spread`, answer))
    const { wrapper } = await mountPage(Page, 'pages/page/yaoqin')
    expect(wrapper.findAll('.invited-row')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无邀请')
  })
})
