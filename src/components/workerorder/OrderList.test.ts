import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderList from './OrderList.vue'
import GrabBoard from './RobOrder.vue'
import { orderRecord } from '@/api/orderShapes'
import type { OrderInfo } from '@/types/order'

const order = (i: number): OrderInfo =>
  orderRecord({
    order_id: `GD${i}`,
    status: 1,
    service_type: 1,
    brand: '恒锐',
    cate: '封边机',
    door_time: '2027-03-01',
  })

describe('order list', () => {
  it('opened as a page with no properties shows its empty state', () => {
    const w = mount(OrderList)
    expect(w.text()).toBe('暂无订单信息')
  })

  it.each([
    ['an empty list', [], '暂无订单信息', '没有更多了'],
    ['a list with cards', [order(1), order(2)], '没有更多了', '暂无订单信息'],
  ])('at its end, %s shows %s and not %s', (_label, olist, shown, absent) => {
    const w = mount(GrabBoard, {
      props: { olist, sysHeight: 0, provinces: [], machines: {}, cityarray: [], loading: false, finished: true, error: false },
    })
    expect(w.text()).toContain(shown)
    expect(w.text()).not.toContain(absent)
  })
})
