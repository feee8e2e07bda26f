// Lists that shrink or empty while drawn: the market tab's search and pull-down clear its columns,
// the cart reloads after a swipe delete. No card may be drawn for an entry that has gone.
import { test, expect, type Page } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const SHOTS = process.env.PW_SHOTS ?? 'test-results/shots'

/** Every uncaught error and console error of the page, from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  return errors
}

/** A finger drawn across the screen, as touch-driven controls (pull-down, swipe cells) expect it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from.x, from.y)
  const steps = 10
  for (let i = 1; i <= steps; i++) await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps)
  await touch('touchEnd', to.x, to.y)
  await cdp.detach()
}

test('the market tab searches and pulls down again without a page error', async ({ page }) => {
  const errors = collectErrors(page)
  let loads = 0
  page.on('request', (r) => {
    if (r.url().includes('/Second/getSecondList')) loads++
  })
  await openSignedIn(page, spareAccount(184), 'pages/market/index')
  const market = topPage(page, 'pages/market/index')
  const cards = market.locator('.listing-columns article')
  await expect(cards.first()).toBeVisible()
  const shown = await cards.count()
  expect(shown).toBeGreaterThan(2)

  for (let i = 0; i < 3; i++) {
    const before = loads
    await market.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => loads).toBe(before + 1)
    await expect(cards.first()).toBeVisible()
  }
  const before = loads
  await drag(page, { x: 180, y: 200 }, { x: 180, y: 420 })
  await expect.poll(() => loads).toBe(before + 1)
  await expect(cards.first()).toBeVisible()
  await expect.poll(() => cards.count()).toBe(shown)
  await page.screenshot({ path: `${SHOTS}/market-searched-again.png` })
  expect(errors).toEqual([])
})

test('the cart reloads after a swipe delete without a page error', async ({ page }) => {
  const errors = collectErrors(page)
  const line = (id: number) => ({
    id,
    product_id: 3,
    image: '/sf_img/mall/board.png',
    name: `变频空调主板 ${id}号`,
    attr: ['KFR-26GW'],
    price: '265.00',
    number: 1,
  })
  let lines = [1, 2, 3, 4, 5].map(line)
  const deleted: string[] = []
  await page.route('**/cart/lst?*', (route) =>
    route.fulfill({ json: { code: 1, msg: '获取成功', data: { list: lines, count: lines.length } } }),
  )
  await page.route('**/cart/del?*', (route) => {
    const id = new URL(route.request().url()).searchParams.get('ids') ?? ''
    deleted.push(id)
    lines = lines.filter((l) => String(l.id) !== id)
    return route.fulfill({ json: { code: 1, msg: '删除成功', data: null } })
  })
  await openSignedIn(page, spareAccount(185), 'pages/index/Cart')
  const cart = topPage(page, 'pages/index/Cart')
  await expect(cart.locator('.cart-line')).toHaveCount(5)

  for (const name of ['变频空调主板 5号', '变频空调主板 1号']) {
    const cell = cart.locator('.cart-cell', { hasText: name })
    const box = (await cell.boundingBox())!
    const y = box.y + box.height / 2
    await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y })
    await cell.getByRole('button', { name: '删除' }).click()
    await expect(cart.locator('.cart-cell', { hasText: name })).toHaveCount(0)
  }
  expect(deleted).toEqual(['5', '1'])
  await expect(cart.locator('.cart-line')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/cart-after-delete.png` })
  expect(errors).toEqual([])
})
