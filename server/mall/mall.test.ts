// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, call, signIn } from '../test-helpers.ts'
import { resetStore } from '../user/store.ts'

interface Node {
  label: string
  value: string
  children?: Node[]
}

beforeEach(() => resetStore())

describe('the region tree', () => {
  it('has three levels of coded regions, each code under its parent', async () => {
    const token = await signIn('13800138000')
    const tree = (await call<Node[]>('/index/getmap', token)).data
    expect(tree.length).toBeGreaterThan(5)
    for (const p of tree) {
      expect(p.value).toMatch(/^\d{2}0000$/)
      for (const c of p.children ?? []) {
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2))
        expect(c.children?.length).toBeGreaterThan(0)
        for (const a of c.children ?? []) {
          expect(a.value.slice(0, 4)).toBe(c.value.slice(0, 4))
          expect(a.children).toBeUndefined()
        }
      }
    }
  })

  it('answers 401 without a token', async () => {
    expect((await app.request('/index/getmap')).status).toBe(401)
  })
})

type Rec = Record<string, unknown>
const A = '13800138000'
const B = '13800138001'

const addressQuery = (fields: Record<string, string>) =>
  new URLSearchParams({
    name: '刘师傅',
    phone: '13912345678',
    postal_code: '',
    province: '440000',
    city: '440300',
    area: '440305',
    address: '高新南七道18号',
    default: '0',
    ...fields,
  }).toString()

async function cartOf(token: string) {
  return (await call<{ list: Array<Rec & { id: number; number: number }>; count: number }>('/cart/lst?page=1&limit=20', token)).data
}

describe('shipping addresses', () => {
  it.each([
    ['no name', { name: '' }, '请输入联系人姓名'],
    ['a phone of 10 digits', { phone: '1391234567' }, '手机号码错误'],
    ['codes that are not one region', { area: '110101' }, '请选择地址'],
    ['no detail address', { address: '' }, '请输入详细地址'],
  ])('refuses an address with %s', async (_l, fields, msg) => {
    const token = await signIn(A)
    expect(await call('/take_address/add_take_address?' + addressQuery(fields), token)).toMatchObject({ code: 0, msg })
  })

  it('adds an address with the region names, and a new default replaces the old one', async () => {
    const token = await signIn(A)
    expect(await call('/take_address/add_take_address?' + addressQuery({ default: '1' }), token)).toMatchObject({ code: 1 })
    const list = (await call<Rec[]>('/take_address/take_address', token)).data
    const added = list.at(-1)!
    expect(added).toMatchObject({ name: '刘师傅', province_name: '广东省', city_name: '深圳市', area_name: '南山区', default: 1 })
    expect(list.filter((a) => a.default === 1)).toHaveLength(1)
    expect((await call('/take_address/getdefault', token)).data).toMatchObject({ id: added.id })
  })

  it("keeps one technician's addresses from another", async () => {
    const a = await signIn(A)
    const b = await signIn(B)
    const id = String((await call<Rec[]>('/take_address/take_address', a)).data[0]!.id)
    expect(await call('/take_address/info?id=' + id, b)).toMatchObject({ code: 0, msg: '收货地址不存在' })
    expect(await call('/take_address/edit?' + addressQuery({ id }), b)).toMatchObject({ code: 0 })
    expect(await call('/take_address/del', b, { id })).toMatchObject({ code: 0 })
    expect(await call('/mall/confirm', b, { cart_id: String((await cartOf(b)).list[0]!.id), user_address_id: id })).toMatchObject({
      code: 0,
      msg: '收货地址不存在',
    })
    expect(await call('/take_address/del', a, { id })).toMatchObject({ code: 1 })
  })
})

describe('products, favourites and the cart', () => {
  it('gives a product with its specs and toggles it among the favourites', async () => {
    const token = await signIn(A)
    const info = (await call<Rec>('/product/info', token, { id: '1' })).data
    expect(info).toMatchObject({ id: 1, norms: 'more', is_collect: 0 })
    expect((info.attrValue as Rec[])[0]).toMatchObject({ bar_code: 'GR-YS15-220', price: '680.00', attr_value: ['1.5匹', 'R32冷媒'] })
    expect(await call('/product/collect', token, { id: '1' })).toMatchObject({ code: 1, msg: '收藏成功' })
    expect((await call<{ list: Rec[] }>('/user/collect', token, {})).data.list[0]).toMatchObject({ id: 1, brand_text: '格瑞' })
    expect(await call('/product/collect', token, { id: '1' })).toMatchObject({ code: 1, msg: '已取消收藏' })
    expect((await call<Rec>('/product/info', token, { id: '1' })).data.is_collect).toBe(0)
  })

  it('merges a second add of the same spec, keeps buy-now lines out of the cart, and holds steps to the stock', async () => {
    const token = await signIn(A)
    const before = (await cartOf(token)).count
    await call('/cart/addCart', token, { id: '3', bar_code: 'GR-ZB-KF35', num: '1', new: '0' })
    await call('/cart/addCart', token, { id: '3', bar_code: 'GR-ZB-KF35', num: '1', new: '0' })
    const buyNow = await call<{ cart_id: number }>('/cart/addCart', token, { id: '3', bar_code: 'GR-ZB-KF35', num: '1', new: '1' })
    expect(buyNow.code).toBe(1)
    const cart = await cartOf(token)
    expect(cart.count).toBe(before + 1)
    const line = cart.list[0]!
    expect(line).toMatchObject({ product_id: 3, number: 2, price: '285.00' })
    expect(await call('/cart/addNum', token, { id: String(line.id), num: '1' })).toMatchObject({ code: 1 })
    expect(await call('/cart/addNum', token, { id: String(line.id), num: '1' })).toMatchObject({ code: 0, msg: '库存不足' })
    expect(await call('/cart/addCart', token, { id: '3', bar_code: 'GR-ZB-KF35', num: '1', new: '0' })).toMatchObject({ code: 0 })
  })

  it("refuses steps and deletes of another technician's cart line", async () => {
    const a = await signIn(A)
    const b = await signIn(B)
    const id = String((await cartOf(a)).list[0]!.id)
    for (const path of ['/cart/addNum', '/cart/cupNum']) expect(await call(path, b, { id, num: '1' })).toMatchObject({ code: 0 })
    expect(await call('/cart/del?ids=' + id, b)).toMatchObject({ code: 0 })
    expect(await call('/cart/del?ids=' + id, a)).toMatchObject({ code: 1 })
  })
})

describe('coupons, pricing and the order', () => {
  async function lineFor(token: string, id: string, bar: string, num: string) {
    return String((await call<{ cart_id: number }>('/cart/addCart', token, { id, bar_code: bar, num, new: '1' })).data.cart_id)
  }

  it.each([
    // goods, the coupons usable for them (biggest first), and what the best one leaves to pay
    ['below every minimum, parcel postage', '13', 'WHS-DH-01', '1', [], '23.00'],
    ['20 yuan and up', '13', 'WHS-DH-01', '2', ['小额配件券'], '35.00'],
    ['100 yuan and up, free shipping from 199', '3', 'GR-ZB-KF26', '1', ['新师傅专享券', '小额配件券'], '255.00'],
    ['300 yuan and up, freight paid on delivery', '1', 'GR-YS15-220', '1', ['配件节满减券', '新师傅专享券', '小额配件券'], '630.00'],
  ])('prices goods %s', async (_l, id, bar, num, usable, pay) => {
    const token = await signIn(A)
    const cart_id = await lineFor(token, id, bar, num)
    const coupons = (await call<{ use: Rec[] }>('/mall/orderCoupon', token, { cart_id })).data
    expect(coupons.use.map((x) => x.title)).toEqual(usable)
    const best = coupons.use[0]?.id
    const priced = (await call<Rec>('/mall/confirm', token, { cart_id, coupon_id: best ? String(best) : '' })).data
    expect(priced.pay_price).toBe(pay)
  })

  it('deducts nothing for a coupon whose minimum the goods miss, and refuses to order with it', async () => {
    const token = await signIn(A)
    const cart_id = await lineFor(token, '13', 'WHS-DH-01', '1')
    const big = (await call<{ noemploy: Rec[] }>('/user/coupons', token, {})).data.noemploy.find((x) => x.title === '配件节满减券')!
    const addr = String((await call<Rec>('/take_address/getdefault', token)).data.id)
    expect((await call<Rec>('/mall/confirm', token, { cart_id, coupon_id: String(big.id) })).data.deduction).toBe('0.00')
    const q = new URLSearchParams({ cart_id, user_address_id: addr, coupon_id: String(big.id) })
    expect(await call('/mall/saveOrder?' + q, token)).toMatchObject({ code: 0, msg: '优惠券不满足使用条件' })
  })

  it('places an order: the lines leave the cart and the coupon is used up', async () => {
    const token = await signIn(A)
    const cart = await cartOf(token)
    const cart_id = cart.list.map((l) => l.id).join(',')
    const best = (await call<{ use: Rec[] }>('/mall/orderCoupon', token, { cart_id })).data.use[0]!
    const addr = String((await call<Rec>('/take_address/getdefault', token)).data.id)
    expect(await call('/mall/saveOrder?' + new URLSearchParams({ cart_id, user_address_id: '', coupon_id: '' }), token)).toMatchObject({
      code: 0,
      msg: '请选择收货地址',
    })
    const saved = await call<{ order_id: string }>(
      '/mall/saveOrder?' + new URLSearchParams({ cart_id, user_address_id: addr, coupon_id: String(best.id) }),
      token,
    )
    expect(saved).toMatchObject({ code: 1, data: { order_id: expect.stringMatching(/^LR\d+/) } })
    expect((await cartOf(token)).count).toBe(0)
    const coupons = (await call<{ noemploy: Rec[] }>('/user/coupons', token, {})).data.noemploy
    expect(coupons.map((x) => x.id)).not.toContain(best.id)
    const again = await call('/mall/saveOrder?' + new URLSearchParams({ cart_id, user_address_id: addr, coupon_id: '' }), token)
    expect(again).toMatchObject({ code: 0, msg: '购物车商品不存在' })
  })
})
