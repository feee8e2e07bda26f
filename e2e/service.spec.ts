import { test, expect, type Page } from '@playwright/test'
import { openSignedIn, skipSplash, spareAccount, topPage } from './helpers'

const BENCH = 'pages/Workorder/workbench'
const CITIES = 'pages/page/chooseCity'
const TYPES = 'pages/page/serviceType'

/** Waits for the workbench to be opened anew: alone on the stack, with its counters asked for again. */
async function landsOnFreshWorkbench(page: Page, before: number, benchLoads: () => number): Promise<void> {
  await expect(topPage(page, BENCH)).toBeVisible({ timeout: 5000 })
  await expect(page.locator('section.page-host')).toHaveCount(1)
  await expect.poll(benchLoads).toBeGreaterThan(before)
  await expect(topPage(page, BENCH).locator('.counter strong').first()).toHaveText(/^\d+$/)
}

test('a repair technician edits his service cities and types from the workbench', async ({ page }) => {
  const phone = spareAccount(48)
  let benchLoads = 0
  page.on('request', (r) => {
    if (r.url().includes('/order/workbench')) benchLoads++
  })
  await openSignedIn(page, phone, BENCH)
  const bench = topPage(page, BENCH)
  await expect(bench.getByText('服务类型')).toBeVisible()
  await expect.poll(() => benchLoads).toBe(1)

  // Service cities: five are kept, the sixth is refused.
  await bench.getByText('服务城市').click()
  const cities = topPage(page, CITIES)
  await expect(cities.getByText('您还未选取服务城市，最多可选5个城市！')).toBeVisible()
  await cities.locator('.left li', { hasText: '江苏省' }).click()
  await expect(cities.locator('.heading')).toHaveText('江苏省')
  for (const name of ['南京市', '无锡市', '苏州市']) await cities.locator('.right li', { hasText: name }).click()
  await cities.locator('.left li', { hasText: '浙江省' }).click()
  for (const name of ['杭州市', '宁波市']) await cities.locator('.right li', { hasText: name }).click()
  await expect(cities.locator('.chosen-item')).toHaveCount(5)
  await cities.locator('.right li', { hasText: '温州市' }).click()
  await expect(page.getByText('已选最大数量！')).toBeVisible()
  await expect(cities.locator('.chosen-item')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/shots/service-cities.png' })

  const before = benchLoads
  await cities.getByRole('button', { name: /确认/ }).click()
  await expect(page.getByText('保存成功,即将返回工作台')).toBeVisible()
  await landsOnFreshWorkbench(page, before, () => benchLoads)

  // The saved choice comes back when the editor is opened again.
  await topPage(page, BENCH).getByText('服务城市').click()
  await expect(topPage(page, CITIES).locator('.chosen-name')).toHaveText([
    '江苏省 南京市',
    '江苏省 无锡市',
    '江苏省 苏州市',
    '浙江省 杭州市',
    '浙江省 宁波市',
  ])
  await page.goBack()
  await expect(topPage(page, BENCH)).toBeVisible()

  // Service types: six are kept, the seventh is refused.
  await topPage(page, BENCH).getByText('服务类型').click()
  const types = topPage(page, TYPES)
  await expect(types.getByText('您还未选择服务类型！')).toBeVisible()
  for (const name of ['数控开料机', '封边机', '排钻', '推台锯']) await types.locator('.right li', { hasText: name }).click()
  await types.locator('.left li', { hasText: '机床设备' }).click()
  for (const name of ['数控车床', '加工中心']) await types.locator('.right li', { hasText: name }).click()
  await expect(types.getByText('已选(6)')).toBeVisible()
  await types.locator('.right li', { hasText: '磨床' }).click()
  await expect(page.getByText('已选最大数量！')).toBeVisible()
  await expect(types.getByText('已选(6)')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/service-types.png' })

  const beforeTypes = benchLoads
  await types.getByRole('button', { name: /确认/ }).click()
  await expect(page.getByText('保存成功即将返回工作台')).toBeVisible()
  await landsOnFreshWorkbench(page, beforeTypes, () => benchLoads)

  // A fresh start of the app shows the saved types again.
  await page.goto('about:blank')
  await page.goto('/#/' + TYPES)
  await skipSplash(page)
  await expect(topPage(page, TYPES).locator('.chosen-name')).toHaveText(['数控开料机', '封边机', '排钻', '推台锯', '数控车床', '加工中心'])
})

test('a transport technician has no service-type tool, and the commission ratios list by path', async ({ page }) => {
  const phone = spareAccount(50)
  await openSignedIn(page, phone, BENCH)
  await expect(topPage(page, BENCH).getByText('服务城市')).toBeVisible()
  await expect(topPage(page, BENCH).getByText('服务类型')).toHaveCount(0)

  await page.goto('about:blank')
  await page.goto('/#/pages/index/Servicerate')
  await skipSplash(page)
  const rates = topPage(page, 'pages/index/Servicerate')
  await expect(rates.locator('.row')).toHaveCount(5)
  await expect(rates.locator('.row').first()).toContainText('维修订单平台服务费')
  await expect(rates.locator('.row').first()).toContainText('10%')
  await page.screenshot({ path: 'test-results/shots/service-rate.png' })
})
