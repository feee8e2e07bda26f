import { describe, expect, it } from 'vitest'
import Page from './articleDetail.vue'
import { API, http, HttpResponse, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'

const PATH = 'pages/article/articleDetail'
const article = {
  id: 105,
  title: '数控车床主轴异响的五个常见原因',
  create_time: '2027-01-01 10:00:00',
  list_image: null,
  content: '<p>主轴异响多由轴承磨损引起。</p>',
}

function serve(answer: () => Response) {
  const seen: string[] = []
  server.use(
    http.get(`${API}/*`, ({ request }) => {
      seen.push(new URL(request.url).pathname)
      return answer()
    }),
  )
  return seen
}

describe('article detail page', () => {
  it('asks for the article of the query and shows its title and body', async () => {
    const seen = serve(() => reply.ok(article, '获取成功'))
    const { wrapper } = await mountPage(Page, PATH, { id: '105' })
    expect(seen).toEqual(['/index/article/id/105'])
    expect(wrapper.find('h2').text()).toBe('数控车床主轴异响的五个常见原因')
    expect(wrapper.find('.rich-text').exists()).toBe(true)
  })

  it('shows the data whatever the code', async () => {
    serve(() => reply.refuse('已下线', 0, article))
    const { wrapper } = await mountPage(Page, PATH, { id: '105' })
    expect(wrapper.find('h2').text()).toBe('数控车床主轴异响的五个常见原因')
  })

  it.each([
    ['a refusal without data', () => reply.refuse('文章不存在')],
    ['a 500 reply', () => reply.status(500)],
    ['a failed call', () => HttpResponse.error()],
  ])('stays empty for %s', async (_l, answer) => {
    serve(answer)
    const { wrapper } = await mountPage(Page, PATH, { id: '105' })
    expect(wrapper.find('h2').exists()).toBe(false)
    expect(wrapper.find('.rich-text').text()).toBe('')
  })

  it.each([
    ['3/../../../user/info', ['/index/article/id/3%2F..%2F..%2F..%2Fuser%2Finfo']],
    ['..', []],
    ['', []],
  ])('sends the id %j only as one path segment', async (id, paths) => {
    const seen = serve(() => reply.refuse('文章不存在'))
    await mountPage(Page, PATH, { id })
    expect(seen).toEqual(paths)
  })
})
