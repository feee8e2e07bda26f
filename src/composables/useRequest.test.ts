import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerOf, LEAVE_DELAY_MS, showRefusal, useOneAtATime, useRequest } from './useRequest'
import { NETWORK_FAILURE_TEXT } from '@/common/reply'
import { push, topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'
import type { Logger } from '@/platform/log'
import type { Reply } from '@/types/api'

const ui = useFakeUi()

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const log: Logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() }
const ok = (msg: string): Reply => ({ code: 1, msg, data: null })
const refuse = (msg: string): Reply => ({ code: 0, msg, data: null })

describe('useOneAtATime', () => {
  it('runs one send at a time and opens again after it settles, also after a failure', async () => {
    const guard = useOneAtATime()
    const first = deferred<string>()
    let calls = 0
    const a = guard.guard(() => (calls++, first.promise))
    const b = guard.guard(() => (calls++, Promise.resolve('second')))
    expect(guard.busy.value).toBe(true)
    expect(await b).toBeUndefined()
    first.resolve('first')
    expect(await a).toBe('first')
    expect(guard.busy.value).toBe(false)
    await expect(guard.guard(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(guard.busy.value).toBe(false)
    expect(calls).toBe(1)
  })

  it('stays closed after a success when asked to, until released', async () => {
    const guard = useOneAtATime()
    await guard.guard(
      () => Promise.resolve({ code: 1 }),
      (r) => r.code === 1,
    )
    expect(guard.busy.value).toBe(true)
    expect(await guard.guard(() => Promise.resolve({ code: 1 }))).toBeUndefined()
    guard.release()
    await guard.guard(
      () => Promise.resolve({ code: 0 }),
      (r) => r.code === 1,
    )
    expect(guard.busy.value).toBe(false)
  })
})

describe('answerOf', () => {
  it('hands a refusal back as it came and shows nothing', async () => {
    expect(await answerOf(log, 'article list', () => Promise.resolve(refuse('无数据')))).toEqual(refuse('无数据'))
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the log line alone', undefined, []],
    ['the network text when asked', 'toast' as const, [NETWORK_FAILURE_TEXT]],
  ])('a call without an answer gives undefined and shows %s', async (_l, failure, shown) => {
    vi.mocked(log.warn).mockClear()
    expect(await answerOf(log, 'logistics', () => Promise.reject(new Error('offline')), failure)).toBeUndefined()
    expect(log.warn).toHaveBeenCalledWith('logistics failed', expect.any(Error))
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(shown)
  })
})

describe('a send that leaves once taken', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => void vi.useRealTimers())

  it.each([
    ['a success', () => Promise.resolve(ok('保存成功')), undefined, '保存成功', true],
    ['a success with the page’s own text', () => Promise.resolve(ok('ok')), '注册成功', '注册成功', true],
    ['a refusal', () => Promise.resolve(refuse('验证码错误')), '注册成功', '验证码错误', false],
    ['a failed call', () => Promise.reject(new Error('offline')), undefined, NETWORK_FAILURE_TEXT, false],
  ])('%s shows its text and leaves only when taken', async (_l, send, successText, shown, leaves) => {
    const leave = vi.fn()
    const { busy, run } = useRequest(log, 'user/profile')
    await run(send, { leave, success: successText ? { text: successText } : 'msg' })
    expect(ui.toast).toHaveBeenCalledWith(shown)
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0)
    // Held closed while leaving; open again for another try after a refusal or failure.
    expect(busy.value).toBe(leaves)
  })

  it('sends nothing more while the page waits to leave', async () => {
    const send = vi.fn(() => Promise.resolve(ok('保存成功')))
    const { run } = useRequest(log, 'user/profile')
    await run(send, { leave: vi.fn(), success: 'msg' })
    await run(send, { leave: vi.fn(), success: 'msg' })
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('a refusal', () => {
  const refusal = (jump: unknown) => ({ code: 0, msg: '请先完成实名认证', data: { jump } })

  beforeEach(() => void push('/pages/Workorder/doRob?order_id=7'))

  it('shows its msg in the modal "提示"', async () => {
    await showRefusal(refusal(''), topEntry.value)
    expect(ui.modal.mock.calls[0]?.[0]).toMatchObject({ title: '提示', content: '请先完成实名认证' })
  })

  it.each([
    ['a page from the root', '/pages/index/authentication', 'pages/index/authentication'],
    ['a page relative to the refused page', '../index/authentication', 'pages/index/authentication'],
  ])('with a jump to %s opens it on confirmation', async (_label, jump, path) => {
    await showRefusal(refusal(jump), topEntry.value)
    expect(topEntry.value?.path).toBe(path)
  })

  it.each([
    ['an outside address', 'https://evil.test/'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.test/x'],
    ['an unknown page', '/pages/index/nowhere'],
    ['a tab page', '/pages/index/index'],
    ['no text', 42],
  ])('with a jump to %s opens nothing', async (_label, jump) => {
    await showRefusal(refusal(jump), topEntry.value)
    expect(topEntry.value?.path).toBe('pages/Workorder/doRob')
  })

  it('declined, or once the refused page is no longer on top, opens nothing', async () => {
    const refused = topEntry.value
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await showRefusal(refusal('/pages/index/authentication'), refused)
    expect(topEntry.value).toBe(refused)

    push('/pages/page/details')
    await showRefusal(refusal('/pages/index/authentication'), refused)
    expect(topEntry.value?.path).toBe('pages/page/details')
  })
})
