// The page stack and the five ways of moving through it. Pages name their targets by registered
// path, relative to the page on top; paths that arrive as data go through openDataPath.
import { computed, reactive, shallowReactive, watch, type WatchStopHandle } from 'vue'
import type { Query } from '@/types/api'
import { ENTRY_PAGE, findPage, findPageLoose, isTabPage } from './registry'
import { createLogger } from './log'
import { splashWindow } from './splash'
import { parseQuery, splitAddress } from './query'

export { parseQuery }

const log = createLogger('platform/navigation.ts')

export interface PageHooks {
  show: Array<() => void>
  hide: Array<() => void>
  pullDown: Array<() => void>
  reachBottom: Array<() => void>
  backPress: Array<(e: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
  navButton: Array<(e: { index: number; text?: string }) => void>
}

export interface StackEntry {
  id: number
  path: string
  query: Query
  title: string
  refreshing: boolean
  /** How many level-1 headings the page draws itself (its own title bar); the frame adds one when none. */
  ownHeadings: number
  /** False for a page that waits beneath another until it is first shown or woken. */
  created: boolean
  hooks: PageHooks
}

function newHooks(): PageHooks {
  return { show: [], hide: [], pullDown: [], reachBottom: [], backPress: [], navButton: [] }
}

let nextId = 1

export function createEntry(path: string, query: Query = {}): StackEntry {
  const page = findPage(path)
  return reactive({
    id: nextId++,
    path,
    query,
    title: page?.title ?? '',
    refreshing: false,
    ownHeadings: 0,
    created: true,
    hooks: shallowReactive(newHooks()),
  }) as StackEntry
}

interface StackState {
  tabs: StackEntry[]
  activeTab: string | null
  pages: StackEntry[]
  tabBarVisible: boolean
}

export const stack = reactive<StackState>({ tabs: [], activeTab: null, pages: [], tabBarVisible: true })

export const topEntry = computed<StackEntry | undefined>(() => {
  const p = stack.pages[stack.pages.length - 1]
  if (p) return p
  return stack.tabs.find((t) => t.path === stack.activeTab)
})

/** Every live entry, tabs first: the order the frame renders them in. */
export const liveEntries = computed<StackEntry[]>(() => [...stack.tabs, ...stack.pages])

/** The live entries whose pages exist: a page waiting beneath another is not drawn yet. */
export const createdEntries = computed<StackEntry[]>(() => liveEntries.value.filter((e) => e.created))

/** Creates the pages that wait beneath the top one (once it is drawn and the network is quiet). */
export function createPagesBeneath(): void {
  for (const e of liveEntries.value) if (!e.created) e.created = true
}

// ---- targets -------------------------------------------------------------------------------

export interface Target {
  path: string
  query: Query
}

export function stringifyQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Builds a target with every query value encoded, so JSON texts and keywords arrive intact. */
export function buildTarget(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const q = stringifyQuery(query)
  return q ? `${path}?${q}` : path
}

function normalise(segments: string[]): string[] {
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return out
}

/** Resolves a path against the page on top: "/x" from the root, "./x", "x" and "../x" from the caller's folder. */
export function resolvePath(raw: string, from: string = topEntry.value?.path ?? ENTRY_PAGE): string {
  const path = raw.trim()
  if (path.startsWith('/')) return normalise(path.split('/')).join('/')
  const folder = from.split('/').slice(0, -1)
  return normalise([...folder, ...path.split('/')]).join('/')
}

export function resolveTarget(url: string, from?: string): Target {
  const { rawPath, query } = splitAddress(url)
  const path = resolvePath(rawPath, from)
  const page = findPageLoose(path)
  return { path: page?.path ?? path, query }
}

// ---- history mirror ---------------------------------------------------------------------------

export interface HistoryHost {
  push: (hash: string) => void
  replace: (hash: string) => void
}

let history: HistoryHost = { push: () => undefined, replace: () => undefined }

export function setHistoryHost(next: HistoryHost): void {
  history = next
}

export function hashOf(entry: StackEntry | undefined): string {
  if (!entry) return '#/'
  const q = stringifyQuery(entry.query)
  return `#/${entry.path}${q ? `?${q}` : ''}`
}

// ---- hooks ------------------------------------------------------------------------------------

// An entry that has just been created has no hooks yet: its components run their first show
// themselves when they mount on top. Later shows (going back, a tab switch) run from here.
function runShow(entry: StackEntry | undefined): void {
  if (!entry) return
  for (const fn of [...entry.hooks.show]) fn()
}

function runHide(entry: StackEntry | undefined): void {
  if (!entry) return
  for (const fn of [...entry.hooks.hide]) fn()
}

function transition(change: () => void, mirror: 'push' | 'replace'): void {
  const before = topEntry.value
  change()
  const after = topEntry.value
  // A page waiting beneath is created when it is first shown.
  if (after && !after.created) after.created = true
  if (before !== after) {
    runHide(before)
    runShow(after)
  }
  if (mirror === 'push') history.push(hashOf(after))
  else history.replace(hashOf(after))
}

function openTab(path: string): void {
  if (!stack.tabs.some((t) => t.path === path)) stack.tabs.push(createEntry(path))
  stack.activeTab = path
}

function known(target: Target, op: string): boolean {
  if (findPage(target.path)) return true
  log.warn(`${op}: no page is registered at`, target.path)
  return false
}

// ---- the five operations --------------------------------------------------------------------

/** The target of a push or a replace: a registered page that is not a tab page, else null. */
function pageTarget(url: string, op: 'push' | 'replace'): Target | null {
  const t = resolveTarget(url)
  if (!known(t, op)) return null
  if (isTabPage(t.path)) {
    log.warn(`${op}: a tab page is opened only through the tab bar`, t.path)
    return null
  }
  return t
}

/** Opens the target above the current page; never a tab page. */
export function push(url: string): boolean {
  const t = pageTarget(url, 'push')
  if (!t) return false
  transition(() => stack.pages.push(createEntry(t.path, t.query)), 'push')
  return true
}

/** Closes the current page and opens the target in its place; never a tab page. */
export function replace(url: string): boolean {
  const t = pageTarget(url, 'replace')
  if (!t) return false
  transition(() => {
    stack.pages.pop()
    stack.pages.push(createEntry(t.path, t.query))
  }, 'replace')
  return true
}

/** Closes every page and opens the target alone; tab pages included. */
export function relaunch(url: string): boolean {
  const t = resolveTarget(url)
  if (!known(t, 'relaunch')) return false
  transition(() => {
    stack.pages = []
    stack.tabs = []
    stack.activeTab = null
    if (isTabPage(t.path)) openTab(t.path)
    else stack.pages.push(createEntry(t.path, t.query))
  }, 'replace')
  return true
}

/** Brings a tab page to the front and closes every page that is not a tab page. */
export function switchTab(url: string): boolean {
  const t = resolveTarget(url.split('?')[0] ?? url)
  if (!known(t, 'switchTab')) return false
  if (!isTabPage(t.path)) {
    log.warn('switchTab: not a tab page', t.path)
    return false
  }
  transition(() => {
    stack.pages = []
    openTab(t.path)
  }, 'replace')
  return true
}

/** Closes the top n pages. With nothing beneath, the entry page opens. */
export function back(n = 1): void {
  if (stack.pages.length === 0) return
  transition(() => {
    stack.pages.splice(Math.max(0, stack.pages.length - n))
    if (stack.pages.length === 0 && !stack.activeTab) openTab(ENTRY_PAGE)
  }, 'replace')
}

/** The system back key: a page's back-press hook may keep it open. */
export function systemBack(): void {
  const top = topEntry.value
  if (top) {
    for (const fn of top.hooks.backPress) if (fn({ from: 'backbutton' }) === true) return
  }
  back(1)
}

/** Whether a page is still in the stack: a closed page's late answers and timers change nothing. */
export function isOpen(entry: StackEntry): boolean {
  return stack.pages.includes(entry) || stack.tabs.includes(entry)
}

/** Whether a page is the one in view. */
export function isOnTop(entry: StackEntry): boolean {
  return topEntry.value === entry
}

/** Whether the title bar offers a back arrow: only when there is a page beneath. */
export function hasPageBeneath(entry: StackEntry): boolean {
  const i = stack.pages.indexOf(entry)
  return i > 0 || (i === 0 && stack.activeTab !== null)
}

// ---- paths that arrive as data ---------------------------------------------------------------

export type DataOpenMode = 'push' | 'switch'

/**
 * Checks a path that came from the server or a push (a refusal's jump, a banner link, a success
 * button, a push page) before anything opens: schemes, "//", unknown pages and, for a push, tab
 * pages open nothing.
 */
export function checkDataPath(raw: unknown, mode: DataOpenMode = 'push'): string | null {
  if (typeof raw !== 'string') return null
  const value = raw.trim()
  if (!value || /^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//') || value.includes('\\')) return null
  const t = resolveTarget(value)
  const page = findPage(t.path)
  if (!page) return null
  if (mode === 'push' && page.tab) return null
  if (mode === 'switch' && !page.tab) return null
  return value
}

export function openDataPath(raw: unknown, mode: DataOpenMode = 'push'): boolean {
  const ok = checkDataPath(raw, mode)
  if (ok === null) {
    log.warn('not opened: the path names no page that may be opened this way', raw)
    return false
  }
  return mode === 'switch' ? switchTab(ok) : push(ok)
}

// ---- title bar and tab bar ---------------------------------------------------------------------

export function setTitle(title: string, entry: StackEntry | undefined = topEntry.value): void {
  if (entry) entry.title = title
}

/** The browser's window title when the page on top has none. */
export const APP_TITLE = '岚锐师傅'

/**
 * Keeps the browser's window title on the title of the page on top (the splash window, while it
 * shows, keeps its own); returns the stop (tests).
 */
export function mirrorWindowTitle(set: (title: string) => void = (t) => (document.title = t)): WatchStopHandle {
  return watch(
    () => (splashWindow.open ? null : (topEntry.value?.title ?? '')),
    (title) => {
      if (title !== null) set(title || APP_TITLE)
    },
    { immediate: true },
  )
}

export function setRefreshing(entry: StackEntry, value: boolean): void {
  entry.refreshing = value
}

export function showTabBar(): void {
  stack.tabBarVisible = true
}

export function hideTabBar(): void {
  stack.tabBarVisible = false
}

// ---- start ---------------------------------------------------------------------------------

/** Opens the page named by the address (a reload or a shared link), or the entry page. */
export function startAt(hash: string): void {
  const raw = hash.replace(/^#\/?/, '')
  const t = raw ? resolveTarget('/' + raw) : null
  if (t && findPage(t.path)) {
    if (isTabPage(t.path)) relaunch('/' + t.path)
    else {
      // Keep the home tab beneath a page opened from the address, so back has somewhere to go,
      // but create it only when it is shown: the page in view draws first.
      relaunch('/' + ENTRY_PAGE)
      const home = topEntry.value
      push(buildTarget('/' + t.path, t.query))
      if (home && home !== topEntry.value) home.created = false
    }
  } else {
    if (raw) log.warn('unknown page in the address, opening the home tab', raw)
    relaunch('/' + ENTRY_PAGE)
  }
}

/** For tests: forget every page. */
export function resetStack(): void {
  stack.pages = []
  stack.tabs = []
  stack.activeTab = null
  stack.tabBarVisible = true
}
