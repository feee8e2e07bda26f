// The technician's tasks by keys alone (Tab, Shift+Tab, Enter, Space, Escape; no taps), and what a
// screen reader meets on the way: window titles, the focus after push and back, toasts read from
// the live region, popups that behave as dialogs.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { openApp, openSignedIn, PASSWORD, SMS_CODE, spareAccount, topPage } from './helpers'

const SHOTS = 'test-results/shots'

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)
}

/** Presses Tab (or Shift+Tab) until the target has the focus; fails past `max` presses. */
async function tabTo(page: Page, target: Locator, { back = false, max = 60 } = {}): Promise<void> {
  await expect(target).toBeVisible()
  for (let i = 0; i < max; i++) {
    if (await isFocused(target)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  expect(await isFocused(target), `focus reached ${await target.evaluate((el) => el.outerHTML.slice(0, 80))}`).toBe(true)
}

/** What the live region says; a toast's words stay there while it shows. */
function liveRegion(page: Page): Locator {
  return page.locator('#lr-live[role="status"]')
}

test.describe('sign-in by keys', () => {
  test('by SMS: the agreement ticks with Space, the code comes, Enter signs in; toasts are read', async ({ page }) => {
    const phone = spareAccount(150)
    await openApp(page)
    const sign = topPage(page, 'pages/page/Sign')
    await expect(sign).toBeVisible({ timeout: 10_000 })
    await expect(page).toHaveTitle('登录')

    await tabTo(page, sign.getByRole('button', { name: '下一步' }))
    await page.keyboard.press('Enter')
    await expect(liveRegion(page)).toHaveText('请勾选同意注册协议')
    // The toast drawn inside the live region still shows where it always did.
    await expect(page.locator('.van-toast')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/keys-sign-toast.png` })

    const agree = sign.getByRole('checkbox', { name: '同意注册协议' })
    await tabTo(page, agree)
    await page.screenshot({ path: `${SHOTS}/keys-sign-agree.png` })
    const scrolled = await sign.locator('.page-scroll').evaluate((el) => el.scrollTop)
    await page.keyboard.press('Space')
    await expect(agree).toHaveAttribute('aria-checked', 'true')
    expect(await sign.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(scrolled)

    await tabTo(page, sign.getByLabel('手机号码'), { back: true })
    await page.keyboard.type(phone)
    await tabTo(page, sign.getByRole('button', { name: '下一步' }))
    await page.keyboard.press('Enter')
    await expect(sign.getByText(`验证码已发送至 ${phone}`)).toBeVisible()
    await tabTo(page, sign.getByLabel('验证码'))
    await page.keyboard.type(SMS_CODE)
    await tabTo(page, sign.getByRole('button', { name: '登录' }))
    await page.keyboard.press('Enter')
    await expect(liveRegion(page)).toHaveText('登录成功')
    await expect(topPage(page, 'pages/index/index')).toBeVisible({ timeout: 10_000 })
    await expect(page).toHaveTitle('首页')
  })

  test('by password: "使用账号密码登录" opens on Enter, the agreement link on Enter and back returns the focus', async ({ page }) => {
    const phone = spareAccount(151)
    await openApp(page)
    const sign = topPage(page, 'pages/page/Sign')
    await expect(sign).toBeVisible({ timeout: 10_000 })

    const terms = sign.getByRole('link', { name: '岚锐师傅注册协议' })
    await tabTo(page, terms)
    await page.keyboard.press('Enter')
    const agreement = topPage(page, 'pages/index/zhucexieyi')
    await expect(agreement).toBeVisible()
    await expect(agreement.locator('h1')).toBeFocused()
    await tabTo(page, agreement.getByRole('button', { name: '返回' }))
    await page.keyboard.press('Enter')
    await expect(terms).toBeFocused()

    const toPassword = sign.getByRole('link', { name: '使用账号密码登录' })
    await tabTo(page, toPassword, { back: true })
    await page.keyboard.press('Enter')
    const pwd = topPage(page, 'pages/page/sign_pwd')
    await expect(pwd).toBeVisible()
    await expect(page).toHaveTitle('登录')
    await tabTo(page, pwd.getByLabel('手机号码'))
    await page.keyboard.type(phone)
    await tabTo(page, pwd.getByLabel('密码', { exact: true }))
    await page.keyboard.type(PASSWORD)
    await tabTo(page, pwd.getByRole('button', { name: '登录' }))
    await page.keyboard.press('Enter')
    await expect(topPage(page, 'pages/index/index')).toBeVisible({ timeout: 10_000 })
  })
})

test.describe('the grab tab by keys', () => {
  test('filter by area and sort, open a card, quote with a visit date in dialogs, grab', async ({ page }) => {
    await openSignedIn(page, spareAccount(153), 'pages/index/RobOrder')
    const tab = topPage(page, 'pages/index/RobOrder')
    await expect(tab.locator('.order-item').first()).toBeVisible({ timeout: 10_000 })
    await expect(page).toHaveTitle('抢单')

    // 区域: the panel opens on Enter, Escape closes it and gives the focus back to its title.
    const area = tab.getByRole('button', { name: '区域' })
    await tabTo(page, area)
    await page.keyboard.press('Enter')
    await expect(area).toHaveAttribute('aria-expanded', 'true')
    await tabTo(page, tab.locator('.area-panel li', { hasText: '广东省' }))
    await page.keyboard.press('Enter')
    await tabTo(page, tab.locator('.area-panel .right li', { hasText: '佛山市' }))
    await page.screenshot({ path: `${SHOTS}/keys-grab-area.png` })
    await page.keyboard.press('Enter')
    // A choice closes the panel and the focus goes back to its title.
    await expect(tab.locator('.area-panel')).toHaveCount(0)
    await expect(area).toBeFocused()
    await page.keyboard.press('Enter')
    await tabTo(page, tab.locator('.area-panel li').first())
    await page.keyboard.press('Escape')
    await expect(tab.locator('.area-panel')).toHaveCount(0)
    await expect(area).toBeFocused()

    // 排序: an option is chosen with Enter.
    const sort = tab.getByRole('button', { name: '排序' })
    await tabTo(page, sort)
    await page.keyboard.press('Enter')
    const option = tab.getByRole('option').nth(1)
    await tabTo(page, option)
    await page.keyboard.press('Enter')
    await expect(tab.getByRole('listbox')).toHaveCount(0)
    await expect(sort).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(tab.getByRole('option').nth(1)).toHaveAttribute('aria-selected', 'true')
    await page.keyboard.press('Escape')
    await expect(tab.getByRole('listbox')).toHaveCount(0)

    // A card's body opens the grab form on Enter; the form's heading takes the focus.
    const card = tab.locator('.order-item').filter({ hasNotText: '货物运输' }).first()
    await tabTo(page, card.locator('.body'))
    await page.keyboard.press('Enter')
    const form = topPage(page, 'pages/Workorder/doRob')
    await expect(form.locator('h1')).toBeFocused()
    await expect(page).toHaveTitle('抢单信息')
    await expect(form.getByRole('heading', { name: '设备信息' })).toBeVisible()
    await expect(form).toMatchAriaSnapshot(`
      - heading "抢单信息" [level=1]
      - button "返回"
      - button "客服"
      - heading "待抢单" [level=2]
      - heading "设备信息" [level=2]
      - heading "订单信息" [level=2]
      - heading "交易流程" [level=2]
    `)

    const grab = form.getByRole('button', { name: /立即抢单/ })
    await tabTo(page, grab)
    await page.keyboard.press('Enter')
    const quotation = page.getByRole('dialog', { name: '报价' })
    await expect(quotation).toHaveAttribute('aria-modal', 'true')
    await expect.poll(() => isFocused(quotation)).toBe(true)
    // The page behind is out of reach while the dialog shows.
    await expect.poll(() => form.locator('.grab-btn').evaluate((el) => !!el.closest('[inert], [aria-hidden="true"]'))).toBe(true)

    await tabTo(page, quotation.getByPlaceholder('推荐报价300-800'))
    await page.keyboard.type('560')
    const visit = quotation.getByRole('button', { name: /上门日期/ })
    await tabTo(page, visit)
    await page.keyboard.press('Enter')
    const datePicker = page.getByRole('dialog', { name: '选择上门日期' })
    await expect.poll(() => isFocused(datePicker)).toBe(true)
    // Escape closes the picker and gives the focus back to the row that opened it.
    await page.keyboard.press('Escape')
    await expect(datePicker).toBeHidden()
    await expect(visit).toBeFocused()
    await page.keyboard.press('Enter')
    await tabTo(page, datePicker.getByRole('button', { name: '确认' }))
    await page.screenshot({ path: `${SHOTS}/keys-grab-date.png` })
    await page.keyboard.press('Enter')
    await expect(quotation.getByPlaceholder('请选择上门日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await expect(visit).toBeFocused()
    await tabTo(page, quotation.getByRole('button', { name: '确定抢单' }))
    await page.keyboard.press('Enter')
    const success = topPage(page, 'pages/index/success')
    await expect(success.getByText('恭喜您抢单提交成功')).toBeVisible()
    await expect(page).toHaveTitle('操作成功')
  })
})

test.describe('the cart and the messages by keys', () => {
  test('a cart line ticks with Space, "全选" too, and "结算" opens the submission; steppers name their product', async ({ page }) => {
    await openSignedIn(page, spareAccount(154), 'pages/index/Cart')
    const cart = topPage(page, 'pages/index/Cart')
    const line = cart.locator('.cart-line').first()
    await expect(line).toBeVisible({ timeout: 10_000 })
    const name = (await line.locator('.cart-name').textContent())!.trim()
    await expect(line.getByRole('button', { name: `增加${name}的数量` })).toBeVisible()
    await expect(line.getByRole('button', { name: `减少${name}的数量` })).toBeVisible()

    const box = line.getByRole('checkbox', { name: `选择${name}` })
    await tabTo(page, box)
    await page.keyboard.press('Space')
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await page.keyboard.press('Space')
    await expect(box).toHaveAttribute('aria-checked', 'false')

    const all = cart.getByRole('checkbox', { name: '全选' })
    await tabTo(page, all)
    await page.keyboard.press('Space')
    await expect(all).toHaveAttribute('aria-checked', 'true')
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: `${SHOTS}/keys-cart.png` })
    await tabTo(page, cart.getByRole('button', { name: '结算' }))
    await page.keyboard.press('Enter')
    await expect(topPage(page, 'pages/index/payment')).toBeVisible()
    await expect(page).toHaveTitle('订单提交')
    await expect(topPage(page, 'pages/index/payment').locator('h1')).toBeFocused()
  })

  test('a message opens on Enter; back gives the focus to it again and the title returns', async ({ page }) => {
    await openSignedIn(page, spareAccount(155), 'pages/index/msg_center')
    const centre = topPage(page, 'pages/index/msg_center')
    const first = centre.locator('.msg').first()
    await expect(first).toBeVisible({ timeout: 10_000 })
    await expect(page).toHaveTitle('消息中心')
    await tabTo(page, first)
    await page.screenshot({ path: `${SHOTS}/keys-messages.png` })
    await page.keyboard.press('Enter')
    const detail = topPage(page, 'pages/index/msg_detail')
    await expect(detail).toBeVisible()
    await expect(detail.locator('h1')).toBeFocused()
    await tabTo(page, detail.getByRole('button', { name: '返回' }))
    await page.keyboard.press('Enter')
    await expect(detail).toHaveCount(0)
    await expect(first).toBeFocused()
    await expect(page).toHaveTitle('消息中心')
  })
})

test.describe('popups are dialogs', () => {
  /** Opens a dialog with the keys and checks it: focus inside, Tab kept inside, named, Escape closes and gives focus back. */
  async function checkDialog(page: Page, opener: Locator, name: string | RegExp): Promise<void> {
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    await checkOpenDialog(page, opener, name)
  }

  async function checkOpenDialog(page: Page, opener: Locator, name: string | RegExp): Promise<void> {
    const dialog = page.getByRole('dialog', { name })
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    await expect.poll(() => isFocused(dialog)).toBe(true)
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab')
      expect(await isFocused(dialog)).toBe(true)
    }
    // The page behind is out of reach, and the backdrop is no control.
    expect(await opener.evaluate((el) => !!el.closest('[inert], [aria-hidden="true"]'))).toBe(true)
    await expect(page.locator('.van-overlay[role="button"], .van-overlay[tabindex]')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/keys-dialog-${typeof name === 'string' ? name : 'dialog'}.png` })
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(opener).toBeFocused()
  }

  test('the call-customer panel', async ({ page }) => {
    await openSignedIn(page, spareAccount(156), 'pages/Workorder/allOrder')
    const orders = topPage(page, 'pages/Workorder/allOrder')
    await tabTo(page, orders.locator('.order-item .body').first())
    await page.keyboard.press('Enter')
    const order = topPage(page, 'pages/index/Waitinglist')
    await expect(order.locator('h1')).toBeFocused()
    await checkDialog(page, order.getByRole('button', { name: '联系客户' }), '联系客户')
  })

  test('the spec popup', async ({ page }) => {
    await openSignedIn(page, spareAccount(157), 'pages/page/product?id=3')
    const product = topPage(page, 'pages/page/product')
    await expect(product.locator('.product-name')).toBeVisible({ timeout: 10_000 })
    await checkDialog(page, product.locator('.van-action-bar').getByRole('button', { name: '加入购物车' }), '选择规格')
  })

  test('a spec is chosen and added to the cart by keys inside the spec popup; the toast is read', async ({ page }) => {
    await openSignedIn(page, spareAccount(160), 'pages/page/product?id=3')
    const product = topPage(page, 'pages/page/product')
    await expect(product.locator('.product-name')).toBeVisible({ timeout: 10_000 })
    await tabTo(page, product.locator('.van-action-bar').getByRole('button', { name: '加入购物车' }))
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '选择规格' })
    await tabTo(page, dialog.locator('.spec-item').first())
    await page.keyboard.press('Enter')
    await tabTo(page, dialog.getByRole('button', { name: '加入购物车' }))
    await page.keyboard.press('Enter')
    await expect(liveRegion(page)).toContainText('加入购物车成功')
  })

  test('a dialog that opens before the dialog watcher has arrived is one as soon as it comes', async ({ page }) => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/dialog-watcher-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await openSignedIn(page, spareAccount(17), 'pages/index/set_up')
    const settings = topPage(page, 'pages/index/set_up')
    const opener = settings.getByRole('button', { name: /注销账号/ })
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    await expect(page.locator('.van-dialog')).toBeVisible()
    await expect(page.locator('.van-dialog')).not.toHaveAttribute('aria-modal', 'true')
    // The overlay is no control even before the watcher arrives.
    await expect(page.locator('.van-overlay[role="button"], .van-overlay[tabindex]')).toHaveCount(0)
    release()
    await checkOpenDialog(page, opener, '岚锐师傅')
  })

  test('the cancellation dialog is named by its title and closes on Escape', async ({ page }) => {
    await openSignedIn(page, spareAccount(158), 'pages/index/set_up')
    const settings = topPage(page, 'pages/index/set_up')
    await checkDialog(page, settings.getByRole('button', { name: /注销账号/ }), '岚锐师傅')
  })

  test('the coupon popup on the order submission', async ({ page }) => {
    await openSignedIn(page, spareAccount(159), 'pages/index/Cart')
    const cart = topPage(page, 'pages/index/Cart')
    await tabTo(page, cart.getByRole('checkbox', { name: '全选' }))
    await page.keyboard.press('Space')
    await tabTo(page, cart.getByRole('button', { name: '结算' }))
    await page.keyboard.press('Enter')
    const submit = topPage(page, 'pages/index/payment')
    await expect(submit.locator('h1')).toBeFocused()
    await checkDialog(page, submit.getByRole('button', { name: /优惠券/ }).first(), '优惠券')
  })
})

test('the Mine tab reads as one heading, its blocks, and cells named without icon characters', async ({ page }) => {
  await openSignedIn(page, spareAccount(162), 'pages/index/Home')
  const mine = topPage(page, 'pages/index/Home')
  await expect(mine.getByRole('button', { name: '我的信息' })).toBeVisible()
  await expect(mine).toMatchAriaSnapshot(`
    - heading "我的" [level=1]
    - button "设置"
    - button "更换头像"
    - heading "我的钱包" [level=2]
    - button "我的信息"
    - button "我的奖励"
    - button "退出系统"
  `)
})

test.describe('the focus ring', () => {
  test('shows for keyboard focus, also on rows inside clipped groups, and not after a tap', async ({ page }) => {
    await openSignedIn(page, spareAccount(161), 'pages/index/Home')
    const mine = topPage(page, 'pages/index/Home')
    const cell = mine.getByRole('button', { name: '我的奖励' })
    await tabTo(page, cell)
    const ring = await cell.evaluate((el) => {
      const s = getComputedStyle(el)
      return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), offset: parseFloat(s.outlineOffset) }
    })
    // Drawn inside the row, so the rounded group's clipping leaves it whole.
    expect(ring).toEqual({ style: 'solid', width: 2, offset: -2 })
    await page.screenshot({ path: `${SHOTS}/keys-ring-mine.png` })

    const wallet = mine.getByRole('button', { name: /余额/ })
    await wallet.tap()
    await page.goBack()
    await expect(wallet).toBeFocused()
    // A control reached by a tap wears no ring.
    expect(await wallet.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none')
  })
})
