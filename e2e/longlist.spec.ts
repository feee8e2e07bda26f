// The grab list as a long list: scrolled far, a card opened and closed again leaves the same card
// in view; the list's end, its failed page with retry and its empty state.
import { test, expect, type Page } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const GRAB = 'pages/index/RobOrder'
const SHOTS = 'test-results/longlist'

function grabTab(page: Page) {
  return topPage(page, GRAB)
}

async function openGrabTab(page: Page, index: number): Promise<void> {
  await openSignedIn(page, spareAccount(index))
  await page.locator('.app-tab-bar').getByText('抢单', { exact: true }).click()
  await expect(grabTab(page).locator('.order-item').first()).toBeVisible()
}

const listSize = (page: Page) => grabTab(page).locator('.virtual-row').first().getAttribute('aria-setsize').then(Number)

/** Scrolls to the end until the list holds at least `size` orders. */
async function growTo(page: Page, size: number): Promise<void> {
  const scroller = grabTab(page).locator('.page-scroll')
  while ((await listSize(page)) < size) {
    const before = await listSize(page)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => listSize(page)).toBeGreaterThan(before)
  }
}

/** The first card wholly inside the viewport: its order number and where it stands. */
async function cardInView(page: Page): Promise<{ orderId: string; top: number }> {
  return grabTab(page)
    .locator('.page-scroll')
    .evaluate((scroller) => {
      const view = scroller.getBoundingClientRect()
      for (const card of scroller.querySelectorAll('.order-item')) {
        const r = card.getBoundingClientRect()
        if (r.top >= view.top + 100 && r.bottom <= view.bottom) {
          const id = /GD\d+/.exec(card.textContent ?? '')?.[0] ?? ''
          return { orderId: id, top: Math.round(r.top) }
        }
      }
      return { orderId: '', top: -1 }
    })
}

/**
 * The card in view once the list has settled: after a jump the rows come a task later and are
 * measured as drawn, so the cards move (and the list may correct its scroll) for a frame or two.
 */
async function settledCardInView(page: Page): Promise<{ orderId: string; top: number }> {
  let last = await cardInView(page)
  let stable = 0
  await expect
    .poll(async () => {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))))
      const now = await cardInView(page)
      stable = now.orderId !== '' && now.orderId === last.orderId && now.top === last.top ? stable + 1 : 0
      last = now
      return stable
    })
    .toBeGreaterThanOrEqual(2)
  return last
}

test('scrolled far, a card opened and closed again, or another tab shown, leaves the same card in view', async ({ page }) => {
  await openGrabTab(page, 180)
  await growTo(page, 80)
  const scroller = grabTab(page).locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight * 0.6))
  const seen = await settledCardInView(page)
  // Far down the list only a screenful of cards is drawn.
  expect(await grabTab(page).locator('.order-item').count()).toBeLessThan(20)
  await page.screenshot({ path: `${SHOTS}/grab-far.png` })

  const card = grabTab(page).locator('.order-item', { hasText: seen.orderId })
  await card.locator('.body').click({ position: { x: 20, y: 10 } })
  const form = topPage(page, 'pages/Workorder/doRob')
  await expect(form).toBeVisible()
  await expect(form).toContainText(seen.orderId)
  await page.goBack()

  await expect(grabTab(page)).toBeVisible()
  await expect(card).toBeInViewport()
  expect(await cardInView(page)).toEqual(seen)
  await page.screenshot({ path: `${SHOTS}/grab-back.png` })

  // Another tab in front and back again: the same card, in the same place.
  await page.locator('.app-tab-bar').getByText('首页', { exact: true }).click()
  await expect(grabTab(page)).toBeHidden()
  await page.locator('.app-tab-bar').getByText('抢单', { exact: true }).click()
  await expect(card).toBeInViewport()
  expect(await cardInView(page)).toEqual(seen)
})

test('the list rests with "没有更多了" after an empty page', async ({ page }) => {
  // The stand-in's grab list runs long: its second page is cut to five orders, and the third is empty.
  await page.route('**/order/robList?*', async (route) => {
    const asked = new URL(route.request().url()).searchParams.get('page')
    if (asked === '1') return route.continue()
    const res = await route.fetch()
    const body = (await res.json()) as { data: { list: unknown[] } }
    body.data.list = asked === '2' ? body.data.list.slice(0, 5) : []
    return route.fulfill({ response: res, json: body })
  })
  await openGrabTab(page, 181)
  const scroller = grabTab(page).locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => listSize(page)).toBe(25)
  // Cards are measured as they are drawn, so the end may move a little further as they come in.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(grabTab(page).getByText('没有更多了')).toBeInViewport({ timeout: 500 })
  }).toPass()
  await expect(grabTab(page).getByText('暂无订单信息')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/grab-end.png` })
})

test('a failed page shows "加载失败，点击重试", and a tap loads it', async ({ page }) => {
  await openGrabTab(page, 182)
  let fail = true
  await page.route('**/order/robList?*', (route) => {
    if (fail && new URL(route.request().url()).searchParams.get('page') === '2') return route.fulfill({ status: 500, body: 'down' })
    return route.continue()
  })
  const scroller = grabTab(page).locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const retry = grabTab(page).getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  // Scrolling to it is a reach of the bottom, which asks again by itself: bring it into view while
  // the page still fails, so that only the tap below can load it.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(retry).toBeInViewport({ ratio: 1, timeout: 500 })
  }).toPass()
  expect(await listSize(page)).toBe(20)
  await page.screenshot({ path: `${SHOTS}/grab-error.png` })
  fail = false
  await retry.click()
  await expect.poll(() => listSize(page)).toBe(40)
  await expect(retry).toBeHidden()
})

test('an empty list shows only its empty state', async ({ page }) => {
  await page.route('**/order/robList?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '获取成功', data: { list: [] } }) }),
  )
  await openSignedIn(page, spareAccount(183))
  await page.locator('.app-tab-bar').getByText('抢单', { exact: true }).click()
  await expect(grabTab(page).getByText('暂无订单信息')).toBeVisible()
  await expect(grabTab(page).getByText('没有更多了')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/grab-empty.png` })
})
