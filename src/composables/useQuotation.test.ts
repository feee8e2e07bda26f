import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useQuotation } from './useQuotation'
import { API, formOf, http, reply, server } from '@/test/msw'
import { createLogger } from '@/platform/log'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()
const log = createLogger('test')

describe('useQuotation', () => {
  it('fills the panel only from the quote of the order opened last', async () => {
    let releaseA: () => void = () => undefined
    server.use(
      http.get(`${API}/order/getRobOrder`, async ({ request }) => {
        const { order_id } = await formOf(request)
        if (order_id === 'A') await new Promise<void>((r) => (releaseA = r))
        return reply.ok({ quoted_price: order_id === 'A' ? 560 : 320, estimated_visit_time: `day-${order_id}` })
      }),
    )
    const q = useQuotation(log, () => undefined)
    const a = q.openQuotation('A')
    await q.openQuotation('B')
    releaseA()
    await a
    expect(q.quotationIsShow.value).toBe(true)
    expect({ ...q.robData }).toEqual({ order_id: 'B', price: '320', visit_time: 'day-B' })
  })

  it.each([
    ['a grab', () => reply.ok(null, '抢单成功'), '已抢单', ['A']],
    ['a refusal', () => reply.refuse('该工单已被抢'), '该工单已被抢', []],
  ])('closes the panel after %s and says so', async (_l, answer, said, grabbed) => {
    const posted: Array<Record<string, string>> = []
    server.use(
      http.get(`${API}/order/getRobOrder`, () => reply.refuse('暂无报价记录')),
      http.post(`${API}/order/doRob`, async ({ request }) => {
        posted.push(await formOf(request))
        return answer()
      }),
    )
    const heard: unknown[] = []
    const q = useQuotation(log, (id) => heard.push(id))
    await q.openQuotation('A')
    q.robData.price = '480'
    q.robData.visit_time = '2027-02-03'
    await q.submitQuotation()
    await flushPromises()
    expect(posted).toEqual([{ order_id: 'A', visit_time: '2027-02-03', price: '480' }])
    expect(q.quotationIsShow.value).toBe(false)
    expect(ui.lastToast()).toBe(said)
    expect(heard).toEqual(grabbed)
  })
})
