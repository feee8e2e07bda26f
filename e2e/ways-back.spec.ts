// The way back stays open: the face-to-face QR view keeps the title bar, and an in-app push notice
// neither covers the back arrow nor stays in the way once swiped.
import { test, expect, type Page } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

/**
 * Only the user agent changes, and only inside the iPhone group. The engine is still Chromium, so
 * this exercises the branches that read the user agent, not Safari's behaviour.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/** The back arrow of a page, checked as a finger would find it: the topmost thing at its centre. */
async function expectReachable(page: Page, path: string): Promise<void> {
  const arrow = topPage(page, path).locator('.page-bar').getByRole('button', { name: '返回' })
  await expect(arrow).toBeVisible()
  // boundingBox gives null for an element that is not shown; the visibility check above is what
  // permits the exclamation mark.
  const box = (await arrow.boundingBox())!
  // The point may fall on an icon inside the button, so closest() climbs to the button itself. A
  // box at 8,4 measuring 40 by 40 is probed at 28,24. An overlay there yields another label or
  // null, and the check fails.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe('返回')
}

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA })

  test('the face-to-face QR view of "推广邀请" keeps the title bar and its back arrow', async ({ page }) => {
    await openSignedIn(page, spareAccount(158), 'pages/index/extension')
    const ext = topPage(page, 'pages/index/extension')
    await ext.getByText('面对面邀请').click()
    await expect(ext.getByRole('dialog', { name: '邀请二维码' }).getByRole('button', { name: '保存图片' })).toBeVisible()
    await expect(ext.locator('.page-bar')).toContainText('推广邀请')
    await expectReachable(page, 'pages/index/extension')
    await page.screenshot({ path: 'test-results/shots/extension-qr.png' })
    await ext.locator('.page-bar').getByRole('button', { name: '返回' }).click()
    await expect(ext).toHaveCount(0)
  })
})

/**
 * Sends a notice to this page through the test server, using the client id the app keeps in
 * localStorage. The post is repeated until the server reports at least one delivery, so a test may
 * call this right after signing in, before the page's push connection is up.
 */
async function push(page: Page, payload: Record<string, string>): Promise<void> {
  // The id is stored as JSON. A missing key parses to an empty string instead of null.
  const cid = await page.evaluate(() => JSON.parse(localStorage.getItem('push_client_id') ?? '""') as string)
  await expect
    .poll(async () => {
      const res = await page.request.post('/__stand-in/push', { data: { client_id: cid, payload } })
      return ((await res.json()) as { data: { delivered: number } | null }).data?.delivered ?? 0
    })
    .toBeGreaterThan(0)
}

/** A finger's swipe, sent as touches so the browser makes its own pointer events. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // These raw touch commands belong to the DevTools protocol, so the helper works in Chromium
  // only. The constant id 1 makes all the events one finger.
  const cdp = await page.context().newCDPSession(page)
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  // Five equal steps, the last landing exactly on the target: a swipe of 150 pixels moves 30 at a
  // time. A start followed directly by an end would be a tap.
  for (let i = 1; i <= 5; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 5, y: from.y + ((to.y - from.y) * i) / 5 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  }
  // The list names the fingers still on the screen, so lifting the only one sends it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('an in-app push notice', () => {
  const PAGE = 'pages/index/wechat_group'

  test('sits below the title bar, leaves the back arrow to the page, and a swipe puts it away', async ({ page }) => {
    await openSignedIn(page, spareAccount(163), PAGE)
    await push(page, { title: '支付成功', content: '您的订单已支付成功', page: '' })
    const notice = page.getByRole('status').filter({ hasText: '您的订单已支付成功' })
    await expect(notice).toBeVisible()
    const bar = (await topPage(page, PAGE).locator('.page-bar').boundingBox())!
    // The notice's top edge is compared with the bar's bottom edge: a bar at 0 with a height of 44
    // needs a notice at 44 or lower.
    expect((await notice.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    await expectReachable(page, PAGE)
    await page.screenshot({ path: 'test-results/shots/push-notice.png' })

    const box = (await notice.boundingBox())!
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await swipe(page, mid, { x: mid.x + 150, y: mid.y })
    // Half a second replaces the usual eight, so a notice that went away by itself later would not
    // pass for a swiped one.
    await expect(notice).toHaveCount(0, { timeout: 500 })
    // The swipe was no tap: no second notice took its place.
    await expect(page.locator('.push-notices').getByRole('status')).toHaveCount(0)

    // The new text keeps the filter from matching the first notice. This one is left showing while
    // the back arrow is clicked, and Playwright's click does not go through if something else
    // covers the arrow.
    await push(page, { title: '支付成功', content: '第二条通知', page: '' })
    await expect(page.getByRole('status').filter({ hasText: '第二条通知' })).toBeVisible()
    await topPage(page, PAGE).locator('.page-bar').getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, PAGE)).toHaveCount(0)
  })

  test('a tap on it still leads to the page it names', async ({ page }) => {
    await openSignedIn(page, spareAccount(166), PAGE)
    await push(page, { title: '消息提醒', content: '您有一条新消息', page: 'pages/index/msg_center' })
    // Several notices with this text would break Playwright's one-match rule, so the first is
    // taken. tap() depends on hasTouch in the Playwright configuration.
    await page.getByRole('status').filter({ hasText: '您有一条新消息' }).first().tap()
    await expect(topPage(page, 'pages/index/msg_center')).toBeVisible()
  })
})
