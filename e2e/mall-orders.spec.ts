import { test, expect, type Page } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

type Order = { order_id: string; status: number; paid: number; pay_price: string }

async function ordersOf(page: Page, token: string): Promise<Order[]> {
  const res = await page.request.get('/mall/lst?status=&page=1&limit=10', { headers: { token } })
  return ((await res.json()) as { data: { list: Order[] } }).data.list
}

const cardOf = (page: Page, orderId: string) =>
  topPage(page, 'pages/page/order')
    .locator('[data-test="order"]')
    .filter({ has: page.getByText(orderId, { exact: false }) })

test.describe('mall payment', () => {
  test('pays a mall order through the cashier and lands on the done screen', async ({ page }) => {
    const { token } = await openSignedIn(page, spareAccount(130), 'pages/page/order?index=1')
    const unpaid = (await ordersOf(page, token)).find((o) => o.status === 0 && o.paid === 0)!
    const list = topPage(page, 'pages/page/order')
    await expect(list.locator('[data-test="order"]').first()).toBeVisible({ timeout: 10_000 })
    await page.screenshot({ path: 'test-results/shots/mall-orders.png' })
    await list.locator('[data-test="order"]').filter({ hasText: '付款' }).first().getByRole('button', { name: '付款', exact: true }).click()

    const paying = topPage(page, 'pages/page/payment')
    await expect(paying.getByText('微信支付')).toBeVisible()
    await paying.getByText('支付宝支付').click()
    await page.screenshot({ path: 'test-results/shots/payment.png' })
    await paying.getByRole('button', { name: '确认支付' }).click()

    const cashier = page.frameLocator('.payment-cashier iframe')
    await expect(cashier.locator('#amount')).toHaveText('￥' + unpaid.pay_price)
    await expect(cashier.locator('#provider')).toHaveText('支付宝')
    await page.screenshot({ path: 'test-results/shots/cashier.png' })
    await cashier.getByRole('button', { name: '确认付款' }).click()

    const done = topPage(page, 'pages/index/tanchu')
    await expect(done.getByText('订单支付成功 ￥' + unpaid.pay_price)).toBeVisible()
    await expect(page.locator('.payment-cashier')).toHaveCount(0)
    await expect(page.locator('section.page-host')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/shots/payment-done.png' })
    expect((await ordersOf(page, token)).find((o) => o.order_id === unpaid.order_id)?.paid).toBe(1)

    await done.getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await expect(page.locator('.app-tab-bar')).toBeVisible()
  })

  test('the cashier keeps "关闭" and its own buttons clear of a notched phone\'s insets', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } })
    await openSignedIn(page, spareAccount(134), 'pages/page/order?index=1')
    const list = topPage(page, 'pages/page/order')
    await expect(list.locator('[data-test="order"]').first()).toBeVisible({ timeout: 10_000 })
    await list.locator('[data-test="order"]').filter({ hasText: '付款' }).first().getByRole('button', { name: '付款', exact: true }).click()
    await topPage(page, 'pages/page/payment').getByRole('button', { name: '确认支付' }).click()
    await expect(page.frameLocator('.payment-cashier iframe').getByRole('button', { name: '确认付款' })).toBeVisible()

    const close = (await page.getByRole('button', { name: '关闭收银台' }).boundingBox())!
    const frame = (await page.locator('.payment-cashier iframe').boundingBox())!
    const height = page.viewportSize()!.height
    expect(close.y).toBeGreaterThanOrEqual(47)
    expect(frame.y).toBeGreaterThanOrEqual(close.y + close.height)
    expect(frame.y + frame.height).toBeLessThanOrEqual(height - 34)
    await page.screenshot({ path: 'test-results/shots/cashier-insets.png' })
    await page.getByRole('button', { name: '关闭收银台' }).click()
    await expect(page.locator('.payment-cashier')).toHaveCount(0)
  })

  test('a cancelled payment lands on the order details; a shipped order shows its logistics', async ({ page }) => {
    const { token } = await openSignedIn(page, spareAccount(131), 'pages/page/order')
    const orders = await ordersOf(page, token)
    const unpaid = orders.find((o) => o.status === 0 && o.paid === 0)!
    const shipped = orders.find((o) => o.status === 1)!
    const list = topPage(page, 'pages/page/order')
    await expect(list.locator('[data-test="order"]').first()).toBeVisible({ timeout: 10_000 })
    await list.locator('[data-test="order"]').filter({ hasText: '付款' }).first().getByRole('button', { name: '付款', exact: true }).click()

    await topPage(page, 'pages/page/payment').getByRole('button', { name: '确认支付' }).click()
    const cashier = page.frameLocator('.payment-cashier iframe')
    await expect(cashier.locator('#amount')).toHaveText('￥' + unpaid.pay_price)
    // A cancelled payment asks the server to push an unpaid-order notice, whose page opens a second
    // after it arrives: know whether it was sent, so the road waits for it instead of racing it.
    const pushAsked = page.waitForResponse((r) => r.url().includes('index/pushMsg'))
    await cashier.getByRole('button', { name: '取消付款' }).click()
    await expect(page.getByText('用户取消付款')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    const details = topPage(page, 'pages/Shopping/Shoppingdetails').last()
    await expect(details.getByText('订单编号')).toBeVisible()
    await expect(details.locator('.pair').first()).toContainText(unpaid.order_id)
    await expect(details.getByRole('button', { name: '去付款' })).toBeVisible()
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/order-details.png' })
    await expect(topPage(page, 'pages/page/payment')).toHaveCount(0)

    // The unpaid-order notice opens the same details page once more above; go back to the list.
    const pushed = ((await (await pushAsked).json()) as { code: number }).code === 1
    if (pushed) await expect(topPage(page, 'pages/Shopping/Shoppingdetails')).toHaveCount(2)
    await page.goBack()
    if (pushed) await page.goBack()
    await expect(list).toBeVisible()
    await expect(
      cardOf(page, shipped.order_id)
        .or(list.locator('[data-test="order"]').filter({ hasText: '查看物流' }))
        .first(),
    ).toBeVisible()
    await list.locator('[data-test="order"]').filter({ hasText: '查看物流' }).first().click()
    const shippedDetails = topPage(page, 'pages/Shopping/Shoppingdetails')
    await expect(shippedDetails.getByRole('button', { name: '确认收货' })).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/order-details-shipped.png' })
    await shippedDetails.getByRole('button', { name: '查看物流' }).click()

    const express = topPage(page, 'pages/Shopping/express')
    await expect(express.getByText('运输中')).toBeVisible()
    await expect(express.getByText('SF1428365092741')).toBeVisible()
    await expect(express.locator('[data-test="event"]').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/logistics.png' })
  })
})
