import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './product.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/page/product'
const spec = (bar: string, price: string, values: string[]) => ({
  bar_code: bar,
  price,
  image: `/sf_img/${bar}.png`,
  attr: values.join(' '),
  attr_value: values,
})
const many = {
  id: 1,
  name: '转子压缩机 1.5匹',
  price: '680.00',
  slider_image: ['/a.png', '/b.png'],
  virtual_sales: '321',
  content: '<p>原厂规格</p>',
  is_collect: 0,
  norms: 'more',
  attrValue: [spec('A1', '680.00', ['1.5匹', 'R32冷媒']), spec('A2', '720.00', ['1.5匹', 'R410A冷媒'])],
  customer_service: 'https://kefu.test/chat',
}
const single = { ...many, id: 4, name: '空调万能遥控器', price: '28.00', norms: 'single', attrValue: [spec('B1', '28.00', ['通用款'])] }

let carts: Array<Record<string, string>> = []
let collects = 0

function serve(product: object) {
  server.use(
    http.post(`${API}/product/info`, () => reply.ok(product, '获取成功')),
    http.post(`${API}/product/collect`, () => {
      collects++
      return reply.ok(null, collects % 2 ? '收藏成功' : '已取消收藏')
    }),
    http.post(`${API}/cart/addCart`, async ({ request }) => {
      const form = await formOf(request)
      carts.push(form)
      return reply.ok({ cart_id: 88 }, form.new === '1' ? '操作成功' : '加入购物车成功')
    }),
  )
}

beforeEach(() => {
  carts = []
  collects = 0
})

const popup = (w: VueWrapper) => w.find('.spec-popup')
const button = (w: VueWrapper, scope: string, text: string) =>
  w
    .find(scope)
    .findAll('button')
    .find((b) => b.text() === text)!

describe('product page', () => {
  it.each([
    ['one spec', single, false, '已选通用款'],
    ['several specs', many, true, '已选1.5匹R32冷媒'],
  ])('with %s opens the popup from the query and fills it when the product arrives', async (_l, product, list, chosen) => {
    serve(product)
    const { wrapper: w } = await mountPage(Page, PATH, { id: String(product.id), show: 'true' })
    await settle()
    expect(popup(w).isVisible()).toBe(true)
    expect(popup(w).find('.spec-chosen').text()).toBe(chosen)
    expect(popup(w).find('.spec-title').exists()).toBe(list)
    expect(w.find('.product-price').text()).toBe('￥' + product.price)
  })

  it('changes the popup but not the page price when another spec is chosen, keeping the quantity', async () => {
    serve(many)
    const { wrapper: w } = await mountPage(Page, PATH, { id: '1' })
    await button(w, '.van-action-bar', '加入购物车').trigger('click')
    await w.find('.step-plus').trigger('click')
    await w.findAll('.spec-item')[1]!.trigger('click')
    await flushPromises()
    expect(popup(w).find('.spec-chosen').text()).toBe('已选1.5匹R410A冷媒')
    expect(popup(w).find('.spec-price').text()).toBe('720.00')
    expect(w.find('.product-price').text()).toBe('￥680.00')
    await button(w, '.spec-popup', '加入购物车').trigger('click')
    await settle()
    await button(w, '.spec-popup', '加入购物车').trigger('click')
    await settle()
    expect(carts).toEqual([
      { id: '1', bar_code: 'A2', num: '2', new: '0' },
      { id: '1', bar_code: 'A2', num: '2', new: '0' },
    ])
    expect(ui.toast).toHaveBeenLastCalledWith('加入购物车成功')
    expect(popup(w).isVisible()).toBe(true)
  })

  it('keeps the quantity at 1 on minus', async () => {
    serve(single)
    const { wrapper: w } = await mountPage(Page, PATH, { id: '4', show: '1' })
    await settle()
    await w.find('.step-minus').trigger('click')
    expect(w.find('.spec-count .step-num').text()).toBe('1')
  })

  it('toggles the favourite back and forth, and leaves it on a refusal', async () => {
    serve(many)
    const { wrapper: w } = await mountPage(Page, PATH, { id: '1' })
    const star = () => w.find('.van-action-bar-icon .van-icon').classes()
    const tap = async () => {
      await w.findAll('.van-action-bar-icon')[0]!.trigger('click')
      await settle()
    }
    await tap()
    expect(star()).toContain('van-icon-star')
    await tap()
    expect(star()).toContain('van-icon-star-o')
    server.use(http.post(`${API}/product/collect`, () => reply.refuse('商品不存在')))
    await tap()
    expect(star()).toContain('van-icon-star-o')
    expect(ui.toast).toHaveBeenLastCalledWith('商品不存在')
  })

  it('buys at once: one tap, one new line, and the order submission for it', async () => {
    serve(single)
    const { wrapper: w } = await mountPage(Page, PATH, { id: '4', show: 'true' })
    await settle()
    const buy = button(w, '.spec-popup', '立即购买')
    await buy.trigger('click')
    await buy.trigger('click')
    await settle()
    expect(carts).toEqual([{ id: '4', bar_code: 'B1', num: '1', new: '1' }])
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/index/payment', query: { cart_id: '88' } })
  })

  it('opens the customer-service page for the product', async () => {
    serve(many)
    const { wrapper: w } = await mountPage(Page, PATH, { id: '1' })
    await w.findAll('.van-action-bar-icon')[1]!.trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/page/details', query: { id: '1' } })
  })

  it('shows nothing but the message when the product cannot be loaded', async () => {
    server.use(http.post(`${API}/product/info`, () => reply.network()))
    const { wrapper: w } = await mountPage(Page, PATH, { id: '1' })
    await settle()
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
  })
})
