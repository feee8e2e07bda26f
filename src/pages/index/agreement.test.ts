import { describe, expect, it } from 'vitest'
import Agreement from './agreement.vue'
import Terms from './zhucexieyi.vue'
import { API, http, HttpResponse, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { push, stack, topEntry } from '@/platform/navigation'

const pages = [
  ['pages/index/agreement', Agreement, 'service_clause'],
  ['pages/index/zhucexieyi', Terms, 'register_service_clause'],
] as const

function serve(answer: () => Response) {
  const idents: string[] = []
  server.use(
    http.get(`${API}/index/agreement`, ({ request }) => {
      idents.push(new URL(request.url).searchParams.get('ident') ?? '')
      return answer()
    }),
  )
  return idents
}

describe.each(pages)('%s', (path, Page, ident) => {
  it('asks once for its text and shows its name and paragraphs as plain text', async () => {
    const idents = serve(() =>
      reply.ok({ name: '岚锐师傅注册服务条款', content: ['一、账号注册。', '所称 <b>平台规则</b> 以公告为准'] }, '获取成功'),
    )
    const { wrapper } = await mountPage(Page, path)
    expect(idents).toEqual([ident])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('岚锐师傅注册服务条款')
    const paras = wrapper.findAll('.agreement__para')
    expect(paras.map((p) => p.text())).toEqual(['一、账号注册。', '所称 <b>平台规则</b> 以公告为准'])
    expect(wrapper.find('.agreement__body b').exists()).toBe(false)
  })

  it('shows the title alone for an empty text, and the data whatever the code', async () => {
    serve(() => reply.refuse('协议已更新', 0, { name: '协议', content: [] }))
    const { wrapper } = await mountPage(Page, path)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('协议')
    expect(wrapper.findAll('.agreement__para')).toHaveLength(0)
  })

  it.each([
    ['a reply without data', () => reply.refuse('协议不存在')],
    ['a 500 reply', () => reply.status(500)],
    ['a failed call', () => HttpResponse.error()],
  ])('stays empty after %s', async (_l, answer) => {
    serve(answer)
    const { wrapper } = await mountPage(Page, path)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect(wrapper.findAll('.agreement__para')).toHaveLength(0)
  })

  it('goes back with its own arrow', async () => {
    serve(() => reply.ok({ name: 'x', content: [] }))
    push('/pages/index/customer')
    const { wrapper, entry } = await mountPage(Page, path)
    expect(topEntry.value).toBe(entry)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/index/customer'])
  })
})
