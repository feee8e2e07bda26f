import { afterEach, describe, expect, it } from 'vitest'
import { cashierUrl, frameCashier, outcomeOf, requestPayment, setCashierAddress, setPaymentHost } from './payment'

const CASHIER = 'http://cashier.test/cashier'

afterEach(() => {
  setPaymentHost(null)
  document.querySelectorAll('.payment-cashier').forEach((el) => el.remove())
})

function openCashier() {
  setCashierAddress(() => CASHIER)
  const paying = frameCashier().pay({ provider: 'wxpay', orderInfo: { prepayid: 'LRP01', sign: 'x' } })
  const frame = document.querySelector<HTMLIFrameElement>('.payment-cashier iframe')!
  const post = (data: unknown, origin = 'http://cashier.test', source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { paying, frame, post }
}

describe('payment layer', () => {
  it('hands the cashier the order data unchanged, with the provider and the origin to answer to', () => {
    const url = cashierUrl({ provider: 'alipay', orderInfo: 'app_id=1&sign=a+b' }, CASHIER, 'http://app.test')
    expect(url.startsWith(CASHIER + '#')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.slice(url.indexOf('#') + 1)))).toEqual({
      provider: 'alipay',
      orderInfo: 'app_id=1&sign=a+b',
      origin: 'http://app.test',
    })
  })

  it.each([
    [{ type: 'payment-result', result: 'success' }, 'success'],
    [{ type: 'payment-result', result: 'cancel' }, 'cancel'],
    [{ type: 'payment-result', result: 'fail' }, 'fail'],
    [{ type: 'payment-result', result: 'paid' }, null],
    [{ type: 'other', result: 'success' }, null],
    ['success', null],
  ])('reads %j as %s', (data, outcome) => {
    expect(outcomeOf(data)).toBe(outcome)
  })

  it("takes the verdict from the cashier's own message and closes the frame", async () => {
    const { paying, frame, post } = openCashier()
    expect(frame.getAttribute('src')?.startsWith(CASHIER + '#')).toBe(true)
    post({ type: 'payment-result', result: 'success' }, 'http://evil.test')
    post({ type: 'payment-result', result: 'success' }, 'http://cashier.test', window)
    post({ type: 'payment-result', result: 'fail' })
    expect(await paying).toBe('fail')
    expect(document.querySelector('.payment-cashier')).toBeNull()
  })

  it('counts a cashier closed without a verdict as cancelled', async () => {
    const { paying } = openCashier()
    document.querySelector<HTMLButtonElement>('.payment-cashier button')!.click()
    expect(await paying).toBe('cancel')
  })

  it('answers "fail" when the provider breaks down', async () => {
    setPaymentHost({ pay: () => Promise.reject(new Error('no provider')) })
    expect(await requestPayment({ provider: 'wxpay', orderInfo: {} })).toBe('fail')
  })
})

describe('a cashier served beside the app', () => {
  it('runs sandboxed as an opaque origin and is heard from its own window alone', async () => {
    setCashierAddress(() => `${window.location.origin}/cashier`)
    const paying = frameCashier().pay({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    const frame = document.querySelector<HTMLIFrameElement>('.payment-cashier iframe')!
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    const post = (origin: string, source: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'payment-result', result: 'success' }, origin, source: source as Window }),
      )
    post(window.location.origin, frame.contentWindow)
    post('null', window)
    post('null', frame.contentWindow)
    expect(await paying).toBe('success')
  })
})
