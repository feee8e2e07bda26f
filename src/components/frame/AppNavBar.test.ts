import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppNavBar from './AppNavBar.vue'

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
