import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './payment.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { createEntry, stack } from '@/platform/navigation'
import { setPaymentHost, type PaymentOutcome, type PaymentRequest } from '@/platform/payment'
import { getClientId } from '@/platform/push'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/page/payment'
const WX_DATA = { appid: 'wx5e1f3c2a9b7d4e60', prepayid: 'LRP01', package: 'Sign=WXPay', sign: 'abc' }

let calls: Array<{ path: string; form: Record<string, string> }> = []
let asked: PaymentRequest[] = []

function serve(pay: () => Response, order: () => Response = () => reply.ok({ order_id: 'LR2027100001', pay_price: '265.00' })) {
  const log =
    (path: string, answer: () => Response) =>
    async ({ request }: { request: Request }) => {
      calls.push({ path, form: await formOf(request) })
      return answer()
    }
  server.use(
    http.post(`${API}/mall/productinfo`, log('mall/productinfo', order)),
    http.post(`${API}/pay/pay`, log('pay/pay', pay)),
    http.post(
      `${API}/index/pushMsg`,
      log('index/pushMsg', () => reply.ok()),
    ),
  )
}

function provider(outcome: PaymentOutcome | (() => Promise<PaymentOutcome>)) {
  setPaymentHost({
    pay: async (request) => {
      asked.push(request)
      return typeof outcome === 'function' ? outcome() : outcome
    },
  })
}

const paths = () => stack.pages.map((p) => `${p.path}?${new URLSearchParams(p.query).toString()}`)
const confirmButton = (w: VueWrapper) => w.find('[data-test="pay"]')

beforeEach(() => {
  calls = []
  asked = []
})

describe('payment page', () => {
  it.each([
    {
      case: 'success',
      outcome: 'success' as const,
      stack: ['pages/index/tanchu?money=265.00'],
      report: false,
    },
    {
      case: 'cancel',
      outcome: 'cancel' as const,
      stack: ['pages/page/order?', 'pages/Shopping/Shoppingdetails?id=LR2027100001'],
      report: true,
    },
    {
      case: 'failure',
      outcome: 'fail' as const,
      stack: ['pages/page/order?', 'pages/Shopping/Shoppingdetails?id=LR2027100001'],
      report: true,
    },
  ])('a provider $case ends where it should', async ({ outcome, stack: expected, report }) => {
    serve(() => reply.ok(WX_DATA, '下单成功'))
    provider(outcome)
    stack.pages.push(createEntry('pages/page/order'))
    const { wrapper } = await mountPage(Page, PATH, { order: 'LR2027100001' })
    await confirmButton(wrapper).trigger('click')
    await settle()

    expect(calls.find((c) => c.path === 'pay/pay')?.form).toEqual({ type: 'wechat', order_id: 'LR2027100001' })
    expect(asked).toEqual([{ provider: 'wxpay', orderInfo: WX_DATA }])
    expect(paths()).toEqual(expected)
    expect(ui.modal.mock.calls.map((c) => c[0].content)).toEqual(report ? ['用户取消付款'] : [])
    expect(calls.find((c) => c.path === 'index/pushMsg')?.form).toEqual(
      report ? { type: 'goods_order_cancel_pay', cid: getClientId(), order_id: 'LR2027100001' } : undefined,
    )
  })

  it.each([
    ['a refusal', () => reply.refuse('订单已支付'), '订单已支付'],
    ['an empty payload', () => reply.ok(''), '网络异常，请稍后重试'],
    ['a 500', () => reply.status(500), '网络异常，请稍后重试'],
  ])('after %s of pay/pay it says why, calls no provider and stays', async (_l, pay, message) => {
    serve(pay)
    provider('success')
    const { wrapper } = await mountPage(Page, PATH, { order: 'LR2027100001' })
    await confirmButton(wrapper).trigger('click')
    await settle()
    expect(asked).toEqual([])
    expect(ui.toast.mock.calls.at(-1)?.[0]).toBe(message)
    expect(paths()).toEqual(['pages/page/payment?order=LR2027100001'])
  })

  it('pays with Alipay when chosen, one payment at a time', async () => {
    serve(() => reply.ok('app_id=1&biz_content=x&sign=y'))
    let answer: (o: PaymentOutcome) => void = () => undefined
    provider(() => new Promise((r) => (answer = r)))
    const { wrapper } = await mountPage(Page, PATH, { order: 'LR2027100001' })
    await wrapper.find('[data-test="method-alipay"]').trigger('click')
    await confirmButton(wrapper).trigger('click')
    await settle()
    await confirmButton(wrapper).trigger('click')
    await settle()
    expect(calls.filter((c) => c.path === 'pay/pay').map((c) => c.form.type)).toEqual(['alipay'])
    expect(asked).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x&sign=y' }])
    answer('success')
    await settle()
    expect(paths()).toEqual(['pages/index/tanchu?money=265.00'])
  })

  it("falls back to the opener's amount when the order record has not come", async () => {
    serve(
      () => reply.ok(WX_DATA),
      () => reply.status(500),
    )
    provider('success')
    const { wrapper } = await mountPage(Page, PATH, { order: 'LR2027100001', money: '88.00' })
    await confirmButton(wrapper).trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/index/tanchu?money=88.00'])
  })
})
