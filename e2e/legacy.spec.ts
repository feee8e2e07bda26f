import { test, expect, type Locator, type Page } from '@playwright/test'
import { openSignedIn, skipSplash, spareAccount, stageAccount, topPage } from './helpers'

const LIST = 'pages/Workorder/index'
const LIST2 = 'pages/Workorder/index2'

async function reopenAt(page: Page, hash: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto('/#/' + hash)
  await skipSplash(page)
}

const orderNo = async (card: Locator) => ((await card.locator('.no').textContent()) ?? '').replace('订单号：', '')

test('a local technician opens the legacy list by its path, accepts an order and cancels one', async ({ page }) => {
  // An installation technician, so the parallel grab road (a repair technician) never meets his orders.
  const phone = spareAccount(49)
  await stageAccount(page.request, phone, { type: 'local' })
  await openSignedIn(page, phone, LIST)
  const list = topPage(page, LIST)
  await expect(list.locator('.tab')).toHaveText(['全部', '待接单', '待安装', '已完成', '已取消'])
  // Further down the list, away from the newest orders that other roads grab and award.
  const open = list.locator('.card', { has: page.getByRole('button', { name: '接单' }) }).nth(6)
  await expect(open).toBeVisible()
  await expect(list.getByText('故障描述：')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/legacy-all.png' })

  const accepted = await orderNo(open)
  await open.getByRole('button', { name: '接单' }).click()
  await expect(page.getByText('接单成功')).toBeVisible()
  // The list reloads from its first page; the accepted order is now in service.
  const card = list.locator('.card', { hasText: '订单号：' + accepted })
  await expect(card.getByRole('button', { name: '改约' })).toBeVisible()

  await list.locator('.tab', { hasText: '待安装' }).click()
  await expect(card).toBeVisible()
  await expect(list.locator('.tab.active')).toHaveText('待安装')
  await card.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确定取消该订单吗？')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/shots/legacy-cancel.png' })
  // Declining sends nothing and keeps the card.
  await page.locator('.van-dialog__cancel').click()
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '取消' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('取消申请已提交，等待审核')).toBeVisible()
  await expect(card).toHaveCount(0)

  // Reschedule panel of another order in service.
  const other = list.locator('.card').first()
  await other.getByRole('button', { name: '改约' }).click()
  await expect(page.locator('.panel-line')).toContainText('当前选择：')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/shots/legacy-reschedule.png' })
  await page.locator('.panel-buttons button', { hasText: '取消' }).click()
  await expect(page.locator('.panel-line')).toBeHidden()

  // A tap on the card itself opens its detail.
  const detailNo = await orderNo(other)
  await other.locator('.line').first().click()
  await expect(topPage(page, 'pages/index/Waitinglist')).toBeVisible()
  expect(page.url()).toContain('order_id=' + detailNo)
})

test('an unverified technician is led from "接单" to real-name verification', async ({ page }) => {
  const phone = spareAccount(52)
  await stageAccount(page.request, phone, { type: 'local', verify: 0 })
  await openSignedIn(page, phone, LIST)
  const list = topPage(page, LIST)
  await list.locator('.card').getByRole('button', { name: '接单', exact: true }).first().click()
  await expect(page.getByText('您需要完成实名制认证才能接单')).toBeVisible()
  await page.locator('.van-dialog__confirm', { hasText: '去认证' }).click()
  await expect(topPage(page, 'pages/index/authentication')).toBeVisible()
})

test('a grabbing technician quotes from the legacy list and finds his quote again', async ({ page }) => {
  const phone = spareAccount(54)
  await openSignedIn(page, phone, LIST, { workorderIndex: 1 })
  const list = topPage(page, LIST)
  await expect(list.locator('.tab.active')).toHaveText('待抢单')
  await expect(list.getByRole('button', { name: '全国工单' })).toBeVisible()
  await expect(list.locator('.card').first()).toContainText('故障描述：')
  const card = list.locator('.card').nth(7)
  const no = await orderNo(card)
  await card.getByRole('button', { name: '抢单' }).click()
  const sheet = page.locator('.sheet')
  await expect(sheet.getByText('报价')).toBeVisible()
  await sheet.getByPlaceholder('请输入报价金额').fill('680')
  await sheet.locator('.van-field', { has: page.getByPlaceholder('请选择上门日期') }).click()
  await page.locator('.van-calendar__confirm').click()
  await expect(page.locator('.van-calendar')).toBeHidden()
  const visit = await sheet.getByPlaceholder('请选择上门日期').inputValue()
  expect(visit).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/shots/legacy-quote.png' })
  await sheet.getByRole('button', { name: '去抢单' }).click()
  await expect(page.getByText('已抢单')).toBeVisible()
  await expect(sheet).toBeHidden()

  // The same order again: the panel is filled from its own earlier quote.
  await list
    .locator('.card', { hasText: '订单号：' + no })
    .getByRole('button', { name: '抢单' })
    .click()
  await expect(sheet.getByPlaceholder('请输入报价金额')).toHaveValue('680')
  await expect(sheet.getByPlaceholder('请选择上门日期')).toHaveValue(visit)
  await sheet.locator('.close').click()
  await expect(sheet).toBeHidden()

  // The older twin takes its tab from the query.
  await reopenAt(page, LIST2 + '?index=3')
  const list2 = topPage(page, LIST2)
  await expect(list2.locator('.tab.active')).toHaveText('已完成')
  await expect(list2.locator('.tab')).toHaveText(['全部', '待抢单', '待维修', '已完成', '已取消'])
  await expect(list2.getByText('审核中')).toBeVisible()
  await expect(list2.getByText('完成未评价')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/legacy-index2.png' })
})

test('the fixed pages open by their paths', async ({ page }) => {
  await openSignedIn(page, spareAccount(55), 'pages/index/Orderchecking')
  await expect(topPage(page, 'pages/index/Orderchecking').getByText('预估价格：100元')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/orderchecking.png' })
  await reopenAt(page, 'pages/index/equipment_maintenance')
  const form = topPage(page, 'pages/index/equipment_maintenance')
  await form.getByPlaceholder('填写设备分类').fill('木工设备')
  await form.locator('.address').click()
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(topPage(page, 'pages/index/equipment_maintenance')).toBeVisible()
  await expect(form.getByPlaceholder('填写设备分类')).toHaveValue('木工设备')
  await page.screenshot({ path: 'test-results/shots/equipment-maintenance.png', fullPage: true })
})
