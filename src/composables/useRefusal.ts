// A refusal that the technician must read: its `msg` in the modal "提示" and, once confirmed, the
// page its `data.jump` names (a verification or deposit page, say). The jump comes from the
// server, so it opens only when the registry knows it as a page that may be pushed, and only
// while the page that got the refusal is still on top (a relative jump names a page from there).
import { isRecord } from '@/common/value'
import { replyMsg } from '@/common/reply'
import { usePageEntry } from '@/platform/lifecycle'
import { openDataPath, topEntry, type StackEntry } from '@/platform/navigation'
import { modal } from '@/platform/ui'
import type { Reply } from '@/types/api'

export async function showRefusal(reply: Reply<unknown>, from?: StackEntry): Promise<void> {
  const answer = await modal({ title: '提示', content: replyMsg(reply, ''), confirmText: '确定', confirmColor: '#FF2000' })
  if (!answer.confirm) return
  const jump = isRecord(reply.data) ? reply.data.jump : undefined
  if (typeof jump !== 'string' || jump.trim() === '') return
  if (from && topEntry.value !== from) return
  openDataPath(jump, 'push')
}

/** The refusal handler of the page it is called in. */
export function useRefusal(): (reply: Reply<unknown>) => Promise<void> {
  const entry = usePageEntry()
  return (reply) => showRefusal(reply, entry)
}
