import { describe, expect, it } from 'vitest'
import Page from './coupon.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { stack } from '@/platform/navigation'

const coupon = (id: number, title: string) => ({
  id,
  title,
  use_min_price: '100.00',
  coupon_price: '10.00',
  end_time: '2027-12-31',
  type_text: '满减券',
})

describe('coupons page', () => {
  it.each([
    ['valid and expired', [coupon(1, '新师傅专享券')], [coupon(2, '春季促销券')], ['未过期优惠券', '已过期优惠券'], 1],
    ['only expired', [], [coupon(2, '春季促销券')], ['已过期优惠券'], 0],
  ])('shows %s coupons under their headings', async (_l, noemploy, overdue, headings, buttons) => {
    server.use(http.post(`${API}/user/coupons`, () => reply.ok({ noemploy, overdue }, '获取成功')))
    const { wrapper: w } = await mountPage(Page, 'pages/index/coupon')
    await settle()
    expect(w.findAll('.coupon-heading').map((h) => h.text())).toEqual(headings)
    expect(w.findAll('button')).toHaveLength(buttons)
  })

  it('reads "暂无优惠劵" before the reply, and "立即使用" opens the filtered product list', async () => {
    let answer: () => void = () => undefined
    server.use(
      http.post(`${API}/user/coupons`, async () => {
        await new Promise<void>((r) => (answer = r))
        return reply.ok({ noemploy: [coupon(1, '新师傅专享券'), coupon(3, '小额配件券')], overdue: [] })
      }),
    )
    const { wrapper: w } = await mountPage(Page, 'pages/index/coupon')
    expect(w.text()).toContain('暂无优惠劵')
    answer()
    await settle()
    expect(w.find('.coupon-rule').text()).toBe('满100.00减10.00元优惠券')
    await w.findAll('button')[1]!.trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/Shopping/Productlist', query: { basiclistkey: '1', brandkey: '7' } })
  })
})
