import { test, expect } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

test.describe('mall catalogue', () => {
  test('browses the catalogue and filters the product list', async ({ page }) => {
    await openSignedIn(page, spareAccount(132), 'pages/index/Mall')
    const mall = topPage(page, 'pages/index/Mall')
    await expect(mall.locator('[data-test="type"]').first()).toHaveText('空调配件', { timeout: 10_000 })
    await mall.locator('[data-test="type"]', { hasText: '冰箱配件' }).click()
    await expect(mall.locator('[data-test="brand"]')).toHaveText(['海欣', '容升'])
    await page.screenshot({ path: 'test-results/shots/mall.png' })
    await mall.locator('[data-test="second"]', { hasText: '温控器' }).click()

    const list = topPage(page, 'pages/Shopping/Productlist')
    await expect(list.locator('[data-test="product"]')).toHaveCount(1)
    await expect(list.locator('[data-test="product"]').first()).toContainText('冰箱温控器')
    await expect(list.locator('.van-dropdown-menu__title')).toHaveText(['冰箱配件', '海欣', '制冷部件', '温控器'])

    // Another type moves every filter to its first entries.
    await list.locator('.van-dropdown-menu__item').first().click()
    await list.locator('.van-dropdown-item__option', { hasText: '空调配件' }).click()
    await expect(list.locator('.van-dropdown-menu__title')).toHaveText(['空调配件', '格瑞', '压缩机', '转子压缩机'])
    await expect(list.locator('[data-test="product"]')).toHaveCount(1)
    await expect(list.locator('[data-test="product"]').first()).toContainText('转子压缩机 1.5匹')
    await expect(list.locator('.van-dropdown-item__content:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/product-list.png' })

    // A first-level category without children sends no second level: the brand's products of the type show.
    await list.locator('.van-dropdown-menu__item').first().click()
    await list.locator('.van-dropdown-item__option', { hasText: '热水器配件' }).click()
    await list.locator('.van-dropdown-menu__item').nth(2).click()
    await list.locator('.van-dropdown-item__option', { hasText: '燃气阀' }).click()
    await expect(list.locator('.van-dropdown-menu__title').nth(3)).toHaveText('二级分类')
    await list.locator('.van-dropdown-menu__item').nth(1).click()
    await list.locator('.van-dropdown-item__option', { hasText: '能帅' }).click()
    await expect(list.locator('[data-test="product"] .name')).toHaveText(['热水器水流传感器', '燃气比例阀'])

    await list.getByPlaceholder('商品名称/规格搜索').fill('压缩机')
    await list.getByText('搜索', { exact: true }).click()
    await expect(list.getByText('暂无商品')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/product-list-empty.png' })
  })
})
