// The technician's tasks by keys alone (Tab, Shift+Tab, Enter, Space, Escape; no taps), and what a
// screen reader meets on the way: window titles, the focus after push and back, toasts read from
// the live region, popups that behave as dialogs.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { openApp, PASSWORD, SMS_CODE, spareAccount, topPage } from './helpers'

const SHOTS = 'test-results/shots'

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)
}

/** Presses Tab (or Shift+Tab) until the target has the focus; fails past `max` presses. */
async function tabTo(page: Page, target: Locator, { back = false, max = 60 } = {}): Promise<void> {
  await expect(target).toBeVisible()
  for (let i = 0; i < max; i++) {
    if (await isFocused(target)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  expect(await isFocused(target), `focus reached ${await target.evaluate((el) => el.outerHTML.slice(0, 80))}`).toBe(true)
}

/** What the live region says; a toast's words stay there while it shows. */
function liveRegion(page: Page): Locator {
  return page.locator('#lr-live[role="status"]')
}

test.describe('sign-in by keys', () => {
  test('by SMS: the agreement ticks with Space, the code comes, Enter signs in; toasts are read', async ({ page }) => {
    const phone = spareAccount(150)
    await openApp(page)
    const sign = topPage(page, 'pages/page/Sign')
    await expect(sign).toBeVisible({ timeout: 10_000 })
    await expect(page).toHaveTitle('登录')

    await tabTo(page, sign.getByRole('button', { name: '下一步' }))
    await page.keyboard.press('Enter')
    await expect(liveRegion(page)).toHaveText('请勾选同意注册协议')

    const agree = sign.getByRole('checkbox', { name: '同意注册协议' })
    await tabTo(page, agree)
    await page.screenshot({ path: `${SHOTS}/keys-sign-agree.png` })
    const scrolled = await sign.locator('.page-scroll').evaluate((el) => el.scrollTop)
    await page.keyboard.press('Space')
    await expect(agree).toHaveAttribute('aria-checked', 'true')
    expect(await sign.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(scrolled)

    await tabTo(page, sign.getByLabel('手机号码'), { back: true })
    await page.keyboard.type(phone)
    await tabTo(page, sign.getByRole('button', { name: '下一步' }))
    await page.keyboard.press('Enter')
    await expect(sign.getByText(`验证码已发送至 ${phone}`)).toBeVisible()
    await tabTo(page, sign.getByLabel('验证码'))
    await page.keyboard.type(SMS_CODE)
    await tabTo(page, sign.getByRole('button', { name: '登录' }))
    await page.keyboard.press('Enter')
    await expect(liveRegion(page)).toHaveText('登录成功')
    await expect(topPage(page, 'pages/index/index')).toBeVisible({ timeout: 10_000 })
    await expect(page).toHaveTitle('首页')
  })

  test('by password: "使用账号密码登录" opens on Enter, the agreement link on Enter and back returns the focus', async ({ page }) => {
    const phone = spareAccount(151)
    await openApp(page)
    const sign = topPage(page, 'pages/page/Sign')
    await expect(sign).toBeVisible({ timeout: 10_000 })

    const terms = sign.getByRole('link', { name: '岚锐师傅注册协议' })
    await tabTo(page, terms)
    await page.keyboard.press('Enter')
    const agreement = topPage(page, 'pages/index/zhucexieyi')
    await expect(agreement).toBeVisible()
    await expect(agreement.locator('h1')).toBeFocused()
    await tabTo(page, agreement.getByRole('button', { name: '返回' }))
    await page.keyboard.press('Enter')
    await expect(terms).toBeFocused()

    const toPassword = sign.getByRole('link', { name: '使用账号密码登录' })
    await tabTo(page, toPassword, { back: true })
    await page.keyboard.press('Enter')
    const pwd = topPage(page, 'pages/page/sign_pwd')
    await expect(pwd).toBeVisible()
    await expect(page).toHaveTitle('登录')
    await tabTo(page, pwd.getByLabel('手机号码'))
    await page.keyboard.type(phone)
    await tabTo(page, pwd.getByLabel('密码', { exact: true }))
    await page.keyboard.type(PASSWORD)
    await tabTo(page, pwd.getByRole('button', { name: '登录' }))
    await page.keyboard.press('Enter')
    await expect(topPage(page, 'pages/index/index')).toBeVisible({ timeout: 10_000 })
  })
})
