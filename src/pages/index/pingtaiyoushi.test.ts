import { describe, expect, it } from 'vitest'
import Advantages from './pingtaiyoushi.vue'
import Group from './wechat_group.vue'
import { mountPage } from '@/test/page'
import { config } from '@/common/config'

describe('picture pages', () => {
  it.each([
    ['pages/index/pingtaiyoushi', Advantages, '/sf_img/pingtaiyoushi.jpg'],
    ['pages/index/wechat_group', Group, '/sf_img/wechat_group.png'],
  ] as const)('%s shows its one picture from the server at full width', async (path, Page, file) => {
    const { wrapper } = await mountPage(Page, path)
    const imgs = wrapper.findAll('img')
    expect(imgs).toHaveLength(1)
    expect(imgs[0]!.attributes('src')).toBe(config.url + file)
    expect(imgs[0]!.classes()).toContain('picture-page')
  })
})
