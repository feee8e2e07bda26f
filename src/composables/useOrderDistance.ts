// The distance line of an order page (worker to site) and a transport order's route length,
// worked out once the order has arrived; each result sets only its own value.
import { ref } from 'vue'
import { changeDistance2Text, parseSitePosition } from '@/common/orders/orderStates'
import { isTransport } from '@/common/trades'
import { calcDistance, isGeoPoint } from '@/platform/location'
import * as session from '@/platform/session'
import type { OrderInfo } from '@/types/order'

export function useOrderDistance() {
  /** "" while the order has no site position. */
  const distance = ref('')
  /** Metres of the route; -1 until a length has arrived. */
  const carryDistance = ref(-1)

  function measure(order: OrderInfo | null | undefined, workerServiceType: unknown): void {
    distance.value = ''
    carryDistance.value = -1
    if (!order) return
    const site = parseSitePosition(order.postion)
    if (site) {
      const worker = session.position()
      if (!isGeoPoint(worker)) distance.value = '暂无距离'
      else calcDistance(site, worker, (m) => (distance.value = changeDistance2Text(m)))
    }
    const cd = order.carry_detail
    if (isTransport(workerServiceType) && cd) {
      calcDistance(cd.from_postion, cd.to_postion, (m) => {
        if (m > 0) carryDistance.value = m
      })
    }
  }

  return { distance, carryDistance, measure }
}
