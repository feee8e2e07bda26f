import { describe, expect, it } from 'vitest'
import Page from './article_web.vue'
import { mountPage } from '@/test/page'
import { config } from '@/common/config'

const PATH = 'pages/article/article_web'

describe('article web page', () => {
  it.each(['112', '7&token=x#top', '中文 id', '%41'])('opens the site page of the id %j, which arrives unchanged', async (id) => {
    const { wrapper } = await mountPage(Page, PATH, { id })
    const src = wrapper.find('iframe').attributes('src') ?? ''
    const u = new URL(src)
    expect(u.origin).toBe(new URL(config.main_site_url).origin)
    expect(u.pathname).toBe('/index/site/article.html')
    expect([...u.searchParams.keys()]).toEqual(['id'])
    expect(u.searchParams.get('id')).toBe(id)
    expect(wrapper.find('iframe').attributes('referrerpolicy')).toBe('no-referrer')
  })
})
