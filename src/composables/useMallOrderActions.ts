// The actions a mall order offers on the list and on its details: the logistics, paying, cancel
// after a question, confirm receipt, buy the same goods again. One send at a time; each answer's
// `msg` is shown. What the page shows afterwards is the page's.
import { buyMallOrderAgain, cancelMallOrder, receiveMallOrder } from '@/api/mall'
import type { MallAction } from '@/common/mall/mallOrderStates'
import { isSuccess } from '@/common/reply'
import { useRequest } from './useRequest'
import { buildTarget, push } from '@/platform/navigation'
import { modal } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import type { Reply } from '@/types/api'

const log = createLogger('composables/useMallOrderActions.ts')

// Cancel and receipt show the answer's msg whatever it says, and hand the answer back.
const ANY_ANSWER = { everyCode: true, success: 'msg' } as const

export function useMallOrderActions() {
  const { busy, run } = useRequest(log, 'mall order action')

  /** Asks first; resolves with the answer, or null when declined or not sent. */
  async function cancel(orderId: string, question: string): Promise<Reply<unknown> | null> {
    const answer = await modal({ title: '提示', content: question })
    if (!answer.confirm) return null
    return (await run(() => cancelMallOrder(orderId), ANY_ANSWER)) ?? null
  }

  async function receive(orderId: string): Promise<Reply<unknown> | null> {
    return (await run(() => receiveMallOrder(orderId), ANY_ANSWER)) ?? null
  }

  /** New cart lines of the same goods, opened in order submission. */
  async function buyAgain(orderId: string): Promise<void> {
    const reply = await run(() => buyMallOrderAgain(orderId))
    if (reply) push(buildTarget('../index/payment', { cart_id: reply.data.cart_id.join(',') }))
  }

  /** One tap of an order's action row. */
  async function act(action: MallAction, orderId: string, after: AfterAction): Promise<void> {
    switch (action) {
      case 'logistics':
        push(buildTarget('../Shopping/express', { id: orderId }))
        return
      case 'pay':
        push(buildTarget('../page/payment', { order: orderId }))
        return
      case 'again':
        await buyAgain(orderId)
        return
      case 'receive':
        if (isSuccess(await receive(orderId))) await after.received()
        return
      case 'cancel': {
        const reply = await cancel(orderId, after.cancelQuestion)
        if (reply) await after.cancelled(reply)
      }
    }
  }

  return { busy, act }
}

/** What the page does once an action has its answer. */
export interface AfterAction {
  /** The question before a cancel, in the page's words. */
  cancelQuestion: string
  /** A cancel was sent and answered, whatever the answer. */
  cancelled: (reply: Reply<unknown>) => unknown
  /** The server accepted the receipt. */
  received: () => unknown
}
