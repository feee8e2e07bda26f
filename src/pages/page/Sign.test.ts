import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './Sign.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { getStorage, setStorage } from '@/platform/storage'
import { stack, topEntry } from '@/platform/navigation'
import { uiSettled } from '@/platform/ui'
import { useFakeUi } from '@/test/ui'
import { expectSignedInHome } from '@/test/signIn'

const ui = useFakeUi()

const PATH = 'pages/page/Sign'
const userinfo = { id: 2001, token: 'tok-abc', phone: '13900139001', name: '钱师傅2', service_type: 2, type: 'part' }

let captchaCalls: Array<Record<string, string>> = []
let mobileCalls: Array<Record<string, string>> = []

function serve(opts: { captcha?: () => Response; mobile?: () => Response } = {}) {
  server.use(
    http.post(`${API}/login/captcha`, async ({ request }) => {
      captchaCalls.push(await formOf(request))
      return opts.captcha ? opts.captcha() : reply.ok({ type: 'login' }, '验证码已发送')
    }),
    http.get(`${API}/login/mobile`, async ({ request }) => {
      mobileCalls.push(await formOf(request))
      return opts.mobile ? opts.mobile() : reply.ok({ userinfo }, '登录成功')
    }),
  )
}

async function settle(): Promise<void> {
  await flushPromises()
  await uiSettled()
  await flushPromises()
}

/** The last toast shown. */
function toastText(): string {
  return ui.toast.mock.calls.at(-1)?.[0] ?? ''
}

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Page, PATH)
  return wrapper
}

async function typePhone(w: VueWrapper, number: string): Promise<void> {
  await w.find('input[aria-label="手机号码"]').setValue(number)
}

async function tick(w: VueWrapper): Promise<void> {
  await w.find('.van-checkbox').trigger('click')
}

function button(w: VueWrapper, label: string) {
  const b = w.findAll('button').find((x) => x.text() === label)
  if (!b) throw new Error('no button ' + label)
  return b
}

const countdown = (w: VueWrapper) => w.find('button.countdown')

beforeEach(() => {
  captchaCalls = []
  mobileCalls = []
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => vi.useRealTimers())

describe('loading', () => {
  it('a stored number fills the field and ticks the agreement', async () => {
    setStorage('phone', '13900139001')
    const w = await open()
    expect((w.find('input[aria-label="手机号码"]').element as HTMLInputElement).value).toBe('13900139001')
    expect(w.find('.van-checkbox').attributes('aria-checked')).toBe('true')
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s number leaves both empty', async (_l, value) => {
    if (value !== undefined) setStorage('phone', value)
    const w = await open()
    expect((w.find('input[aria-label="手机号码"]').element as HTMLInputElement).value).toBe('')
    expect(w.find('.van-checkbox').attributes('aria-checked')).toBe('false')
    expect(w.text()).toContain('请输入手机号码')
    expect(w.text()).toContain('未注册过的手机号码，将自动创建账号！')
  })
})

describe('sending the code', () => {
  it.each([
    ['no tick, wrong number', false, '123', '请勾选同意注册协议'],
    ['no tick, right number', false, '13900139001', '请勾选同意注册协议'],
    ['second digit 2', true, '12900139001', '请填写正确的手机号'],
    ['second digit 6', true, '16900139001', '请填写正确的手机号'],
    ['ten digits', true, '1390013900', '请填写正确的手机号'],
    ['a blank inside', true, '139 0013900', '请填写正确的手机号'],
  ])('%s: "%s" stops with a toast and sends nothing', async (_l, ticked, number, message) => {
    serve()
    const w = await open()
    if (ticked) await tick(w)
    await typePhone(w, number)
    await button(w, '下一步').trigger('click')
    await settle()
    expect(toastText()).toBe(message)
    expect(captchaCalls).toHaveLength(0)
    expect(w.text()).toContain('下一步')
  })

  it('sends the code, counts down from 60 and re-arms only at the end', async () => {
    serve({ captcha: () => reply.ok({ type: 'reg' }, '验证码已发送') })
    const w = await open()
    await tick(w)
    await typePhone(w, '13900139001')
    await button(w, '下一步').trigger('click')
    await settle()
    expect(captchaCalls).toEqual([{ phone: '13900139001', type: 'login' }])
    expect(toastText()).toBe('验证码已发送')
    expect(w.text()).toContain('验证码已发送至 13900139001')
    expect(w.find('.tip-title').text()).toBe('请输入验证码')
    expect(w.find('input[placeholder="请输入验证码"]').exists()).toBe(true)
    expect(button(w, '立即注册').exists()).toBe(true)
    expect(countdown(w).text()).toBe('60')

    vi.advanceTimersByTime(1000)
    await settle()
    expect(countdown(w).text()).toBe('59')
    await countdown(w).trigger('click')
    await settle()
    expect(captchaCalls).toHaveLength(1)

    vi.advanceTimersByTime(58000)
    await settle()
    expect(countdown(w).text()).toBe('1')
    await countdown(w).trigger('click')
    await settle()
    expect(captchaCalls).toHaveLength(1)

    vi.advanceTimersByTime(1000)
    await settle()
    expect(countdown(w).text()).toBe('重新获取验证码')
    await countdown(w).trigger('click')
    await settle()
    expect(captchaCalls).toHaveLength(2)
    expect(countdown(w).text()).toBe('60')
  })

  it('a repeated send that fails a local check stays at 60 and may be tried again', async () => {
    serve()
    const w = await open()
    await tick(w)
    await typePhone(w, '13900139001')
    await button(w, '下一步').trigger('click')
    await settle()
    vi.advanceTimersByTime(60000)
    await settle()
    await tick(w)
    await countdown(w).trigger('click')
    await settle()
    expect(toastText()).toBe('请勾选同意注册协议')
    expect(countdown(w).text()).toBe('60')
    vi.advanceTimersByTime(3000)
    await settle()
    expect(countdown(w).text()).toBe('60')
    await tick(w)
    await countdown(w).trigger('click')
    await settle()
    expect(captchaCalls).toHaveLength(2)
  })

  it.each([
    ['a refusal', () => reply.refuse('发送过于频繁，请稍后再试'), '发送过于频繁，请稍后再试'],
    ['a 500 reply', () => reply.status(500), '验证码发送失败，请稍后重试'],
    ['a network failure', () => reply.network(), '网络异常，请稍后重试'],
  ])('%s shows its message and lets the code be asked for again', async (_l, captcha, message) => {
    serve({ captcha })
    const w = await open()
    await tick(w)
    await typePhone(w, '13900139001')
    await button(w, '下一步').trigger('click')
    await settle()
    expect(toastText()).toBe(message)
    expect(countdown(w).text()).toBe('重新获取验证码')
    serve()
    await countdown(w).trigger('click')
    await settle()
    expect(captchaCalls).toHaveLength(2)
    expect(countdown(w).text()).toBe('60')
  })
})

describe('signing in with the code', () => {
  async function atCodeStep(opts: Parameters<typeof serve>[0] = {}): Promise<VueWrapper> {
    serve(opts)
    const w = await open()
    await tick(w)
    await typePhone(w, '13900139001')
    await button(w, '下一步').trigger('click')
    await settle()
    return w
  }

  it('stores the sign-in, says so and switches to the home tab after 1000 ms', async () => {
    const w = await atCodeStep()
    await w.find('input[placeholder="请输入验证码"]').setValue('123456')
    await button(w, '登录').trigger('click')
    await settle()
    expect(mobileCalls).toEqual([{ phone: '13900139001', captcha: '123456' }])
    expect(toastText()).toBe('登录成功')
    expectSignedInHome(userinfo)
  })

  it('a double tap sends one request', async () => {
    const w = await atCodeStep()
    await w.find('input[placeholder="请输入验证码"]').setValue('123456')
    const b = button(w, '登录')
    await b.trigger('click')
    await b.trigger('click')
    await settle()
    expect(mobileCalls).toHaveLength(1)
  })

  it('an empty code is sent as typed', async () => {
    const w = await atCodeStep({ mobile: () => reply.refuse('请输入验证码') })
    await button(w, '登录').trigger('click')
    await settle()
    expect(mobileCalls).toEqual([{ phone: '13900139001', captcha: '' }])
  })

  it.each([
    ['a wrong code', () => reply.refuse('验证码错误'), '验证码错误'],
    ['a refusal that still carries a token', () => reply.refuse('账号已冻结', 0, { userinfo }), '账号已冻结'],
    ['a 500 reply', () => reply.status(500), '网络异常，请稍后重试'],
    ['a network failure', () => reply.network(), '网络异常，请稍后重试'],
  ])('%s shows its message, keeps the sign-in stored earlier and may be retried', async (_l, mobile, message) => {
    setStorage('token', 'earlier')
    const w = await atCodeStep({ mobile })
    await w.find('input[placeholder="请输入验证码"]').setValue('000000')
    await button(w, '登录').trigger('click')
    await settle()
    expect(toastText()).toBe(message)
    expect(getStorage('token')).toBe('earlier')
    expect((w.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('000000')
    vi.advanceTimersByTime(2000)
    expect(stack.activeTab).toBeNull()
    await button(w, '登录').trigger('click')
    await settle()
    expect(mobileCalls).toHaveLength(2)
  })
})

describe('links', () => {
  it('opens the password page and the registration terms', async () => {
    const w = await open()
    await w.find('[role="link"]').trigger('click')
    expect(topEntry.value?.path).toBe('pages/page/sign_pwd')
    const terms = w.findAll('[role="link"]').find((x) => x.text() === '岚锐师傅注册协议')
    await terms?.trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/zhucexieyi')
    expect(w.find('.van-checkbox').attributes('aria-checked')).toBe('false')
  })
})
