// The Mine tab: the account summary merged into the stored record, a new avatar, and sign-out
// back to the sign-in page with the phone number still offered.
import { expect, test } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const SHOTS = process.env.PW_SHOTS ?? ''

// The smallest valid PNG: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

test('the Mine tab shows the summary, takes a new avatar and signs out keeping the phone', async ({ page }) => {
  const phone = spareAccount(25)
  await openSignedIn(page, phone, 'pages/index/Home', { city: '成都市', cityCode: '510100', hisRecord: ['封边机'] })
  const mine = topPage(page, 'pages/index/Home')
  await expect(mine.getByText('钱师傅26')).toBeVisible()
  await expect(mine.getByText('安装订单')).toBeVisible()
  await expect(mine.locator('.mine-figure').first()).toContainText('1286.50')

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null') as Record<string, unknown>)
  expect(stored.phone).toBe(phone)
  expect(stored.type).toBe('part')
  expect((stored.denglv as Record<string, unknown>).now_balance).toBe('1286.50')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/mine.png` })

  const chooser = page.waitForEvent('filechooser')
  await mine.locator('.mine-avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(page.getByText('头像设置成功')).toBeVisible()
  await expect(mine.locator('.mine-avatar')).toHaveAttribute('src', /\/uploads\//)
  const avatar = await page.evaluate(() => (JSON.parse(localStorage.getItem('userinfo') ?? '{}') as { avatar?: string }).avatar)
  expect(avatar).toMatch(/^\/uploads\//)

  await mine.getByRole('button', { name: '退出系统' }).click()
  await expect(topPage(page, 'pages/page/Sign').getByLabel('手机号码')).toHaveValue(phone)
  const keys = await page.evaluate(() => Object.keys(localStorage).sort())
  for (const gone of ['userinfo', 'token', 'city', 'cityCode']) expect(keys).not.toContain(gone)
  for (const kept of ['phone', 'guide_status', 'hisRecord']) expect(keys).toContain(kept)
})
