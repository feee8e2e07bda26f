import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PushNotices from './PushNotices.vue'
import { banners, onNotificationClick, postLocalNotification, setNotifyHost } from '@/platform/notify'

setNotifyHost({ permission: () => 'denied', request: async () => 'denied', show: () => false })
const clicked = vi.fn()
onNotificationClick(clicked)

afterEach(() => {
  banners.splice(0)
  clicked.mockClear()
})

async function shown() {
  postLocalNotification({ title: '订单提醒', content: '您的订单已支付', payload: { page: 'pages/Shopping/Shoppingdetails' } })
  const w = mount(PushNotices)
  await w.vm.$nextTick()
  return { w, notice: w.find('.push-notice') }
}

describe('push notices', () => {
  it.each([
    ['sideways', 60, 0],
    ['up', 0, -40],
  ])('a swipe %s puts the notice away at once and is not a tap', async (_, dx, dy) => {
    const { w, notice } = await shown()
    await notice.trigger('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 })
    await notice.trigger('pointermove', { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 })
    await notice.trigger('pointerup', { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 })
    await notice.trigger('click')
    expect(w.findAll('.push-notice')).toHaveLength(0)
    expect(clicked).not.toHaveBeenCalled()
  })

  it('a tap counts as a tap on the notification', async () => {
    const { w, notice } = await shown()
    await notice.trigger('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 })
    await notice.trigger('pointerup', { clientX: 102, clientY: 101, pointerId: 1 })
    await notice.trigger('click')
    expect(w.findAll('.push-notice')).toHaveLength(0)
    expect(clicked).toHaveBeenCalledWith(expect.objectContaining({ title: '订单提醒' }))
  })
})
