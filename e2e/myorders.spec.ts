// A grab followed to its end: the bid waits in "已抢单", the platform awards it, the workbench,
// the bid result and the order detail show it, and the visit is rescheduled.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { apiSignIn, openApp, skipSplash, spareAccount, topPage } from './helpers'

const SHOTS = process.env.PW_SHOTS ?? ''

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

interface Entry {
  order_id: string
  service_type: number
  surplus_num: number
}

/** An open repair order far down the nationwide list, so other roads are unlikely to take it. */
async function openRepairOrder(request: APIRequestContext, token: string, page: number): Promise<string> {
  const res = await request.get(`/order/robList?page=${page}&limit=20&robType=1&orderType=0&city=`, { headers: { token } })
  const body = (await res.json()) as { data: { list: Entry[] } }
  const found = body.data.list.find((o) => o.service_type === 1 && o.surplus_num >= 2)
  if (!found) throw new Error('no open repair order on page ' + page)
  return found.order_id
}

async function decide(request: APIRequestContext, phone: string, orderId: string, result: 'won' | 'lost'): Promise<void> {
  const res = await request.post('/__stand-in/bid', { data: { phone, order_id: orderId, result } })
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

/** Starts the app afresh at a page, as after a relaunch. */
async function reopen(page: Page, hash: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto('/#/' + hash)
  await skipSplash(page)
}

function counter(page: Page, label: string) {
  return topPage(page, 'pages/Workorder/workbench').locator('.counter', { hasText: label }).locator('strong')
}

test('a grab waits, is won, shows on the workbench, the bid result and the detail, and is rescheduled', async ({ page }) => {
  const phone = spareAccount(24)
  const s = await apiSignIn(page.request, phone)
  const orderId = await openRepairOrder(page.request, s.token, 31)

  await openApp(page, 'pages/Workorder/workbench', { token: s.token, userinfo: s.userinfo, phone })
  await expect(counter(page, '进行中')).toHaveText('2')
  const grabbedBefore = Number(await counter(page, '已抢单').textContent())

  // The grab road of the grab form.
  await reopen(page, `pages/Workorder/doRob?order_id=${orderId}`)
  const form = topPage(page, 'pages/Workorder/doRob')
  await form.getByRole('button', { name: /立即抢单/ }).click()
  await page.getByPlaceholder('推荐报价300-800').fill('480')
  await page.locator('.van-field', { has: page.getByPlaceholder('请选择上门日期') }).click()
  await page.locator('.van-picker__confirm').click()
  await page.getByRole('button', { name: '确定抢单' }).click()
  await expect(page.getByText('恭喜您抢单提交成功')).toBeVisible()
  await page.getByRole('button', { name: '抢单详情' }).click()

  // My orders open on the grabs, the undecided ones first.
  const mine = topPage(page, 'pages/Workorder/allOrder')
  await expect(mine.locator('.van-tab--active')).toHaveText('已抢单')
  await expect(mine.locator('.choice.on')).toHaveText('进行中')
  const card = mine.locator('.order-item', { hasText: orderId })
  await expect(card).toBeVisible()
  await expect(card).toContainText('抢单时间：')
  await shot(page, 'myorders-grabs')
  await card.locator('.body').click()
  const bid = topPage(page, 'pages/Workorder/bidding')
  await expect(bid.getByText('提交成功-等待结果')).toBeVisible()
  await expect(bid).toContainText('480元')
  await shot(page, 'bidding-wait')

  // A fresh workbench counts the new grab.
  await reopen(page, 'pages/Workorder/workbench')
  await expect(counter(page, '已抢单')).toHaveText(String(grabbedBefore + 1))

  await decide(page.request, phone, orderId, 'won')
  await reopen(page, 'pages/Workorder/workbench')
  const bench = topPage(page, 'pages/Workorder/workbench')
  await expect(counter(page, '进行中')).toHaveText('3')
  await expect(counter(page, '已抢单')).toHaveText(String(grabbedBefore))
  await shot(page, 'workbench')
  await bench.locator('.order-item', { hasText: orderId }).locator('.body').click()
  await expect(topPage(page, 'pages/Workorder/bidding').getByText('已中标-请联系客户')).toBeVisible()
  await shot(page, 'bidding-won')
  await page.goBack()

  // Rescheduling from "进行中".
  await counter(page, '进行中').click()
  const doing = topPage(page, 'pages/Workorder/allOrder')
  await expect(doing.locator('.van-tab--active')).toHaveText('进行中')
  const won = doing.locator('.order-item', { hasText: orderId })
  await won.getByRole('button', { name: '改约' }).click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  const offered = await days.count()
  await days.nth(Math.min(5, offered - 1)).click()
  await shot(page, 'reschedule-calendar')
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('改约成功')).toBeVisible()
  const detail = await page.request.get(`/order/details?order_id=${orderId}`, { headers: { token: s.token } })
  const newDate = ((await detail.json()) as { data: { door_time: string } }).data.door_time
  await expect(won).toContainText(newDate)

  await won.locator('.body').click()
  const view = topPage(page, 'pages/index/Waitinglist')
  await expect(view.locator('.heading-title')).toHaveText('待完成')
  await expect(view).toContainText(newDate)
  await expect(view.getByRole('button', { name: '完成订单' })).toBeVisible()
  await shot(page, 'waitinglist')
})

test('a lost grab shows as lost; its detail opens the bid result', async ({ page }) => {
  const phone = spareAccount(27)
  const s = await apiSignIn(page.request, phone)
  const orderId = await openRepairOrder(page.request, s.token, 37)
  const rob = await page.request.post('/order/doRob', {
    headers: { token: s.token },
    form: { order_id: orderId, price: '520', visit_time: new Date(Date.now() + 3 * 86400000).toISOString().slice(0, 10) },
  })
  expect(((await rob.json()) as { code: number }).code).toBe(1)
  await decide(page.request, phone, orderId, 'lost')

  await openApp(page, 'pages/Workorder/allOrder?type=1', { token: s.token, userinfo: s.userinfo, phone })
  const mine = topPage(page, 'pages/Workorder/allOrder')
  await mine.getByRole('tab', { name: '未中标' }).click()
  const card = mine.locator('.order-item', { hasText: orderId })
  await expect(card).toBeVisible()
  await card.locator('.body').click()
  await expect(topPage(page, 'pages/Workorder/bidding').getByText('很遗憾-未中标')).toBeVisible()
  await shot(page, 'bidding-lost')
})
