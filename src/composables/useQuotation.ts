// The quotation panel of a grab on the legacy list: it opens for one order, is filled only from
// that order's own quote (a late reply for an order tapped before is dropped), and "去抢单" posts
// the quote. Any answer closes the panel.
import { reactive, ref } from 'vue'
import { doRob, getRobOrder } from '@/api/order'
import { replyMsg } from '@/common/reply'
import { text } from '@/common/value'
import { LOG_ONLY, request, useRequest } from '@/composables/useRequest'
import { usePageEntry } from '@/platform/lifecycle'
import type { Logger } from '@/platform/log'
import { toast } from '@/platform/ui'
import type { OrderInfo } from '@/types/order'

export function useQuotation(log: Logger, onGrabbed: (orderId: OrderInfo['order_id']) => void) {
  const entry = usePageEntry()
  const quotationIsShow = ref(false)
  const robData = reactive<{ order_id: OrderInfo['order_id']; visit_time: string; price: string | number }>({
    order_id: 0,
    visit_time: '',
    price: 0,
  })
  const grab = useRequest(log, 'grab')

  async function openQuotation(orderId: OrderInfo['order_id']): Promise<void> {
    robData.order_id = orderId
    robData.visit_time = ''
    robData.price = 0
    quotationIsShow.value = true
    const reply = await request(() => getRobOrder(orderId), { log, what: 'quotation prefill', from: entry, ...LOG_ONLY })
    if (!reply || robData.order_id !== orderId) return
    robData.price = reply.data.quoted_price
    robData.visit_time = reply.data.estimated_visit_time
  }

  async function submitQuotation(): Promise<void> {
    const reply = await grab.run(() => doRob({ order_id: robData.order_id, visit_time: robData.visit_time, price: text(robData.price) }), {
      refusal: (r) => {
        quotationIsShow.value = false
        toast(replyMsg(r))
      },
    })
    if (!reply) return
    quotationIsShow.value = false
    onGrabbed(robData.order_id)
    toast('已抢单')
  }

  return { quotationIsShow, robData, openQuotation, submitQuotation }
}
