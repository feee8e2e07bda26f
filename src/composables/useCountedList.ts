// A paged list whose reply tells how many entries match in all (`count`). The page number moves
// only after a page has come; a reply for a list that has been reset since is dropped; one load
// runs at a time.
import { ref, shallowRef } from 'vue'
import { isSuccess } from '@/common/reply'
import type { Reply } from '@/types/api'
import { createLogger } from '@/platform/log'

const log = createLogger('composables/useCountedList.ts')

export interface CountedPage<T> {
  list: T[]
  count: number
}

/** What a load came to: a page taken, a refusal, a failed call, or dropped (stale or busy). */
export type LoadResult = 'ok' | 'refused' | 'failed' | 'dropped'

export function useCountedList<T>(fetchPage: (page: number) => Promise<Reply<CountedPage<T>>>) {
  const list = shallowRef<T[]>([])
  /** The last page that came. */
  const page = ref(0)
  const count = ref(0)
  const loading = ref(false)
  let generation = 0

  async function load(asked: number): Promise<LoadResult> {
    if (loading.value) return 'dropped'
    const gen = generation
    loading.value = true
    try {
      const reply = await fetchPage(asked)
      if (gen !== generation) return 'dropped'
      if (!isSuccess(reply)) return 'refused'
      list.value = asked === 1 || list.value.length === 0 ? reply.data.list.slice() : list.value.concat(reply.data.list)
      page.value = asked
      count.value = reply.data.count
      return 'ok'
    } catch (e) {
      if (gen !== generation) return 'dropped'
      log.warn('list load failed', e)
      return 'failed'
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  /** Empties the list, forgets a load in flight and asks for the first page. */
  function reload(): Promise<LoadResult> {
    generation++
    loading.value = false
    list.value = []
    page.value = 0
    count.value = 0
    return load(1)
  }

  function more(): Promise<LoadResult> {
    return load(page.value + 1)
  }

  /** Whether every matching entry is held. */
  const complete = () => count.value === list.value.length

  /** Takes an entry out in place; it no longer counts among the matches either. */
  function removeAt(index: number): void {
    if (index < 0 || index >= list.value.length) return
    const next = list.value.slice()
    next.splice(index, 1)
    list.value = next
    count.value = Math.max(0, count.value - 1)
  }

  return { list, page, count, loading, reload, more, complete, removeAt }
}
