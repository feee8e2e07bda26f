// A page's code as the frame loads it. Code that does not arrive (no network, the network dropped
// during the load) is asked for again as soon as the browser is online, or on a tap; a file the
// server no longer has belongs to an earlier release, and the app reloads once to get the current
// one, but only where no other page of the stack could hold something typed.
import { onUnmounted, ref, shallowRef, type Component } from 'vue'
import { loadedPage, loadPage } from '@/pageComponents'
import { fileOfLoadError, isFileGone, isOnline, onOnline, reloadApp, reloadOnceFor } from '@/platform/connection'
import { createLogger } from '@/platform/log'
import { isOnTop, stack, type StackEntry } from '@/platform/navigation'
import { findPage } from '@/platform/registry'
import { preloadPullRefresh } from './lazyPullRefresh'

const log = createLogger('components/frame/usePageCode.ts')

/** `outdated`: the code is from an earlier release; only reloading the app brings the page. */
export type PageCodeState = 'loading' | 'ready' | 'failed' | 'outdated'

// The page in view, with nothing above the tabs but itself: a reload loses nothing typed elsewhere.
function aloneAboveTabs(entry: StackEntry): boolean {
  return isOnTop(entry) && stack.pages.every((p) => p === entry)
}

export function usePageCode(entry: StackEntry) {
  const pullDown = !!findPage(entry.path)?.pullDown
  const component = shallowRef<Component | null>(loadedPage(entry.path) ?? null)
  const state = ref<PageCodeState>(component.value ? 'ready' : 'loading')
  let running: Promise<void> | null = null
  let stopWaiting: (() => void) | null = null

  async function attempt(): Promise<void> {
    state.value = 'loading'
    try {
      const [page] = await Promise.all([loadPage(entry.path), pullDown ? preloadPullRefresh() : null])
      component.value = page
      state.value = 'ready'
      stopWaiting?.()
      stopWaiting = null
    } catch (e) {
      log.warn('page code did not arrive', entry.path, e)
      const file = fileOfLoadError(e)
      if (file && isOnline() && (await isFileGone(file))) {
        if (aloneAboveTabs(entry) && reloadOnceFor(file)) return
        state.value = 'outdated'
        return
      }
      state.value = 'failed'
      stopWaiting ??= onOnline(() => void load())
    }
  }

  function load(): Promise<void> {
    if (component.value) return Promise.resolve()
    running ??= attempt().finally(() => (running = null))
    return running
  }

  /** The page's "重新加载": asks again, or reloads the app when the code is from an earlier release. */
  function retry(): void {
    if (state.value === 'outdated') reloadApp()
    else void load()
  }

  onUnmounted(() => stopWaiting?.())
  void load()
  return { component, state, retry }
}
