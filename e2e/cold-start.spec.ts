import { test, expect, type Page } from '@playwright/test'
import { apiSignIn, skipSplash, spareAccount, topPage } from './helpers'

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
    // Signed out, nothing is asked for ahead: the script that would ask is not fetched at all.
    expect(asked.filter((s) => /\/assets\/early-/.test(s.url))).toEqual([])
  })
})

const SHOTS = process.env.PW_OUT ? `${process.env.PW_OUT}/shots` : 'test-results/shots'

/** Holds every reply whose path matches until `ms` have passed. */
async function holdBack(page: Page, pattern: string | RegExp, ms: number): Promise<void> {
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

/** When each request was sent and its reply ended, by path, from the browser's own timings. */
function timings(page: Page) {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      end: e.responseEnd,
    })),
  )
}

async function firstOpenOrder(page: Page, token: string): Promise<string> {
  const res = await page.request.get('/order/robList?page=1&limit=20&robType=0&orderType=0&city=', { headers: { token } })
  return ((await res.json()) as { data: { list: Array<{ order_id: string }> } }).data.list[0]!.order_id
}

async function seedSignedIn(page: Page, phone: string): Promise<string> {
  const s = await apiSignIn(page.request, phone)
  await page.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    },
    { guide_status: 1, token: s.token, userinfo: s.userinfo, phone },
  )
  return s.token
}

test.describe('cold starts behind the splash', () => {
  test('the splash is painted before the entry stylesheet has arrived', async ({ page }) => {
    // The entry's stylesheet is held until the splash has been painted: were the first paint to
    // wait for it, it would never come.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/app-[^/]+\.css$/, async (route) => {
      await held
      await route.continue()
    })
    await page.addInitScript(() => localStorage.setItem('guide_status', '1'))
    // What a page that paints nothing looks like.
    const blank = await page.screenshot()
    await page.goto('/#/pages/page/Sign', { waitUntil: 'commit' })
    await expect(page.locator('#splash-window .splash-skip')).toBeAttached()
    // A render-blocked page is captured as the blank page it was; the splash is drawn instead.
    await expect.poll(async () => (await page.screenshot()).equals(blank), { timeout: 10_000 }).toBe(false)
    expect(await page.evaluate(() => document.querySelector('#app')?.children.length)).toBe(0)
    release()
    await expect(topPage(page, 'pages/page/Sign').locator('input[aria-label="手机号码"]')).toBeAttached()
  })

  test('an order’s page asks for the order while its code loads, once, and its status picture keeps its place', async ({ page }) => {
    const token = await seedSignedIn(page, spareAccount(143))
    const orderId = await firstOpenOrder(page, token)
    // The page's code and the order's reply come late: the order is asked for before the code is in.
    await holdBack(page, /\/assets\/order-[^/]+\.js$/, HELD_BACK_MS)
    let releaseDetails: () => void = () => undefined
    const detailsHeld = new Promise<void>((resolve) => (releaseDetails = resolve))
    let detailsAsked = 0
    await page.route('**/order/details?**', async (route) => {
      detailsAsked++
      await detailsHeld
      await route.continue()
    })
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: number[] }
      w.__shifts = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__shifts.push((e as unknown as { value: number }).value)
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto(`/#/pages/index/Waitinglist?order_id=${orderId}`)
    await skipSplash(page)

    const view = topPage(page, 'pages/index/Waitinglist')
    const icon = view.locator('.heading-icon')
    await expect(icon).toBeAttached()
    const before = await view.locator('.heading').boundingBox()
    const iconBefore = await icon.boundingBox()
    await page.waitForTimeout(300)
    const titleBefore = await view.locator('.heading-title').boundingBox()
    await expect(icon).toBeHidden()
    releaseDetails()
    await expect(view.locator('.order-detail-info')).toBeAttached()
    await expect(icon).toBeVisible()
    expect((await view.locator('.heading-title').boundingBox())?.x).toBe(titleBefore?.x)
    await expect(icon).toHaveJSProperty('complete', true)
    expect(await icon.boundingBox()).toEqual(iconBefore)
    expect((await view.locator('.heading').boundingBox())?.height).toBe(before?.height)
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)
    // Nothing moves when the order arrives (the status picture's arrival alone used to shift the
    // page by 0.147); a long address taking a second line would be the one thing left.
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.005)

    const t = await timings(page)
    const code = t.find((e) => /\/assets\/order-[^/]+\.js$/.test(e.path))
    const details = t.find((e) => e.path === '/order/details')
    expect(code && details).toBeTruthy()
    expect(details!.start).toBeLessThan(code!.end)
    expect(detailsAsked).toBe(1)
    await page.screenshot({ path: `${SHOTS}/cold-order-page.png` })
  })

  for (const [name, hash] of [
    ['the sign-in page', 'pages/page/Sign'],
    ['an order’s page', 'pages/index/Waitinglist?order_id={order}'],
  ] as const)
    test(`${name}: the home tab beneath fetches no pictures until it is shown`, async ({ page }) => {
      const signedIn = hash !== 'pages/page/Sign'
      let order = ''
      if (signedIn) order = await firstOpenOrder(page, await seedSignedIn(page, spareAccount(144)))
      else await page.addInitScript(() => localStorage.setItem('guide_status', '1'))
      const pictures: string[] = []
      page.on('request', (r) => r.resourceType() === 'image' && pictures.push(new URL(r.url()).pathname))
      await page.goto('/#/' + hash.replace('{order}', order))
      await skipSplash(page)
      // The home tab is created beneath once the top page is complete.
      const home = topPage(page, 'pages/index/index')
      await expect(home).toBeAttached({ timeout: 15_000 })
      await expect(home.locator('.wide-img')).toBeAttached()
      await page.waitForTimeout(1000)
      const homePictures = ['/sf_img/bangdan.png', '/sf_img/yaoqing2.png', '/sf_img/youshi.png']
      expect(pictures.filter((p) => homePictures.includes(p) || /\/assets\/(logo|no\d)-/.test(p))).toEqual([])
      if (!signedIn) return
      // Shown, it fetches them.
      await page.getByRole('button', { name: '返回' }).first().click()
      await expect(home).toBeVisible()
      await expect(home.locator('.wide-img')).toHaveJSProperty('complete', true)
      await expect.poll(() => pictures.filter((p) => homePictures.includes(p)).length).toBe(3)
    })
})

test.describe('what index.html asks for before the app has arrived', () => {
  for (const [name, hash, api, shown, account] of [
    ['an order’s page', 'pages/index/Waitinglist?order_id={order}', '/order/details', '.order-detail-info', 147],
    ['the market tab', 'pages/market/index', '/Second/getSecondList', '.market__banner-img', 148],
  ] as const)
    test(`${name}: its first reply is asked for while the entry is held back, and the page takes it`, async ({ page }) => {
      const token = await seedSignedIn(page, spareAccount(account))
      const order = hash.includes('{order}') ? await firstOpenOrder(page, token) : ''
      await holdBack(page, /\/assets\/app-[^/]+\.js$/, HELD_BACK_MS)
      const asked: string[] = []
      page.on('request', (r) => asked.push(new URL(r.url()).pathname))
      await page.goto('/#/' + hash.replace('{order}', order))
      await skipSplash(page)
      const view = topPage(page, hash.split('?')[0]!)
      await expect(view.locator(shown).first()).toBeVisible()

      const t = await timings(page)
      const entry = t.find((e) => /\/assets\/app-[^/]+\.js$/.test(e.path))
      const reply = t.find((e) => e.path === api)
      expect(entry && reply).toBeTruthy()
      // Sent from index.html while the entry was still on its way, and taken by the page: once.
      expect(reply!.start).toBeLessThan(entry!.end)
      expect(asked.filter((p) => p === api)).toHaveLength(1)
      // By the small script index.html fetched for it beside the entry.
      expect(asked.filter((p) => /\/assets\/early-[^/]+\.js$/.test(p))).toHaveLength(1)
      if (api === '/Second/getSecondList') {
        // The market's largest picture, named by that reply, is asked for before the entry is in too.
        const banner = await view.locator('.market__banner-img').first().getAttribute('src')
        const picture = t.find((e) => e.path === new URL(banner!, page.url()).pathname)
        expect(picture!.start).toBeLessThan(entry!.end)
      }
    })

  test('on Android the notification prompt’s code waits for the first page, and the prompt shows once the splash is gone', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    })
    const page = await context.newPage()
    const token = await seedSignedIn(page, spareAccount(149))
    const order = await firstOpenOrder(page, token)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/order/details?**', async (route) => {
      await held
      await route.continue()
    })
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.goto(`/#/pages/index/Waitinglist?order_id=${order}`)
    await expect.poll(() => asked.includes('/order/details')).toBe(true)
    await page.waitForTimeout(500)
    expect(asked.filter((p) => /\/assets\/vant-ui-[^/]+\.js$/.test(p))).toEqual([])
    release()
    await expect(topPage(page, 'pages/index/Waitinglist').locator('.order-detail-info')).toBeAttached()
    await expect.poll(() => asked.some((p) => /\/assets\/vant-ui-[^/]+\.js$/.test(p))).toBe(true)
    await skipSplash(page)
    await expect(page.getByRole('dialog').getByText('请先打开APP通知权限')).toBeVisible()
    await context.close()
  })
})
