import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LEAVE_DELAY_MS, useSendAndLeave } from './useSendAndLeave'
import { NETWORK_FAILURE_TEXT } from '@/common/reply'
import type { Logger } from '@/platform/log'
import type { Reply } from '@/types/api'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const log: Logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() }
const ok = (msg: string): Reply => ({ code: 1, msg, data: null })
const refuse = (msg: string): Reply => ({ code: 0, msg, data: null })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('useSendAndLeave', () => {
  it.each([
    ['a success', () => Promise.resolve(ok('保存成功')), undefined, '保存成功', true],
    ['a success with the page’s own text', () => Promise.resolve(ok('ok')), '注册成功', '注册成功', true],
    ['a refusal', () => Promise.resolve(refuse('验证码错误')), '注册成功', '验证码错误', false],
    ['a failed call', () => Promise.reject(new Error('offline')), undefined, NETWORK_FAILURE_TEXT, false],
  ])('%s shows its text and leaves only when taken', async (_l, request, successText, shown, leaves) => {
    const leave = vi.fn()
    const { busy, send } = useSendAndLeave(log)
    await send(request, { what: 'user/profile', leave, successText })
    expect(ui.toast).toHaveBeenCalledWith(shown)
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0)
    // Held closed while leaving; open again for another try after a refusal or failure.
    expect(busy.value).toBe(leaves)
  })

  it('sends nothing more while the page waits to leave', async () => {
    const request = vi.fn(() => Promise.resolve(ok('保存成功')))
    const { send } = useSendAndLeave(log)
    await send(request, { what: 'user/profile', leave: vi.fn() })
    await send(request, { what: 'user/profile', leave: vi.fn() })
    expect(request).toHaveBeenCalledTimes(1)
  })
})
