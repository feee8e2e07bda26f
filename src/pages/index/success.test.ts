import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './success.vue'
import { mountPage } from '@/test/page'
import { back, stack, switchTab, topEntry } from '@/platform/navigation'

const PATH = 'pages/index/success'
const grab = {
  title: '恭喜您抢单提交成功',
  tip: '最终接单结果，将通过短信方式通知您！请注意查收',
  right_btn: { text: '抢单详情', url: '../Workorder/allOrder?type=1', type: '' },
}

async function open(params?: unknown): Promise<VueWrapper> {
  const query: Record<string, string> = params === undefined ? {} : { params: typeof params === 'string' ? params : JSON.stringify(params) }
  const { wrapper } = await mountPage(Page, PATH, query)
  return wrapper
}

const buttons = (w: VueWrapper) => w.findAll('button').map((b) => b.text())

beforeEach(() => {
  // The screen is pushed above the grab tab, as the grab form does.
  switchTab('/pages/index/RobOrder')
})

describe('success screen', () => {
  it("shows the grab form's title, tip and both buttons", async () => {
    const w = await open(grab)
    expect(w.find('.title').text()).toBe('恭喜您抢单提交成功')
    expect(w.find('.tip').text()).toBe('最终接单结果，将通过短信方式通知您！请注意查收')
    expect(buttons(w)).toEqual(['返回首页', '抢单详情'])
  })

  it('"抢单详情" pushes the grabbed orders with type 1; "返回首页" switches to the home tab', async () => {
    const w = await open(grab)
    await w.findAll('button')[1]?.trigger('click')
    expect(topEntry.value?.path).toBe('pages/Workorder/allOrder')
    expect(topEntry.value?.query).toEqual({ type: '1' })
    back(1)
    expect(topEntry.value?.path).toBe(PATH)
    await w.findAll('button')[0]?.trigger('click')
    expect(stack.activeTab).toBe('pages/index/index')
    expect(stack.pages).toHaveLength(0)
  })

  it.each([
    ['no params', undefined],
    ['a text that is not JSON', '{"title":'],
    ['JSON that is no record', '[1,2]'],
  ])('%s keeps the defaults', async (_l, params) => {
    const w = await open(params)
    expect(w.find('.title').text()).toBe('成功')
    expect(w.find('.tip').text()).toBe('')
    expect(buttons(w)).toEqual(['返回首页'])
  })

  it('a record without a title shows an empty title; a null left button keeps the default', async () => {
    const w = await open({ tip: '稍后见', left_btn: null, right_btn: null })
    expect(w.find('.title').text()).toBe('')
    expect(w.find('.tip').text()).toBe('稍后见')
    expect(buttons(w)).toEqual(['返回首页'])
  })

  it.each([
    ['an empty text is shown', { text: '', url: 'index', type: 'switch' }, ['返回首页', '']],
    ['a missing text hides it', { url: 'index', type: 'switch' }, ['返回首页']],
  ])('a right button with %s', async (_l, right_btn, expected) => {
    const w = await open({ title: 't', right_btn })
    expect(buttons(w)).toEqual(expected)
  })

  it.each([
    ['a switch to a page that is no tab', { text: 'x', url: '../Workorder/allOrder', type: 'switch' }],
    ['a push of a tab page', { text: 'x', url: 'index', type: '' }],
    ['a push of an unknown page', { text: 'x', url: '../nowhere/page', type: '' }],
    ['a push of a web address', { text: 'x', url: 'https://evil.test/', type: '' }],
  ])('%s opens nothing', async (_l, right_btn) => {
    const w = await open({ title: 't', right_btn })
    const before = topEntry.value
    await w.findAll('button')[1]?.trigger('click')
    expect(topEntry.value).toBe(before)
  })
})
