import { describe, expect, it } from 'vitest'
import Page from './Mall.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { stack } from '@/platform/navigation'
import { TREE } from '@/test/mallTree'

const PATH = 'pages/index/Mall'

describe('category browser', () => {
  it("lists the types by rising key and shows the chosen type's own brands and categories", async () => {
    server.use(http.post(`${API}/product/cate`, () => reply.ok(TREE)))
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.findAll('[data-test="type"]').map((t) => t.text())).toEqual(['空调配件', '洗衣机配件', '热水器配件', '工具'])
    expect(wrapper.findAll('[data-test="brand"]').map((b) => b.text())).toEqual(['格瑞', '美凌'])
    // The third type has the key 5, not 3.
    await wrapper.findAll('[data-test="type"]')[2]!.trigger('click')
    expect(wrapper.findAll('[data-test="brand"]').map((b) => b.text())).toEqual(['万和顺'])
    expect(wrapper.findAll('[data-test="category"]').map((c) => c.find('.category-name').text())).toEqual(['燃气阀', '点火部件'])
  })

  it('opens the product list for a second-level category with the chosen type and brand', async () => {
    server.use(http.post(`${API}/product/cate`, () => reply.ok(TREE)))
    const { wrapper } = await mountPage(Page, PATH)
    await wrapper.findAll('[data-test="brand"]')[1]!.trigger('click')
    await wrapper.findAll('[data-test="second"]')[2]!.trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({
      path: 'pages/Shopping/Productlist',
      query: { ite_id: '1021', item_id: '102', basiclistkey: '1', brandkey: '8' },
    })
  })

  it('searches the keyword as typed with both categories empty; a type change resets the brand', async () => {
    server.use(http.post(`${API}/product/cate`, () => reply.ok(TREE)))
    const { wrapper } = await mountPage(Page, PATH)
    await wrapper.findAll('[data-test="brand"]')[1]!.trigger('click')
    await wrapper.findAll('[data-test="type"]')[1]!.trigger('click')
    await wrapper.find('input').setValue('排水泵 30W')
    await wrapper.find('.search-btn').trigger('click')
    expect(stack.pages.at(-1)?.query).toEqual({ ite_id: '', item_id: '', basiclistkey: '3', brandkey: '14', value: '排水泵 30W' })
  })
})
