import { test, expect } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const params = JSON.stringify({
  title: '恭喜您抢单提交成功',
  tip: '最终接单结果，将通过短信方式通知您！请注意查收',
  right_btn: { text: '抢单详情', url: '../Workorder/allOrder?type=1', type: '' },
})

test.describe('success screen', () => {
  test('shows the title, tip and both buttons, and each goes where it says', async ({ page }) => {
    await openSignedIn(page, spareAccount(4), `pages/index/success?params=${encodeURIComponent(params)}`)
    const screen = topPage(page, 'pages/index/success')
    await expect(screen).toBeVisible({ timeout: 10_000 })
    await expect(screen.getByText('恭喜您抢单提交成功')).toBeVisible()
    await expect(screen.getByText('最终接单结果，将通过短信方式通知您！请注意查收')).toBeVisible()
    await expect(screen.locator('.buttons').getByRole('button')).toHaveText(['返回首页', '抢单详情'])
    await page.screenshot({ path: 'test-results/shots/success.png' })

    await screen.getByRole('button', { name: '抢单详情' }).click()
    await expect(topPage(page, 'pages/Workorder/allOrder')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/Workorder\/allOrder\?type=1$/)
    await page.goBack()
    await expect(screen).toBeVisible()

    await screen.getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(topPage(page, 'pages/index/success')).toHaveCount(0)
  })
})
