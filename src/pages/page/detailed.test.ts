import { describe, expect, it } from 'vitest'
import Page from './detailed.vue'
import Balance from './balance.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const lines = [
  { mold: 0, title: '配件商城购物', create_time: '2027-01-02 10:05:00', money: '128.00' },
  { mold: 2, title: '邀请奖励', create_time: '2027-01-01 16:42:00', money: 20 },
]

function serve(answer: () => Response = () => reply.ok({ list: lines })) {
  const sent: Array<Record<string, string>> = []
  server.use(
    http.get(`${API}/user/bill`, async ({ request }) => {
      sent.push(await formOf(request))
      return answer()
    }),
  )
  return sent
}

describe('bills', () => {
  it.each([
    [{ type: 'pay' }, '支出明细', { type: 'pay' }],
    [{ type: 'income' }, '收入明细', { type: 'income' }],
    [{}, '收支明细', {}],
    [{ type: 'other' }, '收支明细', {}],
  ])('the query %j is titled %s and asks for %j', async (query, title, asked) => {
    const sent = serve()
    const { entry } = await mountPage(Page, 'pages/page/detailed', query)
    expect(entry.title).toBe(title)
    expect(sent).toEqual([asked])
  })

  it('marks each line by its own kind: 0 an expense, anything else an income', async () => {
    serve()
    const { wrapper } = await mountPage(Page, 'pages/page/detailed')
    const rows = wrapper.findAll('.bill')
    expect(rows.map((r) => [r.find('.bill-title').text(), r.find('.bill-money').text(), r.find('.bill-money').classes()])).toEqual([
      ['支出-配件商城购物', '-128.00', ['bill-money', 'bill-expense']],
      ['收入-邀请奖励', '+20', ['bill-money', 'bill-income']],
    ])
  })

  it.each([
    ['an empty list', () => reply.ok({ list: [] }), null],
    ['a refusal', () => reply.refuse('请先登录账号'), '请先登录账号'],
    ['a 500 reply', () => reply.status(500), '网络异常，请稍后重试'],
  ])('%s shows "暂无明细"', async (_l, answer, message) => {
    serve(answer)
    const { wrapper } = await mountPage(Page, 'pages/page/detailed')
    expect(wrapper.text()).toContain('暂无明细')
    expect(ui.toast.mock.calls.at(-1)?.[0] ?? null).toBe(message)
  })
})

describe('balance', () => {
  it('shows the balance it is handed and passes it on to the withdrawal', async () => {
    const { wrapper } = await mountPage(Balance, 'pages/page/balance', { money: '1,286.5' })
    expect(wrapper.find('[data-test="balance"]').text()).toBe('1,286.5')
    await wrapper.find('.balance-cash').trigger('click')
    expect(topEntry.value?.path).toBe('pages/page/Withdrawal')
    expect(topEntry.value?.query).toEqual({ money: '1,286.5' })
  })
})
