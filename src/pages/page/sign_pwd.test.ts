import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './sign_pwd.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { getStorage, setStorage } from '@/platform/storage'
import { stack, topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'
import { expectSignedInHome } from '@/test/signIn'

const ui = useFakeUi()

const PATH = 'pages/page/sign_pwd'
const userinfo = { id: 2002, token: 'tok-pwd', phone: '13900139002', service_type: 4, type: 'part' }

let calls: Array<Record<string, string>> = []
let methods: string[] = []

function serve(answer: () => Response = () => reply.ok({ userinfo }, '登录成功')) {
  server.use(
    http.all(`${API}/login/pwd`, async ({ request }) => {
      methods.push(request.method)
      calls.push(await formOf(request))
      return answer()
    }),
  )
}

const lastToast = () => ui.toast.mock.calls.at(-1)?.[0] ?? ''

async function fill(w: VueWrapper, phone: string, password: string): Promise<void> {
  await w.find('input[aria-label="手机号码"]').setValue(phone)
  await w.find('input[aria-label="密码"]').setValue(password)
}

const signButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '登录')!

beforeEach(() => {
  calls = []
  methods = []
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => vi.useRealTimers())

describe('password sign-in', () => {
  it('pre-fills the stored number and shows the password field masked', async () => {
    setStorage('phone', '13900139002')
    const { wrapper: w } = await mountPage(Page, PATH)
    expect((w.find('input[aria-label="手机号码"]').element as HTMLInputElement).value).toBe('13900139002')
    expect(w.find('input[aria-label="密码"]').attributes('type')).toBe('password')
    expect(w.find('input[aria-label="手机号码"]').attributes('placeholder')).toBe('请输入手机号码')
  })

  it.each([
    ['both empty', '', '', '请输入账号'],
    ['no number', '', '123456', '请输入账号'],
    ['no password', '13900139002', '', '请输入密码'],
  ])('%s stops with "%s" and sends nothing', async (_l, phone, password, message) => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH)
    await fill(w, phone, password)
    await signButton(w).trigger('click')
    await flushPromises()
    expect(lastToast()).toBe(message)
    expect(calls).toHaveLength(0)
  })

  it('signs in with a GET, stores the sign-in and switches to the home tab after 1000 ms', async () => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH)
    await fill(w, '13900139002', '123456')
    const b = signButton(w)
    await b.trigger('click')
    await b.trigger('click')
    await flushPromises()
    expect(methods).toEqual(['GET'])
    expect(calls).toEqual([{ phone: '13900139002', password: '123456' }])
    expect(lastToast()).toBe('登录成功')
    expectSignedInHome(userinfo)
  })

  it.each([
    ['a wrong password', () => reply.refuse('密码错误'), '密码错误'],
    ['a refusal that still carries a token', () => reply.refuse('账号已冻结', 0, { userinfo }), '账号已冻结'],
    ['a 500 reply', () => reply.status(500), '网络异常，请稍后重试'],
    ['a network failure', () => reply.network(), '网络异常，请稍后重试'],
  ])('%s shows its message, stores nothing and may be retried', async (_l, answer, message) => {
    serve(answer)
    const { wrapper: w } = await mountPage(Page, PATH)
    await fill(w, '13900139002', 'wrong')
    await signButton(w).trigger('click')
    await flushPromises()
    expect(lastToast()).toBe(message)
    expect(getStorage('token')).toBeUndefined()
    vi.advanceTimersByTime(2000)
    expect(stack.activeTab).toBeNull()
    await signButton(w).trigger('click')
    await flushPromises()
    expect(calls).toHaveLength(2)
  })

  it('"没有账号?点击注册" opens the SMS sign-in page', async () => {
    const { wrapper: w } = await mountPage(Page, PATH)
    await w.find('[role="link"]').trigger('click')
    expect(topEntry.value?.path).toBe('pages/page/Sign')
  })
})
