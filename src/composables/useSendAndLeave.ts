// The account forms' one send that leaves the page once the server takes it: one send at a time,
// then the way out after a pause long enough to read the toast. The guard stays closed while the
// page waits to leave, so nothing goes twice; a refusal or a failed call shows its text and lets
// the technician try again.
import { isSuccess, NETWORK_FAILURE_TEXT, replyMsg } from '@/common/reply'
import { toast } from '@/platform/ui'
import { useSubmitOnce } from './useSubmitOnce'
import type { Logger } from '@/platform/log'
import type { Reply } from '@/types/api'

export const LEAVE_DELAY_MS = 2000

export interface SendAndLeaveOptions {
  /** The endpoint, for the log line of a call that failed. */
  what: string
  leave: () => void
  /** Shown on success in place of the reply's own msg. */
  successText?: string
}

export function useSendAndLeave(log: Logger) {
  const { busy, run } = useSubmitOnce()

  async function send(request: () => Promise<Reply<unknown>>, options: SendAndLeaveOptions): Promise<void> {
    await run(
      async () => {
        try {
          const reply = await request()
          if (!isSuccess(reply)) {
            toast(replyMsg(reply))
            return false
          }
          toast(options.successText ?? replyMsg(reply))
          setTimeout(() => options.leave(), LEAVE_DELAY_MS)
          return true
        } catch (e) {
          log.warn(`${options.what} failed`, e instanceof Error ? e.message : e)
          toast(NETWORK_FAILURE_TEXT)
          return false
        }
      },
      { holdOnSuccess: (done) => done },
    )
  }

  return { busy, send }
}
