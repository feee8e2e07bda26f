// The record of a one-order page: the order named by the page's `order_id`, fetched once the
// page is ready, the stored technician whose trade picks the detail blocks, and the distances.
// A refusal toasts the server's `msg`, a failed call a short network toast; the page stays empty.
import { computed, ref, shallowRef } from 'vue'
import { useOrderDistance } from './useOrderDistance'
import { isRecord } from '@/common/value'
import { onLoad, onReady, usePageEntry } from '@/platform/lifecycle'
import type { Logger } from '@/platform/log'
import { makePhoneCall } from '@/platform/phone'
import * as session from '@/platform/session'
import { request } from './useRequest'
import type { Reply } from '@/types/api'
import type { UserInfo } from '@/types/login'
import type { OrderInfo } from '@/types/order'

/** Brand and category together, or nothing while either is missing. */
export function orderTitle(order: OrderInfo | null | undefined): string {
  const brand = order?.brand ?? ''
  const cate = order?.cate ?? ''
  return brand && cate ? brand + cate : ''
}

export function useOrderRecord<T extends OrderInfo>(load: (orderId: string) => Promise<Reply<T>>, log: Logger) {
  const entry = usePageEntry()
  const orderId = ref('')
  const orderinfo = shallowRef<T | null>(null)
  const user = shallowRef<UserInfo | null>(null)
  const { distance, carryDistance, measure } = useOrderDistance()

  const title = computed(() => orderTitle(orderinfo.value))
  /** The customer's number, shown on the call panel and dialled from it. */
  const phone = computed(() => orderinfo.value?.user_phone ?? '')

  function callCustomer(): void {
    makePhoneCall(phone.value)
  }

  onLoad((query) => {
    orderId.value = query.order_id ?? ''
  })

  onReady(async () => {
    user.value = (session.user() as UserInfo | undefined) ?? null
    const reply = await request(() => load(orderId.value), { log, what: 'order', from: entry, accept: (r) => isRecord(r.data) })
    if (!reply) return
    orderinfo.value = reply.data
    measure(reply.data, user.value?.service_type)
  })

  return { orderId, orderinfo, user, title, distance, carryDistance, phone, callCustomer }
}
