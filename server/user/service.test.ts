// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, signIn } from '../test-helpers.ts'
import { findUserByPhone, resetStore } from './store.ts'
import { dayText } from '../dates.ts'

const map = (key: string, ids: string[]) => Object.fromEntries(ids.map((id) => [`${key}[${id}]`, 'true']))

beforeEach(() => resetStore())

describe('service cities and types on the stand-in', () => {
  it('keeps a saved city choice and answers an empty one as a list', async () => {
    const token = await signIn('13800138000')
    expect((await call('/user/getChooseCity', token)).data).toEqual([])
    expect(await call('/user/saveWorkCity', token, map('city_ids', ['320500', '110100']))).toMatchObject({ code: 1, msg: '保存成功' })
    expect((await call('/user/getChooseCity', token)).data).toEqual({ '320500': true, '110100': true })
  })

  it.each([
    ['no map', {}, '请至少选择一个服务城市'],
    ['six cities', map('city_ids', ['110100', '120100', '130100', '140100', '150100', '210100']), '最多可选5个服务城市'],
    ['a code that is no city code', map('city_ids', ['abc']), '城市编码有误'],
  ])('refuses a city save with %s', async (_l, form, msg) => {
    const token = await signIn('13800138000')
    expect(await call('/user/saveWorkCity', token, form)).toMatchObject({ code: 0, msg })
  })

  it('lists provinces with coded cities and equipment categories with names', async () => {
    const token = await signIn('13800138000')
    const provinces = (await call<Array<{ label: string; center: unknown[] }>>('/index/getmapsByProvince', token)).data
    expect(provinces).toHaveLength(31)
    expect(provinces[0]).toMatchObject({ label: '北京市', center: [{ label: '北京市', value: '110100' }] })
    const cats = (await call<Array<{ name: string; brand: unknown[] }>>('/index/getequipmentname', token)).data
    expect(cats.map((c) => c.name)).toContain('木工设备')
  })

  it('saves service types for repair technicians only, at most six', async () => {
    const repair = await signIn('13800138000')
    expect(await call('/user/saveWorkEquipmentName', repair, map('equipment_name_ids', ['101', '102']))).toMatchObject({ code: 1 })
    expect((await call('/user/getChooseEquipmentName', repair)).data).toEqual({ '101': true, '102': true })
    const seven = map('equipment_name_ids', ['101', '102', '103', '104', '105', '106', '107'])
    expect(await call('/user/saveWorkEquipmentName', repair, seven)).toMatchObject({ code: 0, msg: '最多可选6个服务类型' })
    const installer = await signIn('13800138001')
    expect(await call('/user/saveWorkEquipmentName', installer, map('equipment_name_ids', ['101']))).toMatchObject({
      code: 0,
      msg: '仅维修师傅可设置服务类型',
    })
  })
})

describe('legacy order lists on the stand-in', () => {
  it("pages a technician's own orders with the count over all pages", async () => {
    const token = await signIn('13900139000')
    const all = (await call('/order/lst?status=all&page=1&limit=20&city=', token)).data as {
      list: Array<Record<string, unknown>>
      count: number
    }
    expect(all.count).toBe(all.list.length)
    expect(all.list.every((o) => 'paid' in o && 'specs' in o && 'add_time' in o)).toBe(true)
    const finished = (await call('/order/lst?status=finish&page=1&limit=20', token)).data as { list: Array<{ status: number }> }
    expect(new Set(finished.list.map((o) => o.status))).toEqual(new Set([4, 6]))
    expect(await call('/order/lst?status=other', token)).toMatchObject({ code: 0, msg: '订单状态有误' })
  })

  it('lets a verified local technician accept an open order, and answers 40001 without verification', async () => {
    const phone = '13900139001'
    const user = findUserByPhone(phone)!
    user.type = 'local'
    const token = await signIn(phone)
    const waiting = (await call('/order/lst?status=wait_accept&page=1&limit=20', token)).data as {
      list: Array<{ order_id: string }>
      count: number
    }
    expect(waiting.count).toBeGreaterThan(20)
    const id = waiting.list[0]!.order_id
    user.verify = 0
    expect(await call('/order/accpet', token, { order_id: id })).toMatchObject({ code: 40001 })
    user.verify = 3
    expect(await call('/order/accpet', token, { order_id: id })).toMatchObject({ code: 1, msg: '接单成功' })
    expect(await call('/order/accpet', token, { order_id: id })).toMatchObject({ code: 0, msg: '该订单已被接走' })
    const doing = (await call('/order/lst?status=wait_finish&page=1&limit=50', token)).data as { list: Array<{ order_id: string }> }
    expect(doing.list.map((o) => o.order_id)).toContain(id)
  })

  it('refuses an accept from a grabbing technician and gives back his own quote only', async () => {
    const token = await signIn('13900139003')
    const open = (await call('/order/lst?status=wait_rob&page=1&limit=20&orderType=1', token)).data as { list: Array<{ order_id: string }> }
    const id = open.list[0]!.order_id
    expect(await call('/order/accpet', token, { order_id: id })).toMatchObject({ code: 0 })
    expect(await call(`/order/getRobOrder?order_id=${id}`, token)).toMatchObject({ code: 0, msg: '暂无报价记录' })
    const visit = dayText(new Date(Date.now() + 86400000))
    expect(await call('/order/doRob', token, { order_id: id, price: '650', visit_time: visit })).toMatchObject({ code: 1 })
    expect((await call(`/order/getRobOrder?order_id=${id}`, token)).data).toMatchObject({
      quoted_price: '650',
      estimated_visit_time: visit,
    })
  })
})
