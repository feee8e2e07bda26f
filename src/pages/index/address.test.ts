import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './address.vue'
import { API, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { getStorage, setStorage } from '@/platform/storage'
import { push, stack, switchTab, topEntry } from '@/platform/navigation'

const PATH = 'pages/index/address'
const maps = [
  {
    label: 'B',
    center: [
      { label: '北京市', value: '110100' },
      { label: '保定市', value: 130600 },
    ],
  },
  { label: 'H', center: [{ label: '杭州市', value: '330100' }] },
]

async function open(answer: () => Response = () => reply.ok(maps, '获取成功')) {
  let asked = 0
  server.use(
    http.get(`${API}/index/getmaps`, () => {
      asked++
      return answer()
    }),
  )
  switchTab('/pages/index/index')
  push('./address')
  stack.pages.pop()
  const { wrapper } = await mountPage(Page, PATH)
  await flushPromises()
  return { wrapper, asked: () => asked }
}

describe('city list', () => {
  it('groups the cities under their letters', async () => {
    const { wrapper, asked } = await open()
    expect(asked()).toBe(1)
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B', 'H'])
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['北京市', '保定市', '杭州市'])
  })

  it('a tap stores the name and code and goes back; a second choice replaces both', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.van-cell')[1]?.trigger('click')
    expect(getStorage('city')).toBe('保定市')
    expect(getStorage('cityCode')).toBe(130600)
    expect(topEntry.value?.path).toBe('pages/index/index')

    const again = await open()
    await again.wrapper.findAll('.van-cell')[2]?.trigger('click')
    expect(getStorage('city')).toBe('杭州市')
    expect(getStorage('cityCode')).toBe('330100')
  })

  it.each([
    ['a refusal', () => reply.refuse('请稍后再试')],
    ['a 500 reply', () => reply.status(500)],
  ])('%s shows an empty list and keeps the stored city', async (_l, answer) => {
    setStorage('city', '杭州市')
    const { wrapper } = await open(answer)
    expect(wrapper.findAll('.van-cell')).toHaveLength(0)
    expect(getStorage('city')).toBe('杭州市')
  })

  it.each([
    ['a refusal', () => reply.refuse('请稍后再试')],
    ['no network', () => reply.network()],
  ])('after %s it says the list did not load and a retry brings it', async (_l, answer) => {
    let first = true
    const { wrapper, asked } = await open(() => (first ? ((first = false), answer()) : reply.ok(maps, '获取成功')))
    expect(wrapper.text()).toContain('城市列表加载失败')
    await wrapper.find('.address-failed button').trigger('click')
    await flushPromises()
    expect(asked()).toBe(2)
    expect(wrapper.text()).not.toContain('城市列表加载失败')
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['北京市', '保定市', '杭州市'])
  })

  it('lists exactly the letters that have groups in the side index', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.van-index-bar__index').map((i) => i.text())).toEqual(['B', 'H'])
  })
})
