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
})
