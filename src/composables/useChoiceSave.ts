// The trade settings that are a capped choice (service cities, service types): reading the saved
// choice and saving a new one, after which the technician goes back to the workbench.
import { ref } from 'vue'
import { isRecord } from '@/common/value'
import { isSuccess, replyMsg } from '@/common/reply'
import { relaunch } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import type { Logger } from '@/platform/log'
import type { Reply } from '@/types/api'
import type { SelectionMap } from '@/types/service'

const NETWORK_MSG = '网络异常，请稍后重试'

/** A saved choice: a map of ids, or an empty list (or nothing) for none. */
export function selectionFrom(data: unknown): SelectionMap {
  const map: SelectionMap = {}
  if (!isRecord(data)) return map
  for (const [id, on] of Object.entries(data)) if (on) map[id] = true
  return map
}

/**
 * `save(count)` sends the choice once at a time; `doneSuffix` follows the server's message on
 * success.
 */
export function useChoiceSave(send: () => Promise<Reply<unknown>>, doneSuffix: string, log: Logger) {
  const saving = ref(false)

  async function save(count: number): Promise<void> {
    if (count === 0) {
      toast('至少选择一项')
      return
    }
    if (saving.value) return
    saving.value = true
    try {
      const reply = await send()
      if (isSuccess(reply)) {
        toast(replyMsg(reply, '') + doneSuffix)
        // The lock stays on until the page is left, so no second save goes out meanwhile.
        setTimeout(() => relaunch('../Workorder/workbench'), 2000)
        return
      }
      toast(replyMsg(reply))
    } catch (e) {
      log.warn('save failed', e)
      toast(NETWORK_MSG)
    }
    saving.value = false
  }

  return { saving, save }
}
