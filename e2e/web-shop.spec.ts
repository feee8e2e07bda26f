/*
 * Checks the round trip from the home tab into the embedded shop and back. The token returned at
 * sign-in is kept and must reappear in the address of the shop's iframe. The tab bar marks both
 * directions: shown at home, hidden in the shop, shown again after closing.
 */
import { test, expect } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

test.describe('web shop', () => {
  test('opens the shop signed in without the tab bar, and "关闭" goes back to the home tab with it', async ({ page }) => {
    const { token } = await openSignedIn(page, spareAccount(133))
    const home = topPage(page, 'pages/index/index')
    await expect(home).toBeVisible({ timeout: 10_000 })
    await expect(page.locator('.app-tab-bar')).toBeVisible()
    await home.getByRole('link', { name: '配件商城' }).click()

    const shop = topPage(page, 'pages/index/shop')
    const frame = shop.locator('iframe')
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    const src = new URL((await frame.getAttribute('src'))!)
    // The whole query is compared as one object, so a missing and an extra parameter both fail.
    expect(Object.fromEntries(src.searchParams)).toEqual({ token, client: 'worker' })
    await expect(page.frameLocator('section.page-host[data-page="pages/index/shop"] iframe').getByText('欢迎来到岚锐商城')).toBeVisible()
    await expect(page.locator('.app-tab-bar')).toBeHidden()
    await page.screenshot({ path: 'test-results/shots/web-shop.png' })

    await shop.getByRole('button', { name: '关闭' }).click()
    await expect(home).toBeVisible()
    await expect(topPage(page, 'pages/index/shop')).toHaveCount(0)
    await expect(page.locator('.app-tab-bar')).toBeVisible()
  })
})
