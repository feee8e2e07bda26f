import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './Home.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage } from '@/test/page'
import { setMediaHost, setPermissionCheck } from '@/platform/media'
import { getStorage, setStorage } from '@/platform/storage'
import { recordRemovals } from '@/test/storage'
import { byRole } from '@/test/roles'
import { stack } from '@/platform/navigation'
import config from '@/common/config'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()
const toasts = () => ui.toast.mock.calls.map((c) => c[0])

const PATH = 'pages/index/Home'

const summary = (over: Record<string, unknown> = {}) => ({
  name: '赵师傅',
  verify: 3,
  verify_text: '已认证',
  now_balance: '1286.50',
  pay: '320.00',
  income: '5620.00',
  avatar: '',
  type: 'local',
  service_type: 1,
  invite_code: 'LR102000',
  coupon_price: '20.00',
  customer_service: 'https://kefu.test/chat',
  ...over,
})

const signIn = { token: 'tk1', phone: '13900139024', id: 2024, service_type: 1, type: 'part', name: '赵师傅' }

let countQueries: Array<Record<string, string>> = []

function serve(
  info: () => Response = () => reply.ok(summary()),
  counts: Record<string, unknown> = { work_order_count: 3, second_order_count: 0 },
) {
  server.use(
    http.post(`${API}/user/info`, () => info()),
    http.get(`${API}/user/statistics`, () => reply.ok({})),
    http.get(`${API}/mall/count`, () => reply.ok({})),
    http.get(`${API}/user/all_count`, async ({ request }) => {
      countQueries.push(await formOf(request))
      return reply.ok({ basic: counts })
    }),
  )
}

function signedIn(extra: Record<string, unknown> = {}) {
  setStorage('token', 'tk1')
  setStorage('userinfo', { ...signIn })
  setStorage('phone', '13900139024')
  for (const [k, v] of Object.entries(extra)) setStorage(k, v)
}

const topPath = () => stack.pages.at(-1)?.path ?? stack.activeTab

beforeEach(() => {
  countQueries = []
})

afterEach(() => {
  setMediaHost(null)
  setPermissionCheck(null)
})

describe('the account summary', () => {
  it('shows "立即登录" and empty figures until the summary arrives, then the name, figures and badges', async () => {
    signedIn({ cityCode: '510100' })
    let release: () => void = () => undefined
    serve(() => reply.ok(summary()))
    server.use(http.post(`${API}/user/info`, () => new Promise<Response>((r) => (release = () => r(reply.ok(summary()))))))
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.text()).toContain('立即登录')
    expect(wrapper.find('.mine-figure strong').text()).toBe('')
    release()
    await flushPromises()
    expect(wrapper.text()).not.toContain('立即登录')
    expect(wrapper.text()).toContain('赵师傅')
    expect(wrapper.text()).toContain('1286.50')
    expect(wrapper.text()).toContain('维修订单')
    const badges = wrapper.findAll('.van-badge')
    expect(badges.map((b) => b.text())).toEqual(['3'])
    expect(countQueries[0]).toEqual({ type: 'all', city: '510100' })
  })

  it('merges exactly type and the whole summary into the stored record, every other field kept', async () => {
    signedIn()
    serve()
    await mountPage(Page, PATH)
    const stored = getStorage<Record<string, unknown>>('userinfo')
    expect(stored).toEqual({ ...signIn, type: 'local', denglv: summary() })
    expect(countQueries[0]).toEqual({ type: 'all', city: '' })
  })

  it.each([
    ['a refusal', () => reply.refuse('请稍后再试')],
    ['a server error', () => reply.status(500)],
    ['a network failure', () => reply.network()],
  ])('keeps "立即登录" and the stored record after %s', async (_name, info) => {
    signedIn()
    serve(info)
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.text()).toContain('立即登录')
    expect(getStorage('userinfo')).toEqual(signIn)
  })

  it('writes nothing when no parseable record is stored', async () => {
    setStorage('token', 'tk1')
    localStorage.setItem('userinfo', '{broken')
    serve()
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.text()).toContain('赵师傅')
    expect(localStorage.getItem('userinfo')).toBe('{broken')
  })

  it('drops a summary that lands after sign-out', async () => {
    signedIn()
    let release: () => void = () => undefined
    serve()
    server.use(http.post(`${API}/user/info`, () => new Promise<Response>((r) => (release = () => r(reply.ok(summary()))))))
    const { wrapper } = await mountPage(Page, PATH)
    await byRole(wrapper, 'button', '退出系统').trigger('click')
    release()
    await flushPromises()
    expect(getStorage('userinfo')).toBeUndefined()
  })

  it.each([
    [0, '暂未认证,去认证', true],
    [1, '认证审核中', false],
    [2, '认证未通过', false],
    [3, '', false],
  ])('verify %s shows the tag "%s"', async (verify, tag, tappable) => {
    signedIn()
    serve(() => reply.ok(summary({ verify, verify_text: ['', '认证审核中', '认证未通过', '已认证'][verify] })))
    const { wrapper } = await mountPage(Page, PATH)
    const el = wrapper.find('.mine-tag')
    expect(el.exists() ? el.text() : '').toBe(tag)
    if (el.exists()) {
      await el.trigger('click')
      expect(topPath() === 'pages/index/authentication').toBe(tappable)
    }
  })

  it.each([
    [4, '搬运订单'],
    [3, '订单'],
  ])('service_type %s labels the orders shortcut "%s"', async (st, label) => {
    signedIn()
    serve(() => reply.ok(summary({ service_type: st })))
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.findAll('.mine-shortcut span').map((s) => s.text())[0]).toBe(label)
  })

  it('shows the summary avatar below the picture origin, or keeps the default picture', async () => {
    signedIn()
    serve()
    const { wrapper, entry } = await mountPage(Page, PATH)
    expect(byRole(wrapper, 'button', '更换头像').attributes('src')).toBe(config.url + '/kx_img/head.png')
    serve(() => reply.ok(summary({ avatar: '/sf_img/a.png' })))
    fire(entry, 'pullDown')
    await flushPromises()
    expect(byRole(wrapper, 'button', '更换头像').attributes('src')).toBe(config.url + '/sf_img/a.png')
  })
})

describe('pull-down', () => {
  it('sends the four requests again and stops the indicator 1000 ms later', async () => {
    signedIn()
    const hits: string[] = []
    server.use(
      http.post(`${API}/user/info`, () => (hits.push('info'), reply.ok(summary()))),
      http.get(`${API}/user/statistics`, () => (hits.push('statistics'), reply.ok({}))),
      http.get(`${API}/mall/count`, () => (hits.push('mall'), reply.ok({}))),
      http.get(`${API}/user/all_count`, () => (hits.push('counts'), reply.ok({ basic: {} }))),
    )
    const { entry } = await mountPage(Page, PATH)
    entry.refreshing = true
    fire(entry, 'pullDown')
    await flushPromises()
    expect(hits.sort()).toEqual(['counts', 'counts', 'info', 'info', 'mall', 'mall', 'statistics', 'statistics'])
    await new Promise((r) => setTimeout(r, 900))
    expect(entry.refreshing).toBe(true)
    await new Promise((r) => setTimeout(r, 150))
    expect(entry.refreshing).toBe(false)
  })
})

describe('rows', () => {
  it.each([
    ['.mine-shortcut:nth-child(1)', 'pages/Workorder/allOrder', { type: '2' }],
    ['.mine-shortcut:nth-child(2)', 'pages/market/myMarketList', {}],
    ['.mine-figure:nth-child(1)', 'pages/page/balance', { money: '1286.50' }],
    ['.mine-figure:nth-child(3)', 'pages/page/detailed', { type: 'income' }],
    ['.mine-set', 'pages/index/set_up', {}],
  ])('%s opens %s', async (selector, path, query) => {
    signedIn()
    serve()
    const { wrapper } = await mountPage(Page, PATH)
    await wrapper.find(selector).trigger('click')
    expect(stack.pages.at(-1)?.path).toBe(path)
    expect(stack.pages.at(-1)?.query).toEqual(query)
  })

  it('opens the seven menu rows in order', async () => {
    signedIn()
    serve()
    const { wrapper } = await mountPage(Page, PATH)
    const opened: string[] = []
    for (const row of ['我的信息', '我的奖励', '拉新榜单', '优惠券', '我的地址', '客服中心', '消息中心']) {
      await byRole(wrapper, 'button', row).trigger('click')
      opened.push(stack.pages.pop()?.path ?? '')
    }
    expect(opened).toEqual([
      'pages/index/userInfo',
      'pages/index/my_invite',
      'pages/index/invite_ranking',
      'pages/index/coupon',
      'pages/index/Receiving_address',
      'pages/index/customer',
      'pages/index/msg_center',
    ])
  })
})

describe('sign-out', () => {
  it('removes userinfo, token, city and cityCode in this order, keeps every other key and opens sign-in', async () => {
    const kept = {
      phone: '13900139024',
      guide_status: 1,
      workorderIndex: 0,
      rule_is_show: 1,
      hisRecord: ['空压机'],
      postion: { longitude: 104.06, latitude: 30.67 },
    }
    signedIn({ ...kept, city: '成都市', cityCode: '510100' })
    serve()
    const { wrapper } = await mountPage(Page, PATH)
    const storage = recordRemovals()
    await byRole(wrapper, 'button', '退出系统').trigger('click')
    storage.restore()
    expect(storage.removed).toEqual(['userinfo', 'token', 'city', 'cityCode'])
    for (const key of ['userinfo', 'token', 'city', 'cityCode']) expect(localStorage.getItem(key)).toBeNull()
    for (const [k, v] of Object.entries(kept)) expect(getStorage(k)).toEqual(v)
    expect(topPath()).toBe('pages/page/Sign')
  })
})

describe('the avatar upload', () => {
  function pick() {
    setMediaHost({
      pickFiles: async () => [new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' })],
      objectUrl: () => 'blob:local',
    })
  }

  it('stores and shows the picture and toasts "头像设置成功" on code 1 with a url', async () => {
    signedIn()
    serve()
    pick()
    let header: string | null = null
    server.use(
      http.post(`${API}/user/upload_headico`, async ({ request }) => {
        header = request.headers.get('token')
        const form = await request.formData()
        expect(form.get('file')).toBeInstanceOf(File)
        return reply.ok({ url: '/uploads/me.png' }, '上传成功')
      }),
    )
    const { wrapper } = await mountPage(Page, PATH)
    await byRole(wrapper, 'button', '更换头像').trigger('click')
    await flushPromises()
    expect(header).toBe('tk1')
    expect(toasts()).toEqual(['头像设置成功'])
    expect(byRole(wrapper, 'button', '更换头像').attributes('src')).toBe(config.url + '/uploads/me.png')
    expect(getStorage<Record<string, unknown>>('userinfo')?.avatar).toBe('/uploads/me.png')
  })

  it.each([
    ['a refusal', () => reply.refuse('只能上传图片文件'), '只能上传图片文件'],
    ['code 1 without a url', () => reply.ok({}, '上传成功'), '上传成功'],
    ['a server error', () => reply.status(500), '网络异常，请稍后重试'],
  ])('shows the message and changes nothing on %s', async (_n, answer, msg) => {
    signedIn()
    serve()
    pick()
    server.use(http.post(`${API}/user/upload_headico`, () => answer()))
    const { wrapper } = await mountPage(Page, PATH)
    await byRole(wrapper, 'button', '更换头像').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([msg])
    expect(byRole(wrapper, 'button', '更换头像').attributes('src')).toBe(config.url + '/kx_img/head.png')
    expect(getStorage<Record<string, unknown>>('userinfo')?.avatar).toBeUndefined()
  })

  it('stops without a message when the permission is refused', async () => {
    signedIn()
    serve()
    const picker = vi.fn(async () => [] as File[])
    setMediaHost({ pickFiles: picker, objectUrl: () => '' })
    setPermissionCheck(async () => 0)
    const { wrapper } = await mountPage(Page, PATH)
    await byRole(wrapper, 'button', '更换头像').trigger('click')
    await flushPromises()
    expect(picker).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})
