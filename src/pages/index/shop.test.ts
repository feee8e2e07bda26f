import { describe, expect, it } from 'vitest'
import Page from './shop.vue'
import Done from './tanchu.vue'
import { mountPage } from '@/test/page'
import { stack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { config } from '@/common/config'

const frameSrc = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.find('iframe').attributes('src')

describe('web shop', () => {
  it.each([
    ['with the stored token', 'tok-120', 'tok-120'],
    ['with an empty token when signed out', undefined, ''],
  ])('opens the shop %s and the client name, without referrer, hiding the tab bar', async (_l, stored, sent) => {
    if (stored) setStorage('token', stored)
    const { wrapper } = await mountPage(Page, 'pages/index/shop')
    const url = new URL(frameSrc(wrapper)!)
    expect(url.origin).toBe(new URL(config.mall_url).origin)
    expect(Object.fromEntries(url.searchParams)).toEqual({ token: sent, client: 'worker' })
    expect(wrapper.find('iframe').attributes('referrerpolicy')).toBe('no-referrer')
    expect(stack.tabBarVisible).toBe(false)
  })

  it('"关闭" switches to the home tab', async () => {
    const { entry } = await mountPage(Page, 'pages/index/shop')
    for (const fn of entry.hooks.navButton) fn({ index: 0, text: '关闭' })
    expect(stack.pages).toEqual([])
    expect(stack.activeTab).toBe('pages/index/index')
  })
})

describe('payment-done screen', () => {
  it('shows the amount as it came and leads back to the home tab', async () => {
    const { wrapper } = await mountPage(Done, 'pages/index/tanchu', { money: '255.00' })
    expect(wrapper.text()).toContain('订单支付成功 ￥255.00')
    await wrapper.find('button').trigger('click')
    expect(stack.pages).toEqual([])
    expect(stack.activeTab).toBe('pages/index/index')
  })
})
