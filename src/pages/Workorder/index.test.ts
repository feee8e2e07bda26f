import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Index from './index.vue'
import Index2 from './index2.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { stack, topEntry } from '@/platform/navigation'
import { dayText } from '@/common/dates'
import type { StackEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

type Order = Record<string, unknown>

const order = (id: string, status: number, more: Order = {}): Order => ({
  order_id: id,
  status,
  paid: 0,
  is_evaluate: 0,
  user_name: '王先生',
  user_phone: '13812345678',
  add_time: '2027-01-01 09:30:00',
  door_time: '2027-01-05',
  cate: '木工设备',
  brand: '恒锐',
  specs: '数控开料机',
  fault_mark: '主轴异响',
  ...more,
})

let lists: Record<string, Order[]> = {}
let listQueries: Array<Record<string, string>> = []
const posts: Array<{ path: string; form: Record<string, string> }> = []
let answers: Record<string, () => Response> = {}

function serve(): void {
  server.use(
    http.get(`${API}/order/lst`, async ({ request }) => {
      const q = await formOf(request)
      listQueries.push(q)
      const all = lists[q.status ?? ''] ?? []
      const page = Number(q.page)
      return reply.ok({ list: all.slice((page - 1) * 20, page * 20), count: all.length }, '获取成功')
    }),
    ...['order/accpet', 'order/cancel', 'order/alteration', 'order/doRob'].map((path) =>
      http.post(`${API}/${path}`, async ({ request }) => {
        posts.push({ path, form: await formOf(request) })
        return (answers[path] ?? (() => reply.ok(null, '操作成功')))()
      }),
    ),
    http.get(`${API}/order/getRobOrder`, async ({ request }) => {
      const q = await formOf(request)
      return (answers[`getRobOrder:${q.order_id}`] ?? (() => reply.refuse('暂无报价记录')))()
    }),
  )
}

function signIn(type: string, service_type = 1): void {
  setStorage('userinfo', { id: 2048, type, service_type })
}

const toasts = () => ui.toast.mock.calls.map((c) => c[0])
const cardsOf = (w: VueWrapper) => w.findAll('.card')
const sideOf = (w: VueWrapper) =>
  cardsOf(w).map((c) =>
    c
      .findAll('.actions > *')
      .map((e) => e.text())
      .join(' '),
  )

async function openIndex(stored?: number): Promise<{ w: VueWrapper; entry: StackEntry }> {
  if (stored !== undefined) setStorage('workorderIndex', stored)
  const { wrapper, entry } = await mountPage(Index, 'pages/Workorder/index')
  await flushPromises()
  return { w: wrapper, entry }
}

async function tab(w: VueWrapper, i: number): Promise<void> {
  await w.findAll('.tab')[i]!.trigger('click')
  await flushPromises()
}

async function tap(w: VueWrapper, card: number, label: string): Promise<void> {
  const buttons = cardsOf(w)[card]!.findAll('button')
  await buttons.find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  ui.modal.mockReset()
  ui.modal.mockResolvedValue({ confirm: true, cancel: false })
  lists = {}
  listQueries = []
  posts.length = 0
  answers = {}
  setStorage('token', 'tk')
  signIn('part')
  serve()
})

describe('legacy order list', () => {
  it.each([
    { type: 'part', tab: 0, o: order('A', 1), side: null },
    { type: 'part', tab: 1, o: order('A', 2), side: '抢单' },
    { type: 'local', tab: 0, o: order('A', 1), side: '接单' },
    { type: 'local', tab: 1, o: order('A', 2), side: '接单' },
    { type: 'other', tab: 1, o: order('A', 1), side: null },
    { type: 'part', tab: 2, o: order('A', 3), side: '取消 改约 完成' },
    { type: 'part', tab: 2, o: order('A', 4), side: '待审核' },
    { type: 'part', tab: 0, o: order('A', 4), side: '待审核' },
    { type: 'part', tab: 3, o: order('A', 4), side: '' },
    { type: 'part', tab: 3, o: order('A', 6, { paid: 1, is_evaluate: 1 }), side: '完成已评价' },
    { type: 'part', tab: 3, o: order('A', 6, { paid: 1, is_evaluate: '0' }), side: '完成待评价' },
    { type: 'part', tab: 3, o: order('A', 6, { status: '6', paid: '0' }), side: '待支付 修改' },
    { type: 'part', tab: 4, o: order('A', 9), side: '已取消' },
    { type: 'part', tab: 0, o: order('A', 5), side: null },
    { type: 'part', tab: 0, o: order('A', 8), side: null },
  ])('$type technician, tab $tab, status $o.status: "$side"', async ({ type, tab: tabIndex, o, side }) => {
    signIn(type)
    const filters = ['all', type === 'local' ? 'wait_accept' : 'wait_rob', 'wait_finish', 'finish', 'cancel']
    lists = { [filters[tabIndex]!]: [o] }
    const { w } = await openIndex(tabIndex)
    expect(listQueries.at(-1)).toMatchObject({ status: filters[tabIndex], page: '1', limit: '20', city: '', orderType: '1' })
    expect(sideOf(w)).toEqual(side === null ? [] : [side])
  })

  it('names tabs by the stored trade and type, and shows the fault line to repair technicians only', async () => {
    signIn('local', 2)
    lists = { all: [order('A', 3)] }
    const { w } = await openIndex()
    expect(w.findAll('.tab').map((t) => t.text())).toEqual(['全部', '待接单', '待安装', '已完成', '已取消'])
    expect(w.text()).not.toContain('故障描述：')
    w.unmount()
    signIn('part', 1)
    const again = await openIndex()
    expect(again.w.findAll('.tab').map((t) => t.text())).toEqual(['全部', '待抢单', '维修中', '已完成', '已取消'])
    expect(again.w.find('.card').text()).toContain('故障描述：主轴异响')
  })

  it('comes back to the stored tab on every show', async () => {
    lists = { cancel: [order('C', 9)], all: [order('A', 3)] }
    const { w, entry } = await openIndex(4)
    expect(w.find('.tab.active').text()).toBe('已取消')
    await tab(w, 0)
    expect(listQueries.map((q) => q.status)).toEqual(['cancel', 'all'])
    fire(entry, 'show')
    await flushPromises()
    expect(listQueries.map((q) => q.status)).toEqual(['cancel', 'all', 'cancel'])
    expect(w.find('.tab.active').text()).toBe('已取消')
  })

  it('shows the nationwide and nearby switch on the grab tab and reloads with the choice', async () => {
    lists = { wait_rob: [order('A', 1)] }
    const { w } = await openIndex(1)
    await w.findAll('.switches button')[1]!.trigger('click')
    await flushPromises()
    expect(listQueries.at(-1)).toMatchObject({ status: 'wait_rob', page: '1', orderType: '2' })
  })

  it('loads further pages until a short page, and shows the empty state for none', async () => {
    lists = { all: Array.from({ length: 25 }, (_, i) => order(`N${i}`, 3)) }
    const { w, entry } = await openIndex()
    expect(cardsOf(w)).toHaveLength(20)
    expect(w.find('.more').text()).toBe('点击或上拉加载更多')
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(cardsOf(w)).toHaveLength(25)
    expect(w.find('.more').text()).toBe('')
    await tab(w, 3)
    expect(w.text()).toContain('暂无工单')
  })

  it("ends when it holds the reply's count, whatever the server's page size, and still asks on at the bottom", async () => {
    const all = Array.from({ length: 12 }, (_, i) => order(`S${i}`, 3))
    server.use(
      http.get(`${API}/order/lst`, async ({ request }) => {
        const q = await formOf(request)
        listQueries.push(q)
        const page = Number(q.page)
        return reply.ok({ list: all.slice((page - 1) * 7, page * 7), count: all.length }, '获取成功')
      }),
    )
    const { w, entry } = await openIndex()
    expect(cardsOf(w)).toHaveLength(7)
    expect(w.find('.more').text()).toBe('点击或上拉加载更多')
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(cardsOf(w)).toHaveLength(12)
    expect(w.find('.more').text()).toBe('')
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(listQueries.map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(cardsOf(w)).toHaveLength(12)
    expect(w.find('.more').text()).toBe('')
  })

  it('after an accept, reloads from page 1 so no order is skipped', async () => {
    signIn('local')
    lists = { all: [order('A', 1), order('B', 1), order('C', 1)] }
    const { w } = await openIndex()
    answers['order/accpet'] = () => {
      lists.all = lists.all!.filter((o) => o.order_id !== 'B')
      return reply.ok(null, '接单成功')
    }
    await tap(w, 1, '接单')
    expect(posts).toEqual([{ path: 'order/accpet', form: { order_id: 'B' } }])
    expect(toasts()).toEqual(['接单成功'])
    expect(listQueries.map((q) => q.page)).toEqual(['1', '1'])
    expect(cardsOf(w).map((c) => c.find('.no').text())).toEqual(['订单号：A', '订单号：C'])
  })

  it('answers 40001 to an accept with the real-name prompt, which leads to verification', async () => {
    signIn('local')
    lists = { all: [order('A', 1)] }
    const { w } = await openIndex()
    answers['order/accpet'] = () => reply.refuse('您还未完成实名认证', 40001)
    await tap(w, 0, '接单')
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '您需要完成实名制认证才能接单', confirmText: '去认证' })
    expect(toasts()).toEqual([])
    expect(topEntry.value?.path).toBe('pages/index/authentication')
  })

  it('asks before cancelling: no request on "取消", the card leaves on confirm', async () => {
    lists = { wait_finish: [order('A', 3), order('B', 3)] }
    const { w } = await openIndex(2)
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(w, 0, '取消')
    expect(ui.modal).toHaveBeenLastCalledWith({ title: '提示', content: '确定取消该订单吗？' })
    expect(posts).toEqual([])
    await tap(w, 0, '取消')
    expect(posts).toEqual([{ path: 'order/cancel', form: { order_id: 'A' } }])
    expect(cardsOf(w).map((c) => c.find('.no').text())).toEqual(['订单号：B'])
    expect(toasts()).toEqual(['操作成功'])
  })

  it('keeps the card after a refused cancel and says why', async () => {
    lists = { wait_finish: [order('A', 3)] }
    const { w } = await openIndex(2)
    answers['order/cancel'] = () => reply.refuse('当前订单状态不能取消')
    await tap(w, 0, '取消')
    expect(cardsOf(w)).toHaveLength(1)
    expect(toasts()).toEqual(['当前订单状态不能取消'])
  })

  it("fills the quotation panel only from the tapped order's own reply", async () => {
    lists = { wait_rob: [order('A', 1), order('B', 1)] }
    answers['getRobOrder:A'] = () => reply.ok({ quoted_price: 560, estimated_visit_time: '2027-02-03' })
    const { w } = await openIndex(1)
    await tap(w, 0, '抢单')
    const inputs = () => Array.from(document.body.querySelectorAll<HTMLInputElement>('.sheet input')).map((i) => i.value)
    expect(inputs()).toEqual(['560', '2027-02-03'])
    ;(document.body.querySelector('.sheet .close') as HTMLButtonElement).click()
    await tap(w, 1, '抢单')
    expect(inputs()).toEqual(['0', ''])
    ;(document.body.querySelector('.sheet .wide') as HTMLButtonElement).click()
    await flushPromises()
    expect(posts).toEqual([{ path: 'order/doRob', form: { order_id: 'B', visit_time: '', price: '0' } }])
  })

  it('reschedules: an earlier day is refused, today is accepted at any hour, and the card shows it', async () => {
    lists = { wait_finish: [order('A', 3, { door_time: '2027-01-05' })] }
    const { w } = await openIndex(2)
    await tap(w, 0, '改约')
    const line = () => document.body.querySelector('.panel-line')?.textContent
    expect(line()).toBe('当前选择：2027-01-05')
    const pick = async (day: string) => {
      ;(document.body.querySelector('.panel-line') as HTMLElement).click()
      await flushPromises()
      w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: day.split('-') })
      await flushPromises()
    }
    const yesterday = new Date()
    yesterday.setDate(yesterday.getDate() - 1)
    await pick(dayText(yesterday))
    expect(toasts()).toEqual(['改约时间错误'])
    expect(line()).toBe('当前选择：2027-01-05')
    await pick(dayText())
    expect(line()).toBe(`当前选择：${dayText()}`)
    answers['order/alteration'] = () => reply.ok(null, '改约成功')
    ;(document.body.querySelectorAll('.panel-buttons .btn')[1] as HTMLButtonElement).click()
    await flushPromises()
    expect(posts).toEqual([{ path: 'order/alteration', form: { order_id: 'A', date: dayText() } }])
    expect(w.find('.card').text()).toContain(`上门时间：${dayText()}`)
  })

  it('each opening of the reschedule panel starts from its own order, not the day picked for the previous one', async () => {
    lists = { wait_finish: [order('A', 3, { door_time: '2027-01-05' }), order('B', 3, { door_time: '2027-01-20' })] }
    const { w } = await openIndex(2)
    await tap(w, 0, '改约')
    ;(document.body.querySelector('.panel-line') as HTMLElement).click()
    await flushPromises()
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: dayText().split('-') })
    await flushPromises()
    ;(document.body.querySelectorAll('.panel-buttons .btn')[0] as HTMLButtonElement).click()
    await flushPromises()
    await tap(w, 1, '改约')
    expect(document.body.querySelector('.panel-line')?.textContent).toBe('当前选择：2027-01-20')
    ;(document.body.querySelector('.panel-line') as HTMLElement).click()
    await flushPromises()
    expect(w.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2027', '01', '20'])
    ;(document.body.querySelectorAll('.panel-buttons .btn')[1] as HTMLButtonElement).click()
    await flushPromises()
    expect(posts).toEqual([{ path: 'order/alteration', form: { order_id: 'B', date: '2027-01-20' } }])
  })

  it('keeps the reschedule panel open after a refusal, with the card unchanged', async () => {
    lists = { wait_finish: [order('A', 3, { door_time: '2027-01-05' })] }
    const { w } = await openIndex(2)
    await tap(w, 0, '改约')
    answers['order/alteration'] = () => reply.refuse('改约日期不能早于今天')
    ;(document.body.querySelectorAll('.panel-buttons .btn')[1] as HTMLButtonElement).click()
    await flushPromises()
    expect(posts).toEqual([{ path: 'order/alteration', form: { order_id: 'A', date: '2027-01-05' } }])
    expect(toasts()).toEqual(['改约日期不能早于今天'])
    expect((document.body.querySelector('.date-panel') as HTMLElement).style.display).not.toBe('none')
    expect(w.find('.card').text()).toContain('上门时间：2027-01-05')
  })

  it('reloads the first page on pull-down and ends the indicator after 1 s', async () => {
    lists = { all: [order('A', 3)] }
    const { entry } = await openIndex()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    entry.refreshing = true
    fire(entry, 'pullDown')
    await flushPromises()
    expect(listQueries.map((q) => q.page)).toEqual(['1', '1'])
    vi.advanceTimersByTime(999)
    expect(entry.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.refreshing).toBe(false)
    vi.useRealTimers()
  })

  it('opens the detail on a card tap and the completion form on "完成", never both', async () => {
    lists = { wait_finish: [order('A', 3)] }
    const { w } = await openIndex(2)
    await tap(w, 0, '完成')
    expect(stack.pages.map((p) => [p.path, p.query])).toEqual([
      ['pages/Workorder/index', {}],
      ['pages/Workorder/overorder', { order_id: 'A' }],
    ])
    stack.pages.pop()
    await w.find('.card .line').trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/Waitinglist')
    expect(topEntry.value?.query).toEqual({ order_id: 'A' })
  })

  it('opens the correction form from "修改" of an unpaid finished order', async () => {
    lists = { finish: [order('F', 6, { paid: 0 })] }
    const { w } = await openIndex(3)
    await tap(w, 0, '修改')
    expect(topEntry.value?.path).toBe('pages/Workorder/overorder2')
    expect(topEntry.value?.query).toEqual({ order_id: 'F' })
  })
})

describe('older legacy order list', () => {
  async function openIndex2(query: Record<string, string> = {}) {
    const { wrapper, entry } = await mountPage(Index2, 'pages/Workorder/index2', query)
    await flushPromises()
    return { w: wrapper, entry }
  }

  it('takes its tab from the query, sends no orderType and reloads on every show', async () => {
    signIn('part', 1)
    lists = { wait_finish: [order('A', 3)] }
    const { w, entry } = await openIndex2({ index: '2' })
    expect(w.findAll('.tab').map((t) => t.text())).toEqual(['全部', '待抢单', '待维修', '已完成', '已取消'])
    expect(listQueries).toHaveLength(1)
    expect(listQueries[0]).not.toHaveProperty('orderType')
    expect(listQueries[0]).toMatchObject({ status: 'wait_finish', page: '1' })
    fire(entry, 'show')
    await flushPromises()
    expect(listQueries.map((q) => q.status)).toEqual(['wait_finish', 'wait_finish'])
    expect(cardsOf(w)).toHaveLength(1)
  })

  it.each([
    { type: 'other', tab: 1, o: order('A', 1), side: '抢单' },
    { type: 'part', tab: 3, o: order('A', 4), side: '审核中' },
    { type: 'part', tab: 2, o: order('A', 4), side: null },
    { type: 'part', tab: 3, o: order('A', 6, { paid: 1 }), side: '完成未评价' },
  ])('$type technician, tab $tab, status $o.status: "$side"', async ({ type, tab: tabIndex, o, side }) => {
    signIn(type)
    const filters = ['all', 'wait_rob', 'wait_finish', 'finish', 'cancel']
    lists = { [filters[tabIndex]!]: [o] }
    const { w } = await openIndex2({ index: String(tabIndex) })
    expect(sideOf(w)).toEqual(side === null ? [] : [side])
  })

  it('grabs at once with the order id alone; 40001 brings the real-name prompt', async () => {
    lists = { wait_rob: [order('A', 1), order('B', 1)] }
    const { w } = await openIndex2({ index: '1' })
    answers['order/doRob'] = () => reply.ok(null, '抢单成功')
    await tap(w, 0, '抢单')
    expect(posts).toEqual([{ path: 'order/doRob', form: { order_id: 'A' } }])
    expect(cardsOf(w).map((c) => c.find('.no').text())).toEqual(['订单号：B'])
    expect(document.body.querySelector('.sheet')).toBeNull()
    answers['order/doRob'] = () => reply.refuse('您还未完成实名认证', 40001)
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(w, 0, '抢单')
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您需要完成实名制认证才能接单' }))
    expect(topEntry.value?.path).toBe('pages/Workorder/index2')
    expect(toasts()).toEqual(['抢单成功'])
  })
})
