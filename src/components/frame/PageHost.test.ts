import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { push, setTitle, stack, switchTab, topEntry } from '@/platform/navigation'

async function host(active = true) {
  const entry = topEntry.value
  if (!entry) throw new Error('no page')
  const w = mount(PageHost, { props: { entry, active, withTabBar: false }, attachTo: document.body })
  await flushPromises()
  return { w, entry }
}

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
