import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Change from './password.vue'
import Reset from './Findpassword.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { createEntry, stack, topEntry } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

let calls: Array<{ path: string; body: Record<string, string>; order: string[] }> = []

function serve(path: string, answer: () => Response): void {
  server.use(
    http.post(`${API}/${path}`, async ({ request }) => {
      const body = await formOf(request)
      calls.push({ path, body, order: Object.keys(body) })
      return answer()
    }),
  )
}

const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  calls = []
})
afterEach(() => vi.useRealTimers())

describe('password change', () => {
  it('takes the stored number on every show, read-only', async () => {
    setStorage('userinfo', { token: 'tk', phone: '13900139062' })
    const { wrapper: w, entry } = await mountPage(Change, 'pages/page/password')
    fire(entry, 'show')
    await settle()
    await field(w, '手机号').setValue('13000000000')
    fire(entry, 'show')
    await settle()
    expect((field(w, '手机号').element as HTMLInputElement).value).toBe('13900139062')
    expect(field(w, '手机号').attributes('readonly')).toBeDefined()
  })

  it('sends the change in order and opens sign-in anew after 2000 ms, keeping the stored sign-in', async () => {
    setStorage('token', 'tk')
    setStorage('userinfo', { token: 'tk', phone: '13900139062' })
    stack.pages.push(createEntry('pages/index/set_up'))
    serve('user/changepwd', () => reply.ok(null, '密码修改成功'))
    const { wrapper: w, entry } = await mountPage(Change, 'pages/page/password')
    fire(entry, 'show')
    await settle()
    await field(w, '验证码').setValue('123456')
    await field(w, '新的密码').setValue('newpass1')
    await field(w, '确认密码').setValue('newpass1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(w, '保存').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls.map((c) => c.order)).toEqual([['phone', 'captcha', 'password', 'new_password']])
    expect(ui.toast).toHaveBeenLastCalledWith('密码修改成功')
    expect(stack.pages.map((p) => [p.path, p.query])).toEqual([['pages/page/Sign', { index: '1' }]])
    expect(getStorage('token')).toBe('tk')
  })
})

describe('password reset', () => {
  it('asks for a code even with an empty number; a tap during the countdown sends nothing and says nothing', async () => {
    serve('login/captcha', () => reply.ok(null, '验证码已发送'))
    const { wrapper: w } = await mountPage(Reset, 'pages/page/Findpassword')
    await button(w, '获取').trigger('click')
    await settle()
    await button(w, '60').trigger('click')
    await settle()
    expect(calls.map((c) => c.body)).toEqual([{ phone: '', type: 'login' }])
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => reply.refuse('验证码错误'), '验证码错误', 'pages/page/Findpassword'],
    ['a success', () => reply.ok(null, '密码重置成功'), '密码重置成功', 'pages/page/Sign'],
  ])('%s shows its msg and ends on %s', async (_l, answer, message, path) => {
    serve('login/resetpwd', answer)
    const { wrapper: w } = await mountPage(Reset, 'pages/page/Findpassword')
    await field(w, '手机号').setValue('13900139062')
    await field(w, '验证码').setValue('123456')
    await field(w, '新的密码').setValue('reset12')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(w, '完成').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls.map((c) => c.order)).toEqual([['phone', 'password', 'captcha']])
    expect(ui.toast).toHaveBeenLastCalledWith(message)
    expect(topEntry.value?.path).toBe(path)
  })
})
