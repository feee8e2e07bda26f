import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './my_invite.vue'
import Extension from './extension.vue'
import { API, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { inviteLink } from '@/composables/useInviteShare'
import { setShareHost, type ShareData } from '@/platform/share'
import { setPictureSaver } from '@/platform/media'
import config from '@/common/config'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const lastToast = () => ui.toast.mock.calls.at(-1)?.[0] ?? ''

let copied: string[] = []
let shared: ShareData[] = []

function useBrowser(withShareSheet: boolean) {
  setShareHost({
    writeText: async (t) => void copied.push(t),
    share: withShareSheet ? async (d) => void shared.push(d) : undefined,
  })
}

const summary = { name: '王建国', invite_code: 'LR101001', coupon_price: '20.00' }
const rewards = {
  money: '50.00',
  ui_count: 2,
  uc_count: 1,
  user_invite: [
    { avatar: '/sf_img/avatar.png', mobile: '136****5678', createtime: '2027-01-02 15:10:00' },
    { avatar: '', mobile: '159****4321', createtime: '2026-12-26 09:42:00' },
  ],
  user_consumption: [{ money: '20.00', create_time: '2027-01-02 21:00:00', mome: '完成认证' }],
  article_info: { title: '邀请师傅赢奖励', content: '邀请好友注册即可获得奖励' },
}

function serve(info: () => Response | Promise<Response> = () => reply.ok(summary)) {
  let qr = 0
  server.use(
    http.post(`${API}/user/info`, info),
    http.get(`${API}/user/my_invite`, () => reply.ok(rewards)),
    http.post(`${API}/user/download_qrcode`, () => reply.ok({ val: `https://img.test/qr-${++qr}.png` })),
    http.get(`${API}/index/getphones`, () => reply.ok(['138****6621'])),
    http.get(`${API}/user/spread`, () => reply.ok({ count: 0, list: [] })),
    http.post(`${API}/index/invitation`, () => reply.ok('第一条\n第二条')),
  )
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  copied = []
  shared = []
})
afterEach(() => {
  setShareHost(null)
  setPictureSaver(null)
})

describe('invitation link', () => {
  it.each([
    ['LR101001', 'https://site.test/index/promote/register_worker.html?invite_code=LR101001&sence=2'],
    ['a&b=c d', 'https://site.test/index/promote/register_worker.html?invite_code=a%26b%3Dc%20d&sence=2'],
    ['邀请', 'https://site.test/index/promote/register_worker.html?invite_code=%E9%82%80%E8%AF%B7&sence=2'],
  ])('for the code %j is %s', (code, link) => {
    expect(inviteLink(code, 'https://site.test')).toBe(link)
  })
})

describe('rewards page', () => {
  it('shows the invited users, with the default head where there is no avatar, and the rewards', async () => {
    serve()
    const { wrapper: w } = await mountPage(Page, 'pages/index/my_invite')
    expect(w.text()).toContain('50.00元')
    const heads = w.findAll('.invite-head').map((i) => i.attributes('src'))
    expect(heads[0]).toBe(config.url + '/sf_img/avatar.png')
    expect(heads[1]).not.toContain('/sf_img/')
    await button(w, '已奖励1单').trigger('click')
    expect(w.text()).toContain('奖励金额:20.00')
  })

  it('shares nothing before the invitation code has arrived, then shares the link with the code', async () => {
    useBrowser(true)
    let answer: () => void = () => undefined
    serve(() => new Promise<Response>((r) => (answer = () => r(reply.ok(summary)))))
    const { wrapper: w } = await mountPage(Page, 'pages/index/my_invite')
    await button(w, '微信分享').trigger('click')
    await button(w, '发送给朋友').trigger('click')
    await flushPromises()
    expect(shared).toHaveLength(0)
    expect(lastToast()).toBe('邀请码获取中，请稍后再试')
    answer()
    await settle()
    await button(w, '分享到朋友圈').trigger('click')
    await flushPromises()
    expect(shared).toEqual([{ title: '岚锐师傅分享', text: expect.stringContaining('岚锐配件商城'), url: inviteLink('LR101001') }])
    expect(w.find('.share-sheet').exists()).toBe(true)
  })

  it('copies the link with a toast where the browser has no share sheet', async () => {
    useBrowser(false)
    serve()
    const { wrapper: w } = await mountPage(Page, 'pages/index/my_invite')
    await button(w, '微信分享').trigger('click')
    await button(w, '发送给朋友').trigger('click')
    await flushPromises()
    expect(copied).toEqual([inviteLink('LR101001')])
    expect(lastToast()).toBe('链接已复制，请粘贴发送给好友')
  })

  it('"面对面邀请" shows the earlier picture at once and the new one when it arrives; it saves and closes', async () => {
    const saved: string[] = []
    setPictureSaver(async (url) => (saved.push(url), true))
    serve()
    const { wrapper: w } = await mountPage(Page, 'pages/index/my_invite')
    await button(w, '面对面邀请').trigger('click')
    expect(w.find('.invite-qr-img').attributes('src')).toBe('https://img.test/qr-1.png')
    await settle()
    expect(w.find('.invite-qr-img').attributes('src')).toBe('https://img.test/qr-2.png')
    await w.find('img[alt="保存图片"]').trigger('click')
    await flushPromises()
    expect(saved).toEqual(['https://img.test/qr-2.png'])
    expect(ui.toast.mock.calls.at(-1)).toEqual(['保存图片成功', { icon: 'success', duration: 1500 }])
    await w.find('img[alt="关闭"]').trigger('click')
    expect(w.find('.invite-qr').exists()).toBe(false)
  })
})

describe('promotion page', () => {
  it('copies the code once it has arrived, and shows the rules a paragraph per line', async () => {
    useBrowser(false)
    serve()
    const { wrapper: w, entry } = await mountPage(Extension, 'pages/index/extension')
    expect(w.find('[data-test="invite-code"]').text()).toBe('LR101001')
    expect(w.text()).toContain('暂无邀请')
    expect(w.findAll('.ext-line').map((p) => p.text())).toEqual(['第一条', '第二条'])
    await w.find('.ext-copy').trigger('click')
    await flushPromises()
    expect(copied).toEqual(['LR101001'])
    expect(ui.toast.mock.calls.at(-1)).toEqual(['复制成功', { icon: 'success' }])
    fire(entry, 'show')
    await settle()
    expect(w.find('[data-test="invite-code"]').text()).toBe('LR101001')
  })
})
