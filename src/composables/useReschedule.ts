// The reschedule panel of the legacy list: it opens at the tapped order's own visit day, "取消"
// closes it, "确定" sends the day chosen; a refusal keeps it open with its msg shown.
import { reactive } from 'vue'
import { alterDoorTime } from '@/api/order'
import { useRequest } from '@/composables/useRequest'
import type { Logger } from '@/platform/log'
import type { ApiReply } from '@/types/api'
import type { OrderInfo } from '@/types/order'

export function useReschedule(log: Logger, onRescheduled: (orderId: OrderInfo['order_id'], day: string, reply: ApiReply<null>) => void) {
  const reschedule = reactive({ show: false, orderId: 0 as OrderInfo['order_id'], xgtime: '' })
  const date = useRequest(log, 'date')

  function openReschedule(order: OrderInfo): void {
    reschedule.show = true
    reschedule.orderId = order.order_id
    reschedule.xgtime = order.door_time
  }

  /** 1 is "取消", 2 is "确定". */
  async function xzsjtimefun(which: 1 | 2): Promise<void> {
    if (which === 1) {
      reschedule.show = false
      return
    }
    const { orderId, xgtime } = reschedule
    const reply = await date.run(() => alterDoorTime(orderId, xgtime))
    if (!reply) return
    reschedule.show = false
    onRescheduled(orderId, xgtime, reply)
  }

  return { reschedule, openReschedule, xzsjtimefun }
}
