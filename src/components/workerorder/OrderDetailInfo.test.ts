import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderDetailInfo from './OrderDetailInfo.vue'
import CommentInfo from './CommentInfo.vue'
import { orderRecord } from '@/api/orderShapes'
import type { CarryWire, OrderWire } from '@/types/order'

// Sent as the server sends them, shaped as the api layer hands them on.
const order: OrderWire = {
  order_id: 'GD2001',
  brand: '恒锐',
  cate: '封边机',
  specs: 'FB-468J',
  faults: '涂胶异常',
  fault_mark: '胶锅温度上不去',
  fault_images: '/sf_img/a.png,/sf_img/b.png,/sf_img/c.png',
  mark: '请提前电话联系',
  install_images: '',
  install_mark: '需调试',
  pay_type: 'wechat',
  invioce_id: 0,
}

const carry: CarryWire = {
  load_goods_date: '2027-01-05',
  load_goods_time: '08:00-10:00',
  from_city_text: '苏州市',
  from_user_address: '吴中区木渎镇金枫南路1258号',
  to_city_text: '武汉市',
  to_user_address: '蔡甸区奓山街道常福工业园66号',
  goods_info: '数控车床一台',
  goods_weight: 6.5,
  goods_volume: 12,
  truck_model_name: '9.6米平板车',
  truck_use_time: { time: '用车1天' },
  truck_use_leng: 9.6,
  special_requirement: [{ requirement: '需要雨布' }, { requirement: '不可叠放' }],
  follow_info: '有人跟车',
  price: 300,
  unit: { value: '车' },
  price_type: 0,
}

function blocks({ orderinfo = order, ...props }: { orderinfo?: OrderWire; serviceType?: unknown; carryDistance?: number }) {
  return mount(OrderDetailInfo, { props: { orderinfo: orderRecord({ ...orderinfo }), ...props } as never })
}

const rows = (w: ReturnType<typeof blocks>) => w.findAll('.row').map((r) => r.text())

describe('order detail blocks', () => {
  it('shows the equipment block for a repair technician', () => {
    const w = blocks({ serviceType: 1 })
    expect(w.find('.box-title').text()).toBe('设备信息')
    expect(rows(w)).toContain('设备名称：恒锐封边机FB-468J')
    expect(w.findAll('.pic')).toHaveLength(3)
  })

  it('emits the tapped picture with index 1', async () => {
    const w = blocks({ serviceType: '1' })
    await w.findAll('.pic')[1]!.trigger('click')
    expect(w.emitted('handleImgClick')![0]).toEqual([{ index: 1, item: '/sf_img/b.png' }])
  })

  it('shows the installation block, without pictures when there are none', () => {
    const w = blocks({ serviceType: 2 })
    expect(w.find('.box-title').text()).toBe('安装信息')
    expect(w.findAll('.pic')).toHaveLength(0)
  })

  it.each([
    [3, order],
    [undefined, order],
    [4, order],
  ])('shows nothing for trade %s without transport details', (serviceType, o) => {
    expect(
      mount(OrderDetailInfo, { props: { orderinfo: orderRecord({ ...o }), serviceType } })
        .find('.box')
        .exists(),
    ).toBe(false)
  })

  it('shows the four transport blocks', () => {
    const w = blocks({
      serviceType: 4,
      orderinfo: { ...order, carry_detail: carry, invioce_id: 3, invioce_title: '苏州精密机械有限公司' },
      carryDistance: 1500,
    })
    expect(w.findAll('.box-title').map((t) => t.text())).toEqual(['装卸信息', '货物信息', '车辆信息', '支付信息'])
    expect(w.find('.route').text()).toBe('预估里程2Km')
    expect(rows(w)).toEqual(
      expect.arrayContaining([
        '货物重量：6.5吨',
        '货车信息：9.6米平板车,用车1天,9.6m',
        '订单出价300元/车,一口价',
        '支付方式：微信支付',
        '发票信息：苏州精密机械有限公司',
      ]),
    )
  })

  it.each([
    [{ price: 0, price_type: 0 }, '订单出价一口价'],
    [{ price: 0, price_type: 1 }, '订单出价电议'],
    [{ truck_use_leng: 0 }, '货车信息：9.6米平板车,用车1天'],
  ])('transport %o shows "%s"', (patch, row) => {
    expect(rows(blocks({ serviceType: 4, orderinfo: { ...order, carry_detail: { ...carry, ...patch } } }))).toContain(row)
  })

  it.each([-1, 0, undefined])('a route of %s reads 暂无距离数据', (carryDistance) => {
    expect(
      blocks({ serviceType: 4, orderinfo: { ...order, carry_detail: carry }, carryDistance })
        .find('.route')
        .text(),
    ).toBe('暂无距离数据')
  })

  it('hides the invoice row and leaves an unknown payment empty', () => {
    const w = blocks({ serviceType: 4, orderinfo: { ...order, pay_type: 'card', carry_detail: carry } })
    expect(rows(w)).toContain('支付方式：')
    expect(rows(w).some((r) => r.startsWith('发票信息'))).toBe(false)
  })
})

describe('evaluation block', () => {
  it('fills 80 % of the bar for 4 stars', () => {
    const w = mount(CommentInfo, { props: { item: orderRecord({ order_id: 1, evaluate: { star: 4, content: '师傅技术好' } }) } })
    expect(w.find('.stars-on').attributes('style')).toContain('width: 80%')
    expect(w.find('.score').text()).toBe('4.0')
    expect(w.text()).toContain('评价内容：师傅技术好')
  })

  it('shows nothing without an evaluation', () => {
    expect(mount(CommentInfo, { props: { item: orderRecord({ order_id: 1, evaluate: null }) } }).html()).not.toContain('本次服务评价')
  })
})
