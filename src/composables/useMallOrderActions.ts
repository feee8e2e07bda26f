// The actions a mall order offers on the list and on its details: cancel after a question,
// confirm receipt, buy the same goods again. One send at a time; each answer's `msg` is shown.
import { buyMallOrderAgain, cancelMallOrder, receiveMallOrder } from '@/api/mall'
import { isSuccess, NETWORK_FAILURE_TEXT, replyMsg } from '@/common/reply'
import { useSubmitOnce } from './useSubmitOnce'
import { buildTarget, push } from '@/platform/navigation'
import { modal, toast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import type { Reply } from '@/types/api'

const log = createLogger('composables/useMallOrderActions.ts')

async function sent<T>(send: () => Promise<Reply<T>>): Promise<Reply<T> | null> {
  try {
    return await send()
  } catch (e) {
    log.warn('mall order action failed', e)
    toast(NETWORK_FAILURE_TEXT)
    return null
  }
}

export function useMallOrderActions() {
  const { busy, run } = useSubmitOnce()

  /** Asks first; resolves with the reply, or null when declined or not sent. */
  async function cancel(orderId: string, question: string): Promise<Reply<unknown> | null> {
    const answer = await modal({ title: '提示', content: question })
    if (!answer.confirm) return null
    const reply = await run(() => sent(() => cancelMallOrder(orderId)))
    if (reply) toast(replyMsg(reply))
    return reply ?? null
  }

  async function receive(orderId: string): Promise<Reply<unknown> | null> {
    const reply = await run(() => sent(() => receiveMallOrder(orderId)))
    if (reply) toast(replyMsg(reply))
    return reply ?? null
  }

  /** New cart lines of the same goods, opened in order submission. */
  async function buyAgain(orderId: string): Promise<void> {
    const reply = await run(() => sent(() => buyMallOrderAgain(orderId)))
    if (!reply) return
    if (isSuccess(reply)) push(buildTarget('../index/payment', { cart_id: reply.data.cart_id.join(',') }))
    else toast(replyMsg(reply))
  }

  return { busy, cancel, receive, buyAgain }
}
