import { describe, expect, it } from 'vitest'
import { orderRecord } from '@/api/orderShapes'
import { cardButtons, cardTip, changeDistance2Text, detailHeaderText, expectedPriceText, payTypeText, routeKm } from './orderStates'

describe('order states', () => {
  it.each([
    [1, {}, '', ['去抢单']],
    [2, {}, '', ['去抢单']],
    [3, {}, '待完成', ['改约', '完成']],
    ['3', {}, '待完成', ['改约', '完成']],
    [4, {}, '完成待审核', ['修改']],
    [5, {}, '取消待审核', []],
    [6, { paid: 1, is_evaluate: 1 }, '完成已评价', ['修改']],
    [6, { paid: '1', is_evaluate: 0 }, '完成待评价', ['修改']],
    [6, { paid: 0, is_evaluate: 1 }, '待支付', ['修改']],
    [6, { paid: 2 }, '', ['修改']],
    [8, {}, '订单已关闭', []],
    [9, {}, '已取消', []],
    [7, {}, '', []],
    [null, {}, '', []],
  ])('status %s %o: header "%s", buttons %o', (status, extra, header, buttons) => {
    const order = orderRecord({ order_id: 1, status, ...extra })
    expect(detailHeaderText(order)).toBe(header)
    expect(cardButtons(order).map((b) => b.text)).toEqual(buttons)
  })

  it.each([
    [1, 1, ['联系客户']],
    [3, '1', ['联系客户']],
    [9, 1, ['联系客户']],
    [1, 0, []],
    [3, 2, []],
  ])('an own grab with status %s and rob_result %s shows %o', (status, rob_result, buttons) => {
    expect(cardButtons(orderRecord({ orderlist_type: 'rob', status, rob_result })).map((b) => b.text)).toEqual(buttons)
  })

  it.each([
    ['order due today', {}, '2027-03-04', '今日上门'],
    ['order due tomorrow', {}, '2027-03-05', ''],
    ['won grab due later', { orderlist_type: 'rob', rob_result: 1 }, '2027-03-06', '需要2027-03-06上门'],
    ['lost grab due later', { orderlist_type: 'rob', rob_result: 2 }, '2027-03-06', ''],
    ['lost grab due today', { orderlist_type: 'rob', rob_result: 2 }, '2027-03-04', '今日上门'],
  ])('tip for a status 3 %s', (_l, extra, door_time, tip) => {
    expect(cardTip(orderRecord({ status: 3, door_time, ...extra }), '2027-03-04')).toBe(tip)
  })

  it('shows no tip outside status 3', () => {
    expect(cardTip(orderRecord({ status: 4, door_time: '2027-03-04' }), '2027-03-04')).toBe('')
  })

  it.each([
    [150, '150'],
    ['99.50', '99.50'],
    [0, '电议'],
    [-5, '电议'],
    [null, '电议'],
    [undefined, '电议'],
  ])('expected price %s shows "%s"', (value, shown) => {
    expect(expectedPriceText(value)).toBe(shown)
  })

  it.each([
    ['wechat', '微信支付'],
    ['alipay', '支付宝'],
    ['offline', '线下支付'],
    ['card', ''],
    ['toString', ''],
    [null, ''],
  ])('pay type %s shows "%s"', (value, shown) => {
    expect(payTypeText(value)).toBe(shown)
  })
})

describe('distance texts', () => {
  it.each([
    [1, '距离约1km'],
    [999, '距离约1km'],
    [1001, '距离约2km'],
    [12300, '距离约13km'],
    [50000, '距离约50km'],
    [50001, '距离>50km'],
    [0, '暂无距离'],
    [-1, '暂无距离'],
  ])('%s m reads "%s"', (m, t) => {
    expect(changeDistance2Text(m)).toBe(t)
  })

  it.each([
    [120500, 121],
    [1500, 2],
    [0, null],
    [-1, null],
    [null, null],
  ])('a route of %s m is %s km', (m, km) => {
    expect(routeKm(m)).toBe(km)
  })
})
