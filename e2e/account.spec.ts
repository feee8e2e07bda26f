// The account road: a new technician registers, signs in with his password, changes it, resets it
// by SMS and finally cancels the account; and a technician keeps his profile and sends feedback.
import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { openApp, openSignedIn, skipSplash, SMS_CODE, spareAccount, topPage } from './helpers'

const SHOTS = 'test-results/account'
const NEW_NUMBER = '13700137060'
const PICTURE = readFileSync('server/public/sf_img/youshi.png')

/** A screenshot once toasts and dialog animations have settled. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4_000 })
  await page.waitForTimeout(350)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function reopen(page: Page, hash?: string): Promise<void> {
  // A hash change alone is the browser's back to the app, which would rewrite the address before the
  // reload: open the other page as a fresh document instead.
  if (hash) {
    await page.goto('about:blank')
    await page.goto('/#/' + hash)
  } else await page.reload()
  await skipSplash(page)
}

async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  const sign = topPage(page, 'pages/page/Sign')
  await sign.getByText('使用账号密码登录').click()
  const pwd = topPage(page, 'pages/page/sign_pwd')
  await pwd.getByLabel('手机号码').fill(phone)
  await pwd.getByLabel('密码').fill(password)
  await pwd.getByRole('button', { name: '登录' }).click()
}

async function openSettings(page: Page): Promise<void> {
  // The cancellation warning reads the summary the Mine tab merges, so wait for it.
  const summary = page.waitForResponse((r) => r.url().includes('/user/info'))
  await page.locator('.van-tabbar-item, .tab-item, [role="tab"]').filter({ hasText: '我的' }).first().click()
  await summary
  const mine = topPage(page, 'pages/index/Home')
  await mine.getByLabel('设置').click()
  await expect(topPage(page, 'pages/index/set_up')).toBeVisible()
}

test('a new technician registers, changes and resets his password, and cancels the account', async ({ page }) => {
  test.setTimeout(120_000)
  await openApp(page, 'pages/page/register')
  const reg = topPage(page, 'pages/page/register')
  await reg.getByPlaceholder('请输入手机号').fill(NEW_NUMBER)
  await reg.getByRole('button', { name: '获取' }).click()
  await expect(reg.locator('.code-btn')).toHaveText(/^(60|59|58)$/)
  await reg.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await reg.getByPlaceholder('请输入密码').fill('first123')
  await reg.getByPlaceholder('请再次输入密码').fill('first123')
  await reg.locator('.van-field', { has: page.getByPlaceholder('选择师傅类型') }).click()
  await page.locator('.van-picker-column__item').filter({ hasText: '安装师傅' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(reg.getByPlaceholder('选择师傅类型')).toHaveValue('安装师傅')
  await reg.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('请阅读并选择注册协议')).toBeVisible()
  await reg.getByText('我已阅读并同意').click()
  await shot(page, 'register')
  await reg.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expect(topPage(page, 'pages/page/Sign')).toBeVisible({ timeout: 5_000 })

  await signInByPassword(page, NEW_NUMBER, 'first123')
  await expect(topPage(page, 'pages/index/index')).toBeVisible({ timeout: 5_000 })

  await openSettings(page)
  await shot(page, 'set_up')
  await topPage(page, 'pages/index/set_up').getByText('修改密码').click()
  const change = topPage(page, 'pages/page/password')
  await expect(change.getByPlaceholder('手机号', { exact: true })).toHaveValue(NEW_NUMBER)
  await change.getByRole('button', { name: '获取' }).click()
  await expect(change.locator('.code-btn')).toHaveText(/^(60|59|58)$/)
  await change.getByPlaceholder('验证码').fill(SMS_CODE)
  await change.getByPlaceholder('新的密码').fill('second123')
  await change.getByPlaceholder('确认密码').fill('second123')
  await shot(page, 'password')
  await change.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await expect(topPage(page, 'pages/page/Sign')).toBeVisible({ timeout: 5_000 })

  await openApp(page, 'pages/page/Findpassword')
  const reset = topPage(page, 'pages/page/Findpassword')
  await reset.getByPlaceholder('手机号').fill(NEW_NUMBER)
  await reset.getByRole('button', { name: '获取' }).click()
  await expect(reset.locator('.code-btn')).toHaveText(/^(60|59|58)$/)
  await reset.getByPlaceholder('验证码').fill(SMS_CODE)
  await reset.getByPlaceholder('新的密码').fill('third123')
  await shot(page, 'Findpassword')
  await reset.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('密码重置成功')).toBeVisible()
  await expect(topPage(page, 'pages/page/Sign')).toBeVisible({ timeout: 5_000 })
  await signInByPassword(page, NEW_NUMBER, 'second123')
  await expect(page.getByText('密码错误')).toBeVisible()
  await topPage(page, 'pages/page/sign_pwd').getByLabel('密码').fill('third123')
  await topPage(page, 'pages/page/sign_pwd').getByRole('button', { name: '登录' }).click()
  await expect(topPage(page, 'pages/index/index')).toBeVisible({ timeout: 5_000 })

  await openSettings(page)
  await topPage(page, 'pages/index/set_up').getByText('注销账号').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('您确定要注销账号吗？注销后用户信息及相关数据将全部删除')).toBeVisible()
  await expect(dialog.getByText('元余额')).toHaveCount(0)
  await shot(page, 'set_up-cancel')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('账号已注销')).toBeVisible()
  await expect(topPage(page, 'pages/page/Sign').getByLabel('手机号码')).toHaveValue(NEW_NUMBER)
  const keys = await page.evaluate(() => Object.keys(localStorage))
  for (const gone of ['userinfo', 'token', 'city', 'cityCode']) expect(keys).not.toContain(gone)
  expect(keys).toContain('phone')
  await signInByPassword(page, NEW_NUMBER, 'third123')
  await expect(page.getByText('账号不存在')).toBeVisible()
})

test('a technician keeps his profile and personal info and sends feedback with two pictures', async ({ page }) => {
  test.setTimeout(90_000)
  const phone = spareAccount(60)
  await openSignedIn(page, phone, 'pages/index/userInfo')
  const info = topPage(page, 'pages/index/userInfo')
  await expect(info.getByRole('button', { name: '保存资料' })).toBeEnabled()
  await info.getByPlaceholder('请输入昵称').fill('老赵')
  await info.locator('.van-field').filter({ hasText: '性别' }).click()
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: '女' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await shot(page, 'userInfo')
  await info.getByRole('button', { name: '保存资料' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await reopen(page)
  const again = topPage(page, 'pages/index/userInfo')
  await expect(again.getByPlaceholder('请输入昵称')).toHaveValue('老赵')
  await expect(again.locator('.van-field').filter({ hasText: '性别' }).locator('input')).toHaveValue('女')

  await reopen(page, 'pages/index/Personalinformation')
  const personal = topPage(page, 'pages/index/Personalinformation')
  await expect(personal.getByPlaceholder('请您输入手机号')).toHaveValue(phone)
  await personal.getByPlaceholder('请输入姓名').fill('赵立新')
  await personal.getByPlaceholder('请输入身份证号').fill('110105198810310021')
  await shot(page, 'Personalinformation')
  await personal.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await reopen(page)
  await expect(topPage(page, 'pages/index/Personalinformation').getByPlaceholder('请输入姓名')).toHaveValue('赵立新')
  await expect(topPage(page, 'pages/index/Personalinformation').getByPlaceholder('请输入身份证号')).toHaveValue('110105198810310021')

  await reopen(page, 'pages/index/feedback')
  const fb = topPage(page, 'pages/index/feedback')
  await fb.getByPlaceholder('请填写意见反馈').fill('抢单列表刷新后偶尔重复显示同一工单')
  for (const name of ['a.png', 'b.png']) {
    const chooser = page.waitForEvent('filechooser')
    await fb.locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  }
  await expect(fb.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(fb.locator('.van-uploader__mask')).toHaveCount(0)
  await shot(page, 'feedback')
  const sent = page.waitForRequest((r) => r.url().includes('/user/feedback'))
  await fb.getByRole('button', { name: '提交' }).click()
  const url = new URL((await sent).url())
  expect(url.searchParams.get('images')?.split(',')).toHaveLength(2)
  await expect(page.getByText('反馈成功，感谢您的宝贵意见')).toBeVisible()

  // With a balance the warning names it, and cancelling the dialog changes nothing.
  const summary = page.waitForResponse((r) => r.url().includes('/user/info'))
  await reopen(page, 'pages/index/Home')
  await summary
  await topPage(page, 'pages/index/Home').getByLabel('设置').click()
  await topPage(page, 'pages/index/set_up').getByText('注销账号').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('元余额,注销后将无法提现')).toBeVisible()
  await expect(dialog.locator('b')).toHaveText('1286.50')
  await shot(page, 'set_up-balance')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(topPage(page, 'pages/index/set_up')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
})
