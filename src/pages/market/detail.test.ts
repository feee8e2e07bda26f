import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './detail.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { setWeChatHost, type ShareWebPage } from '@/platform/share'
import { setPhoneHost } from '@/platform/phone'
import { config } from '@/common/config'
import { stack, type StackEntry } from '@/platform/navigation'

const PATH = 'pages/market/detail'
let shares: ShareWebPage[] = []
let dialled: string[] = []

const detail = (fields: Record<string, unknown> = {}) => ({
  title: '砂光机',
  content: '好用',
  price: '0.00',
  status: 1,
  brand: '南兴',
  cate: '',
  power: '',
  operation: '',
  used: '',
  abrasion: '',
  username: '李师傅',
  headico: 'https://img.test/a.png',
  day: '3天前',
  province: '江苏省',
  city: '苏州市',
  mobile: '13800138001',
  ...fields,
})

function serve(d: Record<string, unknown>) {
  server.use(
    http.post(`${API}/Second/getSecondDetail`, () =>
      reply.ok({ detail: d, img: [{ path: 'https://img.test/1.png' }, { path: 'https://img.test/2.png' }], like: [] }),
    ),
  )
}

async function open(id: string, d = detail()): Promise<{ w: VueWrapper; entry: StackEntry }> {
  serve(d)
  const { wrapper, entry } = await mountPage(Page, PATH, { id })
  await settle()
  return { w: wrapper, entry }
}

beforeEach(() => {
  shares = []
  dialled = []
  setWeChatHost(async (s) => void shares.push(s))
  setPhoneHost({ openUrl: (u) => void dialled.push(u) })
})
afterEach(() => setWeChatHost(null))

async function share(w: VueWrapper, entry: StackEntry, choice: string): Promise<void> {
  for (const fn of entry.hooks.navButton) fn({ index: 0 })
  await settle()
  const btn = document.body.querySelectorAll('button')
  Array.from(btn)
    .find((b) => b.textContent?.includes(choice))!
    .click()
  await settle()
}

describe('listing details', () => {
  it.each([
    [detail(), [], ['品牌南兴'], '电议'],
    [detail({ status: 4, abrasion: '八成新', price: '1200' }), ['未上架', '八成新'], ['品牌南兴', '成色八成新'], '￥1200'],
    [detail({ brand: '' }), [], [], '电议'],
  ])('shows tags, parameters and price of %j', async (d, tags, params, price) => {
    const { w } = await open('12', d)
    expect(w.findAll('.mdetail__tag').map((t) => t.text())).toEqual(tags)
    expect(w.findAll('.mdetail__param').map((p) => p.text().replace(/\s/g, ''))).toEqual(params)
    expect(w.find('.mdetail__params').exists()).toBe(params.length > 0)
    expect(w.find('.mdetail__price').text()).toBe(price)
    expect(w.text()).toContain('3天前，发布于江苏省 苏州市')
  })

  it.each([
    ['', '', '今天'],
    ['浙江省', '', '今天，发布于浙江省'],
    ['', '杭州市', '今天，发布于杭州市'],
  ])('a listing placed in province %j and city %j reads %j', async (province, city, line) => {
    const { w } = await open('12', detail({ day: '今天', province, city }))
    expect(w.find('.mdetail__meta').text()).toBe(line)
  })

  it.each([
    ['发送给朋友', 'WXSceneSession', 'https://img.test/1.png'],
    ['分享到朋友圈', 'WXSceneTimeline', 'wxfx'],
  ])('"%s" shares the public page of the queried id', async (choice, scene, picture) => {
    const { w, entry } = await open('12')
    await share(w, entry, choice)
    expect(shares).toHaveLength(1)
    expect(shares[0]).toMatchObject({
      provider: 'weixin',
      scene,
      href: config.mall_url + '/SecondHand/detail/id/12',
      title: '砂光机-岚锐师傅分享',
    })
    expect(shares[0]!.imageUrl).toContain(picture)
  })

  it('shares nothing for an id that is not digits', async () => {
    const { w, entry } = await open('12/../../evil')
    await share(w, entry, '发送给朋友')
    expect(shares).toEqual([])
  })

  it('opens a "猜你喜欢" card as another details page above this one', async () => {
    server.use(
      http.post(`${API}/Second/getSecondDetail`, () =>
        reply.ok({
          detail: detail(),
          img: [],
          like: [{ id: 31, title: '电子锯', path: '', price: '0', abrasion: '', brand: '', width: 0, height: 0 }],
        }),
      ),
    )
    const { wrapper } = await mountPage(Page, PATH, { id: '12' })
    await settle()
    await wrapper
      .findAll('article')
      .find((a) => a.find('h3').text() === '电子锯')!
      .trigger('click')
    expect(stack.pages.map((e) => [e.path, e.query.id])).toEqual([
      [PATH, '12'],
      [PATH, '31'],
    ])
  })

  it('dials the seller', async () => {
    const { w } = await open('12')
    await w.find('.mdetail__bar button').trigger('click')
    expect(dialled).toEqual(['tel:13800138001'])
  })

  it('keeps the placeholders when the listing is refused', async () => {
    server.use(http.post(`${API}/Second/getSecondDetail`, () => reply.refuse('该闲置信息不存在或已下架')))
    const { wrapper } = await mountPage(Page, PATH, { id: '12' })
    await settle()
    expect(wrapper.text()).toContain('岚锐师傅')
    expect(wrapper.text()).toContain('未上架')
    expect(wrapper.text()).toContain('电议')
  })
})
