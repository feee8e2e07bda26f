import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './guideStep.vue'
import { mountPage } from '@/test/page'
import { getStorage, setStorage } from '@/platform/storage'
import { push, stack, switchTab, topEntry } from '@/platform/navigation'

const PATH = 'pages/index/guideStep'

async function open(): Promise<VueWrapper> {
  push('/pages/index/customer')
  const { wrapper } = await mountPage(Page, PATH)
  return wrapper
}

const picture = (w: VueWrapper) => w.find('img.picture')

beforeEach(() => {
  switchTab('/pages/index/index')
})

describe('first-run guide', () => {
  it('five taps walk through the pictures; the fifth stores "noshow" and goes back once', async () => {
    const w = await open()
    for (let i = 1; i <= 4; i++) {
      expect(picture(w).attributes('alt')).toBe(`引导${i}`)
      await picture(w).trigger('click')
      expect(getStorage('guide_status')).toBeUndefined()
    }
    expect(picture(w).attributes('alt')).toBe('引导5')
    const fifth = picture(w)
    await fifth.trigger('click')
    expect(getStorage('guide_status')).toBe('noshow')
    expect(topEntry.value?.path).toBe('pages/index/customer')
    // A quick second tap on the closing page does not close the page beneath.
    await fifth.trigger('click').catch(() => undefined)
    await w.find('button.skip').trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/customer')
  })

  it('"跳过" on the first picture stores "noshow" and goes back at once', async () => {
    const w = await open()
    await w.find('button.skip').trigger('click')
    expect(getStorage('guide_status')).toBe('noshow')
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/index/customer'])
  })

  it('opened again after "noshow" starts at the first picture', async () => {
    setStorage('guide_status', 'noshow')
    const w = await open()
    expect(picture(w).attributes('alt')).toBe('引导1')
    expect(picture(w).attributes('src')).toContain('guideimg/1')
  })
})
