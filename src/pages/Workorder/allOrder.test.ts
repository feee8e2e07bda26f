import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Page from './allOrder.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { setPhoneHost } from '@/platform/phone'
import { stack } from '@/platform/navigation'
import { dayText } from '@/common/dates'
import { bus } from '@/platform/bus'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()
const toasts = () => ui.toast.mock.calls.map((c) => c[0])

const PATH = 'pages/Workorder/allOrder'

// The real calendar lays out every month up to 2199, which happy-dom can't hold; the browser
// road drives the real one. Like the real one, the stub keeps the day picked last while it lives;
// a tap picks the earliest selectable day.
const CalendarStub = defineComponent({
  name: 'VanCalendar',
  props: { show: Boolean, minDate: Date, maxDate: Date, defaultDate: { type: null, default: undefined } },
  emits: ['confirm', 'update:show'],
  setup(props, { emit }) {
    const picked = ref<Date | null>(props.defaultDate instanceof Date ? props.defaultDate : null)
    return () =>
      props.show
        ? h('button', {
            class: 'calendar-stub',
            'data-max': props.maxDate?.toDateString(),
            'data-default': String(props.defaultDate),
            'data-picked': picked.value ? picked.value.toDateString() : '',
            onClick: () => {
              picked.value = props.minDate ?? null
              emit('confirm', props.minDate)
            },
          })
        : null
  },
})

beforeAll(() => {
  config.global.stubs = { ...config.global.stubs, VanCalendar: CalendarStub }
})
afterAll(() => {
  const { VanCalendar: _dropped, ...rest } = config.global.stubs as Record<string, unknown>
  config.global.stubs = rest as typeof config.global.stubs
})
const ENDPOINTS = ['allList', 'myrobList', 'doingList', 'finishList', 'cancelList'] as const

interface Load {
  endpoint: string
  query: Record<string, string>
}

let loads: Load[] = []

const entry = (id: string, over: Record<string, unknown> = {}) => ({
  order_id: id,
  status: 3,
  service_type: 1,
  brand: '宏达',
  cate: '封边机',
  user_name: '马经理',
  user_phone: '13813335940',
  user_address: '深圳市宝安区沙井街道新沙路509号',
  door_time: '2027-01-09',
  future_price: 300,
  surplus_num: 0,
  ...over,
})

type Answer = (endpoint: string, query: Record<string, string>) => Response | Promise<Response>

const pageOf = (endpoint: string, query: Record<string, string>, size = 20) =>
  reply.ok({
    list: Array.from({ length: size }, (_, i) =>
      entry(`${endpoint}-${query.orderType}-${query.page}-${i}`, endpoint === 'myrobList' ? { orderlist_type: 'rob', rob_result: 1 } : {}),
    ),
  })

function serve(answer: Answer = (e, q) => pageOf(e, q)) {
  server.use(
    ...ENDPOINTS.map((endpoint) =>
      http.get(`${API}/order/${endpoint}`, async ({ request }) => {
        const query = await formOf(request)
        loads.push({ endpoint, query })
        return answer(endpoint, query)
      }),
    ),
  )
}

const titles = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text())
const activeTab = (w: VueWrapper) => w.find('.van-tab--active').text()
const orderNos = (w: VueWrapper) =>
  w.findAll('.order-item').map(
    (c) =>
      c
        .find('.body')
        .text()
        .match(/订单编号：(\S+?)(期望|$)/)?.[1] ?? '',
  )

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(Page, PATH, query)
  await flushPromises()
  return page
}

async function clickTab(w: VueWrapper, label: string) {
  const tab = w.findAll('.van-tab').find((t) => t.text() === label)
  await tab?.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  loads = []
  setStorage('token', 'tk')
  setStorage('userinfo', { token: 'tk', phone: '13900139024', type: 'part', service_type: 1 })
})

describe('tabs and paging', () => {
  it.each([
    [{}, '全部', 'allList'],
    [{ type: '2' }, '进行中', 'doingList'],
    [{ type: '1' }, '已抢单', 'myrobList'],
    [{ type: '9' }, '全部', 'allList'],
  ])('opened with %j shows "%s" and loads page 1 of %s', async (query, label, endpoint) => {
    setStorage('cityCode', '440300')
    serve()
    const { wrapper } = await open(query)
    expect(activeTab(wrapper)).toBe(label)
    expect(loads).toEqual([{ endpoint, query: { page: '1', limit: '20', city: '440300', robType: '0', orderType: '0' } }])
    expect(wrapper.findAll('.order-item')).toHaveLength(20)
  })

  it('labels the grabs "待接单" for the accept flow, on the same endpoint', async () => {
    setStorage('userinfo', { token: 'tk', phone: '1', type: 'local' })
    serve()
    const { wrapper } = await open({ type: '1' })
    expect(titles(wrapper)).toEqual(['全部', '待接单', '进行中', '已完成', '已取消'])
    expect(loads[0]?.endpoint).toBe('myrobList')
  })

  it('appends the next page at the end of the list and starts over on a tab change', async () => {
    serve()
    const { wrapper, entry: page } = await open()
    fire(page, 'reachBottom')
    await flushPromises()
    expect(loads.map((l) => l.query.page)).toEqual(['1', '2'])
    expect(wrapper.findAll('.order-item')).toHaveLength(40)
    await clickTab(wrapper, '已完成')
    expect(loads.at(-1)).toEqual({ endpoint: 'finishList', query: expect.objectContaining({ page: '1' }) })
    expect(wrapper.findAll('.order-item')).toHaveLength(20)
    expect(orderNos(wrapper)[0]).toBe('finishList-0-1-0')
  })

  it('keeps the chosen grab outcome across tabs and marks it again', async () => {
    serve()
    const { wrapper } = await open({ type: '1' })
    await wrapper.findAll('.choice')[1]?.trigger('click')
    await flushPromises()
    expect(loads.at(-1)).toEqual({ endpoint: 'myrobList', query: expect.objectContaining({ page: '1', orderType: '1' }) })
    await clickTab(wrapper, '全部')
    expect(loads.at(-1)).toEqual({ endpoint: 'allList', query: expect.objectContaining({ page: '1', orderType: '1' }) })
    await clickTab(wrapper, '已抢单')
    expect(wrapper.find('.choice.on').text()).toBe('已中标')
  })

  it('drops a page that arrives after the tab has changed', async () => {
    let releaseAll: () => void = () => undefined
    serve((endpoint, query) =>
      endpoint === 'allList' ? new Promise<Response>((r) => (releaseAll = () => r(pageOf(endpoint, query)))) : pageOf(endpoint, query, 3),
    )
    const { wrapper } = await open()
    await clickTab(wrapper, '已取消')
    releaseAll()
    await flushPromises()
    expect(orderNos(wrapper)).toEqual(['cancelList-0-1-0', 'cancelList-0-1-1', 'cancelList-0-1-2'])
  })

  it('drops a page of the old sub-tab after another outcome is chosen', async () => {
    let releaseFirst: () => void = () => undefined
    serve((endpoint, query) =>
      query.orderType === '0'
        ? new Promise<Response>((r) => (releaseFirst = () => r(pageOf(endpoint, query))))
        : pageOf(endpoint, query, 2),
    )
    const { wrapper } = await open({ type: '1' })
    await wrapper.findAll('.choice')[2]?.trigger('click')
    releaseFirst()
    await flushPromises()
    expect(orderNos(wrapper)).toEqual(['myrobList-2-1-0', 'myrobList-2-1-1'])
  })

  it.each([
    ['a refusal', () => reply.refuse('请先选择城市'), '请先选择城市'],
    ['a server error', () => reply.status(500), '网络异常，请稍后重试'],
  ])('toasts the message and keeps the list on %s', async (_n, answer, msg) => {
    serve()
    const { wrapper, entry: page } = await open()
    serve(() => answer())
    fire(page, 'reachBottom')
    await flushPromises()
    expect(toasts()).toEqual([msg])
    expect(wrapper.findAll('.order-item')).toHaveLength(20)
  })
})

describe('card actions', () => {
  async function openWith(type: string, list: Array<Record<string, unknown>>) {
    serve(() => reply.ok({ list }))
    return open({ type })
  }

  it.each([
    ['0', 'title', 'pages/index/Waitinglist'],
    ['0', '完成', 'pages/Workorder/overorder'],
    ['2', '完成', 'pages/Workorder/overorder'],
    ['3', 'title', 'pages/index/Waitinglist'],
  ])('tab %s: "%s" opens %s with the order number', async (type, control, path) => {
    const { wrapper } = await openWith(type, [entry('GD1')])
    if (control === 'title') await wrapper.find('.order-item .title').trigger('click')
    else
      await wrapper
        .findAll('.order-item button')
        .find((b) => b.text() === control)
        ?.trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path, query: { order_id: 'GD1' } })
  })

  it.each([
    ['0', 'pages/Workorder/overorder2'],
    ['3', 'pages/Workorder/overorder2'],
  ])('tab %s: "修改" opens the correction form', async (type, path) => {
    const { wrapper } = await openWith(type, [entry('GD2', { status: 6, paid: 1 })])
    await wrapper
      .findAll('.order-item button')
      .find((b) => b.text() === '修改')
      ?.trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path, query: { order_id: 'GD2' } })
  })

  it('does nothing on any tap of a cancelled order', async () => {
    const { wrapper } = await openWith('4', [entry('GD3', { status: 9 })])
    await wrapper.find('.order-item .title').trigger('click')
    await wrapper.find('.order-item .body').trigger('click')
    expect(stack.pages).toHaveLength(1)
  })

  it.each([
    [0, 'pages/Workorder/bidding'],
    [1, 'pages/index/Waitinglist'],
    [2, undefined],
  ])('a grab whose jump status is %s opens %s', async (status, path) => {
    const grab = entry('GD4', { orderlist_type: 'rob', rob_result: 0 })
    const { wrapper } = await openWith('1', [grab])
    server.use(http.get(`${API}/order/jumpRobDetails`, () => reply.ok({ status: String(status) })))
    await wrapper.find('.order-item .body').trigger('click')
    await flushPromises()
    if (path) expect(stack.pages.at(-1)).toMatchObject({ path, query: { order_id: 'GD4' } })
    else expect(stack.pages).toHaveLength(1)
  })

  it('toasts a refused jump and dials the customer of a won grab', async () => {
    const { wrapper } = await openWith('1', [entry('GD5', { orderlist_type: 'rob', rob_result: 1 })])
    server.use(http.get(`${API}/order/jumpRobDetails`, () => reply.refuse('抢单记录不存在')))
    await wrapper.find('.order-item .body').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['抢单记录不存在'])
    const dialled: string[] = []
    setPhoneHost({ openUrl: (u) => dialled.push(u) })
    await wrapper
      .findAll('.order-item button')
      .find((b) => b.text() === '联系客户')
      ?.trigger('click')
    expect(dialled).toEqual(['tel:13813335940'])
  })
})

describe('rescheduling', () => {
  async function pickDate(wrapper: VueWrapper) {
    await wrapper
      .findAll('.order-item button')
      .find((b) => b.text() === '改约')
      ?.trigger('click')
    await flushPromises()
    const calendar = wrapper.find('.calendar-stub')
    expect(calendar.attributes('data-max')).toBe(new Date(2199, 11, 31).toDateString())
    expect(calendar.attributes('data-default')).toBe('null')
    await calendar.trigger('click')
    await flushPromises()
  }

  it('changes the card in place on code 1, with the due-today tip, and toasts msg', async () => {
    serve(() => reply.ok({ list: [entry('GD6'), entry('GD7')] }))
    const sent: Array<Record<string, string>> = []
    server.use(
      http.post(`${API}/order/alteration`, async ({ request }) => {
        sent.push(await formOf(request))
        return reply.ok(null, '改约成功')
      }),
    )
    const { wrapper } = await open({ type: '2' })
    expect(wrapper.find('.order-item').text()).not.toContain('今日上门')
    await pickDate(wrapper)
    const today = dayText()
    expect(sent).toEqual([{ order_id: 'GD6', date: today }])
    expect(toasts()).toEqual(['改约成功'])
    expect(wrapper.find('.order-item').text()).toContain(today)
    expect(wrapper.find('.order-item').text()).toContain('今日上门')
    expect(loads).toHaveLength(1)
  })

  it('each opening starts with no day chosen, not the day picked for the previous order', async () => {
    serve(() => reply.ok({ list: [entry('GD6'), entry('GD7')] }))
    server.use(http.post(`${API}/order/alteration`, () => reply.ok(null, '改约成功')))
    const { wrapper } = await open({ type: '2' })
    await pickDate(wrapper)
    const buttons = wrapper.findAll('.order-item button').filter((b) => b.text() === '改约')
    await buttons[1]?.trigger('click')
    await flushPromises()
    expect(wrapper.find('.calendar-stub').attributes('data-picked')).toBe('')
  })

  it('keeps the shown date when the server refuses', async () => {
    serve(() => reply.ok({ list: [entry('GD8')] }))
    server.use(http.post(`${API}/order/alteration`, () => reply.refuse('当前订单状态不能改约')))
    const { wrapper } = await open({ type: '0' })
    await pickDate(wrapper)
    expect(toasts()).toEqual(['当前订单状态不能改约'])
    expect(wrapper.find('.order-item').text()).toContain('2027-01-09')
  })
})

describe('orders changed on another page', () => {
  it('the next show loads the tab again, so a completed order no longer offers "改约" and "完成"', async () => {
    let done = false
    serve(() => reply.ok({ list: [entry('GD1', done ? { status: 4 } : {})] }))
    const { wrapper, entry: page } = await open({ type: '2' })
    const buttons = () => wrapper.findAll('.order-item button').map((b) => b.text())
    expect(buttons()).toEqual(expect.arrayContaining(['改约', '完成']))
    fire(page, 'show')
    await flushPromises()
    expect(loads).toHaveLength(1)

    done = true
    bus.emit('orderChanged', { order_id: 'GD1', source: page.id + 1000 })
    fire(page, 'show')
    await flushPromises()
    expect(loads).toHaveLength(2)
    expect(buttons()).not.toContain('改约')
    expect(buttons()).not.toContain('完成')
  })

  it('a reschedule here tells the other lists, and does not reload this one', async () => {
    serve(() => reply.ok({ list: [entry('GD6')] }))
    server.use(http.post(`${API}/order/alteration`, () => reply.ok(null, '改约成功')))
    const heard: unknown[] = []
    const listen = (e: unknown) => heard.push(e)
    bus.on('orderChanged', listen)
    const { wrapper, entry: page } = await open({ type: '2' })
    await wrapper
      .findAll('.order-item button')
      .find((b) => b.text() === '改约')
      ?.trigger('click')
    await flushPromises()
    await wrapper.find('.calendar-stub').trigger('click')
    await flushPromises()
    bus.off('orderChanged', listen)
    expect(heard).toEqual([{ order_id: 'GD6', source: page.id }])
    fire(page, 'show')
    await flushPromises()
    expect(loads).toHaveLength(1)
  })
})

describe('cancelling', () => {
  it('asks first and removes the entry on code 1', async () => {
    serve(() => reply.ok({ list: [entry('GD9'), entry('GD10')] }))
    server.use(http.post(`${API}/order/cancel`, () => reply.ok(null, '取消申请已提交，等待审核')))
    const { wrapper } = await open({ type: '2' })
    // No card offers "cancel"; the tab still carries it out when asked.
    const tab = wrapper.findComponent({ name: 'doingOrder' })
    tab.vm.$emit('orderIntent', 'cancel', {
      order_no: 'GD9',
      btn_type: 'cancel',
      listIndex: 0,
      door_time: '',
      user_info: { user_name: '', user_phone: '' },
    })
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定取消该订单吗？' }))
    expect(orderNos(wrapper)).toEqual(['GD10'])
    expect(toasts()).toEqual(['取消申请已提交，等待审核'])
  })
})
