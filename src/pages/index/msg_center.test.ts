import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './msg_center.vue'
import Detail from './msg_detail.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { topEntry } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const entry = (id: number, msg_type = 1) => ({ id, msg_type, content: `消息${id}`, create_time: '2027-01-03 09:00:00' })
const page = (from: number, n: number, msg_type = 1) => Array.from({ length: n }, (_, i) => entry(from + i, msg_type))
const unread = (order: number, system = 0, discount = 0) => ({ order, system, discount })

type Answer = (form: Record<string, string>) => Response | Promise<Response>

function serveList(answer: Answer) {
  const sent: Array<Record<string, string>> = []
  server.use(
    http.post(`${API}/user/getMsgList`, async ({ request }) => {
      const form = await formOf(request)
      sent.push(form)
      return answer(form)
    }),
  )
  return sent
}

const tab = (w: VueWrapper, label: string) => w.findAll('[role="tab"]').find((t) => t.text().includes(label))!
const badges = (w: VueWrapper) => w.findAll('[role="tab"]').map((t) => (t.find('.van-badge').exists() ? t.find('.van-badge').text() : ''))

describe('message centre', () => {
  it('pages from 0, goes on after a short page and rests at an empty one, asking that same page again', async () => {
    // A server that pages by 7, while a full page of ours would be 10.
    const sizes = [7, 7, 3, 0]
    const sent = serveList(({ page: p }) => reply.ok({ list: page(Number(p) * 10, sizes[Number(p)] ?? 5), unread: unread(2) }))
    const { wrapper: w, entry: e } = await mountPage(Page, 'pages/index/msg_center')
    for (let i = 0; i < 4; i++) {
      fire(e, 'reachBottom')
      await settle()
    }
    expect(sent.map((f) => [f.mtype, f.page])).toEqual([
      ['0', '0'],
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['0', '3'],
    ])
    expect(w.findAll('.msg')).toHaveLength(17)
    expect(w.text()).toContain('没有更多了')
  })

  it('an empty first page shows the empty state, and the next reach of the bottom asks page 0 again', async () => {
    const sent = serveList(() => reply.ok({ list: [], unread: unread(0) }))
    const { wrapper: w, entry: e } = await mountPage(Page, 'pages/index/msg_center')
    expect(w.text()).toContain('暂无消息')
    fire(e, 'reachBottom')
    await settle()
    expect(sent.map((f) => f.page)).toEqual(['0', '0'])
    expect(w.text()).toContain('暂无消息')
  })

  it('drops the reply for a tab that is no longer chosen', async () => {
    let releaseAll: () => void = () => undefined
    const held = new Promise<void>((r) => (releaseAll = r))
    serveList(async ({ mtype }) => {
      if (mtype === '0') {
        await held
        return reply.ok({ list: page(1, 10, 1), unread: unread(9, 9, 9) })
      }
      return reply.ok({ list: page(500, 2, 2), unread: unread(1, 2, 0) })
    })
    const { wrapper: w } = await mountPage(Page, 'pages/index/msg_center')
    await tab(w, '系统').trigger('click')
    await settle()
    releaseAll()
    await settle()
    expect(w.findAll('.msg-title').map((t) => t.text())).toEqual(['系统通知', '系统通知'])
    expect(badges(w)).toEqual(['', '2', '1', ''])
  })

  it('shows the kinds by their titles, an unknown kind as an empty block that still opens the detail', async () => {
    serveList(() => reply.ok({ list: [entry(1, 1), entry(2, 3), entry(3, 5)], unread: unread(0, 0, 4) }))
    const { wrapper: w } = await mountPage(Page, 'pages/index/msg_center')
    const blocks = w.findAll('.msg')
    expect(blocks.map((b) => (b.find('.msg-title').exists() ? b.find('.msg-title').text() : ''))).toEqual(['订单消息', '优惠推荐', ''])
    expect(badges(w)).toEqual(['', '', '', '4'])
    await blocks[2]!.trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/msg_detail')
    expect(topEntry.value?.query).toEqual({ id: '3' })
  })

  it('opens the sign-in page on an envelope code 401 and keeps every stored key', async () => {
    setStorage('token', 'tok-old')
    serveList(() => reply.refuse('登录已失效', 401))
    await mountPage(Page, 'pages/index/msg_center')
    expect(topEntry.value?.path).toBe('pages/page/Sign')
    expect(getStorage('token')).toBe('tok-old')
  })

  it('toasts any other refusal and keeps the list', async () => {
    let n = 0
    serveList(() => (n++ === 0 ? reply.ok({ list: page(1, 10), unread: unread(1) }) : reply.refuse('系统繁忙')))
    const { wrapper: w, entry: e } = await mountPage(Page, 'pages/index/msg_center')
    fire(e, 'reachBottom')
    await settle()
    expect(ui.toast.mock.calls.at(-1)?.[0]).toBe('系统繁忙')
    expect(w.findAll('.msg')).toHaveLength(10)
  })
})

describe('message detail', () => {
  function serveDetail(first: () => Response, more: Answer) {
    const sent: Array<Record<string, string>> = []
    server.use(
      http.post(`${API}/user/getMsgDetail`, first),
      http.post(`${API}/user/getMsgDetailList`, async ({ request }) => {
        const form = await formOf(request)
        sent.push(form)
        return more(form)
      }),
    )
    return sent
  }

  it('puts the run before the first in front, and the run after the last behind, each once at a time', async () => {
    const sent = serveDetail(
      () => reply.ok({ list: [entry(3), entry(4)], lid: 4, fid: 3 }),
      ({ type }) =>
        type === 'prev' ? reply.ok({ list: [entry(1), entry(2)], lid: 4, fid: 1 }) : reply.ok({ list: [entry(5)], lid: 5, fid: 3 }),
    )
    const { wrapper: w, entry: e } = await mountPage(Detail, 'pages/index/msg_detail', { id: '3' })
    fire(e, 'pullDown')
    fire(e, 'pullDown')
    await settle()
    fire(e, 'reachBottom')
    await settle()
    fire(e, 'reachBottom')
    await settle()
    expect(w.findAll('.md-content').map((c) => c.text())).toEqual(['消息1', '消息2', '消息3', '消息4', '消息5', '消息5'])
    expect(sent).toEqual([
      { id: '3', type: 'prev' },
      { id: '4', type: 'next' },
      { id: '5', type: 'next' },
    ])
  })

  it('asks for no neighbours while the first run is on its way', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    const sent = serveDetail(
      () => reply.ok({ list: [entry(3)], lid: 3, fid: 3 }),
      () => reply.ok({ list: [entry(4)], lid: 4, fid: 3 }),
    )
    server.use(
      http.post(`${API}/user/getMsgDetail`, async () => {
        await held
        return reply.ok({ list: [entry(3)], lid: 3, fid: 3 })
      }),
    )
    const { wrapper: w, entry: e } = await mountPage(Detail, 'pages/index/msg_detail', { id: '3' })
    fire(e, 'reachBottom')
    fire(e, 'pullDown')
    release()
    await settle()
    fire(e, 'reachBottom')
    await settle()
    expect(sent).toEqual([{ id: '3', type: 'next' }])
    expect(w.findAll('.md-content').map((c) => c.text())).toEqual(['消息3', '消息4'])
  })

  it('keeps the cursors at 0 after a failed first request and opens sign-in on code 401', async () => {
    const sent = serveDetail(
      () => reply.refuse('消息不存在'),
      () => reply.refuse('请重新登录', 401),
    )
    const { entry: e } = await mountPage(Detail, 'pages/index/msg_detail', { id: '99' })
    await flushPromises()
    expect(ui.toast.mock.calls.at(-1)?.[0]).toBe('消息不存在')
    fire(e, 'reachBottom')
    await settle()
    expect(sent).toEqual([{ id: '0', type: 'next' }])
    expect(topEntry.value?.path).toBe('pages/page/Sign')
  })
})
