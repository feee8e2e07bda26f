// Publishing a listing when the file service refuses a picture: the failed tile is sent again by a
// tap, and only pictures the server registered go with the listing.
import { test, expect } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { openSignedIn, spareAccount, topPage } from './helpers'

const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`server/public/sf_img/market/${name}`) })

test('a refused picture is sent again by a tap on its tile; a tile still failed is not published', async ({ page }) => {
  let refusals = 1
  await page.route('**/image/saveMultPhotoByFile', (route) =>
    refusals-- > 0
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 3, msg: '签名验证失败', data: null }) })
      : route.continue(),
  )
  await openSignedIn(page, spareAccount(157), 'pages/market/release')
  const release = topPage(page, 'pages/market/release')
  await expect(release.getByText('南兴')).toBeVisible()
  await release.getByPlaceholder('输入您需要转卖的设备标题').fill('重试测试推台锯')
  await release.getByPlaceholder('买家都关心设备品牌型号、入手渠道、转手原因...').fill('一张图第一次没传上。')
  await release.getByLabel('价格').fill('1200')

  const chooser = page.waitForEvent('filechooser')
  await release.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([photo('panel-saw.png'), photo('edge-bander.png')])
  const tiles = release.locator('.van-uploader__preview')
  await expect(tiles.getByText('上传失败')).toHaveCount(2)

  // A tap where the tile shows "上传失败" sends that picture again; the other stays failed.
  const registered = page.waitForResponse((r) => r.url().includes('/second/saveMultSecondImage'))
  await tiles.nth(0).click()
  await registered
  await expect(tiles.getByText('上传失败')).toHaveCount(1)
  await expect(tiles.nth(0).locator('.van-uploader__mask')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/release-retried.png' })

  const sent = page.waitForRequest((r) => r.url().includes('/second/savePublish'))
  await release.getByRole('button', { name: '发布' }).click()
  const body = new URLSearchParams((await sent).postData() ?? '')
  expect(body.getAll('img_id[0]')).toHaveLength(1)
  expect(body.get('img_id[1]')).toBeNull()
  await expect(page.getByText('发布成功')).toBeVisible()
})
