import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './bidding.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { setPhoneHost } from '@/platform/phone'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/Workorder/bidding'

const bidView = (over: Record<string, unknown> = {}) => ({
  order_id: 'GD2027010100604',
  status: 2,
  service_type: 1,
  brand: '宏达',
  cate: '封边机',
  specs: 'FB-468J',
  user_name: '马经理',
  user_phone: '13813335940',
  user_address: '深圳市宝安区沙井街道新沙路509号',
  postion: JSON.stringify({ longitude: 113.83, latitude: 22.73 }),
  add_time: '2027-01-01 04:34:02',
  door_time: '2027-01-06',
  future_price: 1150,
  add_price: 0,
  rob_time: '2027-01-01 08:45:36',
  quoted_price: '350',
  estimated_visit_time: '2027-01-05',
  worker_id: 2024,
  wid: '',
  ...over,
})

let asked: Array<Record<string, string>> = []

function serve(answer: () => Response) {
  server.use(
    http.get(`${API}/order/bidding`, async ({ request }) => {
      asked.push(await formOf(request))
      return answer()
    }),
  )
}

async function open() {
  setStorage('token', 'tk')
  setStorage('userinfo', { token: 'tk', phone: '13900139024', service_type: 1 })
  const page = await mountPage(Page, PATH, { order_id: 'GD2027010100604' })
  await flushPromises()
  return page
}

const WAIT = '提交成功-等待结果'
const WON = '已中标-请联系客户'
const LOST = '很遗憾-未中标'

beforeEach(() => {
  asked = []
})

describe('the outcome', () => {
  it.each([
    ['the empty text', '', 2024, WAIT],
    ['0', 0, 2024, WAIT],
    ['"0"', '0', 2024, WAIT],
    ['null', null, 2024, WAIT],
    ['absent', undefined, 2024, WAIT],
    ['the same id', 2024, 2024, WON],
    ['the same digits as text', '2024', 2024, WON],
    ['a number against the text', 2024, '2024', WON],
    ['another worker', 3001, 2024, LOST],
    ['another worker as text', '3001', '2024', LOST],
  ])('wid %s against worker_id shows the right heading', async (_n, wid, workerId, heading) => {
    const view: Record<string, unknown> = bidView({ wid, worker_id: workerId })
    if (wid === undefined) delete view.wid
    serve(() => reply.ok(view))
    const { wrapper } = await open()
    expect(asked).toEqual([{ order_id: 'GD2027010100604' }])
    expect(wrapper.find('.heading-title').text()).toBe(heading)
    expect(wrapper.text().includes('最终接单结果，将通过消息方式通知您！请注意查收')).toBe(heading === WAIT)
  })

  it.each([
    ['a refusal', () => reply.refuse('未找到该抢单记录'), '未找到该抢单记录'],
    ['a server error', () => reply.status(500), '网络异常，请稍后重试'],
    ['a network failure', () => reply.network(), '网络异常，请稍后重试'],
  ])('shows no heading and toasts on %s', async (_n, answer, msg) => {
    serve(answer)
    const { wrapper } = await open()
    expect(wrapper.find('.heading-title').exists()).toBe(false)
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual([msg])
    expect(wrapper.text()).toContain('联系客户')
  })
})

describe('the order', () => {
  it('shows the quotation, the dates and no distance without a stored position', async () => {
    serve(() => reply.ok(bidView()))
    const { wrapper } = await open()
    const text = wrapper.text()
    expect(text).toContain('宏达封边机')
    expect(text).toContain('我的报价：350元')
    expect(text).toContain('预计到场日期2027-01-05')
    expect(text).toContain('客户期望日期2027-01-06')
    expect(text).toContain('暂无距离')
    expect(text).toContain('设备信息')
    expect(text).not.toContain('加价价格：')
  })

  it('shows the distance from the stored position and the price addition', async () => {
    setStorage('postion', { longitude: 113.83, latitude: 22.74 })
    serve(() => reply.ok(bidView({ add_price: 100, future_price: 0 })))
    const { wrapper } = await open()
    expect(wrapper.find('.distance').text()).toBe('距离约2km')
    expect(wrapper.text()).toContain('加价价格：100')
    expect(wrapper.text()).toContain('期望价格：电议')
  })

  it('opens the call panel and dials the customer; the service icon opens the service page', async () => {
    serve(() => reply.ok(bidView({ wid: 3001 })))
    const dialled: string[] = []
    setPhoneHost({ openUrl: (u) => dialled.push(u) })
    const { wrapper } = await open()
    await wrapper.find('.foot button').trigger('click')
    await flushPromises()
    const call = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('立即拨打电话'))
    call?.click()
    expect(dialled).toEqual(['tel:13813335940'])
    await wrapper.findAll('.bar-btn')[1]?.trigger('click')
    expect(stack.pages.at(-1)?.path).toBe('pages/page/details')
  })
})
