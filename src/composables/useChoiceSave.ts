// The trade settings that are a capped choice (service cities, service types): reading the saved
// choice and saving a new one, after which the technician goes back to the workbench.
import { selectionMap } from '@/api/user'
import { replyMsg } from '@/common/reply'
import { useRequest } from './useRequest'
import { relaunch } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import type { Logger } from '@/platform/log'
import type { Reply } from '@/types/api'
import type { SelectionMap } from '@/types/service'

/** A saved choice: a map of ids, or an empty list (or nothing, or anything else) for none. */
export function selectionFrom(data: unknown): SelectionMap {
  return selectionMap(data) ?? {}
}

/**
 * `save()` sends the choice once at a time, none while `count` is 0; `doneSuffix` follows the
 * server's message on success.
 */
export function useChoiceSave(send: () => Promise<Reply<unknown>>, count: () => number, doneSuffix: string, log: Logger) {
  const { busy, run } = useRequest(log, 'save')

  async function save(): Promise<void> {
    if (count() === 0) {
      toast('至少选择一项')
      return
    }
    // The guard stays closed after a success until the page is left, so no second save goes out.
    await run(send, { success: (reply) => replyMsg(reply, '') + doneSuffix, leave: () => relaunch('../Workorder/workbench') })
  }

  return { saving: busy, save }
}
