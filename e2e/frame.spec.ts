import { test, expect } from '@playwright/test'
import { skipSplash, topPage } from './helpers'

test.describe('start-up', () => {
  test('the splash counts down and closes by itself', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('3秒后自动跳过')).toBeVisible()
    await expect(page.getByText('2秒后自动跳过')).toBeVisible({ timeout: 2500 })
    await page.screenshot({ path: 'test-results/shots/splash.png' })
    await expect(page.getByRole('button', { name: '跳过' })).toBeHidden({ timeout: 4000 })
  })

  test('"跳过" closes the splash at once', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '跳过' }).click()
    await expect(page.getByRole('button', { name: '跳过' })).toBeHidden({ timeout: 500 })
  })

  test('an unknown page in the address opens the home tab', async ({ page }) => {
    await page.goto('/#/pages/nowhere/x')
    await skipSplash(page)
    await expect(page).toHaveURL(/#\/pages\/(index\/index|page\/Sign)/)
  })

  test('the browser back button goes back one page', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('guide_status', '1'))
    await page.goto('/#/pages/index/wechat_group')
    await skipSplash(page)
    await expect(topPage(page, 'pages/index/wechat_group')).toBeVisible()
    // A page opened from the address has the home tab beneath it; signed out, home moves on to sign-in.
    await page.goBack()
    await expect(topPage(page, 'pages/index/wechat_group')).toHaveCount(0)
    await expect(page).not.toHaveURL(/wechat_group/)
  })
})
