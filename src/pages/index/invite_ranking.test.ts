import { beforeEach, describe, expect, it } from 'vitest'
import Page from './invite_ranking.vue'
import Invited from '../page/yaoqin.vue'
import { API, http, reply, server } from '@/test/msw'
import { fire, mountPage } from '@/test/page'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { topEntry } from '@/platform/navigation'

const PATH = 'pages/index/invite_ranking'

const ranking = {
  article_info: {
    title: '拉新榜单活动规则',
    content: '<p>按<strong>拉新数</strong>排名</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  },
  list: [
    { head_img: 'https://img.test/a.png', name: '刘师傅', invite_count: 36, money: '720.00' },
    { head_img: 'https://img.test/b.png', name: '杨师傅', invite_count: '29', money: 580 },
  ],
}

function serve(answer: () => Response = () => reply.ok(ranking)) {
  server.use(http.get(`${API}/index/ranking`, answer))
}

const popupShown = (w: { find: (s: string) => { exists: () => boolean } }) => w.find('.rank-popup').exists()

beforeEach(() => removeStorage('rule_is_show'))

describe('invitation ranking', () => {
  it('greets with the rules until they are closed once, then opens without them', async () => {
    serve()
    const first = await mountPage(Page, PATH)
    expect(popupShown(first.wrapper)).toBe(true)
    await first.wrapper.find('[aria-label="关闭规则"]').trigger('click')
    expect(popupShown(first.wrapper)).toBe(false)
    expect(getStorage('rule_is_show')).toBe(0)

    await first.wrapper.find('.rank-rules-link').trigger('click')
    expect(popupShown(first.wrapper)).toBe(true)
    fire(first.entry, 'show')
    await first.wrapper.vm.$nextTick()
    expect(popupShown(first.wrapper)).toBe(false)

    const later = await mountPage(Page, PATH)
    expect(popupShown(later.wrapper)).toBe(false)
  })

  it.each([['0'], [false], ['closed']])('a stored %j is not the number 0 and leaves the rules open', async (stored) => {
    setStorage('rule_is_show', stored)
    serve()
    const { wrapper } = await mountPage(Page, PATH)
    expect(popupShown(wrapper)).toBe(true)
  })

  it('shows medals for the first rows, the amounts with "￥", and the rules as rich text', async () => {
    serve()
    const { wrapper } = await mountPage(Page, PATH)
    const rows = wrapper.findAll('tbody tr')
    expect(rows).toHaveLength(2)
    expect(rows.map((r) => r.find('.rank-medal').attributes('alt'))).toEqual(['第1名', '第2名'])
    expect(rows[1]!.text()).toContain('29')
    expect(rows[1]!.text()).toContain('￥580')
    // What the sanitiser drops is checked in the browser road; here, that the rules go through it.
    expect(wrapper.find('.rank-panel .rich-text strong').text()).toBe('拉新数')
  })

  it('leaves the table and rules empty after a failed request, and opens the rewards page', async () => {
    serve(() => reply.status(500))
    const { wrapper } = await mountPage(Page, PATH)
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
    await wrapper.find('.rank-invite').trigger('click')
    expect(topEntry.value?.path).toBe('pages/index/my_invite')
  })
})

describe('invited users', () => {
  it.each([
    ['a list', () => reply.ok({ count: 1, list: ['136****5678 于 2027-01-02 注册成功'] }), ['136****5678 于 2027-01-02 注册成功']],
    ['no invitations', () => reply.ok({ count: 0, list: [] }), []],
    ['a refusal', () => reply.refuse('请先登录'), []],
  ])('with %s shows its rows or "暂无邀请"', async (_l, answer, rows) => {
    server.use(http.get(`${API}/user/spread`, answer))
    const { wrapper } = await mountPage(Invited, 'pages/page/yaoqin')
    expect(wrapper.findAll('.invited-row').map((r) => r.text())).toEqual(rows)
    expect(wrapper.text().includes('暂无邀请')).toBe(rows.length === 0)
  })
})
