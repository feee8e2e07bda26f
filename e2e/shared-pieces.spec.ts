// The shared pieces in the browser: the reschedule calendar starts empty for each order, an order
// completed above the workbench shows in its new state when the technician comes back, and the
// two-column pickers of the service cities and the grab tab.
import { expect, test } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const BENCH = 'pages/Workorder/workbench'
const MINE = 'pages/Workorder/allOrder'
const FINISH = 'pages/Workorder/overorder'

const photo = {
  name: 'done.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGNwaDgARwzEcQBoUhgBbi01fQAAAABJRU5ErkJggg==', 'base64'),
}

test('each reschedule starts with no day chosen; a completed order leaves the workbench list on return', async ({ page }) => {
  await openSignedIn(page, spareAccount(171), BENCH) // a repair technician with two orders in service
  const bench = topPage(page, BENCH)
  const doingCounter = bench.locator('.counter', { hasText: '进行中' }).locator('strong')
  await expect(doingCounter).toHaveText('2')
  await expect(bench.locator('.order-item')).toHaveCount(2)

  await bench.locator('.counter', { hasText: '进行中' }).click()
  const mine = topPage(page, MINE)
  const cards = mine.locator('.order-item')
  await expect(cards).toHaveCount(2)
  const first = (await cards.nth(0).locator('.body').textContent())?.match(/订单编号：(\S+?)(期望|$)/)?.[1] ?? ''
  expect(first).not.toBe('')

  const calendar = page.locator('.van-calendar')
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await cards.nth(0).getByRole('button', { name: '改约' }).click()
  await expect(calendar).toBeVisible()
  await days.nth(3).click()
  await expect(calendar.locator('.van-calendar__selected-day')).toHaveCount(1)
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('改约成功')).toBeVisible()

  await cards.nth(1).getByRole('button', { name: '改约' }).click()
  await expect(calendar).toBeVisible()
  await expect(days.first()).toBeVisible()
  await expect(calendar.locator('.van-calendar__selected-day')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/reschedule-second-order.png' })
  await page.locator('.van-popup:has(.van-calendar) .van-popup__close-icon').click()
  await expect(calendar).toBeHidden()

  await mine.locator('.order-item', { hasText: first }).getByRole('button', { name: '完成' }).click()
  const form = topPage(page, FINISH)
  await expect(form.locator('.block-detail')).toContainText(first)
  await form.getByPlaceholder('请填写故障描述').fill('主轴轴承磨损')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([photo])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await form.getByPlaceholder('请填写备注').fill('已更换主轴轴承，试机正常')
  await form.getByPlaceholder('请输入费用').fill('360')
  await form.getByRole('button', { name: '完成' }).click()

  // Back two pages, to the workbench, which shows the order in its new state.
  await expect(topPage(page, FINISH)).toHaveCount(0, { timeout: 5000 })
  await expect(bench).toBeVisible()
  await expect(doingCounter).toHaveText('1')
  await expect(bench.locator('.order-item', { hasText: first })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/workbench-after-completion.png' })
})

test('the service cities and the grab tab pick from two columns', async ({ page }) => {
  await openSignedIn(page, spareAccount(174), 'pages/page/chooseCity') // a repair technician
  const cities = topPage(page, 'pages/page/chooseCity')
  await cities.locator('.left li', { hasText: '浙江省' }).click()
  await cities.locator('.right li', { hasText: '杭州市' }).click()
  await expect(cities.locator('.left li.on')).toHaveText('浙江省')
  await expect(cities.locator('.right li.on')).toHaveText('杭州市')
  await expect(cities.locator('.chosen-name')).toContainText(['浙江省 杭州市'])
  await page.screenshot({ path: 'test-results/shots/service-cities.png' })

  await page.goto('about:blank')
  await page.goto('/#/pages/page/serviceType')
  const types = topPage(page, 'pages/page/serviceType')
  await expect(types.locator('.left li').first()).toBeVisible()
  await types.locator('.right li').first().click()
  await expect(types.locator('.right li.on')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/shots/service-types.png' })

  await page.goto('about:blank')
  await page.goto('/#/pages/index/RobOrder')
  const tab = topPage(page, 'pages/index/RobOrder')
  await tab.getByRole('button', { name: '区域' }).click()
  await expect(tab.locator('.area-panel .left li').first()).toBeVisible()
  await tab.locator('.area-panel .left li').first().click()
  await page.screenshot({ path: 'test-results/shots/grab-area.png' })
  await tab.getByRole('button', { name: '筛选' }).click()
  await expect(tab.locator('.machine-panel .left li.on')).toHaveText('木工设备')
  await page.screenshot({ path: 'test-results/shots/grab-machines.png' })
})
