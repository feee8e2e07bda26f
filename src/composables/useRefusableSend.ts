// A send the server may refuse with something the technician must read (a missing verification,
// a deposit to pay): one at a time; code 1 goes on, any other code shows the refusal and its
// jump, and a send without an answer the network toast.
import { useRefusal } from './useRefusal'
import { useSubmitOnce } from './useSubmitOnce'
import { NETWORK_FAILURE_TEXT } from '@/common/reply'
import { numEq } from '@/common/value'
import type { Logger } from '@/platform/log'
import { toast } from '@/platform/ui'
import type { Reply } from '@/types/api'

export function useRefusableSend(log: Logger, what: string) {
  const once = useSubmitOnce()
  const refuse = useRefusal()

  async function send(request: () => Promise<Reply<unknown>>, accepted: () => void): Promise<void> {
    await once.run(async () => {
      try {
        const reply = await request()
        if (reply.code === undefined) {
          toast(NETWORK_FAILURE_TEXT)
          return
        }
        if (numEq(reply.code, 1)) {
          accepted()
          return
        }
        await refuse(reply)
      } catch (e) {
        log.warn(what + ' failed', e)
        toast(NETWORK_FAILURE_TEXT)
      }
    })
  }

  return { busy: once.busy, send }
}
