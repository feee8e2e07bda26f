/*
 * Sends the order requests to a mock server and checks the reply a caller ends up with. Each test
 * registers its handler before making the call, because the request goes out as soon as the
 * function runs. Between them the cases cover data that is shaped, successes whose data does not
 * fit, and refusals that pass through.
 */
import { describe, expect, it } from 'vitest'
import { checkVerify, getAllList, getOrderDetails, getWorkbench } from './order'
import { isSuccess } from '@/common/reply'
import type { Reply } from '@/types/api'
import { API, http, reply, server } from '@/test/msw'

const query = { page: 1, limit: 10, city: '', robType: 0, orderType: 0 }

describe('order replies', () => {
  it('gives a list page of shaped records, dropping entries that are not records', async () => {
    // Of three entries only the record may survive. It also shows a digit text turned into a
    // number and the absent `cate` filled with "".
    server.use(http.get(`${API}/order/allList`, () => reply.ok({ list: [{ order_id: '88', status: '3', brand: '格力' }, 'junk', null] })))
    const list = (await getAllList(query)).data?.list
    expect(list).toHaveLength(1)
    expect(list?.[0]).toMatchObject({ order_id: '88', status: 3, brand: '格力', cate: '' })
  })

  it('keeps the workbench counters beside its page, as texts', async () => {
    // `finish` is null and `cance` is left out; both must end as "", and the number 1 as "1".
    server.use(http.get(`${API}/order/workbench`, () => reply.ok({ list: [], count: '4', doing: 1, finish: null })))
    expect((await getWorkbench(query)).data).toEqual({ list: [], count: '4', doing: '1', finish: '', cance: '' })
  })

  it.each([
    ['a detail that is a text', (): Promise<Reply<unknown>> => getOrderDetails(88), 'order/details', 'get', '订单'],
    ['a list page that is a number', () => getAllList(query), 'order/allList', 'get', 5],
  ])('turns %s into a refusal', async (_l, call, path, method, data) => {
    // The handler answers with a success, so the refusal expected below can only come from the
    // shape rejecting the data.
    server.use(http[method as 'get' | 'post'](`${API}/${path}`, () => reply.ok(data)))
    expect(isSuccess(await call())).toBe(false)
  })

  it('passes a refusal and the page it names through as received', async () => {
    // The data holds just `jump`, which the page needs to know where to go, so the refusal must
    // not lose it on the way.
    server.use(http.post(`${API}/order/checkVerify`, () => reply.refuse('请先实名认证', 0, { jump: 'pages/index/authentication' })))
    expect(await checkVerify(88)).toEqual({ code: 0, msg: '请先实名认证', data: { jump: 'pages/index/authentication' } })
  })
})
