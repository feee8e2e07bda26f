import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './myMarketList.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/market/myMarketList'
let lists: Array<Record<string, string>> = []
let sent: string[] = []
let signTime: number | undefined

const own = (id: number, status: number) => ({
  id,
  title: '设备' + id,
  path: '',
  status,
  create_time: new Date(2027, 0, 1, 0, 5).getTime() / 1000,
  view_count: 7,
})

beforeEach(() => {
  lists = []
  sent = []
  signTime = undefined
  server.use(
    http.post(`${API}/Second/getMySecondList`, async ({ request }) => {
      lists.push(await formOf(request))
      return reply.ok({ list: [own(1, 0), own(2, 1), own(3, 2), own(4, 4)], user: signTime ? { second_sign_time: signTime } : {} })
    }),
    http.post(`${API}/Second/:action`, ({ params }) => {
      sent.push(String(params.action))
      return params.action === 'refresh' ? reply.ok(null, '擦亮成功') : reply.refuse('只有已上架的信息可以下架')
    }),
  )
})

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Page, PATH)
  await settle()
  return wrapper
}

const buttonsOf = (w: VueWrapper, id: number) =>
  w
    .findAll('article')
    .find((a) => a.text().includes('设备' + id))!
    .findAll('button')
    .map((b) => b.text())

describe('my listings', () => {
  it.each([
    [1, '待审核', ['编辑信息']],
    [2, '已上架', ['下架信息']],
    [3, '审核失败', ['编辑信息']],
    [4, '已下架', ['上架信息', '编辑信息']],
  ])('listing %i shows %s with %j', async (id, state, buttons) => {
    const w = await open()
    const card = w.findAll('article').find((a) => a.text().includes('设备' + id))!
    expect(card.text()).toContain(state)
    expect(card.text()).toContain('发布时间：2027-01-01')
    expect(buttonsOf(w, id)).toEqual(buttons)
  })

  it.each([
    ['today', () => Math.floor(Date.now() / 1000) - 60, '今日已擦亮', []],
    ['never', () => undefined, '擦亮成功', ['refresh']],
    ['yesterday', () => Math.floor(Date.now() / 1000) - 86400 * 2, '擦亮成功', ['refresh']],
  ])('bumped %s: a tap leads to %s', async (_, at, text, requests) => {
    signTime = at()
    const w = await open()
    await w.find('.mylist__bump-btn').trigger('click')
    await settle()
    expect(sent).toEqual(requests)
    expect(w.find('.mylist__bump-btn').text()).toBe('今日已擦亮')
    if (requests.length) expect(ui.toast.mock.calls.at(-1)?.[0]).toBe(text)
  })

  it('shows a refused withdraw and still ends on "全部" from the first page', async () => {
    const w = await open()
    await w
      .findAll('[role="tab"]')
      .find((t) => t.text() === '已上架')!
      .trigger('click')
    await settle()
    expect(lists.at(-1)).toMatchObject({ status: '1', page: '1' })
    await w
      .findAll('button')
      .find((b) => b.text() === '下架信息')!
      .trigger('click')
    await settle()
    expect(ui.toast.mock.calls.at(-1)?.[0]).toBe('只有已上架的信息可以下架')
    expect(lists.at(-1)).toMatchObject({ status: '-1', page: '1' })
    expect(w.find('[aria-selected="true"]').text()).toBe('全部')
  })

  it('goes on after a page of 7, and after an empty page asks for that page again', async () => {
    const sizes: Record<string, number> = { '1': 7, '2': 7 }
    let n = 0
    server.use(
      http.post(`${API}/Second/getMySecondList`, async ({ request }) => {
        const form = await formOf(request)
        lists.push(form)
        return reply.ok({ list: Array.from({ length: sizes[form.page ?? ''] ?? 0 }, () => own(++n, 1)), user: {} })
      }),
    )
    const { wrapper: w, entry: e } = await mountPage(Page, PATH)
    await settle()
    for (let i = 0; i < 3; i++) {
      fire(e, 'reachBottom')
      await settle()
    }
    expect(lists.map((l) => l.page)).toEqual(['1', '2', '3', '3'])
    expect(w.findAll('article')).toHaveLength(14)
  })
})
