import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './marketSearch.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { getStorage, setStorage } from '@/platform/storage'

const PATH = 'pages/market/marketSearch'
let asked: Array<Record<string, string>> = []
let found: unknown[] = []

const entry = (id: number) => ({ id, title: '封边机' + id, path: '', price: '100', abrasion: '九成新', brand: '南兴', width: 0, height: 0 })

beforeEach(() => {
  asked = []
  found = [entry(1), entry(2)]
  server.use(
    http.post(`${API}/Second/getSecondList`, async ({ request }) => {
      asked.push(await formOf(request))
      return reply.ok({ list: found, banner: [] })
    }),
  )
})

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Page, PATH)
  await settle()
  return wrapper
}

async function searchFor(w: VueWrapper, word: string): Promise<void> {
  await w.find('input[aria-label="搜索设备"]').setValue(word)
  const btn = w.findAll('button').find((b) => b.text() === '搜索')
  if (btn) await btn.trigger('click')
  await settle()
}

const history = () => (getStorage<{ list: string[] }>('hisRecord') ?? { list: [] }).list
const buttonText = (w: VueWrapper) => w.findAll('button').some((b) => b.text() === '搜索')

describe('market search', () => {
  it('puts a new word first in the stored history, hides "搜索", and leaves both alone for a known word', async () => {
    setStorage('hisRecord', { list: ['砂光机'] })
    const w = await open()
    expect(w.text()).toContain('砂光机')
    await searchFor(w, '封边机')
    expect(history()).toEqual(['封边机', '砂光机'])
    expect(buttonText(w)).toBe(false)
    expect(w.findAll('article')).toHaveLength(2)
    expect(asked.at(-1)).toMatchObject({ page: '1', 'search[key]': '封边机', sort: '0' })

    await w.find('input[aria-label="搜索设备"]').trigger('click')
    expect(buttonText(w)).toBe(true)
    await searchFor(w, '砂光机')
    expect(history()).toEqual(['封边机', '砂光机'])
    expect(buttonText(w)).toBe(true)
  })

  it('searches an empty word without keeping it, and a suggested word with it', async () => {
    const w = await open()
    await searchFor(w, '')
    expect(asked.at(-1)).toMatchObject({ 'search[key]': '' })
    expect(history()).toEqual([])
    await w.find('input[aria-label="搜索设备"]').trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '开料机')!
      .trigger('click')
    await settle()
    expect(history()).toEqual(['开料机'])
    expect(w.find('.msearch__chip').text()).toContain('开料机')
  })

  it('sends the marked sort and starts again from page 1 with empty columns', async () => {
    const w = await open()
    await searchFor(w, '封边机')
    await w
      .findAll('button')
      .find((b) => b.text() === '发布价格')!
      .trigger('click')
    await settle()
    expect(asked.at(-1)).toMatchObject({ page: '1', sort: '1', 'search[key]': '封边机' })
    expect(w.findAll('[data-column="left"] article')).toHaveLength(1)
  })

  it('says so when nothing is found, and the delete mark empties the history for good', async () => {
    setStorage('hisRecord', { list: ['砂光机'] })
    found = []
    const w = await open()
    await w.find('[aria-label="清空历史记录"]').trigger('click')
    expect(history()).toEqual([])
    await searchFor(w, '不存在')
    expect(w.text()).toContain('暂未搜索你想要的二手商品信息！')
  })

  it('goes on after a page of 7, and after an empty page asks for that page again', async () => {
    const sizes: Record<string, number> = { '1': 7, '2': 7 }
    let n = 0
    server.use(
      http.post(`${API}/Second/getSecondList`, async ({ request }) => {
        const form = await formOf(request)
        asked.push(form)
        return reply.ok({ list: Array.from({ length: sizes[form.page ?? ''] ?? 0 }, () => entry(++n)), banner: [] })
      }),
    )
    const { wrapper: w, entry: e } = await mountPage(Page, PATH)
    await searchFor(w, '封边机')
    for (let i = 0; i < 3; i++) {
      fire(e, 'reachBottom')
      await settle()
    }
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3', '3'])
    expect(w.findAll('article')).toHaveLength(14)
  })
})
