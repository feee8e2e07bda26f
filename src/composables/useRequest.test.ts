import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerOf, LEAVE_DELAY_MS, request, showRefusal, useOneAtATime, useRequest, type Request } from './useRequest'
import { usePaging, type Paging } from './usePaging'
import { NETWORK_FAILURE_TEXT } from '@/common/reply'
import { post } from '@/platform/http'
import { usePageEntry } from '@/platform/lifecycle'
import { back, push, switchTab, topEntry, type StackEntry } from '@/platform/navigation'
import { API, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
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
    expect(await answerOf(() => Promise.resolve(refuse('无数据')), { log, what: 'article list' })).toEqual(refuse('无数据'))
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the log line alone', undefined, []],
    ['the network text when asked', 'toast' as const, [NETWORK_FAILURE_TEXT]],
  ])('a call without an answer gives undefined and shows %s', async (_l, failure, shown) => {
    vi.mocked(log.warn).mockClear()
    expect(await answerOf(() => Promise.reject(new Error('offline')), { log, what: 'logistics', failure })).toBeUndefined()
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

describe('what counts as taken', () => {
  const withToken = (code: number): Reply<{ token?: string }> => ({
    code,
    msg: code === 1 ? '登录成功' : '账号已冻结',
    data: { token: 'tok-9' },
  })
  const hasToken = (r: { data: { token?: string } }) => !!r.data.token

  it.each([
    ['code 1 that passes the page’s test', withToken(1), {}, true],
    ['a refusal that passes the page’s test', withToken(0), {}, false],
    ['a refusal, for a page that reads every code', withToken(0), { everyCode: true }, true],
    ['a raw reply, for a page that reads every code', { status: 500, headers: {}, body: '' }, { everyCode: true }, false],
  ])('%s: taken %s', async (_l, answer, extra, isTaken) => {
    const reply = await request(() => Promise.resolve(answer as Reply<{ token?: string }>), {
      log,
      what: 'sign-in',
      accept: hasToken,
      refusal: 'quiet',
      ...extra,
    })
    expect(reply !== undefined).toBe(isTaken)
  })
})

// A reply held by the server until the test lets it go, as a slow network does.
function holdReplies(answer: () => Response) {
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.post(`${API}/held`, async () => {
      await gate
      return answer()
    }),
  )
  return release
}

/** A page whose setup hands its request pieces to the test. */
async function mountSender() {
  const pieces: { run?: Request['run']; paging?: Paging<number>; from?: StackEntry } = {}
  const Sender = defineComponent({
    setup() {
      pieces.run = useRequest(log, 'feedback').run
      pieces.paging = usePaging<number>((p) => post('held', { page: p }), { end: 'empty' })
      pieces.from = usePageEntry()
      return () => h('div')
    },
  })
  const { entry } = await mountPage(Sender, 'pages/index/feedback')
  return { ...pieces, entry } as Required<typeof pieces> & { entry: StackEntry }
}

describe('a page closed while its call is on the way', () => {
  const REFUSAL = () => reply.refuse('请先完成实名认证', 0, { jump: '/pages/index/authentication' })
  type Send = (s: Awaited<ReturnType<typeof mountSender>>) => Promise<unknown>

  it.each<[string, () => Response, Send]>([
    ['a refusal toast', REFUSAL, (s) => s.run(() => post('held'))],
    ['the refusal modal with its jump', REFUSAL, (s) => s.run(() => post('held'), { refusal: 'modal' })],
    ['the network toast', reply.network, (s) => s.run(() => post('held'))],
    [
      'a success toast and its leave',
      () => reply.ok(null, '提交成功'),
      (s) => s.run(() => post('held'), { success: 'msg', leave: () => push('/pages/page/details') }),
    ],
    ['a load’s refusal', REFUSAL, (s) => request(() => post('held'), { log, what: 'bills', from: s.from })],
    [
      'a load read whole, its failure',
      reply.network,
      (s) => answerOf(() => post('held'), { log, what: 'bills', from: s.from, failure: 'toast' }),
    ],
    ['a list page’s refusal', REFUSAL, (s) => s.paging.load()],
  ])('shows nothing and opens nothing: %s', async (_l, answer, send) => {
    const release = holdReplies(answer)
    const sender = await mountSender()
    const sent = send(sender)
    back(1)
    const inView = topEntry.value
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS)
    vi.useRealTimers()
    await sent
    await settle()
    expect(ui.toasts()).toEqual([])
    expect(ui.modal).not.toHaveBeenCalled()
    expect(topEntry.value).toBe(inView)
    expect(sender.paging.list.value).toEqual([])
  })

  it('answers as usual while the page is still open, also when covered', async () => {
    const release = holdReplies(REFUSAL)
    const sender = await mountSender()
    const sent = sender.run(() => post('held'))
    push('/pages/page/details')
    release()
    expect(await sent).toBeUndefined()
    expect(ui.toasts()).toEqual(['请先完成实名认证'])
  })
})

describe('a leave after a success', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => void vi.useRealTimers())

  it.each([
    ['covered by another page', () => push('/pages/page/details'), 'pages/page/details'],
    ['closed', () => back(1), 'pages/index/index'],
  ])('does not happen once the page is %s', async (_l, move, inView) => {
    const sender = await mountSender()
    const leave = vi.fn(() => switchTab('/pages/index/Home'))
    await sender.run(() => Promise.resolve(ok('提现申请已提交')), { success: 'msg', leave })
    expect(ui.toasts()).toEqual(['提现申请已提交'])
    move()
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS)
    expect(leave).not.toHaveBeenCalled()
    expect(topEntry.value?.path).toBe(inView)
  })
})
