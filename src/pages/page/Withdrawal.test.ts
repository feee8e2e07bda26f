import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './Withdrawal.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { stack, topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/page/Withdrawal'
const lastToast = () => ui.toast.mock.calls.at(-1)?.[0] ?? ''

let calls: Array<Record<string, string>> = []
let answers: Array<() => Response | Promise<Response>> = []

function serve(...next: Array<() => Response | Promise<Response>>) {
  answers = next
  server.use(
    http.post(`${API}/cash/submit`, async ({ request }) => {
      calls.push(await formOf(request))
      const answer = answers.shift() ?? (() => reply.ok(null, '提现申请已提交，请等待审核'))
      return answer()
    }),
  )
}

const byText = (w: VueWrapper, text: string) => w.findAll('button').filter((b) => b.text() === text)

/** Taps "提现" and confirms the fee notice, as the technician does. */
async function confirmOnce(w: VueWrapper, taps = 1): Promise<void> {
  await w.find('.cash-submit').trigger('click')
  await flushPromises()
  const ok = byText(w, '确认').at(-1)!
  for (let i = 0; i < taps; i++) void ok.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  calls = []
})
afterEach(() => vi.useRealTimers())

describe('withdrawal', () => {
  it('posts the whole form, the amount from "全部提现" exactly as passed', async () => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH, { money: '1286.50' })
    expect(w.text()).toContain('可提现余额¥1286.50')
    await w.find('input[placeholder="银行卡号"]').setValue('6222021234567890123')
    await w.find('input[placeholder="持卡人"]').setValue('王建国')
    await w.find('[role="link"]').trigger('click')
    await confirmOnce(w)
    expect(calls).toEqual([
      { money: '1286.50', card: '6222021234567890123', cate: 'bank', name: '王建国', bank_deposit: '', phone: '', remark: '' },
    ])
  })

  it('posts once for two quick confirms, and never again after a success; then ends on the Mine tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    serve(async () => {
      await held
      return reply.ok(null, '提现申请已提交，请等待审核')
    })
    const { wrapper: w } = await mountPage(Page, PATH, { money: '500' })
    await confirmOnce(w, 2)
    await confirmOnce(w)
    release()
    for (let i = 0; i < 5; i++) await flushPromises()
    await confirmOnce(w)
    expect(calls).toHaveLength(1)
    expect(lastToast()).toBe('提现申请已提交，请等待审核')
    vi.advanceTimersByTime(1999)
    expect(stack.activeTab).not.toBe('pages/index/Home')
    vi.advanceTimersByTime(1)
    expect(topEntry.value?.path).toBe('pages/index/Home')
  })

  it.each([
    ['a refusal', () => reply.refuse('单笔提现金额不低于100元'), '单笔提现金额不低于100元'],
    ['a 500 reply', () => reply.status(500), '网络异常，请稍后重试'],
    ['a network failure', () => reply.network(), '网络异常，请稍后重试'],
  ])('%s shows its message, keeps the form and may be sent again', async (_l, answer, message) => {
    serve(answer)
    const { wrapper: w } = await mountPage(Page, PATH, { money: '500' })
    await w.find('input[aria-label="提现金额"]').setValue('50')
    await confirmOnce(w)
    await settle()
    expect(lastToast()).toBe(message)
    expect((w.find('input[aria-label="提现金额"]').element as HTMLInputElement).value).toBe('50')
    await confirmOnce(w)
    await settle()
    expect(calls).toHaveLength(2)
  })

  it('sends nothing when the notice is cancelled', async () => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH, { money: '500' })
    await byText(w, '提现')[0]!.trigger('click')
    await flushPromises()
    await byText(w, '取消').at(-1)!.trigger('click')
    await settle()
    expect(calls).toHaveLength(0)
  })
})
