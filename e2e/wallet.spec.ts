// The wallet and invitation roads: balance and bills, a withdrawal that lowers the balance and adds
// a bill line, the invitation code and link on the clipboard, the ranking's rules closed for good,
// and a message read that lowers its unread count.
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

/**
 * Pictures are taken only when PW_SHOTS names a directory. Without it shot() returns at once, so
 * an ordinary run writes none of them.
 */
const SHOTS = process.env.PW_SHOTS ?? ''

async function shot(page: Page, name: string): Promise<void> {
  // The name becomes the file name, so reusing one within a run overwrites the earlier picture.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * A locator is looked up again at each use, so this also finds the tab after the test has gone to
 * other pages and come back.
 */
function mineTab(page: Page) {
  return topPage(page, 'pages/index/Home')
}

test('balance and bills: the balance handed over, then every bill marked by its kind', async ({ page }) => {
  // Tests run in parallel, so each signs in with an account number of its own. The withdrawal test
  // changes a balance; sharing its account would upset the 1286.50 expected here.
  await openSignedIn(page, spareAccount(80), 'pages/index/Home')
  await mineTab(page).locator('.mine-figure').first().click()
  const balance = topPage(page, 'pages/page/balance')
  await expect(balance.getByText('1286.50')).toBeVisible()
  await shot(page, 'wallet-balance')
  await balance.getByRole('link', { name: '查看明细 >' }).click()
  const bills = topPage(page, 'pages/page/detailed')
  await expect(bills.locator('.bill')).toHaveCount(6)
  await expect(bills.locator('.bill').first()).toContainText('收入-维修订单结算')
  // The first expense need not be the first bill: the line above finds an income at the top.
  // toHaveText compares the whole text, so the minus sign and both decimals count.
  await expect(bills.locator('.bill-expense').first()).toHaveText('-128.00')
  await shot(page, 'wallet-bills')
})

test('withdrawal: the form posts once, ends on the Mine tab with a lower balance and a new bill line', async ({ page }) => {
  await openSignedIn(page, spareAccount(81), 'pages/index/Home')
  await expect(mineTab(page).locator('.mine-figure').first()).toContainText('1286.50')
  await mineTab(page).locator('.mine-figure').first().click()
  await topPage(page, 'pages/page/balance').getByRole('button', { name: '提现' }).click()
  const form = topPage(page, 'pages/page/Withdrawal')
  await form.getByPlaceholder('银行卡号').fill('6222021234567890123')
  await form.getByPlaceholder('持卡人').fill('赵师傅82')
  await form.getByPlaceholder('开户行').fill('中国工商银行成都分行')
  await form.getByPlaceholder('联系方式').fill('13900139081')
  await form.getByLabel('提现金额').fill('200')
  await shot(page, 'wallet-withdrawal')

  // Too little first: the server's message, and the form stays.
  await form.getByLabel('提现金额').fill('50')
  await form.locator('.cash-submit').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('单笔提现金额不低于100元')).toBeVisible()
  await expect(form.getByPlaceholder('持卡人')).toHaveValue('赵师傅82')

  // Counting starts only after the refused 50 yuan attempt, so the total below covers the accepted
  // withdrawal alone.
  let posts = 0
  page.on('request', (r) => {
    if (r.url().includes('/cash/submit')) posts++
  })
  await form.getByLabel('提现金额').fill('200')
  await form.locator('.cash-submit').click()
  await expect(page.getByText('是否继续？')).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'wallet-withdrawal-notice')
  // Two quick clicks stand for an impatient finger. The form must turn them into a single request,
  // which the count of posts proves.
  await page.getByRole('button', { name: '确认' }).dblclick()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  // 1286.50 less the 200 withdrawn is 1086.50. Finding it on the Mine tab also shows that the form
  // was left.
  await expect(mineTab(page).locator('.mine-figure').first()).toContainText('1086.50')
  // This plain expect does not retry, so it comes after the success message and the new balance,
  // when the request has been answered.
  expect(posts).toBe(1)

  // Without exact, the text would also match longer labels that contain it, such as the 支出-提现 of a
  // bill line.
  await mineTab(page).getByText('支出', { exact: true }).click()
  const bills = topPage(page, 'pages/page/detailed')
  await expect(bills.locator('.bill').first()).toContainText('支出-提现')
  await expect(bills.locator('.bill-money').first()).toHaveText('-200.00')
})

test('invitations: the code and the share link go to the clipboard, the QR picture shows', async ({ page, context }) => {
  // The test reads the clipboard inside the page, and the browser allows that only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // A phone browser without a share sheet: the link is copied instead.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it must be registered before
    // openSignedIn loads the app. The share method sits on the prototype; deleting it from the
    // navigator object itself would leave it in place.
    delete (Navigator.prototype as { share?: unknown }).share
  })
  await openSignedIn(page, spareAccount(82), 'pages/index/my_invite')
  const rewards = topPage(page, 'pages/index/my_invite')
  await expect(rewards.getByText('已邀请3人')).toBeVisible()
  await shot(page, 'invite-rewards')

  await rewards.getByRole('button', { name: '微信分享' }).click()
  await shot(page, 'invite-share-sheet')
  await rewards.getByRole('button', { name: '发送给朋友' }).click()
  await expect(page.getByText('链接已复制，请粘贴发送给好友')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The port may be any number because E2E_PORT can change it; the anchors at both ends refuse
  // extra parameters. The same invitation code is expected again as the picture's file name and on
  // the promotion page, so a change of account touches all three.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/index\/promote\/register_worker\.html\?invite_code=LR102082&sence=2$/)
  await rewards.getByRole('button', { name: '取消' }).click()

  await rewards.getByRole('button', { name: '面对面邀请' }).click()
  const qr = rewards.getByRole('img', { name: '邀请二维码' })
  await expect(qr).toBeVisible()
  // A visible img may still be empty or broken. naturalWidth stays 0 until the picture has loaded,
  // hence the polling.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100)
  await shot(page, 'invite-qr')
  // The waiter is set up before the click and awaited after it. Awaiting it here would block the
  // test, and creating it after the click could miss the download.
  const download = page.waitForEvent('download')
  await rewards.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('LR102082.png')
  await expect(page.getByText('保存图片成功')).toBeVisible()

  // Changing only the hash moves to another page inside the running app, without reloading the
  // document.
  await page.evaluate(() => (location.hash = '#/pages/index/extension'))
  const promo = topPage(page, 'pages/index/extension')
  await expect(promo.locator('[data-test="invite-code"]')).toHaveText('LR102082')
  await promo.getByRole('button', { name: /复制/ }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // Until the copy button works, the clipboard still holds the share link from above, so an exact
  // match proves that it was replaced.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LR102082')
  await shot(page, 'invite-extension')

  await page.evaluate(() => (location.hash = '#/pages/page/yaoqin'))
  // Three rows, in step with the 已邀请3人 on the rewards page.
  await expect(topPage(page, 'pages/page/yaoqin').locator('.invited-row')).toHaveCount(3)
  await shot(page, 'invite-users')
})

test('ranking: the rules greet until closed once, and their markup is sanitised', async ({ page }) => {
  // The route must be in place before the page opens, or the first ranking request would slip past
  // it. The server's real answer is fetched and only the article text is extended, so the seven
  // rows below remain the server's own.
  await page.route('**/index/ranking', async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { data: { article_info: { content: string } } }
    // The paragraph and its text should survive, while neither the image's error handler nor the
    // script may set window.__owned.
    body.data.article_info.content += '<p id="evil">奖金<img src="x" onerror="window.__owned=1"></p><script>window.__owned=2</script>'
    await route.fulfill({ response: res, json: body })
  })
  await openSignedIn(page, spareAccount(83), 'pages/index/invite_ranking')
  const ranking = topPage(page, 'pages/index/invite_ranking')
  await expect(ranking.locator('tbody tr')).toHaveCount(7)
  const rules = ranking.getByRole('dialog', { name: '拉新榜单活动规则' })
  await expect(rules).toBeVisible()
  await expect(rules.locator('#evil')).toHaveText('奖金')
  // getAttribute waits for the image to exist, so this also requires the element to be kept and
  // only its handler dropped.
  expect(await rules.locator('#evil img').getAttribute('onerror')).toBeNull()
  expect(await page.evaluate(() => (window as { __owned?: number }).__owned)).toBeUndefined()
  await shot(page, 'ranking-rules')

  await rules.getByRole('button', { name: '关闭规则' }).click()
  await expect(rules).toBeHidden()
  await shot(page, 'ranking')
  expect(await page.evaluate(() => localStorage.getItem('rule_is_show'))).toBe('0')

  await page.reload()
  // Waiting for the rows first gives the next check its meaning: on a page not yet drawn, the
  // dialog would count as hidden at once.
  await expect(topPage(page, 'pages/index/invite_ranking').locator('tbody tr')).toHaveCount(7)
  await expect(page.getByRole('dialog', { name: '拉新榜单活动规则' })).toBeHidden()
})

test('messages: reading an unread order message lowers the order count', async ({ page }) => {
  await openSignedIn(page, spareAccount(84), 'pages/index/msg_center')
  const centre = topPage(page, 'pages/index/msg_center')
  const orderTab = centre.getByRole('tab', { name: /订单/ })
  await expect(centre.locator('.msg').first()).toBeVisible()
  await expect(orderTab.locator('.van-badge')).toHaveText('2')
  await shot(page, 'messages')

  // The tab is chosen first so that the top message is an order message; reading another kind
  // would not lower this badge.
  await orderTab.click()
  await expect(centre.locator('.msg-title').first()).toHaveText('订单消息')
  await centre.locator('.msg').first().click()
  const detail = topPage(page, 'pages/index/msg_detail')
  await expect(detail.locator('.md-entry').first()).toContainText('已中标')
  await shot(page, 'message-detail')

  await page.goBack()
  await orderTab.click()
  // One of the two unread messages was opened, so 2 becomes 1. The check retries while the badge
  // catches up.
  await expect(orderTab.locator('.van-badge')).toHaveText('1')
})
