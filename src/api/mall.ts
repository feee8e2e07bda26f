// Requests of the "mall/…" family.
import { get } from '@/platform/http'
import type { Reply } from '@/types/api'

/** The mall's counts for the Mine tab, kept and never shown. */
export function getMallCount(): Promise<Reply<unknown>> {
  return get<unknown>('/mall/count')
}
