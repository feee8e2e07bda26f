// Paging of a list, shared by every list of the app. One load is in flight at a time; a reply for
// a list that has since been reset (another tab, another filter) or whose page has been closed is
// dropped. How the page number
// moves and where the list ends is each list's own rule (`end`): servers page by sizes of their
// own, so no rule guesses the end from a page's length. `loading`, `finished` and `error` bind
// straight to Vant List.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isSuccess, NETWORK_FAILURE_TEXT, replyMsg } from '@/common/reply'
import { isRecord, toNumber } from '@/common/value'
import type { Reply } from '@/types/api'
import { toast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import { usePageEntry } from '@/platform/lifecycle'
import { isOpen } from '@/platform/navigation'
import { newestWins, type StillCurrent } from './newestWins'

const log = createLogger('composables/usePaging.ts')

/** The share of a list reply's `data` that paging reads. */
export interface PagedData<T> {
  list: T[]
}

export type PageFetcher<T> = (page: number, limit: number) => Promise<Reply<PagedData<T>>>

/**
 * Where a list ends. `finished` means the list rests at its end: the end line shows and Vant List
 * stops asking by itself; a further `load()` (the next reach of the bottom) asks again, except
 * after the one page of `'first-page'`.
 * - `'never'`: no end test; the page number goes up after every page, an empty one too, and an
 *   empty page rests the list until the next reach of the bottom asks for the page after it.
 * - `'empty'`: the page number goes up only after a page that brought entries; an empty page rests
 *   the list, and the next load asks for the same page again.
 * - `'count'`: the reply's `count` tells how many entries there are in all; the list rests once it
 *   holds that many. The page number goes up after every page.
 * - `'first-page'`: only the first page is ever asked for.
 */
export type ListEnd = 'never' | 'empty' | 'count' | 'first-page'

/**
 * What one `load()` came to, for a page whose own indicator follows it: a page taken, a refusal,
 * a failed call, or `'dropped'` when nothing was asked for this call (it joined the load already in
 * flight, which reports for it, or the one page of `'first-page'` is held) or its reply came for a
 * list reset since.
 */
export type LoadResult = 'ok' | 'refused' | 'failed' | 'dropped'

export interface PagingOptions<T> {
  /** Where the list ends, as its screen says; no default, so each list states its own. */
  end: ListEnd
  /** The page size the request sends, where it sends one. */
  limit?: number
  /** The first page number; 1 unless a list says otherwise. */
  firstPage?: number
  /** Called with a refused reply instead of the default toast of its `msg`. */
  onRefuse?: (reply: Reply<PagedData<T>>) => void
  /** Called after each accepted page, with the entries it brought. */
  onPage?: (entries: T[], page: number) => void
}

export interface Paging<T> {
  list: ShallowRef<T[]>
  /** The next page to load. */
  page: Ref<number>
  limit: number
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  /** Loads the next page; joins the load already in flight. */
  load: () => Promise<LoadResult>
  /** Empties the list and forgets any load in flight. */
  reset: () => void
  /** Reset, then load the first page. */
  reload: () => Promise<LoadResult>
  /** Replaces one entry in place (a rescheduled date, say) without reloading. */
  replaceAt: (index: number, entry: T) => void
  /** Takes one entry out of the list. */
  removeAt: (index: number) => void
}

function entriesOf<T>(data: unknown): T[] | null {
  if (!isRecord(data)) return null
  return Array.isArray(data.list) ? (data.list as T[]) : null
}

function countOf(data: unknown): number | undefined {
  return isRecord(data) ? toNumber(data.count) : undefined
}

export function usePaging<T>(fetchPage: PageFetcher<T>, options: PagingOptions<T>): Paging<T> {
  const { end } = options
  const limit = options.limit ?? 20
  const firstPage = options.firstPage ?? 1
  // A shallow list: cards already shown keep their entry objects, so appending a page leaves them alone.
  const list = shallowRef<T[]>([])
  const page = ref(firstPage)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)

  // A reset makes every load begun before it stale.
  const rounds = newestWins()
  let inFlight: Promise<LoadResult> | null = null
  const entry = usePageEntry()
  // A reply for a list that was reset since, or for a page that was closed meanwhile, is nobody's.
  const stale = (current: StillCurrent) => !current() || (entry !== undefined && !isOpen(entry))

  async function fetchNext(current: StillCurrent): Promise<LoadResult> {
    const asked = page.value
    let reply: Reply<PagedData<T>>
    try {
      reply = await fetchPage(asked, limit)
    } catch (e) {
      if (stale(current)) return 'dropped'
      log.warn('list load failed', e)
      error.value = true
      toast(NETWORK_FAILURE_TEXT)
      return 'failed'
    }
    if (stale(current)) return 'dropped'
    if (!isSuccess(reply)) {
      // A refusal that still tells the count is held against it too.
      if (end === 'count' && 'data' in reply) restAtCount(reply.data)
      error.value = true
      if (options.onRefuse) options.onRefuse(reply)
      else toast(replyMsg(reply))
      return 'refused'
    }
    const entries = entriesOf<T>(reply.data) ?? []
    if (entries.length > 0) list.value = list.value.length === 0 ? entries.slice() : list.value.concat(entries)
    if (entries.length > 0 || end === 'never' || end === 'count') page.value = asked + 1
    if (end === 'count') restAtCount(reply.data)
    else finished.value = end === 'first-page' || entries.length === 0
    options.onPage?.(entries, asked)
    return 'ok'
  }

  function restAtCount(data: unknown): void {
    const count = countOf(data)
    if (count !== undefined) finished.value = count === list.value.length
  }

  function load(): Promise<LoadResult> {
    if (inFlight) return inFlight.then(() => 'dropped')
    if (finished.value && end === 'first-page') {
      loading.value = false
      return Promise.resolve('dropped')
    }
    const current = rounds.join()
    loading.value = true
    error.value = false
    const run = fetchNext(current).finally(() => {
      if (!current()) return
      inFlight = null
      loading.value = false
    })
    inFlight = run
    return run
  }

  function reset(): void {
    rounds.drop()
    inFlight = null
    list.value = []
    page.value = firstPage
    loading.value = false
    finished.value = false
    error.value = false
  }

  function reload(): Promise<LoadResult> {
    reset()
    return load()
  }

  function replaceAt(index: number, entry: T): void {
    if (index < 0 || index >= list.value.length) return
    const next = list.value.slice()
    next[index] = entry
    list.value = next
  }

  function removeAt(index: number): void {
    if (index < 0 || index >= list.value.length) return
    const next = list.value.slice()
    next.splice(index, 1)
    list.value = next
  }

  return { list, page, limit, loading, finished, error, load, reset, reload, replaceAt, removeAt }
}
