import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './Cart.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/Cart'

interface Line {
  id: number
  product_id: number
  image: string
  name: string
  attr: string[]
  price: string
  number: number | string
}

const line = (id: number, price: string, number: number | string = 1): Line => ({
  id,
  product_id: 100 + id,
  image: '/p.png',
  name: '配件' + id,
  attr: ['规格' + id],
  price,
  number,
})

let lines: Line[] = []
let pages: string[] = []
let steps: Array<{ op: string; id: string }> = []

beforeEach(() => {
  lines = []
  pages = []
  steps = []
  server.use(
    http.get(`${API}/cart/lst`, ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      const limit = Number(q.get('limit'))
      pages.push(`${page}/${limit}`)
      return reply.ok({ list: lines.slice((page - 1) * limit, page * limit), count: lines.length })
    }),
    http.post(`${API}/cart/:op`, async ({ request, params }) => {
      const id = (await formOf(request)).id!
      steps.push({ op: String(params.op), id })
      return reply.ok(null)
    }),
  )
})

const rows = (w: VueWrapper) => w.findAll('.cart-line')
const total = (w: VueWrapper) => w.find('.cart-total').text()
const allBox = (w: VueWrapper) => w.find('.cart-all')
const tick = async (w: VueWrapper, i: number) => {
  await rows(w)[i]!.find('.van-checkbox').trigger('click')
  await flushPromises()
}
const step = async (w: VueWrapper, i: number, kind: 'minus' | 'plus') => {
  await rows(w)[i]!.find(`.step-${kind}`).trigger('click')
  await settle()
}

describe('cart', () => {
  it.each([
    ['three lines of 0.1 yuan, all selected', [line(1, '0.1'), line(2, '0.1'), line(3, '0.1')], [0, 1, 2], null, '合计 ￥0.30'],
    [
      'the same after a plus step on a selected line',
      [line(1, '0.1'), line(2, '0.1'), line(3, '0.1')],
      [0, 1, 2],
      [1, 'plus'],
      '合计 ￥0.40',
    ],
    ['quantities written as text', [line(1, '19.99', '3'), line(2, '0.01', 7)], [0, 1], null, '合计 ￥60.04'],
    ['a selection of two of three', [line(1, '680.00'), line(2, '28.00', 2), line(3, '45.50')], [0, 2], null, '合计 ￥725.50'],
    ['a step on a line that is not selected', [line(1, '12.30', 2), line(2, '5.00')], [0], [1, 'plus'], '合计 ￥24.60'],
    ['a minus step on a selected line', [line(1, '12.30', 2), line(2, '5.00')], [0, 1], [0, 'minus'], '合计 ￥17.30'],
  ] as const)('totals %s', async (_l, given, ticks, stepOn, expected) => {
    lines = given.map((l) => ({ ...l }))
    const { wrapper: w } = await mountPage(Page, PATH)
    for (const i of ticks) await tick(w, i)
    if (stepOn) await step(w, stepOn[0], stepOn[1])
    expect(total(w)).toBe(expected)
  })

  it('ticks "全选" when every line is selected one by one and unticks it when one is dropped', async () => {
    lines = [line(1, '1.00'), line(2, '2.00')]
    const { wrapper: w } = await mountPage(Page, PATH)
    await tick(w, 0)
    expect(allBox(w).find('.van-checkbox__icon--checked').exists()).toBe(false)
    await tick(w, 1)
    expect(allBox(w).find('.van-checkbox__icon--checked').exists()).toBe(true)
    await tick(w, 0)
    expect(allBox(w).find('.van-checkbox__icon--checked').exists()).toBe(false)
    expect(total(w)).toBe('合计 ￥2.00')
    await allBox(w).trigger('click')
    await flushPromises()
    expect(total(w)).toBe('合计 ￥3.00')
  })

  it('sends nothing for minus at quantity 1, and keeps quantity and total on a refused step', async () => {
    lines = [line(1, '8.00', 1)]
    const { wrapper: w } = await mountPage(Page, PATH)
    await tick(w, 0)
    await step(w, 0, 'minus')
    expect(steps).toEqual([])
    server.use(http.post(`${API}/cart/addNum`, () => reply.refuse('库存不足')))
    await step(w, 0, 'plus')
    expect(ui.toast).toHaveBeenLastCalledWith('库存不足')
    expect(rows(w)[0]!.find('.step-num').text()).toBe('1')
    expect(total(w)).toBe('合计 ￥8.00')
    server.use(http.post(`${API}/cart/addNum`, () => reply.ok(null)))
    await step(w, 0, 'plus')
    expect(rows(w)[0]!.find('.step-num').text()).toBe('2')
  })

  it('settles the selected lines in list order, or asks for a choice', async () => {
    lines = [line(1, '1.00'), line(2, '2.00'), line(3, '3.00')]
    const { wrapper: w } = await mountPage(Page, PATH)
    await w.find('.cart-settle').trigger('click')
    expect(ui.toast).toHaveBeenLastCalledWith('您还没有选择商品')
    await tick(w, 2)
    await tick(w, 0)
    await w.find('.cart-settle').trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/index/payment', query: { cart_id: '1,3' } })
  })

  it('deletes a line with GET "cart/del", then reloads with the selection cleared', async () => {
    lines = [line(1, '1.00'), line(2, '2.00')]
    let deleted = ''
    server.use(
      http.get(`${API}/cart/del`, ({ request }) => {
        deleted = new URL(request.url).searchParams.get('ids') ?? ''
        lines = lines.filter((l) => String(l.id) !== deleted)
        return reply.ok(null, '删除成功')
      }),
    )
    const { wrapper: w } = await mountPage(Page, PATH)
    await tick(w, 0)
    await tick(w, 1)
    await w.findAll('.cart-delete')[0]!.trigger('click')
    await settle()
    expect(deleted).toBe('1')
    expect(rows(w)).toHaveLength(1)
    expect(total(w)).toBe('合计 ￥0.00')
  })

  it('loads the lines beyond the first 20 at the bottom until an empty page, and starts over on every show', async () => {
    lines = Array.from({ length: 25 }, (_, i) => line(i + 1, '1.00'))
    const { wrapper: w, entry } = await mountPage(Page, PATH)
    expect(rows(w)).toHaveLength(20)
    fire(entry, 'reachBottom')
    await settle()
    expect(rows(w)).toHaveLength(25)
    fire(entry, 'reachBottom')
    await settle()
    expect(pages).toEqual(['1/20', '2/20', '3/20'])
    await allBox(w).trigger('click')
    await flushPromises()
    expect(total(w)).toBe('合计 ￥25.00')
    fire(entry, 'show')
    await settle()
    expect(total(w)).toBe('合计 ￥0.00')
    expect(pages.at(-1)).toBe('1/20')
  })

  it('says so when the cart is empty', async () => {
    const { wrapper: w } = await mountPage(Page, PATH)
    expect(w.text()).toContain('购物车暂无商品')
  })

  it('shows the message of a refused reload and keeps the lines shown before', async () => {
    lines = [line(1, '1.00'), line(2, '2.00')]
    const { wrapper: w, entry } = await mountPage(Page, PATH)
    server.use(http.get(`${API}/cart/lst`, () => reply.refuse('系统繁忙', 0)))
    fire(entry, 'show')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith('系统繁忙')
    expect(rows(w)).toHaveLength(2)
  })
})
