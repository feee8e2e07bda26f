// The network drops and comes back, and replies come after the technician has moved on: a page
// whose code did not arrive says so and appears by itself once online; a reply for a page that
// was closed shows nothing and opens nothing; a refusal that carries a token signs no one in; the
// message centre asks no page beyond the first empty one.
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test'
import { apiSignIn, openApp, openSignedIn, PASSWORD, skipSplash, spareAccount, topPage } from './helpers'

const SHOTS = 'test-results/shots'

/** The page in view: the one page host that is shown. */
function pageInView(page: Page) {
  return page.locator('section.page-host:visible')
}

/** A reply held until the test lets it go, as a slow network delivers it. */
function holdReplies(page: Page, pattern: string | RegExp) {
  const held: Route[] = []
  let arrived: () => void = () => undefined
  const first = new Promise<void>((r) => (arrived = r))
  void page.route(pattern, (route) => {
    held.push(route)
    arrived()
  })
  return {
    /** Resolves once the first request is being held. */
    asked: first,
    releaseAll: async (answer?: Record<string, unknown>) => {
      for (const route of held.splice(0)) await (answer ? route.fulfill({ json: answer }) : route.continue())
    },
  }
}

/** Nothing of a toast or a modal has shown since the marker was set. */
async function expectNothingShown(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __shown?: string[] }).__shown ?? [])).toEqual([])
}

/** Records every toast or modal that is drawn from now on, however briefly. */
async function watchToastsAndModals(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown: string[] = []
    ;(window as { __shown?: string[] }).__shown = shown
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')))
        if (el.offsetParent !== null || getComputedStyle(el).display !== 'none') {
          const text = el.textContent?.trim() ?? ''
          if (text && !shown.includes(text)) shown.push(text)
        }
    }).observe(document.body, { childList: true, subtree: true, attributes: true })
  })
}

async function openRepairOrder(request: APIRequestContext, token: string, listPage: number): Promise<string> {
  const res = await request.get(`/order/robList?page=${listPage}&limit=20&robType=1&orderType=0&city=`, { headers: { token } })
  const body = (await res.json()) as { data: { list: Array<{ order_id: string; service_type: number; surplus_num: number }> } }
  const found = body.data.list.find((o) => o.service_type === 1 && o.surplus_num >= 2)
  if (!found) throw new Error('no open repair order on page ' + listPage)
  return found.order_id
}

test.describe('a page whose code does not arrive', () => {
  test('opened offline: its title bar, back arrow and retry; it appears by itself once online, with no reload', async ({
    page,
    context,
  }) => {
    await openSignedIn(page, spareAccount(190), 'pages/index/Home')
    const mine = topPage(page, 'pages/index/Home')
    await expect(mine.getByLabel('设置')).toBeVisible()
    await page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true))

    await context.setOffline(true)
    await mine.getByLabel('设置').click()
    const settings = topPage(page, 'pages/index/set_up')
    await expect(settings.getByRole('alert')).toContainText('页面加载失败')
    await expect(settings.locator('.bar-title')).toHaveText('设置')
    await expect(settings.getByRole('button', { name: '返回' })).toBeVisible()
    await expect(settings.getByRole('button', { name: '重新加载' })).toBeVisible()
    // What a screen reader reads: the page's heading, the way back, the failure and the retry.
    await expect(settings).toMatchAriaSnapshot(`
      - button "返回"
      - heading "设置" [level=1]
      - alert:
        - paragraph: 页面加载失败
        - paragraph: 请检查网络，网络恢复后将自动加载
        - button "重新加载"
    `)
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/offline-page.png` })

    // A tap while still offline tries again and says so again.
    await settings.getByRole('button', { name: '重新加载' }).click()
    await expect(settings.getByRole('alert')).toContainText('页面加载失败')

    await context.setOffline(false)
    await expect(settings.getByText('注销账号')).toBeVisible()
    await expect(settings.getByRole('alert')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true)
    await page.screenshot({ path: `${SHOTS}/offline-page-back-online.png` })

    // Back works as on any page, and the Mine tab is as it was.
    await settings.getByRole('button', { name: '返回' }).click()
    await expect(mine.getByLabel('设置')).toBeVisible()
  })

  test('dropped during the load: loads on a tap of "重新加载", and what was typed beneath stays', async ({ page }) => {
    await openApp(page, 'pages/page/Sign')
    const sign = topPage(page, 'pages/page/Sign')
    await sign.getByLabel('手机号码').fill(spareAccount(191))

    let drop = true
    await page.route(/\/assets\/zhucexieyi-[^/]*\.js$/, (route) => (drop ? route.abort('connectionreset') : route.continue()))
    await sign.getByText('岚锐师傅注册协议').click()
    const terms = topPage(page, 'pages/index/zhucexieyi')
    await expect(terms.getByRole('alert')).toContainText('页面加载失败')
    await expect(terms.locator('.bar-title')).toHaveText('注册服务条款')
    await expect(terms.getByRole('button', { name: '返回' })).toBeVisible()

    drop = false
    await terms.getByRole('button', { name: '重新加载' }).click()
    await expect(terms.getByRole('alert')).toHaveCount(0)
    await expect(terms.locator('.page-scroll > *')).toHaveCount(1)
    await page.goBack()
    await expect(sign.getByLabel('手机号码')).toHaveValue(spareAccount(191))
  })

  test('a file gone after a release reloads the app once, then offers the reload instead of looping', async ({ page }) => {
    await page.route(/\/assets\/set_up-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: 'Not Found' }))
    await openSignedIn(page, spareAccount(192), 'pages/index/Home')
    const mine = topPage(page, 'pages/index/Home')
    await expect(mine.getByLabel('设置')).toBeVisible()
    let loads = 0
    page.on('load', () => loads++)
    await mine.getByLabel('设置').click()
    const settings = topPage(page, 'pages/index/set_up')
    await expect(settings.getByText('应用已更新，重新加载后即可使用')).toBeVisible({ timeout: 15_000 })
    await expect(settings.locator('.bar-title')).toHaveText('设置')
    await page.waitForTimeout(1500)
    expect(loads).toBe(1)
    await skipSplash(page)
    await page.screenshot({ path: `${SHOTS}/outdated-page.png` })
  })
})

test.describe('a reply that comes after its page was closed', () => {
  test('a late withdrawal success: no toast, and no switch to the Mine tab from the home tab', async ({ page }) => {
    await openSignedIn(page, spareAccount(193), 'pages/page/Withdrawal?money=1286.50')
    const form = topPage(page, 'pages/page/Withdrawal')
    await form.getByPlaceholder('银行卡号').fill('6222021234567890123')
    await form.getByPlaceholder('持卡人').fill('钱师傅')
    await form.getByPlaceholder('开户行').fill('中国工商银行成都分行')
    await form.getByPlaceholder('联系方式').fill(spareAccount(193))
    await form.getByLabel('提现金额').fill('200')
    const held = holdReplies(page, '**/cash/submit')
    await form.locator('.cash-submit').click()
    await page.getByRole('button', { name: '确认' }).click()
    await held.asked
    await form.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await watchToastsAndModals(page)

    const answered = page.waitForResponse('**/cash/submit')
    await held.releaseAll()
    expect(await (await answered).json()).toMatchObject({ code: 1 })
    await page.waitForTimeout(2500)
    await expectNothingShown(page)
    await expect(pageInView(page)).toHaveAttribute('data-page', 'pages/index/index')
  })

  test('a late grab success pushes no success screen over the home tab; a late refusal opens no modal', async ({ page }) => {
    const phone = spareAccount(194)
    const s = await apiSignIn(page.request, phone)
    const orderId = await openRepairOrder(page.request, s.token, 33)
    await openApp(page, `pages/Workorder/doRob?order_id=${orderId}`, { token: s.token, userinfo: s.userinfo, phone })
    const form = topPage(page, 'pages/Workorder/doRob')
    const grab = async () => {
      await form.getByRole('button', { name: /立即抢单/ }).click()
      await form.getByPlaceholder('推荐报价300-800').fill('520')
      await form.locator('.van-field', { has: page.getByPlaceholder('请选择上门日期') }).click()
      await page.locator('.van-picker__confirm').click()
      await form.getByRole('button', { name: '确定抢单' }).click()
    }

    // A refusal with its jump, held until the form is closed.
    let held = holdReplies(page, '**/order/doRob')
    await grab()
    await held.asked
    await page.goBack()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await watchToastsAndModals(page)
    await held.releaseAll({ code: 0, msg: '请先完成实名认证', data: { jump: '/pages/index/authentication' } })
    await page.waitForTimeout(800)
    await expectNothingShown(page)
    await expect(pageInView(page)).toHaveAttribute('data-page', 'pages/index/index')
    await page.unrouteAll({ behavior: 'ignoreErrors' })

    // The real grab, its success held until the form is closed.
    await page.goto('about:blank')
    await openApp(page, `pages/Workorder/doRob?order_id=${orderId}`)
    await expect(form.getByRole('button', { name: /立即抢单/ })).toBeVisible()
    held = holdReplies(page, '**/order/doRob')
    await grab()
    await held.asked
    await page.goBack()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await watchToastsAndModals(page)
    const answered = page.waitForResponse('**/order/doRob')
    await held.releaseAll()
    expect(((await (await answered).json()) as { code: number }).code).toBe(1)
    await page.waitForTimeout(800)
    await expectNothingShown(page)
    await expect(pageInView(page)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(topPage(page, 'pages/index/success')).toHaveCount(0)
  })

  for (const road of [
    { name: 'the bill list', at: 'pages/page/detailed?type=income', reply: /\/user\/bill/, account: 195 },
    { name: 'my orders', at: 'pages/Workorder/allOrder', reply: /\/order\/\w+List/, account: 196 },
  ])
    test(`${road.name}: a late refusal of its list shows no toast`, async ({ page }) => {
      const held = holdReplies(page, road.reply)
      await openSignedIn(page, spareAccount(road.account), road.at)
      await held.asked
      await page.goBack()
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
      await watchToastsAndModals(page)
      await held.releaseAll({ code: 0, msg: '系统繁忙，请稍后再试', data: null })
      await page.waitForTimeout(800)
      await expectNothingShown(page)
      await expect(pageInView(page)).toHaveAttribute('data-page', 'pages/index/index')
    })

  test('feedback: a late refusal shows no toast over the page now in view', async ({ page }) => {
    await openSignedIn(page, spareAccount(197), 'pages/index/feedback')
    const feedback = topPage(page, 'pages/index/feedback')
    await feedback.getByPlaceholder('请填写意见反馈').fill('消息推送不及时')
    const held = holdReplies(page, '**/user/feedback?*')
    await feedback.getByRole('button', { name: '提交' }).click()
    await held.asked
    await feedback.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await watchToastsAndModals(page)
    await held.releaseAll({ code: 0, msg: '提交过于频繁', data: null })
    await page.waitForTimeout(800)
    await expectNothingShown(page)
  })
})

test.describe('signing in', () => {
  for (const road of [
    { name: 'by SMS code', at: 'pages/page/Sign', reply: '**/login/mobile?*' },
    { name: 'by password', at: 'pages/page/sign_pwd', reply: '**/login/pwd?*' },
  ])
    test(`${road.name}: a refusal that carries a token signs no one in`, async ({ page }) => {
      const phone = spareAccount(198)
      await page.route(road.reply, (route) =>
        route.fulfill({ json: { code: 0, msg: '账号已被停用', data: { userinfo: { token: 'tok-refused', phone, id: 1 } } } }),
      )
      await openApp(page, road.at)
      const sign = topPage(page, road.at)
      await sign.getByLabel('手机号码').fill(phone)
      if (road.at === 'pages/page/Sign') {
        await sign.getByLabel('同意注册协议').click()
        await sign.getByRole('button', { name: '下一步' }).click()
        await sign.getByLabel('验证码').fill('123456')
      } else await sign.getByLabel('密码').fill(PASSWORD)
      await sign.getByRole('button', { name: '登录' }).click()
      await expect(page.getByText('账号已被停用')).toBeVisible()
      await page.waitForTimeout(1300)
      expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([null, null])
      await expect(pageInView(page)).toHaveAttribute('data-page', road.at)
    })
})

test('the message centre asks no page beyond the first empty one', async ({ page }) => {
  // A server that pages by 12 (the stand-in by 10) and has 24 messages: page 2 is the first empty one.
  const asked: string[] = []
  await page.route('**/user/getMsgList', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    const p = Number(form.get('page'))
    asked.push(String(p))
    const count = [12, 12][p] ?? 0
    const list = Array.from({ length: count }, (_, i) => ({
      id: String(p * 12 + i + 1),
      msg_type: 2,
      content: `系统通知第${p * 12 + i + 1}条`,
      create_time: '2027-01-03 09:00:00',
    }))
    await route.fulfill({ json: { code: 1, msg: '', data: { list, unread: { order: 0, system: 0, discount: 0 } } } })
  })
  await openSignedIn(page, spareAccount(199), 'pages/index/msg_center')
  const centre = topPage(page, 'pages/index/msg_center')
  const scroller = centre.locator('.page-scroll')
  for (let i = 0; i < 6; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(250)
  }
  await expect(centre.getByText('没有更多了')).toBeVisible()
  await expect(centre.locator('.msg')).not.toHaveCount(0)
  expect(asked.slice(0, 3)).toEqual(['0', '1', '2'])
  // Every later reach of the bottom asks the empty page again, never one beyond it.
  expect(asked.length).toBeGreaterThan(3)
  expect(new Set(asked)).toEqual(new Set(['0', '1', '2']))
})
