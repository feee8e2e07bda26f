import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './index.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { stack, topEntry } from '@/platform/navigation'
import { setSystemHost } from '@/platform/system'
import { setRuntimeHost, type RuntimeHost } from '@/platform/runtime'
import { setLogSink } from '@/platform/log'
import { config } from '@/common/config'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/index'

type Handler = (request: Request) => Response | Promise<Response>
let calls: Record<string, Array<Record<string, string>>> = {}

const home = {
  user: { verify: 3, avatar: '/sf_img/avatar.png' },
  banner: [
    { image: 'http://api.test/sf_img/banner1.png', link: '/pages/index/my_invite' },
    { image: 'http://api.test/sf_img/banner2.png', link: '' },
    { image: 'http://api.test/sf_img/banner3.png', link: 'https://evil.test/' },
  ],
  gold_worker: [
    { id: 1, avatar: 'http://api.test/sf_img/gold1.png', name: '刘德胜', verify: 3, score: '4.9', order_count: 386, punctual: 99 },
    { id: 2, avatar: '', name: '黄志明', verify: '3', score: '4.8', order_count: '312', punctual: '98' },
    { id: 3, avatar: '', name: '周海波', verify: 1, score: '4.8', order_count: 275, punctual: 97 },
    { id: 4, avatar: '', name: '孙立新', verify: 0, score: '4.7', order_count: 198, punctual: 95 },
  ],
  image_text_list: [],
  newsList: [],
  platform_moblie: '400-820-6600',
}

const categories = [
  { id: 2, name: '资讯' },
  { id: 5, name: '维保' },
]

const articles = (cat: string) => [
  { id: 10 + Number(cat), title: `第${cat}类的文章`, create_time: '2027-01-01 10:20:30', list_image: '/sf_img/article/a.png' },
  { id: 20 + Number(cat), title: '没有配图的文章', create_time: '2027-01-02', list_image: null },
]

function serve(over: Record<string, Handler> = {}) {
  const table: Record<string, [string, Handler]> = {
    index: ['post', () => reply.ok(home, '获取成功')],
    statistics: ['get', () => reply.ok({ today: 0 })],
    all_count: ['get', () => reply.ok({ basic: { work_order_count: 2, second_order_count: 1 } })],
    setClientid: ['post', () => reply.ok(null, '设置成功')],
    version: ['post', () => reply.ok({ version: '1.8.16', android: 'http://api.test/a.apk', ios: 'http://api.test/a.ipa' })],
    article_category: ['get', () => reply.ok(categories, '获取成功')],
    article_list: ['get', (r) => reply.ok(articles(new URL(r.url).pathname.split('/').pop() ?? ''), '获取成功')],
  }
  const paths: Record<string, string> = {
    index: '/index',
    statistics: '/user/statistics',
    all_count: '/user/all_count',
    setClientid: '/user/setClientid',
    version: '/index/version',
    article_category: '/index/article_category',
    article_list: '/index/article_list/article_category_id/:id',
  }
  server.use(
    ...Object.entries(table).map(([name, [method, fallback]]) => {
      const handle = over[name] ?? fallback
      const route = method === 'post' ? http.post : http.get
      return route(API + paths[name], async ({ request }) => {
        const form = await formOf(request)
        if (name === 'article_list') form.id = new URL(request.url).pathname.split('/').pop() ?? ''
        ;(calls[name] ??= []).push(form)
        return handle(request)
      })
    }),
  )
}

const count = (name: string) => calls[name]?.length ?? 0
const toasts = () => ui.toast.mock.calls.map((c) => c[0])

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Page, PATH)
  await flushPromises()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  calls = {}
  setSystemHost(() => ({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', width: 375, height: 812 }))
  setStorage('guide_status', 'noshow')
})

afterEach(() => {
  setRuntimeHost(null)
})

describe('start-up checks', () => {
  it('without a token relaunches the sign-in page and asks for no home data', async () => {
    serve()
    await open()
    expect(topEntry.value?.path).toBe('pages/page/Sign')
    expect(stack.tabs).toHaveLength(0)
    expect(count('index')).toBe(0)
    expect(count('all_count')).toBe(0)
    expect(count('setClientid')).toBe(0)
    expect(count('version')).toBe(0)
    // The news requests still go out; the statistics wait for a sign-in (a 401 would close the guide).
    expect(count('statistics')).toBe(0)
    expect(count('article_category')).toBe(1)
    expect(count('article_list')).toBe(1)
  })

  it('with a token loads the home data, asks for the counts twice, registers the push id and checks the version', async () => {
    setStorage('token', 'tok')
    serve()
    await open()
    expect(topEntry.value?.path).toBe(PATH)
    expect(count('index')).toBe(1)
    expect(count('statistics')).toBe(1)
    expect(calls.all_count).toEqual([
      { type: 'all', city: '' },
      { type: 'all', city: '' },
    ])
    expect(calls.setClientid?.[0]?.client_id).toMatch(/^[0-9a-f]{32}$/)
    expect(count('version')).toBe(1)
    expect(stack.tabBarVisible).toBe(true)
  })

  it('sends the stored city code with the counts and shows the city', async () => {
    setStorage('token', 'tok')
    setStorage('city', '杭州市')
    setStorage('cityCode', 330100)
    serve()
    const w = await open()
    expect(w.find('.city-name').text()).toBe('杭州市')
    expect(calls.all_count?.[0]).toEqual({ type: 'all', city: '330100' })
  })

  it.each([
    ['missing, signed in', undefined, 'tok', true],
    ['missing, signed out', undefined, '', true],
    ['empty', '', 'tok', true],
    ['"noshow"', 'noshow', 'tok', false],
  ])('with "guide_status" %s the guide opens: %s', async (_l, guide, token, opens) => {
    localStorage.clear()
    if (guide !== undefined) setStorage('guide_status', guide)
    if (token) setStorage('token', token)
    serve()
    await open()
    expect(stack.pages.some((p) => p.path === 'pages/index/guideStep')).toBe(opens)
  })
})

describe('home data', () => {
  it('shows three placeholders until the banners arrive, then the banners', async () => {
    setStorage('token', 'tok')
    let release: () => void = () => undefined
    serve({ index: () => new Promise<Response>((r) => (release = () => r(reply.ok(home, '获取成功')))) })
    const w = await open()
    expect(w.findAll('.banner-img')).toHaveLength(3)
    expect(w.find('.banner-img').attributes('src')).not.toContain('banner1')
    release()
    await flushPromises()
    expect(w.findAll('.banner-img').map((i) => i.attributes('src'))).toEqual(home.banner.map((b) => b.image))
    expect(w.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(5000)
  })

  it('a banner with a page link pushes it; an empty or foreign link opens nothing', async () => {
    setStorage('token', 'tok')
    setLogSink({ log: () => undefined, warn: () => undefined, error: () => undefined })
    serve()
    const w = await open()
    const items = w.findAll('.banner-item')
    await items[1]?.trigger('click')
    await items[2]?.trigger('click')
    expect(stack.pages).toHaveLength(0)
    await items[0]?.trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/my_invite')
  })

  it('draws the gold masters with default avatars, place badges, tags and figures', async () => {
    setStorage('token', 'tok')
    serve()
    const w = await open()
    const cards = w.findAll('.gold-card')
    expect(cards).toHaveLength(4)
    expect(cards[0]?.find('.avatar').attributes('src')).toBe('http://api.test/sf_img/gold1.png')
    expect(cards[1]?.find('.avatar').attributes('src')).toContain('default_avatar')
    expect(cards.map((c) => c.find('.badge').exists())).toEqual([true, true, true, false])
    expect(cards[2]?.find('.badge').attributes('src')).toContain('no3')
    expect(cards.map((c) => c.text().includes('实名认证'))).toEqual([true, true, false, false])
    expect(cards.every((c) => c.text().includes('经验丰富'))).toBe(true)
    expect(cards[1]?.find('.figures').text()).toBe('4.8服务评分312接单数98%守时率')
  })

  it('a refused home reply leaves the previous banners in place', async () => {
    setStorage('token', 'tok')
    serve({ index: () => reply.refuse('系统繁忙') })
    const w = await open()
    expect(w.findAll('.banner-img')).toHaveLength(3)
    expect(w.findAll('.gold-card')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})

describe('news', () => {
  it('loads the first category once the categories arrive and marks its tab', async () => {
    serve()
    setStorage('token', 'tok')
    const w = await open()
    expect(calls.article_list?.map((c) => c.id)).toEqual(['2'])
    const tabs = w.findAll('.cate')
    expect(tabs.map((t) => t.text())).toEqual(['资讯', '维保'])
    expect(tabs[0]?.attributes('aria-selected')).toBe('true')
    expect(w.findAll('.news-title').map((t) => t.text())).toEqual(['第2类的文章', '没有配图的文章'])
    expect(w.findAll('.news-date').map((t) => t.text())).toEqual(['发布日期:2027-01-01', '发布日期:2027-01-02'])
    const rows = w.findAll('.news-row')
    expect(rows[0]?.find('.news-img').attributes('src')).toBe(config.url + '/sf_img/article/a.png')
    expect(rows[1]?.find('.news-img').exists()).toBe(false)
    expect(rows[1]?.find('.news-text').classes()).toContain('full')
  })

  it('a tap on a tab marks it at once and loads its list; a row opens its article', async () => {
    serve()
    setStorage('token', 'tok')
    const w = await open()
    await w.findAll('.cate')[1]?.trigger('click')
    expect(w.findAll('.cate')[1]?.attributes('aria-selected')).toBe('true')
    await flushPromises()
    expect(calls.article_list?.map((c) => c.id)).toEqual(['2', '5'])
    expect(w.find('.news-title').text()).toBe('第5类的文章')
    await w.find('.news-row').trigger('click')
    expect(topEntry.value?.path).toBe('pages/article/articleDetail')
    expect(topEntry.value?.query).toEqual({ id: '15' })
  })

  it.each([
    ['refused', () => reply.refuse('获取失败')],
    ['answered with another msg', () => reply.ok(articles('2'), '成功')],
  ])('a list %s shows "暂无文章"', async (_l, answer) => {
    serve({ article_list: answer })
    setStorage('token', 'tok')
    const w = await open()
    expect(w.findAll('.news-row')).toHaveLength(0)
    expect(w.text()).toContain('暂无文章')
  })

  it('without categories there are no tabs and category 1 is shown', async () => {
    serve({ article_category: () => reply.ok(categories, '成功') })
    setStorage('token', 'tok')
    const w = await open()
    expect(w.findAll('.cate')).toHaveLength(0)
    expect(calls.article_list?.map((c) => c.id)).toEqual(['1'])
    expect(w.find('.news-title').text()).toBe('第1类的文章')
  })
})

describe('taps', () => {
  it.each([
    ['.city', 'pages/index/address'],
    ['.service', 'pages/page/details'],
    ['img[alt="配件商城"]', 'pages/index/shop'],
    ['img[alt="我的奖励"]', 'pages/index/my_invite'],
    ['img[alt="平台优势"]', 'pages/index/pingtaiyoushi'],
  ])('%s opens %s', async (selector, path) => {
    setStorage('token', 'tok')
    serve()
    const w = await open()
    await w.find(selector).trigger('click')
    expect(topEntry.value?.path).toBe(path)
  })

  it.each([
    ['更多师傅', 'pages/index/invite_ranking'],
    ['更多', 'pages/article/article'],
  ])('"%s" opens %s', async (label, path) => {
    setStorage('token', 'tok')
    serve()
    const w = await open()
    await w
      .findAll('.more')
      .find((m) => m.text() === label)
      ?.trigger('click')
    expect(topEntry.value?.path).toBe(path)
  })
})

describe('version update', () => {
  interface Fake {
    host: RuntimeHost
    downloads: string[]
    installs: number
    restarts: number
  }

  function fakeRuntime(result: () => Promise<{ status: number; file: Blob | null }>, install = async () => undefined): Fake {
    const fake: Fake = {
      downloads: [],
      installs: 0,
      restarts: 0,
      host: {
        download: async (url, onProgress) => {
          fake.downloads.push(url)
          onProgress(40)
          onProgress(100)
          return result()
        },
        install: async () => {
          fake.installs++
          await install()
        },
        restart: () => {
          fake.restarts++
        },
      },
    }
    setRuntimeHost(fake.host)
    return fake
  }

  const android = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
  const newer = () => reply.ok({ version: '1.9.0', android: 'http://api.test/pkg.apk', ios: 'http://api.test/pkg.ipa' })

  async function signedIn(ua: string, version = newer): Promise<void> {
    setSystemHost(() => ({ userAgent: ua, width: 375, height: 812 }))
    setStorage('token', 'tok')
    serve({ version })
    await open()
    await flushPromises()
  }

  it.each([
    ['android', android, 'http://api.test/pkg.apk'],
    ['ios', iphone, 'http://api.test/pkg.ipa'],
  ])('on %s a newer version downloads its package with progress, then installs and restarts', async (_l, ua, pkg) => {
    const fake = fakeRuntime(async () => ({ status: 200, file: new Blob(['pkg']) }))
    await signedIn(ua)
    expect(ui.modal.mock.calls[0]?.[0]).toEqual({ title: '更新提示', content: '确认下载更新', showCancel: false })
    expect(fake.downloads).toEqual([pkg])
    expect(ui.updateLoading.mock.calls.map((c) => c[0])).toEqual(['0', '40', '100'])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.modal.mock.calls[1]?.[0]).toMatchObject({
      title: '',
      content: '更新成功，确定现在重启吗？',
      confirmText: '重启',
      confirmColor: '#EE8F57',
    })
    expect(fake.installs).toBe(1)
    expect(toasts()).toEqual(['更新成功，重启中'])
    expect(fake.restarts).toBe(1)
  })

  it.each([['1.8.16'], ['1.8.15'], ['abc'], [null]])('server version %s offers nothing', async (v) => {
    const fake = fakeRuntime(async () => ({ status: 200, file: new Blob(['pkg']) }))
    await signedIn(android, () => reply.ok({ version: v, android: 'http://api.test/pkg.apk', ios: '' }))
    expect(ui.modal).not.toHaveBeenCalled()
    expect(fake.downloads).toEqual([])
  })

  it('elsewhere than a phone logs "运行在开发者工具上" and downloads nothing', async () => {
    const lines: unknown[][] = []
    setLogSink({ log: (...a) => lines.push(a), warn: () => undefined, error: () => undefined })
    const fake = fakeRuntime(async () => ({ status: 200, file: new Blob(['pkg']) }))
    await signedIn('Mozilla/5.0 (X11; Linux x86_64)')
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(fake.downloads).toEqual([])
    expect(lines.some((l) => l.includes('运行在开发者工具上'))).toBe(true)
  })

  it('a download that breaks off closes the indicator and says so', async () => {
    const fake = fakeRuntime(() => Promise.reject(new Error('offline')))
    await signedIn(android)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['下载失败，请检查网络后重试'])
    expect(fake.installs).toBe(0)
  })

  it('a download that completes with another status offers no restart', async () => {
    const fake = fakeRuntime(async () => ({ status: 404, file: null }))
    await signedIn(android)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(fake.installs).toBe(0)
  })

  it('declining the restart installs nothing; a failed installation does not restart', async () => {
    ui.modal.mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: false, cancel: true })
    const declined = fakeRuntime(async () => ({ status: 200, file: new Blob(['pkg']) }))
    await signedIn(android)
    expect(declined.installs).toBe(0)

    stack.tabs.splice(0)
    const broken = fakeRuntime(
      async () => ({ status: 200, file: new Blob(['pkg']) }),
      async () => {
        throw new Error('bad package')
      },
    )
    await signedIn(android)
    expect(broken.installs).toBe(1)
    expect(broken.restarts).toBe(0)
    expect(toasts()).toEqual([])
  })
})
