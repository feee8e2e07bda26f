import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SegmentTabs from './SegmentTabs.vue'

const TABS = ['全部', '待审核', '已上架'] as const

function mountTabs(modelValue = 0, vertical = false) {
  return mount(SegmentTabs, { props: { tabs: TABS, modelValue, vertical }, attachTo: document.body })
}

const selected = (w: ReturnType<typeof mountTabs>) => w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))

describe('SegmentTabs', () => {
  it('marks the chosen tab and moves the mark on a tap', async () => {
    const w = mountTabs(1)
    expect(selected(w)).toEqual(['false', 'true', 'false'])
    await w.findAll('[role="tab"]')[2]!.trigger('click')
    expect(w.emitted('select')).toEqual([['已上架', 2]])
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    w.unmount()
  })

  it.each([
    ['ArrowRight', 0, false, 1],
    ['ArrowRight', 2, false, 0],
    ['ArrowLeft', 0, false, 2],
    ['End', 0, false, 2],
    ['Home', 2, false, 0],
    ['ArrowDown', 0, true, 1],
    ['ArrowUp', 1, true, 0],
  ])('%s from tab %i (vertical %s) chooses and focuses tab %i', async (key, from, vertical, to) => {
    const w = mountTabs(from, vertical)
    await w.findAll('[role="tab"]')[from]!.trigger('keydown', { key })
    expect(w.emitted('update:modelValue')).toEqual([[to]])
    expect(document.activeElement).toBe(w.findAll('[role="tab"]')[to]!.element)
    w.unmount()
  })

  it('leaves other keys to the page', async () => {
    const w = mountTabs(0)
    await w.findAll('[role="tab"]')[0]!.trigger('keydown', { key: 'ArrowDown' })
    expect(w.emitted('update:modelValue')).toBeUndefined()
    w.unmount()
  })

  it.each([
    ['tabs', 'tablist', 'tab', 'aria-selected'],
    ['toggles', undefined, undefined, 'aria-pressed'],
  ] as const)("as %s marks the host's choice with the host's classes and reports taps", async (mode, strip, role, mark) => {
    const w = mount(SegmentTabs<string>, {
      props: { tabs: ['进行中', '已中标', '未中标'], modelValue: 1, mode, tabClass: 'lr-touch choice', activeClass: 'on' },
    })
    expect(w.attributes('role')).toBe(strip)
    expect(w.findAll('button').map((b) => [b.attributes('role'), b.attributes(mark)])).toEqual([
      [role, 'false'],
      [role, 'true'],
      [role, 'false'],
    ])
    expect(w.find('.choice.on').text()).toBe('已中标')
    await w.findAll('button')[2]?.trigger('click')
    expect(w.emitted('select')).toEqual([['未中标', 2]])
    // Held by the host (no update listener): a tap alone marks nothing.
    expect(w.find('.choice.on').text()).toBe('已中标')
  })

  it('lays out each choice through the slot and marks none at -1', () => {
    const w = mount(SegmentTabs<{ name: string }>, {
      props: { tabs: [{ name: '首页' }, { name: '我的' }], modelValue: -1 },
      slots: { default: `<template #default="{ tab, active }"><span>{{ tab.name }}{{ active ? '*' : '' }}</span></template>` },
    })
    expect(w.findAll('.tab span').map((s) => s.text())).toEqual(['首页', '我的'])
    expect(w.findAll('.tab.active')).toHaveLength(0)
  })
})
