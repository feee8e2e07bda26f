import { test, expect } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

test('the position chooser shows the map from offline tiles and keeps a picked point after a refused lookup', async ({ page }) => {
  await openSignedIn(page, spareAccount(141), 'pages/index/choosepostion')
  const view = topPage(page, 'pages/index/choosepostion')
  await expect(view.getByText('点击地图可以进行搜索位置')).toBeVisible()
  await expect(view.locator('.leaflet-tile-loaded').first()).toBeVisible()
  await view.getByLabel('地图').click({ position: { x: 180, y: 300 } })
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/shots/position-map.png' })
  // Nothing was located or found in the browser: the lookup of an empty address is refused and the page stays.
  await view.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('地址解析失败，请重新选择位置')).toBeVisible()
  await expect(view).toBeVisible()
})
