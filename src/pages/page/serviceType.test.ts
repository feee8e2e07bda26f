import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './serviceType.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'
import { byRole } from '@/test/roles'

/** The board's confirm button; its name starts with "确认" and goes on with the note below it. */
const confirmButton = (w: VueWrapper) => byRole(w, 'button', /^确认/)

const ui = useFakeUi()

const PATH = 'pages/page/serviceType'

const categories = [
  { name: '木工设备', brand: ['数控开料机', '封边机', '排钻', '推台锯', '雕刻机'].map((name, i) => ({ id: 101 + i, name })) },
  { name: '机床设备', brand: ['数控车床', '加工中心', '磨床', '铣床'].map((name, i) => ({ id: String(201 + i), name })) },
]

let saved: Record<string, true> | never[] = []
let posts: Array<Record<string, string>> = []
let saveReply: () => Response = () => reply.ok(null, '保存成功')

beforeEach(() => {
  saved = []
  posts = []
  saveReply = () => reply.ok(null, '保存成功')
  setStorage('token', 'tk')
  server.use(
    http.get(`${API}/index/getequipmentname`, () => reply.ok(categories, '获取成功')),
    http.get(`${API}/user/getChooseEquipmentName`, () => reply.ok(saved, '获取成功')),
    http.post(`${API}/user/saveWorkEquipmentName`, async ({ request }) => {
      posts.push(await formOf(request))
      return saveReply()
    }),
  )
})

afterEach(() => vi.useRealTimers())

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Page, PATH)
  await flushPromises()
  return wrapper
}

const toasts = () => ui.toast.mock.calls
const chosen = (w: VueWrapper) => w.findAll('.chosen-item .chosen-name').map((n) => n.text())
const count = (w: VueWrapper) => w.find('.confirm small').text()

async function tapCategory(w: VueWrapper, name: string): Promise<void> {
  await w
    .findAll('.left li')
    .find((l) => l.text() === name)!
    .trigger('click')
}

async function tapName(w: VueWrapper, name: string): Promise<void> {
  await w
    .findAll('.right li')
    .find((l) => l.text() === name)!
    .trigger('click')
  await flushPromises()
}

describe('service types', () => {
  it('keeps the sixth type and refuses the seventh, across categories', async () => {
    const w = await open()
    expect(w.text()).toContain('您还未选择服务类型！')
    for (const n of ['数控开料机', '封边机', '排钻', '推台锯']) await tapName(w, n)
    await tapCategory(w, '机床设备')
    await tapName(w, '数控车床')
    await tapName(w, '加工中心')
    expect(count(w)).toBe('已选(6)')
    expect(toasts()).toEqual([])
    await tapName(w, '磨床')
    expect(count(w)).toBe('已选(6)')
    expect(toasts()).toEqual([['已选最大数量！', { duration: 1000 }]])
    // The first category's picks stay listed and highlighted after switching back.
    await tapCategory(w, '木工设备')
    expect(w.findAll('.right li.on')).toHaveLength(4)
    await tapName(w, '排钻')
    expect(count(w)).toBe('已选(5)')
  })

  it('shows an oversized saved choice whole, in id order, and drops ids that name nothing', async () => {
    saved = { '204': true, '101': true, '102': true, '103': true, '104': true, '105': true, '201': true, '202': true, '999': true }
    const w = await open()
    expect(chosen(w)).toEqual(['数控开料机', '封边机', '排钻', '推台锯', '雕刻机', '数控车床', '加工中心', '铣床'])
    expect(count(w)).toBe('已选(8)')
  })

  it('removes an entry with its close mark, without a toast', async () => {
    saved = { '101': true }
    const w = await open()
    await w.find('.chosen-item .close').trigger('click')
    expect(chosen(w)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('sends nothing for an empty selection', async () => {
    saved = { '999': true }
    const w = await open()
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['至少选择一项']])
    expect(posts).toEqual([])
  })

  it('saves the whole map once and relaunches the workbench 2 s later', async () => {
    saved = { '999': true }
    const w = await open()
    await tapName(w, '封边机')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await confirmButton(w).trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts).toEqual([{ 'equipment_name_ids[102]': 'true', 'equipment_name_ids[999]': 'true' }])
    expect(toasts()).toEqual([['保存成功即将返回工作台']])
    vi.advanceTimersByTime(2000)
    expect(stack.activeTab).toBe('pages/Workorder/workbench')
  })

  it.each([
    ['a refusal', () => reply.refuse('仅维修师傅可设置服务类型'), '仅维修师傅可设置服务类型'],
    ['no answer', () => reply.network(), '网络异常，请稍后重试'],
  ])('keeps the page after %s and shows why', async (_l, answer, msg) => {
    saveReply = answer
    const w = await open()
    await tapName(w, '封边机')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([[msg]])
    expect(chosen(w)).toEqual(['封边机'])
    expect(stack.activeTab).toBeNull()
  })

  it('asks for no saved choice when the categories do not arrive', async () => {
    let asked = 0
    server.use(
      http.get(`${API}/index/getequipmentname`, () => reply.network()),
      http.get(`${API}/user/getChooseEquipmentName`, () => {
        asked++
        return reply.ok([])
      }),
    )
    const w = await open()
    expect(asked).toBe(0)
    expect(w.text()).toContain('您还未选择服务类型！')
  })
})
