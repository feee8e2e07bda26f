// The trade settings that are a capped choice (service cities, service types): reading the saved
// choice and saving a new one, after which the technician goes back to the workbench.
import { isRecord } from '@/common/value'
import { isSuccess, NETWORK_FAILURE_TEXT, replyMsg } from '@/common/reply'
import { useSubmitOnce } from './useSubmitOnce'
import { relaunch } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import type { Logger } from '@/platform/log'
import type { Reply } from '@/types/api'
import type { SelectionMap } from '@/types/service'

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
  const guard = useSubmitOnce()

  async function save(count: number): Promise<void> {
    if (count === 0) {
      toast('至少选择一项')
      return
    }
    // The guard stays closed after a success until the page is left, so no second save goes out.
    await guard.run(
      async () => {
        try {
          const reply = await send()
          if (isSuccess(reply)) {
            toast(replyMsg(reply, '') + doneSuffix)
            setTimeout(() => relaunch('../Workorder/workbench'), 2000)
            return true
          }
          toast(replyMsg(reply))
        } catch (e) {
          log.warn('save failed', e)
          toast(NETWORK_FAILURE_TEXT)
        }
        return false
      },
      { holdOnSuccess: (saved) => saved },
    )
  }

  return { saving: guard.busy, save }
}
