// Page lifecycle hooks as composables. A page (or a component inside it) registers them during
// setup; load, the first show and ready run when it mounts, in that order, and the stack runs
// the later shows and the other hooks.
import { getCurrentInstance, inject, onMounted, onUnmounted, provide, type InjectionKey } from 'vue'
import type { Query } from '@/types/api'
import { setRefreshing, topEntry, type PageHooks, type StackEntry } from './navigation'

const PAGE_KEY: InjectionKey<StackEntry> = Symbol('page-entry')

export function providePageEntry(entry: StackEntry): void {
  provide(PAGE_KEY, entry)
}

/** The page whose setup is running; none outside a component (a test, the launch step). */
export function usePageEntry(): StackEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

interface Runner {
  entry: StackEntry | undefined
  load: Array<(q: Query) => void>
  show: Array<() => void>
  ready: Array<() => void>
}

const runners = new WeakMap<object, Runner>()

function runner(): Runner {
  const inst = getCurrentInstance()
  if (!inst) throw new Error('page hooks must be called inside setup()')
  const r = runners.get(inst)
  if (r) return r
  const created: Runner = { entry: usePageEntry(), load: [], show: [], ready: [] }
  runners.set(inst, created)
  onMounted(() => {
    const query = created.entry?.query ?? {}
    for (const fn of created.load) fn(query)
    if (!created.entry || topEntry.value === created.entry) for (const fn of created.show) fn()
    for (const fn of created.ready) fn()
  })
  return created
}

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const r = runner()
  const entry = r.entry
  if (!entry) return
  const list = entry.hooks[name] as Array<typeof fn>
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Runs once with the page's query, decoded. */
export function onLoad(fn: (query: Query) => void): void {
  runner().load.push(fn)
}

/** Runs when the page first appears and every time it comes to the front again. */
export function onShow(fn: () => void): void {
  runner().show.push(fn)
  register('show', fn)
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

/** Runs once, after load and the first show, when the page is drawn. */
export function onReady(fn: () => void): void {
  runner().ready.push(fn)
}

export function onPullDownRefresh(fn: () => void): void {
  register('pullDown', fn)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

/** Return true to keep the page open when the system back key is pressed. */
export function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  register('backPress', fn)
}

export function onNavigationBarButtonTap(fn: (e: { index: number; text?: string }) => void): void {
  register('navButton', fn)
}

/** Ends the pull-down refresh the page started. */
export function useStopPullDown(): () => void {
  const entry = usePageEntry()
  return () => {
    if (entry) setRefreshing(entry, false)
  }
}

/**
 * Says that the page draws its own level-1 heading (its own title bar's title), so the frame adds
 * none; a page with its own header and no title bar gets a hidden one with its window title.
 */
export function useOwnHeading(): void {
  const entry = usePageEntry()
  if (!entry) return
  entry.ownHeadings += 1
  onUnmounted(() => {
    entry.ownHeadings -= 1
  })
}
