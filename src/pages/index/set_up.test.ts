import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './set_up.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/set_up'
const KEPT = {
  phone: '13900139060',
  guide_status: 1,
  workorderIndex: 2,
  rule_is_show: 1,
  hisRecord: ['封边机'],
  postion: { longitude: 104, latitude: 30 },
}

function signedIn(denglv?: Record<string, unknown>): void {
  setStorage('token', 'tk-set')
  setStorage('userinfo', { token: 'tk-set', phone: '13900139060', ...(denglv ? { denglv } : {}) })
  setStorage('city', '成都市')
  setStorage('cityCode', '510100')
  for (const [k, v] of Object.entries(KEPT)) setStorage(k, v)
}

const row = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text().startsWith(title))!
const warning = () => document.querySelector('[data-test="cancel-warning"]')!
const storedKeys = () => Object.keys(localStorage).sort()

async function openWarning(w: VueWrapper): Promise<void> {
  await row(w, '注销账号').trigger('click')
  await settle()
}

async function confirmCancel(): Promise<void> {
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await settle()
}

describe('settings', () => {
  it.each([
    ['实名认证', 'pages/index/authentication'],
    ['修改资料', 'pages/index/userInfo'],
    ['修改密码', 'pages/page/password'],
    ['隐私政策', 'pages/index/agreement'],
    ['用户协议', 'pages/index/zhucexieyi'],
  ])('"%s" opens %s', async (title, path) => {
    signedIn()
    const { wrapper: w } = await mountPage(Page, PATH)
    await row(w, title).trigger('click')
    expect(topEntry.value?.path).toBe(path)
  })

  it('shows the version 1.0 and "退出登录" signs out keeping every other key', async () => {
    signedIn()
    const { wrapper: w } = await mountPage(Page, PATH)
    expect(row(w, '版本号').text()).toContain('1.0')
    await row(w, '退出登录').trigger('click')
    expect(topEntry.value?.path).toBe('pages/page/Sign')
    expect(storedKeys()).toEqual(Object.keys(KEPT).sort())
  })

  it.each([
    ['a balance of "0.00"', { now_balance: '0.00' }, null],
    ['a balance of 0', { now_balance: 0 }, null],
    ['a balance of 0.01', { now_balance: '0.01' }, '您目前还有0.01元余额,注销后将无法提现'],
    ['no summary yet', undefined, '暂未获取到您的账户余额，如有余额，注销后将无法提现'],
  ])('with %s the warning reads as it should', async (_l, denglv, line) => {
    signedIn(denglv)
    const { wrapper: w } = await mountPage(Page, PATH)
    await openWarning(w)
    await openWarning(w)
    const lines = Array.from(warning().querySelectorAll('p')).map((p) => p.textContent?.trim())
    expect(lines).toEqual(['您确定要注销账号吗？注销后用户信息及相关数据将全部删除', ...(line ? [line] : [])])
    if (line?.includes('0.01')) expect(warning().querySelector('b')?.textContent).toBe('0.01')
  })

  it('puts a balance into the warning as text, never as markup', async () => {
    signedIn({ now_balance: '5<img src=x onerror=alert(1)>' })
    const { wrapper: w } = await mountPage(Page, PATH)
    await openWarning(w)
    expect(warning().querySelector('img')).toBeNull()
  })

  it('a completed cancellation signs out exactly as "退出登录" does', async () => {
    signedIn({ now_balance: '12.00' })
    server.use(http.post(`${API}/user/cancelAccount`, () => reply.ok(null, '账号已注销')))
    const { wrapper: w } = await mountPage(Page, PATH)
    await openWarning(w)
    await confirmCancel()
    expect(ui.toast).toHaveBeenLastCalledWith('账号已注销')
    expect(topEntry.value?.path).toBe('pages/page/Sign')
    expect(storedKeys()).toEqual(Object.keys(KEPT).sort())
  })

  it.each([
    ['a refusal', () => reply.refuse('您有未完成的工单，暂不能注销'), '您有未完成的工单，暂不能注销'],
    ['a 500 reply', () => reply.status(500), '网络异常，请稍后重试'],
    ['a network failure', () => reply.network(), '网络异常，请稍后重试'],
  ])('%s shows its message and keeps the sign-in', async (_l, answer, message) => {
    signedIn({ now_balance: '12.00' })
    server.use(http.post(`${API}/user/cancelAccount`, answer))
    const { wrapper: w } = await mountPage(Page, PATH)
    await openWarning(w)
    await confirmCancel()
    expect(ui.toast).toHaveBeenLastCalledWith(message)
    expect(topEntry.value?.path).toBe(PATH)
    expect(storedKeys()).toContain('token')
  })
})
