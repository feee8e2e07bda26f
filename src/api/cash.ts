// Requests of the "cash/…" family.
import { post } from '@/platform/http'
import { anyData, shaped } from './shape'
import type { Reply } from '@/types/api'
import type { WithdrawalRequest } from '@/types/wallet'

/** Asks for a withdrawal; the server checks every field and answers with `msg`. */
export function submitWithdrawal(form: WithdrawalRequest): Promise<Reply<unknown>> {
  return shaped(post<unknown>('cash/submit', { ...form }), anyData)
}
