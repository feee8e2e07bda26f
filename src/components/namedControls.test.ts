import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppNavBar from './AppNavBar.vue'
import PickerField from './PickerField.vue'

describe("the nav bar's sides", () => {
  it.each([
    ['left', { leftArrow: true }, '返回', 'clickLeft'],
    ['right', { rightText: '保存' }, '保存', 'clickRight'],
  ] as const)('the %s side is a named button whose tap reaches Vant', async (_side, props, name, event) => {
    const w = mount(AppNavBar, { props: { title: '设置', ...props } })
    const button = w.findAll('button').find((b) => (b.attributes('aria-label') ?? b.text()) === name)
    expect(button).toBeDefined()
    await button!.trigger('click')
    expect(w.findComponent({ name: 'van-nav-bar' }).emitted(event)).toHaveLength(1)
  })

  it('has no sides it was not given', () => {
    expect(mount(AppNavBar, { props: { title: '设置' } }).findAll('button')).toHaveLength(0)
  })
})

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
