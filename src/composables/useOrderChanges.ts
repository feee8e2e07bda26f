// Order lists that stay alive beneath other pages (the my-orders page, the workbench tab) learn
// here that an order was completed, rescheduled, cancelled or grabbed elsewhere, and load again
// when the technician comes back, so a completed order no longer offers "改约" and "完成".
import { onUnmounted } from 'vue'
import { bus, type OrderChanged } from '@/platform/bus'
import { onShow, usePageEntry } from '@/platform/lifecycle'

/** Tells the other lists; call it in a page's setup and use what it returns after a change. */
export function useOrderChangeNotice(): (orderId: unknown) => void {
  const entry = usePageEntry()
  return (orderId) => bus.emit('orderChanged', { order_id: String(orderId ?? ''), source: entry?.id })
}

/** Runs `reload` on the next show after an order changed on another page. */
export function useReloadOnOrderChange(reload: () => void): void {
  const entry = usePageEntry()
  let stale = false
  const mark = (e: OrderChanged) => {
    if (e.source === undefined || e.source !== entry?.id) stale = true
  }
  bus.on('orderChanged', mark)
  onUnmounted(() => bus.off('orderChanged', mark))
  onShow(() => {
    if (!stale) return
    stale = false
    reload()
  })
}
