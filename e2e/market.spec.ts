import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { openSignedIn, spareAccount, topPage } from './helpers'

const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`server/public/sf_img/market/${name}`) })
const TITLE = '岚锐测试封边机 全自动带预铣'

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `test-results/shots/market-${name}.png`, fullPage: false })
}

test('a technician publishes a listing, it is reviewed, found, shared, bumped, withdrawn and republished', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shares: unknown[] }
    w.__shares = []
    Object.defineProperty(navigator, 'share', { value: async (d: unknown) => void w.__shares.push(d), configurable: true })
  })
  await openSignedIn(page, spareAccount(140), 'pages/market/index')
  const market = topPage(page, 'pages/market/index')
  await expect(market.locator('[data-column="left"] article').first()).toBeVisible()
  await shot(page, 'tab')

  await market.getByRole('button', { name: '发布闲置' }).click()
  const release = topPage(page, 'pages/market/release')
  await expect(release.getByRole('button', { name: '品牌' }).or(release.getByText('南兴'))).toBeVisible()
  await release.getByPlaceholder('输入您需要转卖的设备标题').fill(TITLE)
  await release.getByPlaceholder('买家都关心设备品牌型号、入手渠道、转手原因...').fill('车间换线，机器一直在用，随时试机。')

  const chooser = page.waitForEvent('filechooser')
  await release.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([photo('edge-bander.png'), photo('sander.png'), photo('cnc-router.png')])
  await expect(release.locator('.van-uploader__preview')).toHaveCount(3)
  await expect(release.locator('.van-uploader__mask')).toHaveCount(0)
  await shot(page, 'release-pictures')

  await release.getByText('请选择地址').click()
  for (const name of ['广东省', '佛山市', '顺德区']) await page.locator('.van-cascader__option', { hasText: name }).click()
  await expect(release.getByText('发货位置：广东省、佛山市、顺德区')).toBeVisible()
  await release.getByLabel('联系电话').fill('13900139140')
  for (const name of ['南兴', '封边机', '三相电', '全自动', '1-3年', '九成新'])
    await release.getByRole('button', { name, exact: true }).click()
  await release.getByLabel('价格').fill('26800.555')
  await expect(release.getByLabel('价格')).toHaveValue('26800.55')
  await shot(page, 'release')

  await release.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  const mine = topPage(page, 'pages/market/myMarketList')
  const item = mine.locator('article', { hasText: TITLE })
  await expect(item.getByText('待审核')).toBeVisible({ timeout: 5000 })
  await expect(item.getByRole('button', { name: '编辑信息' })).toBeVisible()
  await shot(page, 'mine-waiting')

  const review = await page.request.post('/__stand-in/market-review', { data: { title: TITLE, result: 'approve' } })
  expect((await review.json()).code).toBe(1)

  // The market tab shows it after a pull-down's fresh search; here a fresh start of the app.
  await page.goto('/#/pages/market/index')
  await expect(market.locator('article', { hasText: TITLE })).toBeVisible()
  await market.getByLabel('搜索设备').click()
  const search = topPage(page, 'pages/market/marketSearch')
  await expect(search.getByText('猜你想搜')).toBeVisible()
  await shot(page, 'search-history')
  await search.getByLabel('搜索设备').fill('岚锐测试封边机')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('article', { hasText: TITLE })).toBeVisible()
  await shot(page, 'search')
  await search.locator('article', { hasText: TITLE }).click()

  const detail = topPage(page, 'pages/market/detail')
  await expect(detail.getByRole('heading', { name: TITLE })).toBeVisible()
  await expect(detail.getByText('￥26800.55')).toBeVisible()
  await expect(detail.locator('.mdetail__img')).toHaveCount(3)
  await detail.getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('发送给朋友')).toBeVisible()
  await shot(page, 'share')
  await page.getByText('发送给朋友').click()
  const shares = await page.evaluate(() => (window as unknown as { __shares: Array<{ url: string; title: string }> }).__shares)
  expect(shares).toHaveLength(1)
  expect(shares[0]!.url).toMatch(/\/SecondHand\/detail\/id\/\d+$/)
  expect(shares[0]!.title).toBe(TITLE + '-岚锐师傅分享')
  await page.getByRole('button', { name: '取消' }).click()
  await shot(page, 'detail')
  await detail.getByRole('heading', { name: '猜你喜欢' }).scrollIntoViewIfNeeded()
  await shot(page, 'detail-like')

  await page.goto('/#/pages/market/myMarketList')
  const bump = mine.getByRole('button', { name: '一键擦亮' })
  await bump.click()
  await expect(page.getByText('擦亮成功')).toBeVisible()
  await expect(mine.getByRole('button', { name: '今日已擦亮' })).toBeVisible()
  // The server refuses a second bump the same day, even from a fresh page.
  const again = await page.request.post('/Second/refresh', {
    headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')) },
  })
  expect(await again.json()).toMatchObject({ code: 0, msg: '今天已经擦亮过了，明天再来吧' })
  await page.goto('/#/pages/market/myMarketList')
  await expect(mine.getByRole('button', { name: '今日已擦亮' })).toBeVisible()

  const live = mine.locator('article', { hasText: TITLE })
  await live.getByRole('button', { name: '下架信息' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await expect(live.getByText('已下架')).toBeVisible()
  await live.getByRole('button', { name: '上架信息' }).click()
  await expect(page.getByText('上架成功')).toBeVisible()
  await expect(live.getByText('已上架')).toBeVisible()
  await shot(page, 'mine-live')
})
