// The parts mall: a new shipping address, a product made a favourite and put in the cart, its
// quantity stepped, and an order placed with the best coupon, checked on the stand-in.
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const SHOTS = process.env.PW_SHOTS ?? 'test-results/shots'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function post<T>(page: Page, token: string, path: string, form: Record<string, string> = {}): Promise<T> {
  const res = await page.request.post(path, { headers: { token }, form })
  return ((await res.json()) as { data: T }).data
}

test('address, favourite, cart and an order with the best coupon', async ({ page }) => {
  const phone = spareAccount(100)
  const { token } = await openSignedIn(page, phone, 'pages/index/Receiving_address')

  // A new address with the region select.
  const list = topPage(page, 'pages/index/Receiving_address')
  await expect(list.locator('.address-card')).toHaveCount(2)
  await list.getByText('添加').click()
  const form = topPage(page, 'pages/index/My_message')
  await expect(form.getByText('新增地址')).toBeVisible()
  await form.getByPlaceholder('请输入联系人姓名').fill('赵师傅')
  await form.getByPlaceholder('请输入手机号码').fill('13900139100')
  await form.locator('.van-field', { has: page.getByPlaceholder('请选择地址') }).click()
  for (const region of ['浙江省', '杭州市', '西湖区'])
    await page.locator('.van-cascader__option:visible', { hasText: region }).first().click()
  await expect(form.getByPlaceholder('请选择地址')).toHaveValue('浙江省-杭州市-西湖区')
  await form.getByPlaceholder('输入详细地址').fill('文三路90号东部软件园2号楼')
  await form.getByText('设置为默认地址').click()
  await shot(page, 'address-form')
  await form.getByText('保存').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(list.locator('.address-card')).toHaveCount(3)
  await expect(list.locator('.address-card').nth(2)).toContainText('浙江省 杭州市 西湖区')
  await expect(list.locator('.address-card').nth(2)).toContainText('默认')
  await shot(page, 'address-list')

  // A product with several specs: favourite, then into the cart.
  await page.evaluate(() => (location.hash = '#/pages/page/product?id=3'))
  const product = topPage(page, 'pages/page/product')
  await expect(product.locator('.product-name')).toHaveText('变频空调主板')
  await expect(product.locator('.rich-text li').first()).toHaveText('质保12个月')
  await shot(page, 'product')
  await product.locator('.van-action-bar-icon', { hasText: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  const favourites = await post<{ list: Array<{ id: number }> }>(page, token, '/user/collect')
  expect(favourites.list.map((p) => p.id)).toContain(3)
  await product.locator('.van-action-bar').getByText('加入购物车').click()
  const popup = page.locator('.spec-popup')
  await popup.locator('.spec-item').nth(0).click()
  await expect(popup.locator('.spec-chosen')).toHaveText('已选KFR-26GW')
  await shot(page, 'product-specs')
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()

  // The cart: the new line on top, one plus step, selected alone.
  await page.evaluate(() => (location.hash = '#/pages/index/Cart'))
  const cart = topPage(page, 'pages/index/Cart')
  const line = cart.locator('.cart-line').first()
  await expect(line).toContainText('变频空调主板')
  await line.locator('.step-plus').click()
  await expect(line.locator('.step-num')).toHaveText('2')
  await line.locator('.van-checkbox').click()
  await expect(cart.locator('.cart-total')).toHaveText('合计 ￥530.00')
  await shot(page, 'cart')
  await cart.getByRole('button', { name: '结算' }).click()

  // The submission: the new default address and the biggest coupon that fits, applied by itself.
  const submit = topPage(page, 'pages/index/payment')
  await expect(submit.locator('.submit-region')).toContainText('浙江省杭州市西湖区')
  await expect(submit.locator('.submit-coupon')).toContainText('已使用50.00元优惠劵')
  await expect(submit.locator('.submit-due')).toContainText('480.00元')
  await expect(submit.locator('.submit-postage')).toContainText('包邮')
  await shot(page, 'submission')
  await submit.locator('.submit-coupon').click()
  const picker = page.locator('.coupon-popup')
  await expect(picker.locator('.pick-card')).toHaveCount(3)
  await expect(picker.getByText('平台通用').last()).toBeInViewport({ ratio: 1 })
  await shot(page, 'submission-coupons')
  await picker.locator('.van-popup__close-icon').click()
  await expect(picker).toBeHidden()

  // Another address from the list: the list gives way to a submission for that address.
  await submit.locator('.submit-address').click()
  await topPage(page, 'pages/index/Receiving_address').locator('.address-card', { hasText: '天河路385号' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/payment\?cart_id=\d+&address_id=\d+/)
  const chosen = topPage(page, 'pages/index/payment').last()
  await expect(chosen.locator('.submit-region')).toContainText('广东省广州市天河区')
  await expect(chosen.locator('.submit-due')).toContainText('480.00元')
  await chosen.getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/page\/payment\?order=LR\d+&money=480\.00/)
  const orderId = /order=(LR\d+)/.exec(page.url())![1]!

  // On the stand-in: the order waits for payment with the coupon's discount and the chosen address.
  const placed = await post<Record<string, unknown>>(page, token, '/mall/productinfo', { order_id: orderId })
  expect(placed).toMatchObject({
    status: 0,
    paid: 0,
    total_price: '530.00',
    coupon_price: '50.00',
    pay_price: '480.00',
    user_name: '王建国',
  })
  expect(placed.user_address).toContain('天河路385号')
  expect(placed.cart_list).toEqual([expect.objectContaining({ name: '变频空调主板', cart_num: 2, attr: ['KFR-26GW'] })])

  // The coupon is used up and the line has left the cart.
  const coupons = await post<{ noemploy: Array<{ title: string }> }>(page, token, '/user/coupons')
  expect(coupons.noemploy.map((c) => c.title)).not.toContain('配件节满减券')
  const rest = await (await page.request.get('/cart/lst?page=1&limit=20', { headers: { token } })).json()
  expect((rest as { data: { list: Array<{ name: string }> } }).data.list.map((l) => l.name)).not.toContain('变频空调主板')
})

test('favourites and coupons pages', async ({ page }) => {
  await openSignedIn(page, spareAccount(101), 'pages/index/My_collection')
  const favs = topPage(page, 'pages/index/My_collection')
  await expect(favs.locator('.collect-row')).toHaveCount(2)
  await shot(page, 'favourites')
  await page.evaluate(() => (location.hash = '#/pages/index/coupon'))
  const coupons = topPage(page, 'pages/index/coupon')
  await expect(coupons.getByText('已过期优惠券')).toBeVisible()
  await expect(coupons.locator('.coupon-card')).toHaveCount(5)
  await shot(page, 'coupons')
})

test('product details pasted with scripts render without them', async ({ page }) => {
  await openSignedIn(page, spareAccount(102), 'pages/page/product?id=14')
  const product = topPage(page, 'pages/page/product')
  await expect(product.locator('.rich-text')).toContainText('两节电池供电')
  await expect(product.locator('.rich-text img')).toHaveCount(1)
  await expect(product.locator('.rich-text script')).toHaveCount(0)
  await expect(product.locator('.rich-text img')).not.toHaveAttribute('onerror', /.*/)
})
