// Payment through the phone's provider. The page hands over the provider's order data exactly as
// the server prepared it and gets one verdict back. The browser has no provider of its own: here
// a cashier page of the platform stands in for it, opened in a frame above the app, and answers
// with one window message `{ type: 'payment-result', result }`. A cashier closed without an
// answer counts as cancelled.
import { apiRoot, joinPath } from './http'
import { createLogger } from './log'

const log = createLogger('platform/payment.ts')

export type PaymentProvider = 'alipay' | 'wxpay'
export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The provider's order data, unchanged. */
  orderInfo: unknown
}

export interface PaymentHost {
  pay: (request: PaymentRequest) => Promise<PaymentOutcome>
}

const OUTCOMES: readonly PaymentOutcome[] = ['success', 'cancel', 'fail']

/** The verdict a cashier's message carries, or null for any other message. */
export function outcomeOf(data: unknown): PaymentOutcome | null {
  if (typeof data !== 'object' || data === null) return null
  const m = data as { type?: unknown; result?: unknown }
  if (m.type !== 'payment-result') return null
  return OUTCOMES.find((o) => o === m.result) ?? null
}

/** The cashier's address: the platform's own page beside the API. */
let cashierAddress: () => string = () => joinPath(apiRoot(), '/cashier')

export function setCashierAddress(next: () => string): void {
  cashierAddress = next
}

function appOrigin(): string {
  const origin = globalThis.location?.origin
  return origin && origin !== 'null' ? origin : ''
}

/** The cashier page with the order data in its fragment: it never travels to a server log. */
export function cashierUrl(request: PaymentRequest, base: string = cashierAddress(), origin: string = appOrigin()): string {
  const handed = JSON.stringify({ provider: request.provider, orderInfo: request.orderInfo, origin })
  return `${base}#${encodeURIComponent(handed)}`
}

/** Opens the cashier in a full-screen frame with a close button, and waits for its verdict. */
export function frameCashier(doc: Document = document, win: Window = window): PaymentHost {
  return {
    pay(request) {
      const url = cashierUrl(request)
      const cashierOrigin = new URL(url, win.location.href).origin
      // A cashier served beside the app runs as an opaque origin, so it can never reach the app's
      // storage; its messages then come from "null" and are told apart by their window alone.
      const beside = cashierOrigin === win.location.origin
      const expected = beside ? 'null' : cashierOrigin
      return new Promise<PaymentOutcome>((resolve) => {
        const overlay = doc.createElement('div')
        overlay.className = 'payment-cashier'
        // The close button and the cashier's own buttons keep clear of the notch and the home indicator.
        overlay.setAttribute(
          'style',
          'position:fixed;inset:0;z-index:3000;box-sizing:border-box;padding:var(--lr-safe-top,0px) 0 var(--lr-safe-bottom,0px);' +
            'background:rgba(0,0,0,.45);display:flex;flex-direction:column',
        )
        const close = doc.createElement('button')
        close.type = 'button'
        close.textContent = '关闭'
        close.setAttribute('aria-label', '关闭收银台')
        close.setAttribute('style', 'align-self:flex-end;margin:8px;padding:4px 12px;border:0;border-radius:4px;background:#fff;color:#333')
        const frame = doc.createElement('iframe')
        frame.title = 'cashier'
        frame.referrerPolicy = 'no-referrer'
        frame.setAttribute('style', 'flex:1;width:100%;border:0;background:#fff')
        frame.setAttribute('sandbox', beside ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin')
        frame.src = url
        overlay.append(close, frame)

        let done = false
        const finish = (outcome: PaymentOutcome) => {
          if (done) return
          done = true
          win.removeEventListener('message', onMessage)
          overlay.remove()
          resolve(outcome)
        }
        const onMessage = (e: MessageEvent) => {
          if (e.origin !== expected || e.source !== frame.contentWindow) return
          const outcome = outcomeOf(e.data)
          if (outcome) finish(outcome)
        }
        win.addEventListener('message', onMessage)
        close.addEventListener('click', () => finish('cancel'))
        doc.body.append(overlay)
      })
    },
  }
}

let host: PaymentHost | null = null

/** For tests, or a phone build with the real providers. */
export function setPaymentHost(next: PaymentHost | null): void {
  host = next
}

/** Asks the provider to pay; a provider that breaks down answers "fail". */
export async function requestPayment(request: PaymentRequest): Promise<PaymentOutcome> {
  try {
    return await (host ?? frameCashier()).pay(request)
  } catch (e) {
    log.error('payment provider failed', e)
    return 'fail'
  }
}
