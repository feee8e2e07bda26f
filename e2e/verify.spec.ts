import { test, expect, type Page } from '@playwright/test'
import { openSignedIn, skipSplash, spareAccount, stageAccount, topPage } from './helpers'

const PAGE = 'pages/index/authentication'
const picture = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGNwaDgARwzEcQBoUhgBbi01fQAAAABJRU5ErkJggg==', 'base64'),
}

async function uploadInto(page: Page, slot: number): Promise<void> {
  const view = topPage(page, PAGE)
  const chooser = page.waitForEvent('filechooser')
  await view.locator(`[data-slot="${slot}"]`).click()
  await (await chooser).setFiles(picture)
  await expect(view.locator(`[data-slot="${slot}"] .slot-picture`)).toBeVisible()
}

async function reopen(page: Page): Promise<void> {
  // A fresh start of the app at the page; the stored sign-in stays.
  await page.goto('about:blank')
  await page.goto('/#/' + PAGE)
  await skipSplash(page)
  await expect(topPage(page, PAGE)).toBeVisible()
}

test('a technician submits his verification, waits for review and sees the rejection reason', async ({ page }) => {
  const phone = spareAccount(36)
  await stageAccount(page.request, phone, { verify: 0, verify_reason: '' })
  await openSignedIn(page, phone, 'pages/index/Home')
  await topPage(page, 'pages/index/Home').getByText('暂未认证,去认证').click()
  const view = topPage(page, PAGE)
  await expect(view.getByRole('button', { name: '提交认证' })).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/verify-open.png', fullPage: true })

  await view.getByPlaceholder('请填写姓名').fill('赵文博')
  await view.getByPlaceholder('请填写身份证号').fill('320106198603121237')
  await view.locator('[data-test="service-type"]').click()
  await page.locator('.van-picker-column__item', { hasText: '安装师傅' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(view.locator('[data-test="service-type"] input')).toHaveValue('安装师傅')

  await uploadInto(page, 1)
  await uploadInto(page, 2)
  await uploadInto(page, 4)
  await page.screenshot({ path: 'test-results/shots/verify-filled.png', fullPage: true })

  await view.getByRole('button', { name: '提交认证' }).click()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  // Back on the Mine tab, which reloads the state on every show.
  await expect(topPage(page, PAGE)).toHaveCount(0, { timeout: 5000 })
  await expect(topPage(page, 'pages/index/Home').getByText('暂未认证,去认证')).toHaveCount(0)

  await reopen(page)
  await expect(view.getByText('实名认证中')).toBeVisible()
  await expect(view.getByRole('button', { name: '提交认证' })).toHaveCount(0)
  await expect(view.getByPlaceholder('请填写姓名')).toHaveValue('赵文博')
  await page.screenshot({ path: 'test-results/shots/verify-review.png', fullPage: true })

  const res = await page.request.post('/__stand-in/verify', { data: { phone, result: 'reject', reason: '身份证照片反光，请重新拍摄' } })
  expect((await res.json()).code).toBe(1)

  await reopen(page)
  await expect(view.getByText('实名认证失败，请重新提交，失败原因：身份证照片反光，请重新拍摄')).toBeVisible()
  await expect(view.getByRole('button', { name: '提交认证' })).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/verify-rejected.png', fullPage: true })
})

test('a refused submission shows the reason and keeps what was entered', async ({ page }) => {
  const phone = spareAccount(39)
  await stageAccount(page.request, phone, { verify: 0, verify_reason: '' })
  await openSignedIn(page, phone, PAGE)
  const view = topPage(page, PAGE)
  await view.getByPlaceholder('请填写姓名').fill('孙浩然')
  await view.getByPlaceholder('请填写身份证号').fill('320106198603121238')
  await view.getByRole('button', { name: '提交认证' }).click()
  await expect(page.getByText('身份证号码有误，请核对后重新填写')).toBeVisible()
  await expect(view.getByPlaceholder('请填写身份证号')).toHaveValue('320106198603121238')
  await expect(view.getByRole('button', { name: '提交认证' })).toBeVisible()
})
