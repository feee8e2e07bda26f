import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './chooseCity.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'
import { byRole } from '@/test/roles'

/** The board's confirm button; its name starts with "确认" and goes on with the note below it. */
const confirmButton = (w: VueWrapper) => byRole(w, 'button', /^确认/)

const ui = useFakeUi()

const PATH = 'pages/page/chooseCity'

const provinces = [
  { label: '北京市', value: '110000', center: [{ label: '北京市', value: '110100', province_code: '110000' }] },
  {
    label: '江苏省',
    value: '320000',
    center: [
      { label: '南京市', value: '320100' },
      { label: '无锡市', value: '320200' },
      { label: '苏州市', value: 320500 },
      { label: '南通市', value: '320600' },
      { label: '常州市', value: '320400' },
      { label: '徐州市', value: '320300' },
    ],
  },
  // Same name as a city elsewhere: matching by code keeps them apart.
  {
    label: '吉林省',
    value: '220000',
    center: [
      { label: '吉林市', value: '220200' },
      { label: '南京市', value: '229900' },
    ],
  },
]

let saved: Record<string, true> | never[] = []
let posts: Array<Record<string, string>> = []
let saveReply: () => Response = () => reply.ok(null, '保存成功')

function serve(): void {
  server.use(
    http.get(`${API}/user/getChooseCity`, () => reply.ok(saved, '获取成功')),
    http.get(`${API}/index/getmapsByProvince`, () => reply.ok(provinces, '获取成功')),
    http.post(`${API}/user/saveWorkCity`, async ({ request }) => {
      const form = await formOf(request)
      posts.push(form)
      const r = saveReply()
      if (r.status === 200 && (await r.clone().json()).code === 1) {
        saved = Object.fromEntries(Object.keys(form).map((k) => [k.replace(/^city_ids\[(.*)\]$/, '$1'), true as const]))
      }
      return r
    }),
  )
}

async function settle(): Promise<void> {
  await flushPromises()
}

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Page, PATH)
  await settle()
  return wrapper
}

const toasts = () => ui.toast.mock.calls
const body = () => document.body.textContent ?? ''
const chosen = (w: VueWrapper) => w.findAll('.chosen-item .chosen-name').map((n) => n.text())

async function tapProvince(w: VueWrapper, name: string): Promise<void> {
  const li = w.findAll('.left li').find((l) => l.text() === name)
  await li!.trigger('click')
}

async function tapCity(w: VueWrapper, name: string): Promise<void> {
  const li = w.findAll('.right li').find((l) => l.text() === name)
  await li!.trigger('click')
  await settle()
}

beforeEach(() => {
  saved = []
  posts = []
  saveReply = () => reply.ok(null, '保存成功')
  setStorage('token', 'tk')
  serve()
})

afterEach(() => vi.useRealTimers())

describe('service cities', () => {
  it('rebuilds the saved choice in code order, skipping codes that name no city', async () => {
    saved = { '320500': true, '110100': true, '999999': true }
    const w = await open()
    expect(chosen(w)).toEqual(['北京市 北京市', '江苏省 苏州市'])
    expect(w.find('.heading').text()).toBe('北京市')
    expect(w.find('.left li.on').text()).toBe('北京市')
  })

  it('starts with the first province of the reply while the fixed column highlights 北京市', async () => {
    server.use(http.get(`${API}/index/getmapsByProvince`, () => reply.ok([provinces[1], provinces[0]])))
    const w = await open()
    expect(w.find('.heading').text()).toBe('江苏省')
    expect(w.find('.left li.on').text()).toBe('北京市')
  })

  it('shows an oversized saved choice whole and refuses additions until fewer than five remain', async () => {
    saved = Object.fromEntries(['320100', '320200', '320500', '320600', '320400', '320300', '110100'].map((c) => [c, true as const]))
    const w = await open()
    expect(chosen(w)).toHaveLength(7)
    await tapProvince(w, '吉林省')
    await tapCity(w, '吉林市')
    expect(chosen(w)).toHaveLength(7)
    expect(toasts()).toEqual([['已选最大数量！', { duration: 1500 }]])
    for (let i = 0; i < 3; i++) await w.find('.chosen-item .close').trigger('click')
    await tapCity(w, '吉林市')
    expect(chosen(w)).toHaveLength(5)
  })

  it('keeps the fifth city and refuses the sixth with a toast', async () => {
    const w = await open()
    expect(body()).toContain('您还未选取服务城市，最多可选5个城市！')
    await tapProvince(w, '江苏省')
    for (const name of ['南京市', '无锡市', '苏州市', '南通市', '常州市']) await tapCity(w, name)
    expect(chosen(w)).toHaveLength(5)
    expect(toasts()).toEqual([])
    await tapCity(w, '徐州市')
    expect(chosen(w)).toHaveLength(5)
    expect(toasts()).toEqual([['已选最大数量！', { duration: 1500 }]])
    // Removal is tried before the limit.
    await tapCity(w, '南京市')
    expect(chosen(w)).toHaveLength(4)
    expect(w.findAll('.right li.on')).toHaveLength(4)
  })

  it('tells apart two cities of the same name by their code', async () => {
    const w = await open()
    await tapProvince(w, '江苏省')
    await tapCity(w, '南京市')
    await tapProvince(w, '吉林省')
    expect(w.findAll('.right li.on')).toHaveLength(0)
    await tapCity(w, '南京市')
    expect(chosen(w)).toEqual(['江苏省 南京市', '吉林省 南京市'])
  })

  it('keeps the column when a province is missing from the reply, while the highlight moves', async () => {
    const w = await open()
    await tapProvince(w, '江苏省')
    await tapProvince(w, '广东省')
    expect(w.find('.heading').text()).toBe('江苏省')
    expect(w.find('.left li.on').text()).toBe('广东省')
  })

  it('removes an entry with its close mark and says so', async () => {
    saved = { '110100': true }
    const w = await open()
    await w.find('.chosen-item .close').trigger('click')
    await settle()
    expect(chosen(w)).toEqual([])
    expect(toasts()).toEqual([['删除成功！', { duration: 1500 }]])
  })

  it('asks for one city before saving and sends nothing', async () => {
    saved = { '999999': true }
    const w = await open()
    await confirmButton(w).trigger('click')
    await settle()
    expect(toasts()).toEqual([['至少选择一项']])
    expect(posts).toHaveLength(0)
  })

  it('saves the whole map, unmatched codes included, and relaunches the workbench 2 s later', async () => {
    saved = { '999999': true }
    const w = await open()
    await tapCity(w, '北京市')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await confirmButton(w).trigger('click')
    await confirmButton(w).trigger('click')
    await settle()
    expect(toasts()).toEqual([['保存成功,即将返回工作台 ']])
    expect(posts).toEqual([{ 'city_ids[110100]': 'true', 'city_ids[999999]': 'true' }])
    vi.advanceTimersByTime(1999)
    expect(stack.activeTab).not.toBe('pages/Workorder/workbench')
    vi.advanceTimersByTime(1)
    expect(stack.activeTab).toBe('pages/Workorder/workbench')
    expect(stack.pages).toHaveLength(0)
  })

  it('shows a saved choice again when the editor is opened anew', async () => {
    const first = await open()
    await tapProvince(first, '江苏省')
    await tapCity(first, '无锡市')
    await confirmButton(first).trigger('click')
    await settle()
    first.unmount()
    const again = await open()
    expect(chosen(again)).toEqual(['江苏省 无锡市'])
  })

  it.each([
    ['a refusal', () => reply.refuse('最多可选5个服务城市'), '最多可选5个服务城市'],
    ['a server error', () => reply.status(500), '网络异常，请稍后重试'],
    ['no answer', () => reply.network(), '网络异常，请稍后重试'],
  ])('stays with the selection after %s and says why', async (_l, answer, msg) => {
    saveReply = answer as () => Response
    const w = await open()
    await tapCity(w, '北京市')
    await confirmButton(w).trigger('click')
    await settle()
    expect(toasts()).toEqual([[msg]])
    expect(chosen(w)).toEqual(['北京市 北京市'])
    // The lock is released: the technician can save again.
    await confirmButton(w).trigger('click')
    await settle()
    expect(posts).toHaveLength(2)
    expect(stack.activeTab).toBeNull()
  })
})

describe('loading the service cities', () => {
  const NET = '网络异常，请稍后重试'
  const failures: Array<[string, string, () => Response, string[]]> = [
    ['the saved choice', 'refused', () => reply.refuse('请先登录后再试'), ['请先登录后再试']],
    ['the saved choice', 'malformed', () => reply.malformed(), [NET]],
    ['the saved choice', 'not a choice', () => reply.ok('110100'), [NET]],
    ['the saved choice', 'a server error', () => reply.status(500), [NET]],
    ['the saved choice', 'no answer', () => reply.network(), [NET]],
    ['the province list', 'empty', () => reply.ok([]), []],
    ['the province list', 'refused', () => reply.refuse('服务繁忙'), ['服务繁忙']],
    ['the province list', 'malformed', () => reply.malformed(), [NET]],
    ['the province list', 'not a list', () => reply.ok({ label: '北京市' }), []],
    ['the province list', 'a server error', () => reply.status(500), [NET]],
    ['the province list', 'no answer', () => reply.network(), [NET]],
  ]

  it.each(failures)('%s %s ends in the failure text, never loading for ever', async (which, _how, answer, said) => {
    const path = which === 'the saved choice' ? '/user/getChooseCity' : '/index/getmapsByProvince'
    server.use(http.get(`${API}${path}`, answer))
    const w = await open()
    await settle()
    expect(w.find('.right').text()).toBe('加载失败，请返回后重试')
    expect(w.findAll('.right li')).toHaveLength(0)
    expect(toasts().map((c) => c[0])).toEqual(said)
  })

  it('an absent saved choice counts as none and the cities still load', async () => {
    server.use(http.get(`${API}/user/getChooseCity`, () => reply.ok(null)))
    const w = await open()
    expect(w.find('.heading').text()).toBe('北京市')
    expect(chosen(w)).toEqual([])
  })
})
