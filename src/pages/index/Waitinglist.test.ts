import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './Waitinglist.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { setPhoneHost } from '@/platform/phone'
import { stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/Waitinglist'

const detail = (over: Record<string, unknown> = {}) => ({
  order_id: 'GD2027010101513',
  status: 3,
  paid: 0,
  is_evaluate: 0,
  service_type: 1,
  brand: '宏达',
  cate: '排钻',
  specs: 'PZ-6',
  user_name: '黄女士',
  user_phone: '13987654321',
  user_address: '济南市章丘区明水街道世纪大道88号',
  postion: null,
  add_time: '2026-12-20 09:12:00',
  door_time: '2027-01-01',
  future_price: 0,
  add_price: 50,
  complete_parts: '继电器一个',
  complete_images: '/sf_img/order/complete-1.png,/sf_img/order/complete-2.png',
  complete_ramk: '钻头定位偏差',
  complete_desc: '已处理完毕，设备试运行正常',
  outlay_price: 450,
  evaluate: null,
  ...over,
})

let asked: Array<Record<string, string>> = []

function serve(answer: () => Response) {
  server.use(
    http.get(`${API}/order/details`, async ({ request }) => {
      asked.push(await formOf(request))
      return answer()
    }),
  )
}

async function open(serviceType: number = 1) {
  setStorage('token', 'tk')
  setStorage('userinfo', { token: 'tk', phone: '13900139024', service_type: serviceType })
  const page = await mountPage(Page, PATH, { order_id: 'GD2027010101513' })
  await flushPromises()
  return page
}

beforeEach(() => {
  asked = []
})

describe('states', () => {
  it.each([
    [{ status: 3 }, '待完成', false, true],
    [{ status: '4' }, '完成待审核', true, false],
    [{ status: 5 }, '取消待审核', false, false],
    [{ status: 6, paid: 1, is_evaluate: 1 }, '完成已评价', true, false],
    [{ status: 6, paid: 1, is_evaluate: 0 }, '完成待评价', true, false],
    [{ status: 6, paid: 0, is_evaluate: 1 }, '待支付', true, false],
    [{ status: 6, paid: 2 }, '', true, false],
    [{ status: 8 }, '订单已关闭', false, false],
    [{ status: 9 }, '已取消', false, false],
    [{ status: 1 }, '', false, false],
  ])('%j shows "%s"', async (over, heading, completion, buttons) => {
    serve(() => reply.ok(detail(over)))
    const { wrapper } = await open()
    expect(asked).toEqual([{ order_id: 'GD2027010101513' }])
    expect(wrapper.find('.heading-title').text()).toBe(heading)
    expect(wrapper.find('.heading-icon').classes()).not.toContain('heading-icon--waiting')
    expect(wrapper.find('.complete').exists()).toBe(completion)
    expect(wrapper.findAll('.foot button').map((b) => b.text())).toEqual(buttons ? ['联系客户', '完成订单'] : [])
    // A footer with nothing to offer is not drawn at all.
    expect(wrapper.find('.foot').exists()).toBe(buttons)
  })

  it('shows nothing of an order on a refusal, and toasts the message', async () => {
    serve(() => reply.refuse('订单不存在'))
    const { wrapper } = await open()
    expect(wrapper.find('.heading-title').text()).toBe('')
    // The status picture keeps its place, unseen, so nothing moves when an order arrives.
    expect(wrapper.find('.heading-icon').classes()).toContain('heading-icon--waiting')
    expect(wrapper.find('.foot').exists()).toBe(false)
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(['订单不存在'])
  })
})

describe('completion and order boxes', () => {
  it('shows the fault row to a repair technician only, and one picture per address', async () => {
    serve(() => reply.ok(detail({ status: 4 })))
    const repair = await open(1)
    expect(repair.wrapper.find('.complete').text()).toContain('故障描述：钻头定位偏差')
    expect(repair.wrapper.findAll('.complete .pic')).toHaveLength(2)
    repair.wrapper.unmount()
    stack.pages.length = 0
    const install = await open(2)
    expect(install.wrapper.find('.complete').text()).not.toContain('故障描述：')
    expect(install.wrapper.find('.complete').text()).toContain('实际金额：450元')
  })

  it('shows the label "图片：" without pictures when there are none', async () => {
    serve(() => reply.ok(detail({ status: 6, paid: 0, complete_images: '' })))
    const { wrapper } = await open()
    expect(wrapper.find('.complete').text()).toContain('图片：')
    expect(wrapper.findAll('.complete .pic')).toHaveLength(0)
  })

  it('shows a price of 0 as "0元" and "电议", and the price addition above 0', async () => {
    serve(() => reply.ok(detail()))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('预估报价：0元')
    expect(wrapper.text()).toContain('期望价格：电议')
    expect(wrapper.text()).toContain('加价价格：50')
    // No site position: no distance text at all.
    expect(wrapper.find('.distance').text()).toBe('')
  })

  it('shows the evaluation block once there is one', async () => {
    serve(() => reply.ok(detail({ status: 6, paid: 1, is_evaluate: 1, evaluate: { star: 4, content: '准时上门，服务态度好' } })))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('本次服务评价')
    expect(wrapper.text()).toContain('准时上门，服务态度好')
  })
})

describe('footer', () => {
  it('goes on to the completion form and dials the customer', async () => {
    serve(() => reply.ok(detail()))
    const dialled: string[] = []
    setPhoneHost({ openUrl: (u) => dialled.push(u) })
    const { wrapper } = await open()
    const [call, done] = wrapper.find('.foot').findAll('button')
    await call?.trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.includes('立即拨打电话'))?.click()
    expect(dialled).toEqual(['tel:13987654321'])
    await done?.trigger('click')
    expect(stack.pages.at(-1)).toMatchObject({ path: 'pages/Workorder/overorder', query: { order_id: 'GD2027010101513' } })
  })
})
