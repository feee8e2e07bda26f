import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Splash from './splash.vue'
import { closeSplashWindow, openSplashWindow, splashWindow } from '@/platform/splash'

beforeEach(() => {
  vi.useFakeTimers()
  openSplashWindow('本地地址', 500)
})
afterEach(() => vi.useRealTimers())

describe('splash page', () => {
  it('counts down from 3 to 0 a second at a time and stops there', async () => {
    const w = mount(Splash)
    expect(w.text()).toContain('3秒后自动跳过')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toContain('2秒后自动跳过')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toContain('0秒后自动跳过')
  })

  it('"跳过" closes the window; closing it again does nothing', async () => {
    const w = mount(Splash)
    await w.find('button').trigger('click')
    expect(splashWindow.open).toBe(false)
    await w.find('button').trigger('click')
    expect(splashWindow.open).toBe(false)
  })

  it('takes over the splash drawn by index.html and keeps its count', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="splash-window" class="splash"></div>')
    openSplashWindow('本地地址', 500, 1200)
    const w = mount(Splash)
    expect(document.getElementById('splash-window')).toBeNull()
    expect(w.text()).toContain('2秒后自动跳过')
    await vi.advanceTimersByTimeAsync(799)
    expect(w.text()).toContain('2秒后自动跳过')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.text()).toContain('1秒后自动跳过')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toContain('0秒后自动跳过')
  })

  it('closing the window also takes away the static splash', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="splash-window" class="splash"></div>')
    closeSplashWindow()
    expect(document.getElementById('splash-window')).toBeNull()
    expect(splashWindow.open).toBe(false)
  })

  it('takes the document title "引导" and gives the app its own back', () => {
    document.title = '岚锐师傅'
    const w = mount(Splash)
    expect(document.title).toBe('引导')
    w.unmount()
    expect(document.title).toBe('岚锐师傅')
  })
})
