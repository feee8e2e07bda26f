// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { app, call, signIn } from './test-helpers.ts'

// Endpoints about one record of the technician's own, named by the request: another technician's
// record reads as none, with the endpoint's own refusal, and no token answers HTTP 401.
const OWNER = '13800138000'
const OTHER = '13900139041'

type Kind = 'mall order' | 'address' | 'work order' | 'grab'

// path, GET or POST, the kind of record it names, the field naming it, the refusal
const CASES: Array<[string, 'GET' | 'POST', Kind, string, string]> = [
  ['/mall/productinfo', 'POST', 'mall order', 'order_id', '订单不存在'],
  ['/mall/cancel', 'POST', 'mall order', 'order_id', '订单不存在'],
  ['/mall/ReceivingGood', 'POST', 'mall order', 'order_id', '订单不存在'],
  ['/mall/againBuy', 'POST', 'mall order', 'order_id', '订单不存在'],
  ['/mall/showlogistics', 'POST', 'mall order', 'order_id', '订单不存在'],
  ['/take_address/info', 'GET', 'address', 'id', '收货地址不存在'],
  ['/take_address/edit', 'GET', 'address', 'id', '收货地址不存在'],
  ['/take_address/del', 'POST', 'address', 'id', '收货地址不存在'],
  ['/order/alteration', 'POST', 'work order', 'order_id', '订单不存在'],
  ['/order/cancel', 'POST', 'work order', 'order_id', '订单不存在'],
  ['/order/finish', 'POST', 'work order', 'order_id', '订单不存在'],
  ['/order/jumpRobDetails', 'GET', 'grab', 'order_id', '未找到该抢单记录'],
  ['/order/bidding', 'GET', 'grab', 'order_id', '未找到该抢单记录'],
  ['/order/getRobOrder', 'GET', 'grab', 'order_id', '暂无报价记录'],
]

function ask(path: string, method: 'GET' | 'POST', token: string, fields: Record<string, string>) {
  const query = new URLSearchParams(fields).toString()
  return method === 'GET' ? call(`${path}?${query}`, token) : call(path, token, fields)
}

describe('endpoints about one of the technician’s own records', () => {
  const owned = {} as Record<Kind, string>
  let other = ''

  beforeAll(async () => {
    const owner = await signIn(OWNER)
    other = await signIn(OTHER)
    const first = async (path: string, pick: (data: unknown) => unknown) => String(pick((await call<unknown>(path, owner)).data) ?? '')
    type Listed = { list: Array<{ order_id: string }> }
    owned['mall order'] = await first('/mall/lst?status=', (d) => (d as Listed).list[0]?.order_id)
    owned.address = await first('/take_address/take_address', (d) => (d as Array<{ id: number }>)[0]?.id)
    owned['work order'] = await first('/order/allList?page=1&limit=20&city=', (d) => (d as Listed).list[0]?.order_id)
    owned.grab = await first('/order/myrobList?page=1&limit=20&orderType=1&city=', (d) => (d as Listed).list[0]?.order_id)
    expect(Object.entries(owned).filter(([, id]) => id === '')).toEqual([])
  })

  it.each(CASES)('%s refuses another technician’s record and an unknown one alike', async (path, method, kind, field, refusal) => {
    expect(await ask(path, method, other, { [field]: owned[kind] })).toMatchObject({ code: 0, msg: refusal })
    expect(await ask(path, method, other, { [field]: '990099' })).toMatchObject({ code: 0, msg: refusal })
  })

  it.each(CASES)('%s answers HTTP 401 without a token', async (path, method) => {
    expect((await app.request(path, { method })).status).toBe(401)
  })
})
