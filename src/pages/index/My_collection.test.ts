import { describe, expect, it } from 'vitest'
import Page from './My_collection.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { stack } from '@/platform/navigation'

describe('favourites page', () => {
  it('lists the favourites with the narrow yen sign and opens a tapped product', async () => {
    const list = [{ id: 9, image: '/seal.png', name: '冰箱磁性门封条', brand_text: '容升', price: '46.00' }]
    server.use(http.post(`${API}/user/collect`, () => reply.ok({ list }, '获取成功')))
    const { wrapper: w } = await mountPage(Page, 'pages/index/My_collection')
    await settle()
    expect(w.find('.collect-price').text()).toBe('¥46.00')
    await w.find('.collect-row').trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/page/product', query: { id: '9' } })
  })

  it('says so when there is none', async () => {
    server.use(http.post(`${API}/user/collect`, () => reply.ok({ list: [] })))
    const { wrapper: w } = await mountPage(Page, 'pages/index/My_collection')
    await settle()
    expect(w.text()).toContain('暂无收藏内容')
  })
})
