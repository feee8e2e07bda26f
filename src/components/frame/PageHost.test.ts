import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { setConnectionHost, type ConnectionHost } from '@/platform/connection'
import { API, http, reply, server } from '@/test/msw'
import { push, setTitle, stack, switchTab, topEntry } from '@/platform/navigation'

// The page code's arrival, scripted: a path listed here fails as the browser reports it.
const failing = vi.hoisted(() => new Map<string, string>())
vi.mock('@/pageComponents', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/pageComponents')>()
  return {
    ...real,
    loadPage: (path: string) => {
      const file = failing.get(path)
      return file ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${file}`)) : real.loadPage(path)
    },
  }
})

async function host(active = true) {
  const entry = topEntry.value
  if (!entry) throw new Error('no page')
  const w = mount(PageHost, { props: { entry, active, withTabBar: false }, attachTo: document.body })
  await flushPromises()
  return { w, entry }
}

// The pages these tests draw, compiled once up front: on a busy machine that alone takes seconds.
beforeAll(async () => {
  await Promise.all([import('@/pages/page/Sign.vue'), import('@/pages/index/Personalinformation.vue'), import('@/pages/index/set_up.vue')])
}, 60_000)

describe('page host', () => {
  it('draws the registry title with a back arrow only above another page', async () => {
    switchTab('/pages/index/index')
    push('/pages/index/address')
    const { w } = await host()
    expect(w.find('.bar-title').text()).toBe('地址')
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/index')
  })

  it('shows a title set at run time', async () => {
    switchTab('/pages/index/index')
    push('/pages/article/articleDetail?id=1')
    const { w, entry } = await host()
    setTitle('新闻标题', entry)
    await flushPromises()
    expect(w.find('.bar-title').text()).toBe('新闻标题')
  })

  it('draws no system bar for an own-header page', async () => {
    switchTab('/pages/index/index')
    push('/pages/page/Sign')
    const { w } = await host()
    await vi.waitFor(() => expect(w.find('.page-scroll > *').exists()).toBe(true), { timeout: 5000 })
    expect(w.find('.page-bar').exists()).toBe(false)
  })

  it('puts "关闭" on the web shop bar and hands its tap to the page', async () => {
    switchTab('/pages/index/index')
    push('/pages/index/shop')
    const { w, entry } = await host()
    const taps: string[] = []
    entry.hooks.navButton.push((e) => taps.push(String(e.text)))
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
    await w.find('.bar-button').trigger('click')
    expect(taps).toEqual(['关闭'])
    expect(stack.pages).toHaveLength(1)
  })

  it('tells the page it reached the bottom on a move down, not when a shorter list pulls the view up', async () => {
    switchTab('/pages/index/index')
    push('/pages/index/address')
    const { w, entry } = await host()
    let reached = 0
    entry.hooks.reachBottom.push(() => reached++)
    const el = w.find('.page-scroll').element as HTMLElement
    const geometry = { scrollHeight: 2000, clientHeight: 700 }
    for (const key of ['scrollHeight', 'clientHeight'] as const)
      Object.defineProperty(el, key, { configurable: true, get: () => geometry[key] })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await w.find('.page-scroll').trigger('scroll')
    }
    await scrollTo(1300)
    expect(reached).toBe(1)
    // The loading line gives way to a shorter end line: the browser clamps the view upwards.
    geometry.scrollHeight = 1960
    await scrollTo(1260)
    expect(reached).toBe(1)
    // Away and back down again is a new reach.
    await scrollTo(200)
    await scrollTo(1260)
    expect(reached).toBe(2)
  })
})

describe('a page whose code does not arrive', () => {
  const net = {
    online: false,
    status: 200,
    mark: null as string | null,
    listeners: new Set<() => void>(),
    reload: vi.fn(),
  }
  const fake: ConnectionHost = {
    online: () => net.online,
    onOnline: (fn) => (net.listeners.add(fn), () => void net.listeners.delete(fn)),
    statusOf: async () => net.status,
    reloadMark: { get: () => net.mark, set: (v) => void (net.mark = v) },
    reload: net.reload,
  }
  const FILE = 'http://app.test/assets/Personalinformation-old.js'

  beforeEach(() => {
    // The pages that do arrive ask for their records; what they answer plays no part here.
    server.use(http.all(`${API}/*`, () => reply.refuse('')))
    Object.assign(net, { online: false, status: 200, mark: null })
    net.listeners.clear()
    net.reload.mockReset()
    setConnectionHost(fake)
  })
  afterEach(() => {
    failing.clear()
    setConnectionHost(null)
  })

  async function openFailing(path: string) {
    failing.set(path, FILE)
    switchTab('/pages/index/Home')
    push('/' + path)
    return host()
  }

  it('draws its title, its back arrow and a retry, and appears by itself once online', async () => {
    const { w } = await openFailing('pages/index/Personalinformation')
    expect(w.find('.bar-title').text()).toBe('我的信息')
    expect(w.find('button[aria-label="返回"]').exists()).toBe(true)
    expect(w.find('[role="alert"]').text()).toContain('页面加载失败')
    expect(w.find('.page-code-retry').text()).toBe('重新加载')

    failing.clear()
    net.online = true
    for (const fn of net.listeners) fn()
    await vi.waitFor(() => expect(w.find('.page-scroll').text()).toContain('我的信息'))
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(net.listeners.size).toBe(0)
  })

  it('loads on a tap of "重新加载", and a tap while still offline shows the retry again', async () => {
    const { w } = await openFailing('pages/index/set_up')
    await w.find('.page-code-retry').trigger('click')
    await flushPromises()
    expect(w.find('[role="alert"]').exists()).toBe(true)
    failing.clear()
    await w.find('.page-code-retry').trigger('click')
    await vi.waitFor(() => expect(w.find('.page-scroll > *').exists()).toBe(true))
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(net.reload).not.toHaveBeenCalled()
  })

  it('back from the failed page goes to the page beneath', async () => {
    const { w } = await openFailing('pages/index/userInfo')
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/Home')
  })

  it.each([
    ['alone above the tabs, the first time', 'pages/index/coupon', [], null, 1, false],
    ['alone above the tabs, once reloaded for that file already', 'pages/index/My_collection', [], FILE, 0, true],
    ['above another page that may hold something typed', 'pages/page/yaoqin', ['/pages/index/feedback'], null, 0, true],
  ])('a file gone after a release, %s', async (_l, path, beneath, mark, reloads, offersReload) => {
    Object.assign(net, { online: true, status: 404, mark })
    failing.set(path, FILE)
    switchTab('/pages/index/Home')
    for (const p of beneath) push(p)
    push('/' + path)
    const { w } = await host()
    expect(net.reload).toHaveBeenCalledTimes(reloads)
    expect(w.find('.page-code-hint').exists() && w.find('.page-code-hint').text().includes('应用已更新')).toBe(offersReload)
    if (!offersReload) return
    await w.find('.page-code-retry').trigger('click')
    expect(net.reload).toHaveBeenCalledTimes(1)
  })
})
