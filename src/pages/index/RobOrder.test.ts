import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './RobOrder.vue'
import { API, http, HttpResponse, reply, server } from '@/test/msw'
import { fire, mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { stack, topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/RobOrder'

// Vant List measures its scroll parent; without a layout engine every check would read "at the
// bottom" and load page after page, so the window reads as not laid out and paging is driven here.
const laidOutHeight = window.innerHeight
beforeEach(() => Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true }))
afterEach(() => Object.defineProperty(window, 'innerHeight', { value: laidOutHeight, configurable: true }))

const provinces = [
  {
    label: '江苏省',
    center: [
      { label: '南京市', value: '320100', province_code: '320000' },
      { label: '苏州市', value: 320500, province_code: 320000 },
    ],
  },
  {
    label: '广东省',
    center: [
      { label: '广州市', value: '440100', province_code: '440000' },
      { label: '佛山市', value: '440600', province_code: '440000' },
    ],
  },
]
const machines = [
  {
    name: '木工设备',
    brand: [
      { id: 101, name: '数控开料机' },
      { id: 102, name: '封边机' },
    ],
  },
  { name: '机床设备', brand: [{ id: 201, name: '数控车床' }] },
]

function entries(page: number, n = 20) {
  return Array.from({ length: n }, (_, i) => ({
    order_id: `GD${page}-${i}`,
    status: 1,
    service_type: 1,
    brand: '恒锐',
    cate: '封边机',
    future_price: 300,
    surplus_num: 1,
  }))
}

interface Seen {
  lists: URLSearchParams[]
}

/** The grab tab's requests: a list that answers page after page, unless told otherwise. */
function serve(opts: { area?: unknown[]; list?: (q: URLSearchParams) => Response | Promise<Response>; check?: () => Response } = {}): Seen {
  const seen: Seen = { lists: [] }
  server.use(
    http.get(`${API}/order/robList`, ({ request }) => {
      const q = new URL(request.url).searchParams
      seen.lists.push(q)
      return opts.list ? opts.list(q) : reply.ok({ list: entries(Number(q.get('page'))) })
    }),
    http.get(`${API}/index/getmapsByProvince`, () => reply.ok(provinces)),
    http.post(`${API}/index/getmachine`, () => reply.ok(machines)),
    http.post(`${API}/user/getUserCity`, () => reply.ok({ city: opts.area ?? [] })),
    http.post(`${API}/order/checkVerify`, () => (opts.check ? opts.check() : reply.ok())),
  )
  return seen
}

async function open(userinfo: Record<string, unknown> = { id: 2012, service_type: 1 }) {
  setStorage('userinfo', userinfo)
  setStorage('cityCode', '440600')
  const mounted = await mountPage(Page, PATH)
  await flushPromises()
  return mounted
}

async function click(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await flushPromises()
}

type Page = Awaited<ReturnType<typeof open>>['wrapper']

// Controls found as a user finds them: by their role and their words.
const FILTER_WORDS = ['区域', '排序', '筛选']
const titles = (w: Page) =>
  w
    .findAll('button')
    .map((b) => b.text())
    .filter((t) => FILTER_WORDS.includes(t))
const named = (w: Page, selector: string, words: string) => {
  const found = w.findAll(selector).find((e) => e.text() === words)
  if (!found) throw new Error(`no ${selector} "${words}"`)
  return found
}
const filter = (w: Page, words: string) => named(w, 'button', words)
const tab = (w: Page, words: string) => named(w, '[role=tab]', words)
const sortOption = (w: Page, words: string) => named(w, '[role=option]', words)
/** The open panel's two columns: its groups (provinces, categories) and their entries. */
const column = (w: Page, side: 0 | 1) => w.findAll('[role=group]')[side]?.findAll('[role=button]') ?? []
const columnWords = (w: Page, side: 0 | 1) => column(w, side).map((l) => l.text())
const panelOpen = (w: Page) => w.findAll('[role=group]').length > 0
/** One "去抢单" per open order card. */
const grabButtons = (w: Page) => w.findAll('button').filter((b) => b.text() === '去抢单')

describe('grab tab: list and paging', () => {
  it('loads the first page once with the city code, and the next on reaching the bottom', async () => {
    const seen = serve()
    const { wrapper, entry } = await open()
    expect(seen.lists).toHaveLength(1)
    expect(Object.fromEntries(seen.lists[0]!)).toEqual({ page: '1', limit: '20', city: '440600', robType: '0', orderType: '0' })
    expect(grabButtons(wrapper)).toHaveLength(20)
    fire(entry, 'reachBottom')
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(seen.lists.map((q) => q.get('page'))).toEqual(['1', '2'])
    expect(grabButtons(wrapper)).toHaveLength(40)
  })

  it('asks for the next page after a short one, and once more after an empty one', async () => {
    // A server that pages by 7 and has 12 orders, while the app asks for 20.
    const sizes: Record<string, number> = { '1': 7, '2': 5 }
    const seen = serve({ list: (q) => reply.ok({ list: entries(Number(q.get('page')), sizes[q.get('page') ?? ''] ?? 0) }) })
    const { wrapper, entry } = await open()
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(grabButtons(wrapper)).toHaveLength(12)
    expect(wrapper.text()).not.toContain('没有更多了')
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(wrapper.text()).toContain('没有更多了')
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(seen.lists.map((q) => q.get('page'))).toEqual(['1', '2', '3', '4'])
    expect(grabButtons(wrapper)).toHaveLength(12)
  })

  it('toasts a refused page and keeps the list', async () => {
    serve({ list: (q) => (q.get('page') === '1' ? reply.ok({ list: entries(1) }) : reply.refuse('请求过于频繁')) })
    const { wrapper, entry } = await open()
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('请求过于频繁')
    expect(grabButtons(wrapper)).toHaveLength(20)
  })

  it('a tab change reloads page 1 without filters, and a reply for the old tab is dropped', async () => {
    let releaseOld: () => void = () => undefined
    const seen = serve({
      list: async (q) => {
        if (q.get('page') === '2') await new Promise<void>((r) => (releaseOld = r))
        return reply.ok({ list: entries(Number(q.get('page'))).map((e) => ({ ...e, cate: q.get('robType') === '1' ? '全国' : '附近' })) })
      },
    })
    const { wrapper, entry } = await open()
    // Sort by price first, so the nearby list carries a filter.
    await click(filter(wrapper, '排序'))
    await click(sortOption(wrapper, '价格排序'))
    expect(seen.lists.at(-1)!.get('search[sort]')).toBe('1')
    fire(entry, 'reachBottom')
    await flushPromises()
    await click(tab(wrapper, '全国订单'))
    releaseOld()
    await flushPromises()
    const last = seen.lists.at(-1)!
    expect(last.get('robType')).toBe('1')
    expect(last.get('page')).toBe('1')
    expect(last.has('search[sort]')).toBe(false)
    expect(grabButtons(wrapper)).toHaveLength(20)
    expect(wrapper.text()).toContain('恒锐全国')
    expect(wrapper.text()).not.toContain('恒锐附近')
    // The price sort stays marked and goes with the next filter change.
    expect(wrapper.find('[role=listbox]').exists()).toBe(false)
    await click(filter(wrapper, '区域'))
    await click(column(wrapper, 1)[0]!)
    expect(seen.lists.at(-1)!.get('search[sort]')).toBe('1')
    expect(seen.lists.at(-1)!.get('search[city]')).toBe('320100')
  })
})

describe('grab tab: filters', () => {
  it('shows no machine filter to a transport technician', async () => {
    serve()
    const { wrapper } = await open({ id: 2014, service_type: '4' })
    expect(titles(wrapper)).toEqual(['区域', '排序'])
  })

  it.each([[{ id: 1, service_type: 1 }], [{}]])('shows all three filters to %o', async (user) => {
    serve()
    const { wrapper } = await open(user)
    expect(titles(wrapper)).toEqual(['区域', '排序', '筛选'])
  })

  it('a province tap emits nothing; another province clears the chosen city', async () => {
    const seen = serve()
    const { wrapper } = await open()
    await click(filter(wrapper, '区域'))
    await click(column(wrapper, 0)[1]!)
    expect(seen.lists).toHaveLength(1)
    await click(column(wrapper, 1)[1]!)
    expect(Object.fromEntries([...seen.lists.at(-1)!].filter(([k]) => k.startsWith('search')))).toEqual({
      'search[sort]': '0',
      'search[province]': '广东省',
      'search[city]': '440600',
    })
    await click(filter(wrapper, '区域'))
    await click(column(wrapper, 0)[0]!)
    expect(column(wrapper, 1).some((l) => l.attributes('aria-pressed') === 'true')).toBe(false)
    await click(filter(wrapper, '排序'))
    await click(sortOption(wrapper, '时间排序'))
    const q = seen.lists.at(-1)!
    expect(q.get('search[province]')).toBe('江苏省')
    expect(q.has('search[city]')).toBe(false)
  })

  it('on the nearby tab lists only the service area, matching codes as text', async () => {
    serve({ area: [320000, '320500'] })
    const { wrapper } = await open()
    await click(filter(wrapper, '区域'))
    expect(columnWords(wrapper, 0)).toEqual(['江苏省'])
    expect(columnWords(wrapper, 1)).toEqual(['苏州市'])
    await click(tab(wrapper, '全国订单'))
    await click(filter(wrapper, '区域'))
    expect(columnWords(wrapper, 0)).toEqual(['江苏省', '广东省'])
  })

  it('a machine choice sends its name and leaves the panel open; the backdrop closes it', async () => {
    const seen = serve()
    const { wrapper } = await open()
    await click(filter(wrapper, '筛选'))
    expect(columnWords(wrapper, 1)).toEqual(['数控开料机', '封边机'])
    await click(column(wrapper, 0)[1]!)
    await click(column(wrapper, 1)[0]!)
    expect(seen.lists.at(-1)!.get('search[brand]')).toBe('数控车床')
    expect(seen.lists.at(-1)!.get('page')).toBe('1')
    expect(panelOpen(wrapper)).toBe(true)
    await click(wrapper.find('.backdrop'))
    expect(panelOpen(wrapper)).toBe(false)
  })
})

describe('grab tab: tapping an order', () => {
  beforeEach(() => {})

  async function tapFirst(check: () => Response) {
    serve({ check })
    const mounted = await open()
    await click(grabButtons(mounted.wrapper)[0]!)
    return mounted
  }

  it('opens the grab form on code 1', async () => {
    await tapFirst(() => reply.ok())
    expect(topEntry.value?.path).toBe('pages/Workorder/doRob')
    expect(topEntry.value?.query).toEqual({ order_id: 'GD1-0' })
  })

  it('checks once while a check is on its way', async () => {
    let calls = 0
    serve({ check: () => (calls++, reply.ok()) })
    const { wrapper } = await open()
    const btn = grabButtons(wrapper)[0]!
    void btn.trigger('click')
    void btn.trigger('click')
    await flushPromises()
    expect(calls).toBe(1)
    expect(stack.pages).toHaveLength(1)
  })

  it.each([
    ['a jump to a page', { jump: '../index/authentication' }, true, 'pages/index/authentication'],
    ['a jump, cancelled', { jump: '../index/authentication' }, false, PATH],
    ['an empty jump', { jump: '' }, true, PATH],
    ['no data', null, true, PATH],
    ['a jump to no registered page', { jump: '../index/nowhere' }, true, PATH],
    ['a jump to another site', { jump: 'https://example.com/x' }, true, PATH],
    ['a jump to a tab page', { jump: '/pages/index/index' }, true, PATH],
  ])('a refusal with %s shows the modal and opens only a registered page on confirm', async (_l, data, confirm, landing) => {
    ui.modal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    await tapFirst(() => reply.refuse('请先完成实名认证', 0, data))
    expect(ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '请先完成实名认证', confirmText: '确定', confirmColor: '#FF2000' }),
    )
    expect(topEntry.value?.path).toBe(landing)
  })

  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('toasts %s and opens nothing', async (_l, answer) => {
    await tapFirst(answer)
    expect(ui.modal).not.toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(topEntry.value?.path).toBe(PATH)
  })
})
