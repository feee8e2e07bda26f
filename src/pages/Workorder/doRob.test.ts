import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './doRob.vue'
import { API, formOf, http, HttpResponse, reply, server } from '@/test/msw'
import type { JsonBodyType } from 'msw'
import { mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { setDistanceMeasure } from '@/platform/location'
import { stack, topEntry } from '@/platform/navigation'
import type { OrderWire } from '@/types/order'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/Workorder/doRob'
const SITE = { longitude: 113.1214, latitude: 23.0215 }

const repairOrder: OrderWire = {
  order_id: 'GD3001',
  status: 1,
  service_type: 1,
  brand: '恒锐',
  cate: '封边机',
  user_address: '佛山市顺德区伦教街道振兴路12号',
  user_name: '王先生',
  user_phone: '13500000001',
  add_time: '2027-01-01 08:00:00',
  door_time: '2027-01-09',
  postion: JSON.stringify(SITE),
  future_price: 0,
  add_price: 0,
  surplus_num: 2,
}

const transportOrder: OrderWire = {
  ...repairOrder,
  order_id: 'GD3002',
  service_type: 4,
  carry_detail: {
    from_city_text: '苏州市',
    to_city_text: '武汉市',
    from_postion: { longitude: 120.5853, latitude: 31.2989 },
    to_postion: { longitude: 114.3054, latitude: 30.5931 },
    truck_model_name: '9.6米平板车',
  },
}

interface Posted {
  bids: Array<Record<string, string>>
}

function serve(order: unknown, rob: () => Response | Promise<Response> = () => reply.ok(null, '抢单成功')): Posted {
  const posted: Posted = { bids: [] }
  server.use(
    http.get(`${API}/order/details`, ({ request }) => {
      expect(new URL(request.url).searchParams.get('order_id')).toBe('GD3001')
      return order instanceof Response ? order : reply.ok(order as JsonBodyType, '获取成功')
    }),
    http.post(`${API}/order/doRob`, async ({ request }) => {
      posted.bids.push(await formOf(request))
      return rob()
    }),
  )
  return posted
}

async function open(user: Record<string, unknown> = { id: 2012, service_type: 1 }) {
  setStorage('userinfo', user)
  const mounted = await mountPage(Page, PATH, { order_id: 'GD3001' })
  await flushPromises()
  return mounted
}

type W = Awaited<ReturnType<typeof open>>['wrapper']

async function click(w: W, selector: string) {
  await w.find(selector).trigger('click')
  await flushPromises()
}

async function quote(w: W, price: string) {
  await click(w, '.grab-btn')
  await w.find('input[placeholder="推荐报价300-800"]').setValue(price)
}

beforeEach(() => {})
afterEach(() => setDistanceMeasure(null))

describe('grab form: the order', () => {
  it('shows the order box, the detail blocks of the worker’s trade and the order info', async () => {
    serve(repairOrder)
    const { wrapper } = await open()
    expect(wrapper.find('.order-title').text()).toBe('恒锐封边机')
    expect(wrapper.text()).toContain('预约日期2027-01-09')
    expect(wrapper.text()).toContain('设备信息')
    const info = wrapper
      .findAll('.box')[2]!
      .findAll('.row')
      .map((r) => r.text())
    expect(info).toEqual([
      '订单编号：GD3001',
      '下单时间：2027-01-01 08:00:00',
      '联系人：王先生',
      '联系电话：13500000001',
      '期望价格：电议',
      '加价价格：0',
    ])
    expect(wrapper.find('.grab-btn').text()).toBe('立即抢单(剩余2个名额)')
  })

  it.each([
    ['no worker position stored', undefined, null, '暂无距离'],
    ['an order without a site', SITE, { postion: null }, ''],
    ['a malformed site', SITE, { postion: '{"longitude":113,' }, ''],
    ['under 1 km', SITE, { measured: 420 }, '距离约1km'],
    ['12.3 km', SITE, { measured: 12300 }, '距离约13km'],
    ['exactly 50 000 m', SITE, { measured: 50000 }, '距离约50km'],
    ['above 50 000 m', SITE, { measured: 50001 }, '距离>50km'],
    ['a failed measurement', SITE, { fail: true }, '暂无距离'],
  ])('distance line with %s', async (_l, worker, opts, shown) => {
    if (worker) setStorage('postion', worker)
    const o = opts as { postion?: null | string; measured?: number; fail?: boolean } | null
    if (o?.measured !== undefined) setDistanceMeasure(() => o.measured!)
    if (o?.fail)
      setDistanceMeasure(() => {
        throw new Error('map service down')
      })
    serve(o && 'postion' in o ? { ...repairOrder, postion: o.postion } : repairOrder)
    const { wrapper } = await open()
    expect(wrapper.find('.distance').text()).toBe(shown)
  })

  it('gives a transport worker the route of the order’s own points', async () => {
    setDistanceMeasure((a, b) => (a.longitude === 120.5853 && b.longitude === 114.3054 ? 120500 : 800))
    serve(transportOrder)
    const { wrapper } = await open({ id: 2014, service_type: 4 })
    expect(wrapper.find('.route').text()).toBe('预估里程121Km')
    expect(wrapper.find('.distance').text()).toBe('暂无距离')
  })

  it.each([
    ['no unloading point', { to_postion: null }],
    ['a broken loading point', { from_postion: { longitude: 'x', latitude: 1 } }],
  ])('reads 暂无距离数据 with %s', async (_l, patch) => {
    serve({ ...transportOrder, carry_detail: { ...transportOrder.carry_detail, ...patch } })
    const { wrapper } = await open({ id: 2014, service_type: 4 })
    expect(wrapper.find('.route').text()).toBe('暂无距离数据')
  })

  it('shows a repair worker no transport blocks on a transport order', async () => {
    serve(transportOrder)
    const { wrapper } = await open()
    expect(wrapper.find('.route').exists()).toBe(false)
    expect(wrapper.text()).toContain('设备信息')
  })

  it.each([
    ['no open slots', { ...repairOrder, surplus_num: 0 }],
    ['no slot count', { ...repairOrder, surplus_num: undefined }],
  ])('offers no grab with %s', async (_l, order) => {
    serve(order)
    const { wrapper } = await open()
    expect(wrapper.find('.grab-btn').exists()).toBe(false)
  })

  it.each([
    ['a refusal', reply.refuse('订单不存在'), '订单不存在'],
    ['a server error', HttpResponse.json({}, { status: 500 }), '网络异常，请稍后重试'],
  ])('leaves the fields empty after %s', async (_l, answer, msg) => {
    serve(answer)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('待抢单')
    expect(wrapper.find('.grab-btn').exists()).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith(msg)
  })
})

describe('grab form: the grab', () => {
  it('posts the price and date and opens the success screen', async () => {
    const posted = serve(repairOrder)
    const { wrapper } = await open()
    await quote(wrapper, '560')
    await click(wrapper, '.van-field:has(input[placeholder="请选择上门日期"])')
    await click(wrapper, '.van-picker__confirm')
    const date = (wrapper.find('input[placeholder="请选择上门日期"]').element as HTMLInputElement).value
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await click(wrapper, '.q-submit button')
    expect(posted.bids).toEqual([{ order_id: 'GD3001', visit_time: date, price: '560' }])
    expect(topEntry.value?.path).toBe('pages/index/success')
    expect(JSON.parse(topEntry.value!.query.params!)).toEqual({
      title: '恭喜您抢单提交成功',
      tip: '最终接单结果，将通过短信方式通知您！请注意查收',
      right_btn: { text: '抢单详情', url: '../Workorder/allOrder?type=1', type: '' },
    })
    // The form stays beneath with its panel closed.
    expect(stack.pages.map((p) => p.path)).toEqual([PATH, 'pages/index/success'])
    expect(wrapper.find('.q-submit').isVisible()).toBe(false)
  })

  it('asks no date for a transport order and posts an empty one', async () => {
    const posted = serve({ ...transportOrder, order_id: 'GD3001' })
    const { wrapper } = await open({ id: 2014, service_type: 4 })
    await quote(wrapper, '3000')
    expect(wrapper.find('input[placeholder="请选择上门日期"]').exists()).toBe(false)
    await click(wrapper, '.q-submit button')
    expect(posted.bids).toEqual([{ order_id: 'GD3001', visit_time: '', price: '3000' }])
  })

  it('sends one bid for two quick taps', async () => {
    let release: () => void = () => undefined
    const posted = serve(repairOrder, async () => {
      await new Promise<void>((r) => (release = r))
      return reply.ok()
    })
    const { wrapper } = await open()
    await quote(wrapper, '500')
    const btn = wrapper.find('.q-submit button')
    await btn.trigger('click')
    await btn.trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    expect(posted.bids).toHaveLength(1)
    expect(stack.pages.filter((p) => p.path === 'pages/index/success')).toHaveLength(1)
  })

  it.each([
    ['a jump', { jump: '../index/authentication' }, 'pages/index/authentication'],
    ['an empty jump', { jump: '' }, PATH],
    ['no data', null, PATH],
    ['a jump to no registered page', { jump: '/pages/x/nowhere' }, PATH],
  ])('a refusal with %s shows the modal and keeps the quote', async (_l, data, landing) => {
    serve(repairOrder, () => reply.refuse('您已抢过该订单，请勿重复抢单', 0, data))
    const { wrapper } = await open()
    await quote(wrapper, '480')
    await click(wrapper, '.q-submit button')
    expect(ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '您已抢过该订单，请勿重复抢单', confirmColor: '#FF2000' }),
    )
    expect(topEntry.value?.path).toBe(landing)
    expect((wrapper.find('input[placeholder="推荐报价300-800"]').element as HTMLInputElement).value).toBe('480')
    expect(wrapper.find('.q-submit').isVisible()).toBe(true)
  })

  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 502 })],
    ['no answer', () => HttpResponse.error()],
  ])('toasts %s and keeps the quote', async (_l, answer) => {
    serve(repairOrder, answer)
    const { wrapper } = await open()
    await quote(wrapper, '480')
    await click(wrapper, '.q-submit button')
    expect(ui.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(ui.modal).not.toHaveBeenCalled()
    expect((wrapper.find('input[placeholder="推荐报价300-800"]').element as HTMLInputElement).value).toBe('480')
  })
})
