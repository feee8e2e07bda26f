import { describe, expect, it } from 'vitest'
import { useReschedule } from './useReschedule'
import { API, formOf, http, reply, server } from '@/test/msw'
import { createLogger } from '@/platform/log'
import type { OrderInfo } from '@/types/order'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const order = (order_id: string, door_time: string) => ({ order_id, door_time }) as unknown as OrderInfo

function serve(answer: () => Response) {
  const posted: Array<Record<string, string>> = []
  server.use(
    http.post(`${API}/order/alteration`, async ({ request }) => {
      posted.push(await formOf(request))
      return answer()
    }),
  )
  return posted
}

describe('useReschedule', () => {
  it('opens at each order its own day, and "取消" sends nothing', async () => {
    const posted = serve(() => reply.ok(null, '改约成功'))
    const r = useReschedule(createLogger('test'), () => undefined)
    r.openReschedule(order('A', '2027-01-05'))
    r.reschedule.xgtime = '2027-01-09'
    await r.xzsjtimefun(1)
    expect(r.reschedule.show).toBe(false)
    r.openReschedule(order('B', '2027-01-20'))
    expect(r.reschedule).toMatchObject({ show: true, orderId: 'B', xgtime: '2027-01-20' })
    expect(posted).toEqual([])
  })

  it.each([
    ['a success closes the panel and reports the new day', () => reply.ok(null, '改约成功'), false, 1],
    ['a refusal keeps the panel open and shows its msg', () => reply.refuse('改约日期不能早于今天'), true, 0],
  ])('%s', async (_l, answer, open, reported) => {
    const posted = serve(answer)
    const heard: Array<[unknown, string]> = []
    const r = useReschedule(createLogger('test'), (id, day) => heard.push([id, day]))
    r.openReschedule(order('A', '2027-01-05'))
    r.reschedule.xgtime = '2027-01-09'
    await r.xzsjtimefun(2)
    expect(posted).toEqual([{ order_id: 'A', date: '2027-01-09' }])
    expect(r.reschedule.show).toBe(open)
    expect(heard).toEqual(reported ? [['A', '2027-01-09']] : [])
    expect(ui.toasts()).toEqual(reported ? [] : ['改约日期不能早于今天'])
  })
})
