import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './register.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { stack, topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/page/register'
let captchas: Array<Record<string, string>> = []
let regs: Array<Record<string, string>> = []

function serve(reg: () => Response = () => reply.ok(null, '注册成功')): void {
  server.use(
    http.post(`${API}/login/captcha`, async ({ request }) => {
      captchas.push(await formOf(request))
      return reply.ok({ type: 'reg' }, '验证码已发送')
    }),
    http.post(`${API}/login/reg`, async ({ request }) => {
      regs.push(await formOf(request))
      return reg()
    }),
  )
}

const input = (w: VueWrapper, label: string) => w.find(`input[placeholder="${label}"]`)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

async function fillAll(w: VueWrapper): Promise<void> {
  await input(w, '请输入手机号').setValue('13900139061')
  await input(w, '请输入验证码').setValue('123456')
  await input(w, '请输入密码').setValue('abc123')
  await input(w, '请再次输入密码').setValue('abc123')
  await w.find('.van-field:has(input[placeholder="选择师傅类型"])').trigger('click')
  await settle()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
  await w.find('.van-checkbox').trigger('click')
}

beforeEach(() => {
  captchas = []
  regs = []
})
afterEach(() => vi.useRealTimers())

describe('registration', () => {
  it('asks for a code with whatever the form holds, unchecked', async () => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH)
    await button(w, '获取').trigger('click')
    await settle()
    expect(captchas).toEqual([{ phone: '', captcha: '', type: 'reg' }])
    expect(button(w, '60').exists()).toBe(true)
    await button(w, '60').trigger('click')
    expect(ui.toast).toHaveBeenLastCalledWith('请勿重复发送验证码')
    expect(captchas).toHaveLength(1)
  })

  it('stops at the agreement tick and sends nothing', async () => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH)
    await fillAll(w)
    await w.find('.van-checkbox').trigger('click')
    await button(w, '注册').trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith('请阅读并选择注册协议')
    expect(regs).toHaveLength(0)
  })

  it('registers once, then replaces itself with the SMS sign-in after 2000 ms', async () => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH)
    await fillAll(w)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const b = button(w, '注册')
    await b.trigger('click')
    await b.trigger('click')
    await vi.advanceTimersByTimeAsync(1999)
    expect(regs).toEqual([{ phone: '13900139061', captcha: '123456', invite_code: '', password: 'abc123', service_type: '1' }])
    expect(ui.toast).toHaveBeenLastCalledWith('注册成功')
    expect(topEntry.value?.path).toBe(PATH)
    await vi.advanceTimersByTimeAsync(1)
    expect(topEntry.value?.path).toBe('pages/page/Sign')
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/page/Sign'])
  })

  it.each([
    ['a refusal', () => reply.refuse('该手机号已注册，请直接登录'), '该手机号已注册，请直接登录'],
    ['a network failure', () => reply.network(), '网络异常，请稍后重试'],
  ])('%s shows its message and keeps the form', async (_l, answer, message) => {
    serve(answer)
    const { wrapper: w } = await mountPage(Page, PATH)
    await fillAll(w)
    await button(w, '注册').trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith(message)
    expect((input(w, '请输入手机号').element as HTMLInputElement).value).toBe('13900139061')
    expect(topEntry.value?.path).toBe(PATH)
  })
})
