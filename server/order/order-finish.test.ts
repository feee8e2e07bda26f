// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, signIn } from '../test-helpers.ts'
import { findUserByPhone, resetStore } from '../user/store.ts'
import { ordersOfWorker } from './store.ts'

const REPAIR = '13900139042' // spare 42: repair
const INSTALL = '13900139043' // spare 43: installation

function orderOf(phone: string, status: number): string {
  const user = findUserByPhone(phone)!
  return ordersOfWorker(user.id, [status])[0]!.order_id
}

async function finish(token: string, form: Record<string, string>) {
  const res = await app.request('/order/finish', {
    method: 'POST',
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  })
  return (await res.json()) as { code: number; msg: string }
}

async function details(token: string, orderId: string) {
  const res = await app.request(`/order/details?order_id=${orderId}`, { headers: { token } })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

const report = (order_id: string) => ({
  order_id,
  complete_parts: '轴承',
  complete_images: 'http://x/a.png,http://x/b.png',
  complete_desc: '已修复',
  complete_ramk: '主轴轴承磨损',
  outlay_price: '350.50',
})

beforeEach(() => resetStore())

describe('stand-in order completion', () => {
  it('reports an order in service and keeps the report for the correction form', async () => {
    const token = await signIn(REPAIR)
    const id = orderOf(REPAIR, 3)
    expect(await finish(token, report(id))).toMatchObject({ code: 1 })
    expect(await details(token, id)).toMatchObject({
      status: 4,
      complete_images: 'http://x/a.png,http://x/b.png',
      complete_desc: '已修复',
      complete_ramk: '主轴轴承磨损',
      outlay_price: 350.5,
    })
    expect(await finish(token, { ...report(id), complete_images: 'http://x/c.png' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect((await details(token, id)).status).toBe(4)
  })

  it.each([
    ["another technician's order", (id: string) => ({ order_id: id }), '订单不存在', INSTALL],
    ['no photos', () => ({ complete_images: ' , ' }), '请上传完成图片', REPAIR],
    ['no remark', () => ({ complete_desc: '' }), '请填写完成备注', REPAIR],
    ['no fault description from a repair technician', () => ({ complete_ramk: '' }), '请填写故障描述', REPAIR],
    ['an amount of 0', () => ({ outlay_price: '0' }), '请填写正确的实际金额', REPAIR],
    ['an amount of 12.345', () => ({ outlay_price: '12.345' }), '请填写正确的实际金额', REPAIR],
  ])('refuses %s', async (_l, over, msg, phone) => {
    const id = orderOf(REPAIR, 3)
    const token = await signIn(phone)
    expect(await finish(token, { ...report(id), ...over(id) })).toEqual(expect.objectContaining({ code: 0, msg }))
    expect((await details(await signIn(REPAIR), id)).status).toBe(3)
  })

  it.each([5, 8, 9])('refuses an order in state %i', async (status) => {
    const token = await signIn(REPAIR)
    expect(await finish(token, report(orderOf(REPAIR, status)))).toMatchObject({ code: 0, msg: '当前订单状态不能提交完成信息' })
  })

  it('takes an installation report without a fault description', async () => {
    const token = await signIn(INSTALL)
    expect(await finish(token, { ...report(orderOf(INSTALL, 3)), complete_ramk: '' })).toMatchObject({ code: 1 })
  })
})
