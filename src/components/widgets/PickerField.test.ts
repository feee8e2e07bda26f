import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerField from './PickerField.vue'

describe('a picker row', () => {
  it.each([
    ['安装师傅', '安装师傅'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j in a box that takes no focus, inside the one button of the row', (value, shown) => {
    const w = mount(PickerField, { props: { modelValue: value, label: '擅长工种', placeholder: '请选择' }, attrs: { isLink: true } })
    const box = w.find('input')
    expect((box.element as HTMLInputElement).value).toBe(shown)
    expect(box.attributes('disabled')).toBeDefined()
    expect(box.attributes('placeholder')).toBe('请选择')
    expect(w.find('.van-cell').attributes('role')).toBe('button')
    expect(w.findAll('[tabindex="0"]')).toHaveLength(1)
  })
})
