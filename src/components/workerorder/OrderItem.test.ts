import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderItem from './OrderItem.vue'
import OrderList from './OrderList.vue'
import { dayText } from '@/common/dates'
import { orderRecord } from '@/api/orderShapes'
import type { OrderAction, OrderWire } from '@/types/order'

const today = dayText()
const inDays = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return dayText(d)
}

const repair: OrderWire = {
  order_id: 'GD1001',
  status: 1,
  service_type: 1,
  brand: '恒锐',
  cate: '封边机',
  user_address: '佛山市顺德区伦教街道振兴路12号',
  user_name: '王先生',
  user_phone: '13500000001',
  door_time: inDays(3),
  future_price: 150,
  surplus_num: 2,
}

function card(item: OrderWire, listIndex = 0) {
  return mount(OrderItem, { props: { item: orderRecord({ ...item }), listIndex } })
}
const shaped = (list: OrderWire[]) => list.map((o) => orderRecord({ ...o }))

const texts = (w: ReturnType<typeof card>) => w.findAll('.row').map((r) => r.text())
const buttons = (w: ReturnType<typeof card>) => w.findAll('button').map((b) => b.text())

describe('order card', () => {
  it('shows an open repair order with its rows and the grab button', () => {
    const w = card(repair)
    expect(w.find('.title').text()).toBe('恒锐封边机')
    expect(texts(w)).toEqual([
      '上门地址：佛山市顺德区伦教街道振兴路12号',
      '订单编号：GD1001',
      `期望时间：${repair.door_time}`,
      '期望价格：150',
    ])
    expect(w.find('.surplus').text()).toBe('剩余名额：2人')
    expect(buttons(w)).toEqual(['去抢单'])
  })

  it.each([
    [{ status: 3, door_time: today }, ['改约', '完成'], '今日上门'],
    [{ status: '3', door_time: inDays(1) }, ['改约', '完成'], ''],
    [{ status: 4 }, ['修改'], ''],
    [{ status: 6 }, ['修改'], ''],
    [{ status: 5 }, [], ''],
    [{ status: 9 }, [], ''],
  ])('an order entry %o shows %o', (extra, btns, tip) => {
    const w = card({ ...repair, ...extra })
    expect(buttons(w)).toEqual(btns)
    expect(w.find('.tip').exists() ? w.find('.tip').text() : '').toBe(tip)
    expect(w.find('.foot').exists()).toBe(true)
  })

  it('shows a won own grab with its tip, call button and grab time, and no footer', () => {
    const w = card({ ...repair, orderlist_type: 'rob', rob_result: 1, status: 3, door_time: inDays(2), rob_time: '2027-01-01 09:30:00' })
    expect(w.find('.tip').text()).toBe(`需要${inDays(2)}上门`)
    expect(buttons(w)).toEqual(['联系客户'])
    expect(texts(w)).toContain('抢单时间：2027-01-01 09:30:00')
    expect(texts(w).some((t) => t.startsWith('期望时间'))).toBe(false)
    expect(w.find('.foot').exists()).toBe(false)
  })

  it.each([0, null, -20, undefined])('an expected price of %s reads 电议', (future_price) => {
    expect(texts(card({ ...repair, future_price }))).toContain('期望价格：电议')
  })

  it('hides the slots row without open slots', () => {
    expect(
      card({ ...repair, surplus_num: 0 })
        .find('.surplus')
        .exists(),
    ).toBe(false)
  })

  it('shows a transport entry from its carry_info', () => {
    const w = card({
      ...repair,
      service_type: 4,
      carry_info: {
        from_city_text: '苏州市',
        to_city_text: '武汉市',
        goods_info: '数控车床一台',
        goods_weight: '6.5',
        goods_volume: 12,
        load_goods_time: '08:00-10:00',
        truck_model_name: '9.6米平板车',
        truck_use_time: { time: '用车1天' },
        truck_use_leng: 0,
        forklift_model_name: '3吨叉车',
        forklift_use_time: { time: '2小时' },
      },
    })
    expect(w.find('.title').text()).toBe('货物运输')
    expect(texts(w)).toEqual([
      '装卸地址：苏州市至武汉市',
      '货物信息：数控车床一台(6.5吨/12方)',
      '订单编号：GD1001',
      `期望时间：${repair.door_time}（08:00-10:00)`,
      '货车信息：9.6米平板车,用车1天',
      '叉车信息：3吨叉车,2小时',
      '期望价格：150',
    ])
  })

  it('adds the truck length when above 0', () => {
    const w = card({
      ...repair,
      service_type: 4,
      carry_info: { truck_model_name: '9.6米平板车', truck_use_time: { time: '用车1天' }, truck_use_leng: 9.6 },
    })
    expect(texts(w)).toContain('货车信息：9.6米平板车,用车1天,9.6m')
  })

  it('emits one action per tap, with the entry’s index, date and customer', async () => {
    const w = card({ ...repair, orderlist_type: 'rob', rob_result: 1 }, 2)
    await w.find('button').trigger('click')
    await w.find('.body').trigger('click')
    await w.find('.title').trigger('click')
    const sent = w.emitted('listBtnClick')!.map((e) => e[0] as OrderAction)
    expect(sent.map((a) => a.btn_type)).toEqual(['callCustomer', 'detail', 'detail'])
    expect(sent[0]).toEqual({
      order_no: 'GD1001',
      btn_type: 'callCustomer',
      listIndex: 2,
      door_time: repair.door_time,
      user_info: { user_name: '王先生', user_phone: '13500000001' },
    })
  })

  it('emits nothing for a tap on the footer beside the buttons', async () => {
    const w = card(repair)
    await w.find('.foot').trigger('click')
    expect(w.emitted('listBtnClick')).toBeUndefined()
  })
})

describe('order list', () => {
  it('shows the empty state without entries', () => {
    const w = mount(OrderList, { props: { orderList: [] } })
    expect(w.text()).toBe('暂无订单信息')
    expect(w.findAll('[role=link]')).toHaveLength(0)
  })

  it('passes the third card’s action on unchanged', async () => {
    const list = [
      repair,
      { ...repair, order_id: 'GD1002' },
      { ...repair, order_id: 'GD1003', door_time: '2027-02-02', user_name: '李女士' },
    ]
    const w = mount(OrderList, { props: { orderList: shaped(list) } })
    await w
      .findAll('button')
      .filter((x) => x.text() === '去抢单')[2]!
      .trigger('click')
    const [action] = w.emitted('handleBtnClick')![0] as [OrderAction]
    expect(action).toMatchObject({
      order_no: 'GD1003',
      btn_type: 'rob',
      listIndex: 2,
      door_time: '2027-02-02',
      user_info: { user_name: '李女士' },
    })
  })

  it('follows the host’s list: a replaced date shows at once', async () => {
    const w = mount(OrderList, { props: { orderList: shaped([repair]) } })
    await w.setProps({ orderList: shaped([{ ...repair, door_time: '2027-05-05' }]) })
    expect(w.text()).toContain('期望时间：2027-05-05')
  })
})
