import { test, expect, type Page } from '@playwright/test'
import { apiSignIn, skipSplash, openSignedIn, spareAccount, topPage } from './helpers'

const SHOTS = 'test-results/shots'

test.describe('home tab', () => {
  test('a city chosen on the city list shows in the header and is kept after a reload', async ({ page }) => {
    await openSignedIn(page, spareAccount(2))
    const home = topPage(page, 'pages/index/index')
    await expect(home.locator('.city-name')).toHaveText('')
    await home.getByLabel('选择城市').click()
    const list = topPage(page, 'pages/index/address')
    await expect(list.locator('.van-index-anchor').first()).toHaveText('A')
    await page.screenshot({ path: `${SHOTS}/address.png` })
    // The side index scrolls the list to the letter tapped.
    await list.locator('.van-index-bar__index', { hasText: /^S$/ }).click()
    await expect(list.getByText('上海市', { exact: true })).toBeInViewport()
    await list.getByText('杭州市', { exact: true }).click()
    await expect(home).toBeVisible()
    await expect(home.locator('.city-name')).toHaveText('杭州市')
    expect(await page.evaluate(() => localStorage.getItem('cityCode'))).toBe(JSON.stringify('330100'))
    await page.reload()
    await skipSplash(page)
    await expect(topPage(page, 'pages/index/index').locator('.city-name')).toHaveText('杭州市')
  })

  test('the first start shows the guide once', async ({ page }) => {
    const s = await apiSignIn(page.request, spareAccount(3))
    await page.addInitScript(
      (values) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
      },
      { token: s.token, userinfo: s.userinfo, phone: spareAccount(3) },
    )
    await page.goto('/')
    // Wait for the splash to close by itself: the guide has a "跳过" of its own.
    await expect(page.locator('.splash')).toHaveCount(0, { timeout: 6000 })
    const guide = topPage(page, 'pages/index/guideStep')
    await expect(guide).toBeVisible()
    await expect(guide.getByRole('button', { name: '引导1' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/guide.png` })
    for (let i = 1; i <= 5; i++) await guide.getByRole('button', { name: `引导${i}` }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await expect(guide).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('guide_status'))).toBe(JSON.stringify('noshow'))
    await page.reload()
    await expect(page.locator('.splash')).toHaveCount(0, { timeout: 6000 })
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await expect(topPage(page, 'pages/index/guideStep')).toHaveCount(0)
  })
})

test.describe('version update on an Android phone', () => {
  // Notifications granted, so the launch step's permission prompt stays away.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    permissions: ['notifications'],
  })

  async function stage(page: Page, phone: string, version: string): Promise<void> {
    const res = await page.request.post('/__stand-in/version', { data: { phone, version } })
    expect(res.ok()).toBeTruthy()
  }

  test('a newer version is downloaded and the app restarts on "重启"', async ({ page }) => {
    const phone = spareAccount(6)
    await stage(page, phone, '1.9.0')
    const s = await apiSignIn(page.request, phone)
    await page.addInitScript(
      (values) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
      },
      { token: s.token, userinfo: s.userinfo, phone, guide_status: 'noshow' },
    )
    await page.goto('/')
    // The offer may open while the splash is still up; it answers first.
    await expect(page.getByText('确认下载更新')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/update-offer.png` })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('更新成功，确定现在重启吗？')).toBeVisible()
    await stage(page, phone, '')
    const reloaded = page.waitForEvent('framenavigated')
    await page.getByRole('button', { name: '重启' }).click()
    await expect(page.getByText('更新成功，重启中')).toBeVisible()
    await reloaded
    await skipSplash(page)
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await expect(page.getByText('确认下载更新')).toHaveCount(0)
  })

  test('the same version offers nothing', async ({ page }) => {
    await openSignedIn(page, spareAccount(7))
    await expect(topPage(page, 'pages/index/index').locator('.gold-card').first()).toBeVisible()
    await page.waitForTimeout(500)
    await expect(page.getByText('确认下载更新')).toHaveCount(0)
  })
})
