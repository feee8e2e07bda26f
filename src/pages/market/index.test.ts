import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './index.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { setScreenWidthReader } from '@/platform/screen'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/market/index'
let asked: Array<Record<string, string>> = []
let answer: () => Response

const entry = (id: number, w: unknown, h: unknown) => ({
  id,
  title: '封边机' + id,
  path: `https://img.test/${id}.png`,
  price: '0',
  abrasion: '',
  brand: '南兴',
  width: w,
  height: h,
})

beforeEach(() => {
  asked = []
  setScreenWidthReader(() => 475)
  answer = () =>
    reply.ok({
      list: [entry(1, 375, 1500), entry(2, 0, 0), entry(3, null, undefined), entry(4, 375, 375)],
      banner: [{ image: 'https://img.test/b.png', link: '' }],
    })
  server.use(
    http.post(`${API}/Second/getSecondList`, async ({ request }) => {
      asked.push(await formOf(request))
      return answer()
    }),
  )
})

const column = (w: VueWrapper, side: string) => w.findAll(`[data-column="${side}"] article`).map((a) => a.find('h3').text())

describe('market tab', () => {
  it('balances the columns by estimate, placing cards without sizes without their picture term', async () => {
    const { wrapper: w } = await mountPage(Page, PATH)
    await settle()
    // 1: 1078 left; 2: 328 right; 3: 328 right (656); 4: 516 right (1172)
    expect(column(w, 'left')).toEqual(['封边机1'])
    expect(column(w, 'right')).toEqual(['封边机2', '封边机3', '封边机4'])
    expect(w.text()).toContain('电议')
    expect(w.find('.market__banner-img').attributes('src')).toBe('https://img.test/b.png')
    expect(asked[0]).toMatchObject({ page: '1', 'search[key]': '' })
    expect(asked[0]!.sort).toBeUndefined()
  })

  it.each([
    ['a refusal', () => reply.refuse('系统繁忙')],
    ['a server error', () => reply.status(500)],
  ])('changes nothing and says nothing on %s', async (_, bad) => {
    answer = bad
    const { wrapper: w } = await mountPage(Page, PATH)
    await settle()
    expect(w.findAll('article')).toHaveLength(0)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('reloads from page 1 with the search text on a pull-down', async () => {
    const { wrapper: w, entry: e } = await mountPage(Page, PATH)
    await settle()
    fire(e, 'reachBottom')
    await settle()
    await w.find('input[aria-label="搜索设备"]').setValue('封边机')
    fire(e, 'pullDown')
    await settle()
    expect(asked.at(-1)).toMatchObject({ page: '1', 'search[key]': '封边机' })
    expect(column(w, 'left')).toEqual(['封边机1'])
  })

  it('goes on after a page of 7, ends only at an empty page and asks for that page again', async () => {
    // A server that pages by 7: two full pages of its own, then nothing.
    const sizes: Record<string, number> = { '1': 7, '2': 7 }
    let n = 0
    answer = () => {
      const p = asked.at(-1)!.page!
      return reply.ok({ list: Array.from({ length: sizes[p] ?? 0 }, () => entry(++n, 375, 375)), banner: [] })
    }
    const { wrapper: w, entry: e } = await mountPage(Page, PATH)
    await settle()
    fire(e, 'reachBottom')
    await settle()
    expect(w.findAll('article')).toHaveLength(14)
    expect(w.text()).not.toContain('没有更多了')
    fire(e, 'reachBottom')
    await settle()
    expect(w.text()).toContain('没有更多了')
    fire(e, 'reachBottom')
    await settle()
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3', '3'])
    expect(asked.every((a) => a.limit === undefined)).toBe(true)
  })
})
