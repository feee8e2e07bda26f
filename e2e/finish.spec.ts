import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { apiSignIn, openSignedIn, skipSplash, spareAccount, topPage } from './helpers'

const MINE = 'pages/Workorder/allOrder'
const FINISH = 'pages/Workorder/overorder'
const CORRECT = 'pages/Workorder/overorder2'

// A small real picture, as a phone's camera would hand it over.
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGNwaDgARwzEcQBoUhgBbi01fQAAAABJRU5ErkJggg==', 'base64'),
})

function today(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

interface ListEntry {
  order_id: string
  service_type: number
  surplus_num: number
}

/** The grab road, done over the API: bid on an open installation order and have it awarded. */
// Each account takes an order of its own, deep in the list, so parallel roads never share one.
async function winOrder(request: APIRequestContext, account: number): Promise<{ phone: string; orderId: string }> {
  const phone = spareAccount(account)
  const { token } = await apiSignIn(request, phone)
  const list = await request.get('/order/robList?page=2&limit=100&city=&robType=1&orderType=0', { headers: { token } })
  const entries = ((await list.json()) as { data: { list: ListEntry[] } }).data.list
  const order = entries.filter((o) => Number(o.service_type) === 2 && Number(o.surplus_num) > 0)[account - 30]
  expect(order, 'an open installation order').toBeDefined()
  const orderId = String(order!.order_id)
  const rob = await request.post('/order/doRob', {
    headers: { token },
    form: { order_id: orderId, visit_time: today(), price: '520' },
  })
  expect((await rob.json()).code).toBe(1)
  const won = await request.post('/__stand-in/bid', { data: { phone, order_id: orderId, result: 'won' } })
  expect((await won.json()).code).toBe(1)
  return { phone, orderId }
}

async function openMine(page: Page, tab: number): Promise<void> {
  // A fresh start of the app at my orders; the stored sign-in stays.
  await page.goto('about:blank')
  await page.goto(`/#/${MINE}?type=${tab}`)
  await skipSplash(page)
  await expect(topPage(page, MINE)).toBeVisible()
}

const card = (page: Page, orderId: string) => topPage(page, MINE).locator('.order-item', { hasText: orderId })

test('the order won on the grab road is completed, shows as finished and opens its correction prefilled', async ({ page }) => {
  const { phone, orderId } = await winOrder(page.request, 40) // an installation technician

  await openSignedIn(page, phone, `${MINE}?type=2`)
  await expect(card(page, orderId)).toBeVisible()
  await card(page, orderId).getByText('完成', { exact: true }).click()

  const form = topPage(page, FINISH)
  await expect(form.getByText('安装信息')).toBeVisible()
  await expect(form.locator('.block-detail')).toContainText(orderId)

  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([photo('a.png'), photo('b.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)

  await form.getByPlaceholder('请填写所用配件').fill('膨胀螺栓四个')
  await form.getByPlaceholder('请填写备注').fill('设备已安装调试完毕，客户验收通过')
  await form.getByPlaceholder('请输入费用').fill('480')
  await page.screenshot({ path: 'test-results/shots/finish-filled.png' })
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('提交成功，等待平台审核')).toBeVisible()
  // Back two pages: the form and my orders close.
  await expect(topPage(page, FINISH)).toHaveCount(0, { timeout: 5000 })
  await expect(topPage(page, MINE)).toHaveCount(0)

  await openMine(page, 3)
  await expect(card(page, orderId)).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/finish-listed.png' })
  await card(page, orderId).getByText('修改', { exact: true }).click()

  const again = topPage(page, CORRECT)
  await expect(again.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(again.getByPlaceholder('请填写备注')).toHaveValue('设备已安装调试完毕，客户验收通过')
  await expect(again.getByPlaceholder('请填写所用配件')).toHaveValue('膨胀螺栓四个')
  await expect(again.getByPlaceholder('请输入费用')).toHaveValue('480')
  await page.screenshot({ path: 'test-results/shots/finish-correction.png' })
})

test('a completion without photos is stopped on the phone and nothing is lost', async ({ page }) => {
  const { phone, orderId } = await winOrder(page.request, 43) // an installation technician
  await openSignedIn(page, phone, `${FINISH}?order_id=${orderId}`)
  const form = topPage(page, FINISH)
  // The loaded order prefills the fee, so the typing starts once it has come.
  await expect(form.locator('.block-detail')).toContainText(orderId)
  await form.getByPlaceholder('请填写备注').fill('已安装')
  await form.getByPlaceholder('请输入费用').fill('300')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请上传完成图片')).toBeVisible()
  await expect(form.getByPlaceholder('请填写备注')).toHaveValue('已安装')
  await expect(form.getByPlaceholder('请输入费用')).toHaveValue('300')
})
