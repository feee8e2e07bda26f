import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './workbench.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { setPhoneHost } from '@/platform/phone'
import { stack } from '@/platform/navigation'
import { bus } from '@/platform/bus'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()
const toasts = () => ui.toast.mock.calls.map((c) => c[0])

const PATH = 'pages/Workorder/workbench'

const grab = (id: string, over: Record<string, unknown> = {}) => ({
  order_id: id,
  status: 3,
  service_type: 1,
  brand: '金田',
  cate: '数控开料机',
  user_name: '王先生',
  user_phone: '13512345678',
  user_address: '佛山市顺德区伦教街道振兴路12号',
  door_time: '2027-01-05',
  future_price: 600,
  orderlist_type: 'rob',
  rob_result: 1,
  rob_time: '2027-01-01 10:00:00',
  ...over,
})

let listQueries: Array<Record<string, string>> = []
let infoCalls = 0

function serve(pages: Array<() => Response>, balance = '1286.50') {
  let n = 0
  server.use(
    http.get(`${API}/order/workbench`, async ({ request }) => {
      listQueries.push(await formOf(request))
      const answer = pages[Math.min(n++, pages.length - 1)]
      return answer ? answer() : reply.ok({ list: [] })
    }),
    http.post(`${API}/user/info`, () => {
      infoCalls++
      return reply.ok({ now_balance: balance, name: '赵师傅' })
    }),
  )
}

const full = (prefix: string, counts: Record<string, unknown>) => () =>
  reply.ok({ list: Array.from({ length: 20 }, (_, i) => grab(`${prefix}${i}`)), ...counts })

const counterTexts = (w: VueWrapper) => w.findAll('.counter strong').map((s) => s.text())

async function open(serviceType: number | string = 1) {
  setStorage('token', 'tk')
  setStorage('userinfo', { token: 'tk', phone: '13900139024', service_type: serviceType })
  const page = await mountPage(Page, PATH)
  await flushPromises()
  return page
}

beforeEach(() => {
  listQueries = []
  infoCalls = 0
})

describe('counters and list', () => {
  it('loads the first page with the fixed parameters and takes the counters from it', async () => {
    setStorage('cityCode', '440600')
    serve([full('A', { count: 1, doing: '3', finish: 4, cance: 2 })])
    const { wrapper } = await open()
    expect(listQueries).toEqual([{ page: '1', limit: '20', city: '', robType: '0', orderType: '4' }])
    expect(counterTexts(wrapper)).toEqual(['1', '3', '4', '2'])
    expect(wrapper.findAll('.order-item')).toHaveLength(20)
  })

  it('keeps the counters of the first page when later pages arrive', async () => {
    serve([full('A', { count: 1, doing: 3, finish: 4, cance: 2 }), full('B', { count: 9, doing: 9, finish: 9, cance: 9 })])
    const { wrapper, entry } = await open()
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(listQueries.map((q) => q.page)).toEqual(['1', '2'])
    expect(wrapper.findAll('.order-item')).toHaveLength(40)
    expect(counterTexts(wrapper)).toEqual(['1', '3', '4', '2'])
  })

  it('asks for the balance on every show but loads the list only once', async () => {
    serve([full('A', { count: 0, doing: 0, finish: 0, cance: 0 })])
    const { entry } = await open()
    fire(entry, 'show')
    await flushPromises()
    expect(infoCalls).toBe(2)
    expect(listQueries).toHaveLength(1)
  })

  it('after an order changed on another page, the next show loads the list and counters again', async () => {
    serve([
      () => reply.ok({ list: [grab('A0')], count: 1, doing: 1, finish: 0, cance: 0 }),
      // The completed order has left the orders in progress.
      () => reply.ok({ list: [grab('A1')], count: 2, doing: 1, finish: 1, cance: 0 }),
    ])
    const { wrapper, entry } = await open()
    expect(wrapper.find('.order-item').text()).toContain('订单编号：A0')
    bus.emit('orderChanged', { order_id: 'A0', source: entry.id + 1000 })
    fire(entry, 'show')
    await flushPromises()
    expect(listQueries.map((q) => q.page)).toEqual(['1', '1'])
    expect(counterTexts(wrapper)).toEqual(['2', '1', '1', '0'])
    expect(wrapper.findAll('.order-item').map((c) => c.text().includes('订单编号：A1'))).toEqual([true])
    fire(entry, 'show')
    await flushPromises()
    expect(listQueries).toHaveLength(2)
  })

  it('toasts a refused load and keeps counters and list', async () => {
    serve([() => reply.refuse('登录已过期，请重新登录')])
    const { wrapper } = await open()
    expect(toasts()).toEqual(['登录已过期，请重新登录'])
    expect(counterTexts(wrapper)).toEqual(['0', '0', '0', '0'])
  })
})

describe('controls', () => {
  it.each([
    [1, ['闲置发布', '我的钱包', '服务城市', '服务类型']],
    ['2', ['闲置发布', '我的钱包', '服务城市']],
    [4, ['闲置发布', '我的钱包', '服务城市']],
  ])('a technician of trade %s sees the tools %j', async (st, labels) => {
    serve([full('A', {})])
    const { wrapper } = await open(st)
    expect(wrapper.findAll('.tool span').map((s) => s.text())).toEqual(labels)
  })

  it.each([
    ['.counter:nth-child(1)', 'pages/Workorder/allOrder', { type: '1' }],
    ['.counter:nth-child(4)', 'pages/Workorder/allOrder', { type: '4' }],
    ['.tool:nth-child(1)', 'pages/market/release', {}],
    ['.tool:nth-child(2)', 'pages/page/balance', { money: '1286.50' }],
    ['.tool:nth-child(3)', 'pages/page/chooseCity', {}],
    ['.tool:nth-child(4)', 'pages/page/serviceType', {}],
  ])('%s opens %s', async (selector, path, query) => {
    serve([full('A', {})])
    const { wrapper } = await open()
    await wrapper.find(selector).trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path, query })
  })

  it('opens the bid result from a card, dials from "联系客户" and ignores the status buttons', async () => {
    serve([() => reply.ok({ list: [grab('GD1'), grab('GD2', { orderlist_type: null })] })])
    const dialled: string[] = []
    setPhoneHost({ openUrl: (u) => dialled.push(u) })
    const { wrapper } = await open()
    const [own, plain] = wrapper.findAll('.order-item')
    await own?.find('button').trigger('click')
    expect(dialled).toEqual(['tel:13512345678'])
    for (const b of plain?.findAll('button') ?? []) await b.trigger('click')
    expect(stack.pages).toHaveLength(0)
    await own?.find('.body').trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/Workorder/bidding', query: { order_id: 'GD1' } })
  })
})
