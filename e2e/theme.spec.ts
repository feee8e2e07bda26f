// The frame on a phone: one blue in Vant's controls and ours, pinch-zoom left to the user, and the
// notch and home indicator of a notched phone cleared (imitated through the inset variables).
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const SHOTS = process.env.PW_SHOTS ?? ''
const HEIGHT = 812
const TOP = 47
const BOTTOM = 34

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/theme-${name}.png` })
}

/** A notched iPhone in portrait; the browser itself reports no insets. */
async function imitateInsets(page: Page): Promise<void> {
  await page.addStyleTag({ content: `:root { --lr-safe-top: ${TOP}px !important; --lr-safe-bottom: ${BOTTOM}px !important; }` })
}

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not drawn')
  return b
}

/** A title bar's control clears the notch once: the page clears it, the bar adds only its padding. */
async function expectJustBelowNotch(control: Locator): Promise<void> {
  const y = (await box(control)).y
  expect(y).toBeGreaterThanOrEqual(TOP)
  expect(y).toBeLessThan(TOP + 24)
}

const colour = (locator: Locator, property: 'color' | 'backgroundColor') => locator.evaluate((el, p) => getComputedStyle(el)[p], property)

test('Vant buttons, nav bars and our own controls draw the same blue', async ({ page }) => {
  await openSignedIn(page, spareAccount(175), 'pages/page/Withdrawal')
  const cash = topPage(page, 'pages/page/Withdrawal')
  const vantButton = await colour(cash.locator('.van-button--primary'), 'backgroundColor')
  const ownLink = await colour(cash.getByText('全部提现'), 'color')

  await page.evaluate(() => (location.hash = '#/pages/page/password'))
  const navBar = await colour(topPage(page, 'pages/page/password').locator('.van-nav-bar__arrow'), 'color')

  await page.evaluate(() => (location.hash = '#/pages/index/Home'))
  const selectedTab = await colour(page.locator('.app-tab-bar .tab.selected span'), 'color')

  const primary = await page.evaluate(() => {
    const probe = document.createElement('i')
    probe.style.color = 'var(--lr-primary)'
    document.body.append(probe)
    const c = getComputedStyle(probe).color
    probe.remove()
    return c
  })
  expect({ vantButton, ownLink, navBar, selectedTab }).toEqual({
    vantButton: primary,
    ownLink: primary,
    navBar: primary,
    selectedTab: primary,
  })
})

test('the page lets the user pinch-zoom and fits a notched phone', async ({ page }) => {
  const viewport = await page.request.get('/').then(async (r) => /<meta name="viewport" content="([^"]*)"/.exec(await r.text())?.[1] ?? '')
  expect(viewport).toContain('viewport-fit=cover')
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/)

  await openSignedIn(page, spareAccount(176), 'pages/index/Home')
  // The tab page ends where the bar begins, so nothing of it hides beneath: without insets, then
  // on a notched phone.
  for (const inset of [0, BOTTOM]) {
    if (inset) await imitateInsets(page)
    const bar = await box(page.locator('.app-tab-bar'))
    expect(bar.height).toBe(50 + inset)
    expect(bar.y + bar.height).toBe(HEIGHT)
    const tabPage = await box(topPage(page, 'pages/index/Home'))
    expect(tabPage.y + tabPage.height).toBe(bar.y)
  }
  await shot(page, 'home-insets')

  // The market search fills the screen below its bar, with no scroll when there is nothing to list.
  await page.evaluate(() => (location.hash = '#/pages/market/marketSearch'))
  const search = topPage(page, 'pages/market/marketSearch')
  await expect(search.getByText('暂无历史搜索记录')).toBeVisible()
  const overflow = await search.locator('.page-scroll').evaluate((el) => el.scrollHeight - el.clientHeight)
  expect(overflow).toBe(0)
  await expectJustBelowNotch(search.getByRole('button', { name: '返回' }))
  await shot(page, 'market-search-insets')

  // A product into the cart: its bar and the submission's keep their buttons above the home indicator.
  await page.evaluate(() => (location.hash = '#/pages/page/product?id=3'))
  await topPage(page, 'pages/page/product').locator('.van-action-bar').getByText('加入购物车').click()
  await page.locator('.spec-popup .spec-item').first().click()
  await page.locator('.spec-popup').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await shot(page, 'product-insets')

  await page.evaluate(() => (location.hash = '#/pages/market/release'))
  await expectJustBelowNotch(topPage(page, 'pages/market/release').getByRole('button', { name: '取消' }))
  await shot(page, 'release-insets')

  await page.evaluate(() => (location.hash = '#/pages/index/Cart'))
  const cart = topPage(page, 'pages/index/Cart')
  await cart.locator('.cart-line .van-checkbox').first().click()
  const settle = await box(cart.getByRole('button', { name: '结算' }))
  expect(settle.y + settle.height).toBeLessThanOrEqual(HEIGHT - BOTTOM)
  expect((await box(cart.locator('.bar-title'))).y).toBeGreaterThanOrEqual(TOP)
  await shot(page, 'cart-insets')

  await cart.getByRole('button', { name: '结算' }).click()
  const submit = topPage(page, 'pages/index/payment')
  const buy = await box(submit.getByRole('button', { name: '立即购买' }))
  expect(buy.y + buy.height).toBeLessThanOrEqual(HEIGHT - BOTTOM)
  await shot(page, 'submission-insets')
})
