// The message pages read a signed-out state inside the envelope: `code` 401 opens the sign-in page
// (no stored key is removed); any other refusal shows its `msg`.
import { replyMsg } from '@/common/reply'
import { numEq } from '@/common/value'
import { relaunch } from '@/platform/navigation'
import { SIGN_PAGE } from '@/platform/registry'
import { toast } from '@/platform/ui'
import type { Reply } from '@/types/api'

export function messageRefusal(reply: Reply<unknown>): void {
  if (numEq(reply.code, 401)) relaunch('/' + SIGN_PAGE)
  else toast(replyMsg(reply))
}
