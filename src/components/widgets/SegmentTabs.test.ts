import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SegmentTabs from './SegmentTabs.vue'

describe('segment tabs', () => {
  it("marks the host's tab with the host's classes and reports taps by index", async () => {
    const w = mount(SegmentTabs<string>, {
      props: { tabs: ['进行中', '已中标', '未中标'], selected: 1, tabClass: 'lr-touch choice', selectedClass: 'on' },
    })
    expect(w.attributes('role')).toBe('tablist')
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(w.find('.choice.on').text()).toBe('已中标')
    await w.findAll('button')[2]?.trigger('click')
    expect(w.emitted('select')).toEqual([[2]])
    // The choice stays the host's: a tap alone marks nothing.
    expect(w.find('.choice.on').text()).toBe('已中标')
  })

  it('lays out each tab through the slot and marks none at -1', () => {
    const w = mount(SegmentTabs<{ name: string }>, {
      props: { tabs: [{ name: '首页' }, { name: '我的' }], selected: -1 },
      slots: { default: `<template #default="{ tab, selected }"><span>{{ tab.name }}{{ selected ? '*' : '' }}</span></template>` },
    })
    expect(w.findAll('.tab span').map((s) => s.text())).toEqual(['首页', '我的'])
    expect(w.findAll('.tab.active')).toHaveLength(0)
  })
})
