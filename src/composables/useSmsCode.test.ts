import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useSmsCode } from './useSmsCode'
import { createLogger } from '@/platform/log'
import type { Reply } from '@/types/api'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const ok: Reply<unknown> = { code: 1, msg: '验证码已发送', data: null }
const refused: Reply<unknown> = { code: 0, msg: '发送过于频繁', data: null }

function host(send: () => Promise<Reply<unknown>>, busyText?: string) {
  let api!: ReturnType<typeof useSmsCode>
  mount(
    defineComponent({
      setup() {
        api = useSmsCode(send, { log: createLogger('test'), busyText })
        return () => h('i')
      },
    }),
  )
  return api
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

describe('the SMS code button', () => {
  it('sends once while the reply is on its way, then counts 60 down to "获取"', async () => {
    let answer!: (r: Reply<unknown>) => void
    const send = vi.fn(() => new Promise<Reply<unknown>>((r) => (answer = r)))
    const sms = host(send)
    void sms.tap()
    void sms.tap()
    expect(send).toHaveBeenCalledTimes(1)
    expect(sms.label.value).toBe('获取')
    answer(ok)
    await flushPromises()
    expect(sms.label.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe(59)
    await sms.tap()
    expect(send).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(59_000)
    expect(sms.label.value).toBe('获取')
    void sms.tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => Promise.resolve(refused), '发送过于频繁'],
    ['a network failure', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
  ])('%s shows its message and frees the button at once', async (_l, answer, message) => {
    const send = vi.fn(answer)
    const sms = host(send)
    await sms.tap()
    expect(ui.toast).toHaveBeenLastCalledWith(message)
    expect(sms.label.value).toBe('获取')
    await sms.tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a tap during the countdown shows the busy text when the form has one', async () => {
    const sms = host(() => Promise.resolve(ok), '请勿重复发送验证码')
    await sms.tap()
    await sms.tap()
    expect(ui.toast).toHaveBeenLastCalledWith('请勿重复发送验证码')
  })
})
