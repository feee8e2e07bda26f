import { describe, expect, it } from 'vitest'
import Page from './article.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { topEntry } from '@/platform/navigation'
import { config } from '@/common/config'

const PATH = 'pages/article/article'

const list = [
  { id: 101, title: '关于春节期间平台接单与结算安排的公告', create_time: '2027-01-01 10:20:30', list_image: '/sf_img/article/gonggao.png' },
  { id: 102, title: '平台服务费调整说明', create_time: '2027-01-02', list_image: null },
]

function serve(answer: () => Response) {
  const seen: string[] = []
  server.use(
    http.get(`${API}/index/article_list/article_category_id/:id`, ({ params }) => {
      seen.push(String(params.id))
      return answer()
    }),
  )
  return seen
}

describe('news list page', () => {
  it('loads category 1 and shows each row with its date and picture', async () => {
    const seen = serve(() => reply.ok(list, '获取成功'))
    const { wrapper } = await mountPage(Page, PATH)
    expect(seen).toEqual(['1'])
    const rows = wrapper.findAll('.article-row')
    expect(rows).toHaveLength(2)
    expect(rows[0]!.text()).toContain('关于春节期间平台接单与结算安排的公告')
    expect(rows[0]!.text()).toContain('发布日期:2027-01-01')
    expect(rows[0]!.text()).not.toContain('10:20')
    expect(rows[0]!.find('img').attributes('src')).toBe(config.url + '/sf_img/article/gonggao.png')
    // A date without a blank shows whole; a row without a picture has none.
    expect(rows[1]!.text()).toContain('发布日期:2027-01-02')
    expect(rows[1]!.find('img').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无文章')
  })

  it.each([
    ['code 1 with the msg "成功"', () => reply.ok(list, '成功')],
    ['a refusal', () => reply.refuse('获取失败')],
    ['a 500 reply', () => reply.status(500)],
    ['a malformed body', () => reply.malformed()],
  ])('shows "暂无文章" for %s', async (_l, answer) => {
    serve(answer)
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.findAll('.article-row')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无文章')
  })

  it('opens the tapped article by its id', async () => {
    serve(() => reply.ok(list, '获取成功'))
    const { wrapper } = await mountPage(Page, PATH)
    await wrapper.findAll('.article-row')[1]!.trigger('click')
    expect(topEntry.value?.path).toBe('pages/article/articleDetail')
    expect(topEntry.value?.query).toEqual({ id: '102' })
  })
})
