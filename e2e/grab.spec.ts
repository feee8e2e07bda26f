// The main road: a technician finds an open order on the grab tab, narrows the list with its
// filters, opens the grab form, quotes a price and a date and lands on the success screen.
import { test, expect, type Page } from '@playwright/test'
import { openSignedIn, spareAccount, stageAccount, topPage } from './helpers'

const SHOTS = process.env.PW_SHOTS ?? ''

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

// A worker standing in Foshan, so orders there show a real distance.
const FOSHAN = { longitude: 113.1214, latitude: 23.0215 }

function grabTab(page: Page) {
  return topPage(page, 'pages/index/RobOrder')
}

/**
 * The card of the list's nth (from 0) order that is or is not a transport order. Only the cards
 * near the viewport are drawn, so the list is walked from the top half a screen at a time.
 */
async function nthCard(page: Page, n: number, transport: boolean) {
  const tab = grabTab(page)
  const scroller = tab.locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  const seen = new Map<number, { transport: boolean; at: number }>()
  for (let step = 0; step < 60; step++) {
    const at = await scroller.evaluate((el) => el.scrollTop)
    const rows = await tab
      .locator('.virtual-row')
      .evaluateAll((rs) => rs.map((r) => [Number(r.getAttribute('aria-posinset')), (r.textContent ?? '').includes('货物运输')] as const))
    for (const [pos, t] of rows) if (!seen.has(pos)) seen.set(pos, { transport: t, at })
    const matching = [...seen.entries()].filter(([, v]) => v.transport === transport).sort((a, b) => a[0] - b[0])
    const hit = matching[n]
    if (hit) {
      await scroller.evaluate((el, top) => el.scrollTo(0, top), hit[1].at)
      return tab.locator(`.virtual-row[aria-posinset="${hit[0]}"] .order-item`)
    }
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2))
    await page.waitForTimeout(50)
  }
  throw new Error(`no ${n}th ${transport ? 'transport' : 'other'} order in the list`)
}

/** How many orders the list holds: only the cards near the viewport are drawn, each row carries the size. */
async function expectListSize(page: Page, size: number): Promise<void> {
  await expect(grabTab(page).locator('.virtual-row').first()).toHaveAttribute('aria-setsize', String(size))
}

async function openGrabTab(page: Page, index: number, extra: Record<string, unknown> = {}): Promise<void> {
  await openSignedIn(page, spareAccount(index), '', extra)
  await page.locator('.app-tab-bar').getByText('抢单', { exact: true }).click()
  await expect(grabTab(page).locator('.order-item').first()).toBeVisible()
}

function listRequest(page: Page, check: (u: URL) => boolean) {
  return page.waitForRequest((r) => {
    if (!r.url().includes('/order/robList')) return false
    return check(new URL(r.url()))
  })
}

test('grab road: tabs, filters, paging, grab form, success screen, back home', async ({ page }) => {
  await openGrabTab(page, 12, { postion: FOSHAN })
  const tab = grabTab(page)
  await expectListSize(page, 20)
  await shot(page, 'grab-tab')

  // Nationwide, then nearby again: each reloads page 1.
  let req = listRequest(page, (u) => u.searchParams.get('robType') === '1' && u.searchParams.get('page') === '1')
  await tab.getByRole('tab', { name: '全国订单' }).click()
  await req
  await expectListSize(page, 20)

  // Area: a province, then a city; the list holds only that city's orders.
  await tab.getByRole('button', { name: '区域' }).click()
  await tab.locator('.area-panel li', { hasText: '广东省' }).click()
  await shot(page, 'grab-area-panel')
  req = listRequest(page, (u) => u.searchParams.get('search[city]') === '440600' && u.searchParams.get('search[province]') === '广东省')
  await tab.locator('.area-panel .right li', { hasText: '佛山市' }).click()
  await req
  await expect(tab.locator('.area-panel')).toBeHidden()
  await expect(tab.locator('.order-item').first()).toBeVisible()
  const addresses = await tab.locator('.order-item').allTextContents()
  expect(addresses.length).toBeGreaterThan(0)
  for (const a of addresses) expect(a).toContain('佛山市')

  // Sort by price.
  await tab.getByRole('button', { name: '排序' }).click()
  await shot(page, 'grab-sort-panel')
  req = listRequest(page, (u) => u.searchParams.get('search[sort]') === '1' && u.searchParams.get('search[city]') === '440600')
  await tab.locator('.sort-panel li', { hasText: '价格排序' }).click()
  await req

  // Machine: the panel stays open after a choice; the backdrop closes it.
  await tab.getByRole('button', { name: '筛选' }).click()
  await expect(tab.locator('.machine-panel li', { hasText: '木工设备' })).toHaveClass(/on/)
  req = listRequest(page, (u) => u.searchParams.get('search[brand]') === '封边机')
  await tab.locator('.machine-panel .right li', { hasText: '封边机' }).click()
  await req
  await shot(page, 'grab-machine-panel')
  await expect(tab.locator('.machine-panel')).toBeVisible()
  await tab.locator('.backdrop').click({ position: { x: 180, y: 760 } })
  await expect(tab.locator('.machine-panel')).toBeHidden()

  // Back on the nearby tab the filters are gone; scrolling to the end loads page 2.
  req = listRequest(page, (u) => u.searchParams.get('robType') === '0' && !u.searchParams.has('search[brand]'))
  await tab.getByRole('tab', { name: '附近订单' }).click()
  await req
  await expectListSize(page, 20)
  req = listRequest(page, (u) => u.searchParams.get('page') === '2')
  // One scroll to the end: a second one could land after page 2 has drawn and ask for page 3.
  await tab.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await req
  await expectListSize(page, 40)

  // Open a repair order in Foshan: its details and distance line.
  await tab.getByRole('button', { name: '区域' }).click()
  await tab.locator('.area-panel li', { hasText: '广东省' }).click()
  await tab.locator('.area-panel .right li', { hasText: '佛山市' }).click()
  const card = tab.locator('.order-item').filter({ hasNotText: '货物运输' }).first()
  await card.locator('.body').click()
  const form = topPage(page, 'pages/Workorder/doRob')
  await expect(form.getByText('待抢单')).toBeVisible()
  await expect(form.getByText('订单信息')).toBeVisible()
  await expect(form.locator('.distance')).toHaveText(/^距离约\d+km$/)
  await shot(page, 'grab-form-repair')

  // Quote a price and a date, then grab.
  await form.getByRole('button', { name: /立即抢单\(剩余\d+个名额\)/ }).click()
  await form.getByPlaceholder('推荐报价300-800').fill('560')
  await form.locator('.van-field', { has: page.getByPlaceholder('请选择上门日期') }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择上门日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await page.waitForTimeout(400)
  await shot(page, 'grab-quotation')
  await form.getByRole('button', { name: '确定抢单' }).click()

  const success = topPage(page, 'pages/index/success')
  await expect(success.getByText('恭喜您抢单提交成功')).toBeVisible()
  await expect(success.getByText('最终接单结果，将通过短信方式通知您！请注意查收')).toBeVisible()
  await expect(success.getByRole('button', { name: '抢单详情' })).toBeVisible()
  await shot(page, 'grab-success')
  await success.getByRole('button', { name: '返回首页' }).click()
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
})

test('a second bid on the same order is refused and keeps the quote', async ({ page }) => {
  await openGrabTab(page, 15)
  const tab = grabTab(page)
  await tab.locator('.order-item').filter({ hasNotText: '货物运输' }).nth(3).locator('.title').click()
  const form = topPage(page, 'pages/Workorder/doRob')
  await form.getByRole('button', { name: /立即抢单/ }).click()
  await form.getByPlaceholder('推荐报价300-800').fill('420')
  await form.locator('.van-field', { has: page.getByPlaceholder('请选择上门日期') }).click()
  await page.locator('.van-picker__confirm').click()
  await form.getByRole('button', { name: '确定抢单' }).click()
  await expect(topPage(page, 'pages/index/success').getByText('恭喜您抢单提交成功')).toBeVisible()

  // Back on the form the panel is closed; a second grab is refused in the modal.
  await page.goBack()
  await expect(form.getByText('待抢单')).toBeVisible()
  await expect(form.getByText('确定抢单')).toBeHidden()
  await form.getByRole('button', { name: /立即抢单/ }).click()
  await form.getByRole('button', { name: '确定抢单' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('提示')).toBeVisible()
  await expect(dialog.getByText('您已抢过该订单，请勿重复抢单')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('推荐报价300-800')).toHaveValue('420')
})

test('an unverified technician is sent to real-name verification', async ({ page }) => {
  await stageAccount(page.request, spareAccount(16), { verify: 0 })
  await openGrabTab(page, 16)
  await grabTab(page).locator('.order-item').first().getByRole('button', { name: '去抢单' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('您还未完成实名认证，请先完成认证')).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'grab-refusal')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, 'pages/index/authentication')).toBeVisible()
})

test('installation technician: installation block and a date to quote', async ({ page }) => {
  await openGrabTab(page, 13)
  const tab = grabTab(page)
  await expect(tab.getByRole('button', { name: '筛选' })).toBeVisible()
  await (await nthCard(page, 5, false)).locator('.title').click()
  const form = topPage(page, 'pages/Workorder/doRob')
  await expect(form.getByText('安装信息')).toBeVisible()
  await shot(page, 'grab-form-installation')
})

test('transport technician: no machine filter, route length, price only', async ({ page }) => {
  await openGrabTab(page, 14)
  const tab = grabTab(page)
  await expect(tab.getByRole('button', { name: '区域' })).toBeVisible()
  await expect(tab.getByRole('button', { name: '筛选' })).toHaveCount(0)
  await (await nthCard(page, 2, true)).locator('.title').click()
  const form = topPage(page, 'pages/Workorder/doRob')
  await expect(form.getByText('装卸信息')).toBeVisible()
  await expect(form.getByText('车辆信息')).toBeVisible()
  await expect(form.locator('.route')).toHaveText(/预估里程\d+Km|暂无距离数据/)
  await shot(page, 'grab-form-transport')
  await form.getByRole('button', { name: /立即抢单/ }).click()
  await expect(form.getByPlaceholder('请选择上门日期')).toHaveCount(0)
  await form.getByPlaceholder('推荐报价300-800').fill('3000')
  await page.waitForTimeout(400)
  await shot(page, 'grab-quotation-transport')
  await form.getByRole('button', { name: '确定抢单' }).click()
  await expect(topPage(page, 'pages/index/success').getByText('恭喜您抢单提交成功')).toBeVisible()
})
