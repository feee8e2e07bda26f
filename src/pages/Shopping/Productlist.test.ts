import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './Productlist.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { stack } from '@/platform/navigation'
import { TREE } from '@/test/mallTree'

const PATH = 'pages/Shopping/Productlist'

const product = (id: number) => ({ id, image: '/p.png', name: '商品' + id, brand_text: '格瑞', type_text: '空调配件', price: '26.50' })

let asked: Array<Record<string, string>> = []

function serve(total: number) {
  server.use(
    http.post(`${API}/product/cate`, () => reply.ok(TREE)),
    http.get(`${API}/product`, async ({ request }) => {
      const q = await formOf(request)
      asked.push(q)
      const page = Number(q.page)
      const n = Math.max(0, Math.min(20, total - (page - 1) * 20))
      return reply.ok({ list: Array.from({ length: n }, (_x, i) => product((page - 1) * 20 + i)), count: total })
    }),
  )
}

const indicator = (w: VueWrapper) => (w.find('[data-test="indicator"]').exists() ? w.find('[data-test="indicator"]').text() : null)
const titles = (w: VueWrapper) => w.findAll('.van-dropdown-menu__title').map((t) => t.text())

async function choose(w: VueWrapper, dropdown: number, option: string): Promise<void> {
  await w.findAll('.van-dropdown-menu__item')[dropdown]!.trigger('click')
  await settle()
  const items = w.findAll('.van-dropdown-item')[dropdown]!.findAll('.van-dropdown-item__option')
  await items.find((o) => o.text() === option)!.trigger('click')
  await settle()
}

const sent = (q: Record<string, string> | undefined) =>
  q && { type: q.type, brand_id: q.brand_id, cate_id: q.cate_id, name: q.name, page: q.page }

beforeEach(() => {
  asked = []
})

describe('product list', () => {
  it('from the coupon page filters by type 1 and brand 7 only, with the categories unchosen', async () => {
    serve(5)
    const { wrapper } = await mountPage(Page, PATH, { basiclistkey: '1', brandkey: '7' })
    expect(asked).toEqual([{ name: '', cate_id: '', brand_id: '7', type: '1', page: '1', limit: '20' }])
    expect(titles(wrapper)).toEqual(['空调配件', '格瑞', '一级分类', '二级分类'])
    expect(wrapper.findAll('[data-test="product"]')).toHaveLength(5)
    expect(wrapper.find('.sub').text()).toBe('格瑞 | 空调配件')
    expect(indicator(wrapper)).toBe('')
  })

  it('shows nothing more when exactly one full page matches', async () => {
    serve(20)
    const { wrapper } = await mountPage(Page, PATH, { basiclistkey: '1' })
    expect(wrapper.findAll('[data-test="product"]')).toHaveLength(20)
    expect(indicator(wrapper)).toBe('')
  })

  it('after three pages and a brand change restarts at page 1, and the next bottom asks for page 2', async () => {
    serve(70)
    const { wrapper, entry } = await mountPage(Page, PATH, { basiclistkey: '1', brandkey: '7' })
    expect(indicator(wrapper)).toBe('加载中')
    fire(entry, 'reachBottom')
    await settle()
    fire(entry, 'reachBottom')
    await settle()
    expect(wrapper.findAll('[data-test="product"]')).toHaveLength(60)
    await choose(wrapper, 1, '美凌')
    expect(titles(wrapper)[1]).toBe('美凌')
    expect(wrapper.findAll('[data-test="product"]')).toHaveLength(20)
    fire(entry, 'reachBottom')
    await settle()
    expect(asked.map((q) => `${q.brand_id}:${q.page}`)).toEqual(['7:1', '7:2', '7:3', '8:1', '8:2'])
  })

  it.each([
    {
      name: 'a type change moves every filter to the new type and sends its second level',
      query: { basiclistkey: '1', brandkey: '8', item_id: '102', ite_id: '1021' },
      menu: 0,
      option: '洗衣机配件',
      shown: ['洗衣机配件', '小天阁', '电机', '排水泵'],
      request: { type: '3', brand_id: '14', cate_id: '3011', name: '', page: '1' },
    },
    {
      name: 'a first-level category without children sends no second level',
      query: { basiclistkey: '5', brandkey: '17', item_id: '501', ite_id: '5011' },
      menu: 2,
      option: '燃气阀',
      shown: ['热水器配件', '万和顺', '燃气阀', '二级分类'],
      request: { type: '5', brand_id: '17', cate_id: '', name: '', page: '1' },
    },
  ])('$name', async ({ query, menu, option, shown, request }) => {
    serve(3)
    const { wrapper } = await mountPage(Page, PATH, query)
    await choose(wrapper, menu, option)
    expect(titles(wrapper)).toEqual(shown)
    expect(sent(asked.at(-1))).toEqual(request)
  })

  it('searches the keyword as typed, and shows "暂无商品" when nothing matches', async () => {
    serve(0)
    const { wrapper } = await mountPage(Page, PATH, { basiclistkey: '1' })
    await wrapper.find('input.search-input').setValue('铜管 & 保温')
    await wrapper.find('.search-btn').trigger('click')
    await settle()
    expect(asked.at(-1)?.name).toBe('铜管 & 保温')
    expect(wrapper.text()).toContain('暂无商品')
  })

  it.each([
    ['the product', '.name', { id: '3' }],
    ['its cart picture', '[data-test="cart"]', { id: '3', show: 'true' }],
  ])('a tap on %s opens the product page', async (_l, selector, query) => {
    serve(4)
    const { wrapper } = await mountPage(Page, PATH, {})
    await wrapper.findAll('[data-test="product"]')[3]!.find(selector).trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/page/product', query })
  })
})
