import { test, expect } from '@playwright/test'
import { openSignedIn, skipSplash, spareAccount, topPage } from './helpers'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('guide_status', '1'))
})

const splashSkip = (page: import('@playwright/test').Page) => page.locator('.splash').getByRole('button', { name: '跳过' })

test.describe('start-up', () => {
  test('the splash counts down and closes by itself', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('3秒后自动跳过')).toBeVisible()
    await expect(page.getByText('2秒后自动跳过')).toBeVisible({ timeout: 2500 })
    await page.screenshot({ path: 'test-results/shots/splash.png' })
    await expect(splashSkip(page)).toBeHidden({ timeout: 4000 })
  })

  test('"跳过" closes the splash at once', async ({ page }) => {
    await page.goto('/')
    await splashSkip(page).click()
    await expect(splashSkip(page)).toBeHidden({ timeout: 500 })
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

test.describe('tabs and pushes', () => {
  test('a signed-out start lands on sign-in', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('guide_status', '1'))
    await page.goto('/')
    await expect(topPage(page, 'pages/page/Sign')).toBeVisible({ timeout: 10_000 })
  })

  test('each tab opens from the tab bar', async ({ page }) => {
    await openSignedIn(page, spareAccount(11), 'pages/index/RobOrder')
    const tabs: Array<[string, string]> = [
      ['工作台', 'pages/Workorder/workbench'],
      ['闲置', 'pages/market/index'],
      ['抢单', 'pages/index/RobOrder'],
    ]
    for (const [text, path] of tabs) {
      await page.locator('.app-tab-bar').getByText(text, { exact: true }).click()
      await expect(topPage(page, path)).toBeVisible()
      await expect(page).toHaveURL(new RegExp(`#/${path}$`))
    }
    await page.screenshot({ path: 'test-results/shots/tabs.png' })
  })

  test('a push naming the message centre opens it about a second later', async ({ page, request }) => {
    // Signed in, so the message centre's own requests do not send the app to the sign-in page.
    await openSignedIn(page, spareAccount(85), 'pages/index/wechat_group')
    const cid = await page.evaluate(() => JSON.parse(localStorage.getItem('push_client_id') ?? '""') as string)
    expect(cid).toMatch(/^[0-9a-f]{32}$/)
    const payload = { title: '工单提醒', content: '您有新的工单消息', page: 'pages/index/msg_center' }
    await expect
      .poll(
        async () =>
          (
            (await (await request.post('/__stand-in/push', { data: { client_id: cid, payload } })).json()) as {
              data: { delivered: number } | null
            }
          ).data?.delivered ?? 0,
      )
      .toBeGreaterThan(0)
    const sent = Date.now()
    await expect(topPage(page, 'pages/index/msg_center')).toBeVisible()
    expect(Date.now() - sent).toBeGreaterThanOrEqual(900)
    await expect(page.getByText('您有新的工单消息').first()).toBeVisible()
  })
})
