import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './customer.vue'
import { API, http, HttpResponse, reply, server } from '@/test/msw'
import { fire, mountPage } from '@/test/page'
import { back, topEntry } from '@/platform/navigation'

const PATH = 'pages/index/customer'
const questions = [
  { id: 112, title: '如何开始抢单？', create_time: '2027-01-02 09:00:00', list_image: null },
  { id: 113, title: '竞价结果什么时候通知？', create_time: '2027-01-02 09:00:00', list_image: null },
]

function serve(answers: Array<() => Response>) {
  const calls: string[] = []
  server.use(
    http.post(`${API}/index/article_list/article_category_id/:id`, ({ params }) => {
      calls.push(String(params.id))
      return (answers[calls.length - 1] ?? answers.at(-1)!)()
    }),
  )
  return calls
}

const titles = (w: { findAll: (s: string) => Array<{ text: () => string }> }) => w.findAll('.customer__question').map((r) => r.text())

describe('customer centre', () => {
  it('greets and lists the frequent questions of category 4', async () => {
    const calls = serve([() => reply.ok(questions, '获取成功')])
    const { wrapper } = await mountPage(Page, PATH)
    expect(calls).toEqual(['4'])
    expect(wrapper.text()).toContain('你好我是岚小锐！')
    expect(wrapper.text()).toContain('有问题就找蓝小锐，快速为你解决问题！')
    expect(titles(wrapper)).toEqual(['如何开始抢单？', '竞价结果什么时候通知？'])
  })

  it('asks again on every show and replaces the list', async () => {
    const calls = serve([() => reply.ok(questions, '获取成功'), () => reply.ok(questions.slice(1), '获取成功')])
    const { wrapper, entry } = await mountPage(Page, PATH)
    await wrapper.findAll('.customer__question')[0]!.trigger('click')
    expect(topEntry.value?.path).toBe('pages/article/article_web')
    expect(topEntry.value?.query).toEqual({ id: '112' })
    back(1)
    expect(topEntry.value).toBe(entry)
    await flushPromises()
    expect(calls).toEqual(['4', '4'])
    expect(titles(wrapper)).toEqual(['竞价结果什么时候通知？'])
  })

  it.each([
    ['the msg "成功"', () => reply.ok(questions, '成功')],
    ['a refusal', () => reply.refuse('获取失败')],
    ['a 500 reply', () => reply.status(500)],
  ])('empties the list for %s and still shows the heading, without an empty text', async (_l, second) => {
    serve([() => reply.ok(questions, '获取成功'), second])
    const { wrapper, entry } = await mountPage(Page, PATH)
    fire(entry, 'show')
    await flushPromises()
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('常见问题')
    expect(wrapper.text()).not.toContain('暂无')
  })

  it('keeps the list when a call fails', async () => {
    serve([() => reply.ok(questions, '获取成功'), () => HttpResponse.error()])
    const { wrapper, entry } = await mountPage(Page, PATH)
    fire(entry, 'show')
    await flushPromises()
    expect(titles(wrapper)).toHaveLength(2)
  })

  it.each([
    ['接单引导', 'pages/index/guideStep'],
    ['在线客服', 'pages/page/details'],
  ])('"%s" opens %s without a query', async (label, path) => {
    serve([() => reply.ok([], '获取成功')])
    const { wrapper } = await mountPage(Page, PATH)
    const entryEl = wrapper.findAll('.customer__entry').find((e) => e.text() === label)
    await entryEl!.trigger('click')
    expect(topEntry.value?.path).toBe(path)
    expect(topEntry.value?.query).toEqual({})
  })
})
