import { test, expect } from '@playwright/test'
import { topPage } from './helpers'

const BANNER = '/sf_img/login_banner.png'
const HELD_BACK_MS = 1500

interface Seen {
  at: number
  url: string
  type: string
}

test.describe('a cold start at the sign-in page', () => {
  test('the banner is asked for by index.html, the page comes in few files, and nothing else comes before the banner', async ({ page }) => {
    const asked: Seen[] = []
    let bannerDone = Infinity
    page.on('request', (r) => asked.push({ at: Date.now(), url: new URL(r.url()).pathname, type: r.resourceType() }))
    page.on('requestfinished', (r) => {
      if (new URL(r.url()).pathname === BANNER) bannerDone = Date.now()
    })
    // A slow banner makes the order visible on a fast local server.
    await page.route(`**${BANNER}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HELD_BACK_MS))
      await route.continue()
    })
    await page.addInitScript(() => localStorage.setItem('guide_status', '1'))
    await page.goto('/#/pages/page/Sign')

    const sign = topPage(page, 'pages/page/Sign')
    await expect(sign.locator('img.sign-banner')).toHaveJSProperty('naturalWidth', 375)
    // The push stream and the home tab beneath follow the banner.
    await expect.poll(() => asked.some((s) => s.url === '/push/stream')).toBe(true)
    await expect.poll(() => asked.some((s) => s.url.startsWith('/index/article_category'))).toBe(true)

    const initiator = await page.evaluate(
      (path) =>
        performance.getEntriesByName(new URL(path, location.origin).href).map((e) => (e as PerformanceResourceTiming).initiatorType),
      BANNER,
    )
    expect(initiator).toEqual(['link'])
    const before = asked.filter((s) => s.at < bannerDone)
    // The entry, the sign-in group and the bundler's runtime; the entry's and the group's styles.
    expect(before.filter((s) => s.type === 'script').length).toBeLessThanOrEqual(3)
    expect(before.filter((s) => s.type === 'stylesheet').length).toBeLessThanOrEqual(2)
    expect(before.filter((s) => s.url === '/push/stream' || s.url.startsWith('/index/') || s.url.startsWith('/sf_img/article'))).toEqual([])
  })
})
