import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceStrip from './ChoiceStrip.vue'

describe('choice strip', () => {
  it.each([
    ['tabs', 'tablist', 'tab', 'aria-selected'],
    ['toggles', undefined, undefined, 'aria-pressed'],
  ] as const)("as %s marks the host's choice with the host's classes and reports taps by index", async (mode, strip, role, mark) => {
    const w = mount(ChoiceStrip<string>, {
      props: { choices: ['进行中', '已中标', '未中标'], selected: 1, mode, choiceClass: 'lr-touch choice', selectedClass: 'on' },
    })
    expect(w.attributes('role')).toBe(strip)
    expect(w.findAll('button').map((b) => [b.attributes('role'), b.attributes(mark)])).toEqual([
      [role, 'false'],
      [role, 'true'],
      [role, 'false'],
    ])
    expect(w.find('.choice.on').text()).toBe('已中标')
    await w.findAll('button')[2]?.trigger('click')
    expect(w.emitted('select')).toEqual([[2]])
    // The choice stays the host's: a tap alone marks nothing.
    expect(w.find('.choice.on').text()).toBe('已中标')
  })

  it('lays out each choice through the slot and marks none at -1', () => {
    const w = mount(ChoiceStrip<{ name: string }>, {
      props: { choices: [{ name: '首页' }, { name: '我的' }], selected: -1 },
      slots: { default: `<template #default="{ choice, selected }"><span>{{ choice.name }}{{ selected ? '*' : '' }}</span></template>` },
    })
    expect(w.findAll('.tab span').map((s) => s.text())).toEqual(['首页', '我的'])
    expect(w.findAll('.tab.active')).toHaveLength(0)
  })
})
