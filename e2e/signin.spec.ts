import { test, expect, type Page } from '@playwright/test'
import { openApp, PASSWORD, SMS_CODE, spareAccount, topPage } from './helpers'

const SHOTS = 'test-results/shots'

async function expectHomeDrawn(page: Page): Promise<void> {
  const home = topPage(page, 'pages/index/index')
  await expect(home).toBeVisible({ timeout: 10_000 })
  await expect(home.locator('.banner-img[src*="banner1"]')).toHaveCount(1)
  await expect(home.locator('.gold-card').first()).toBeVisible()
  await expect(home.locator('.gold-card')).toHaveCount(4)
  await expect(home.locator('.news-row').first()).toBeVisible()
  await expect(home.locator('.cate').first()).toHaveAttribute('aria-selected', 'true')
}

test.describe('sign-in', () => {
  test('a fresh start without a token lands on the SMS sign-in page', async ({ page }) => {
    await openApp(page)
    const sign = topPage(page, 'pages/page/Sign')
    await expect(sign).toBeVisible({ timeout: 10_000 })
    await expect(sign.getByText('未注册过的手机号码，将自动创建账号！')).toBeVisible()
    await expect(sign.locator('img.sign-banner')).toHaveJSProperty('naturalWidth', 375)
    await page.screenshot({ path: `${SHOTS}/sign-phone.png` })
  })

  test('signing in by SMS code ends on the home tab with banners, gold masters and news', async ({ page }) => {
    const phone = spareAccount(0)
    await openApp(page)
    const sign = topPage(page, 'pages/page/Sign')
    await expect(sign).toBeVisible({ timeout: 10_000 })
    await sign.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请勾选同意注册协议')).toBeVisible()
    await sign.getByLabel('同意注册协议').click()
    await sign.getByLabel('手机号码').fill(phone)
    await sign.getByRole('button', { name: '下一步' }).click()
    await expect(sign.getByText(`验证码已发送至 ${phone}`)).toBeVisible()
    await expect(sign.locator('button.countdown')).toHaveText(/^(60|59|58)$/)
    await sign.getByLabel('验证码').fill(SMS_CODE)
    await page.screenshot({ path: `${SHOTS}/sign-code.png` })
    await sign.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expectHomeDrawn(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const stored = await page.evaluate(() => [localStorage.getItem('phone'), !!localStorage.getItem('token')])
    expect(stored).toEqual([JSON.stringify(phone), true])
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/home.png` })
  })

  test("a wrong SMS code is refused with the server's message", async ({ page }) => {
    await openApp(page, '', { phone: spareAccount(5) })
    const sign = topPage(page, 'pages/page/Sign')
    await expect(sign.getByLabel('手机号码')).toHaveValue(spareAccount(5))
    await sign.getByRole('button', { name: '下一步' }).click()
    await sign.getByLabel('验证码').fill('000000')
    await sign.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(sign).toBeVisible()
  })

  test('signing in by password ends on the home tab; a wrong password is refused', async ({ page }) => {
    const phone = spareAccount(1)
    await openApp(page)
    await topPage(page, 'pages/page/Sign').getByText('使用账号密码登录').click()
    const pwd = topPage(page, 'pages/page/sign_pwd')
    await expect(pwd).toBeVisible()
    await pwd.getByLabel('手机号码').fill(phone)
    await pwd.getByLabel('密码').fill('wrong-pass')
    await page.screenshot({ path: `${SHOTS}/sign-pwd.png` })
    await pwd.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('密码错误')).toBeVisible()
    await pwd.getByLabel('密码').fill(PASSWORD)
    await pwd.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expectHomeDrawn(page)
  })
})
