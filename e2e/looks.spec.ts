// How a few pages look in the browser: fields that show where to type, titles that fit, the
// pictures a block asks for, rules that keep their lines and table rows that line up.
import { test, expect } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

test('publishing: "联系电话" is a boxed field that says what to type', async ({ page }) => {
  await openSignedIn(page, spareAccount(177), 'pages/market/release')
  const field = topPage(page, 'pages/market/release').getByLabel('联系电话')
  await expect(field).toHaveAttribute('placeholder', '请输入联系电话')
  const border = await field.evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth))
  expect(border).toBeGreaterThanOrEqual(1)
})

test('product list: every dropdown title and its arrow stay whole inside their own column from 320 to 414 px', async ({ page }) => {
  await openSignedIn(page, spareAccount(178), 'pages/index/Mall')
  await topPage(page, 'pages/index/Mall').getByText('转子压缩机').first().click()
  const list = topPage(page, 'pages/Shopping/Productlist')
  await expect(list.locator('.van-dropdown-menu__title').nth(3)).toHaveText('转子压缩机')
  for (const width of [320, 360, 375, 414]) {
    await page.setViewportSize({ width, height: 812 })
    const titles = await list.locator('.van-dropdown-menu__item').evaluateAll((items) =>
      items.map((item) => {
        const title = item.querySelector('.van-dropdown-menu__title') as HTMLElement
        const arrow = getComputedStyle(title, '::after')
        const text = title.firstElementChild as HTMLElement
        const column = item.getBoundingClientRect()
        const box = title.getBoundingClientRect()
        return {
          text: text.textContent,
          whole: text.scrollWidth <= text.clientWidth,
          left: box.left - column.left,
          right: column.right - (box.right - parseFloat(arrow.right)),
          columnRight: column.right,
        }
      }),
    )
    expect(titles.map((t) => t.text)).toEqual(['空调配件', '格瑞', '压缩机', '转子压缩机'])
    for (const t of titles) {
      expect(t.whole, `${t.text} at ${width} px`).toBe(true)
      expect(t.left, `${t.text} at ${width} px`).toBeGreaterThanOrEqual(0)
      expect(t.right, `${t.text}'s arrow at ${width} px`).toBeGreaterThanOrEqual(0)
      expect(t.columnRight).toBeLessThanOrEqual(width)
    }
    await page.screenshot({ path: `test-results/shots/productlist-filters-${width}.png` })
  }
})

test('order submission without an address shows "请设置收货地址" with its picture', async ({ page }) => {
  await page.route('**/take_address/getdefault*', (r) => r.fulfill({ json: { code: 1, msg: '', data: null } }))
  await openSignedIn(page, spareAccount(179), 'pages/index/payment?cart_id=1')
  const block = topPage(page, 'pages/index/payment').getByRole('button').filter({ hasText: '请设置收货地址' })
  const picture = block.locator('img')
  await expect(picture).toBeVisible()
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
})

test("my rewards: the rules keep the server's line breaks, and markup in them stays text", async ({ page }) => {
  const content = '一、邀请新师傅注册并完成认证；\n二、被邀请人首次接单完成；\n三、<b>奖励</b>12小时内到账。'
  await page.route('**/user/my_invite*', async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { data: { article_info: { content: string } } }
    body.data.article_info.content = content
    await route.fulfill({ json: body })
  })
  await openSignedIn(page, spareAccount(180), 'pages/index/my_invite')
  const rules = topPage(page, 'pages/index/my_invite').locator('p', { hasText: '一、邀请新师傅' })
  await expect(rules).toBeVisible()
  expect(await rules.evaluate((el: HTMLElement) => el.innerText)).toBe(content)
  await expect(rules.locator('b')).toHaveCount(0)
  await rules.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/shots/my-invite-rules.png' })
})

test('ranking: every cell of a row shares its row lines', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('rule_is_show', '0'))
  await openSignedIn(page, spareAccount(181), 'pages/index/invite_ranking')
  const rows = topPage(page, 'pages/index/invite_ranking').locator('.rank-table tbody tr')
  await expect(rows.first()).toBeVisible()
  const edges = await rows.evaluateAll((trs) =>
    trs.map((tr) =>
      Array.from(tr.children, (td) => [Math.round(td.getBoundingClientRect().top), Math.round(td.getBoundingClientRect().bottom)]),
    ),
  )
  expect(edges.length).toBeGreaterThan(1)
  for (const cells of edges) for (const c of cells) expect(c).toEqual(cells[0])
  await page.screenshot({ path: 'test-results/shots/ranking.png' })
})
