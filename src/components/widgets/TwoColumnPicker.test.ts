import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwoColumnPicker from './TwoColumnPicker.vue'

const groups = [
  { key: 'a', label: '江苏省' },
  { key: 'b', label: '浙江省' },
]
const items = [
  { key: '320100', label: '南京市' },
  { key: '320200', label: '无锡市' },
  { key: '320500', label: '苏州市' },
]

describe('two-column picker', () => {
  it("marks the host's group and entries and reports taps by key", async () => {
    const w = mount(TwoColumnPicker, { props: { groups, group: 'b', items, marked: ['320100', '320500'], heading: '江苏省' } })
    expect(w.findAll('.left li.on').map((l) => l.text())).toEqual(['浙江省'])
    expect(w.findAll('.right li.on').map((l) => l.text())).toEqual(['南京市', '苏州市'])
    expect(w.find('.heading').text()).toBe('江苏省')
    await w.findAll('.left li')[0]?.trigger('click')
    await w.findAll('.right li')[1]?.trigger('click')
    expect(w.emitted('pickGroup')).toEqual([['a']])
    expect(w.emitted('pickItem')).toEqual([['320200']])
    // The choice stays the host's: a tap alone marks nothing.
    expect(w.findAll('.right li.on')).toHaveLength(2)
  })

  it("shows the host's status in place of the entries", () => {
    const w = mount(TwoColumnPicker, {
      props: { groups, group: null, items: [], marked: [] },
      slots: { status: '<p class="loading">正在加载中...</p>' },
    })
    expect(w.find('.right').text()).toBe('正在加载中...')
    expect(w.findAll('.left li.on')).toHaveLength(0)
  })
})
