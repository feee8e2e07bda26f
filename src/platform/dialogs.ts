// The part of the dialog handling that is there from the start. The watcher itself (names, focus
// trap, Escape, the page behind out of reach: dialogWatcher.ts) is fetched when the first popup
// shows; until then this notes where the focus goes, so a dialog still returns it to its opener,
// and keeps overlays and toasts out of the keys and of the dialogs.
import { createLogger } from './log'
import { STATIC_SPLASH_ID, splashWindow } from './splash'
import { DIALOGS, quietOverlays, quietToasts } from './dialogMarks'

const log = createLogger('platform/dialogs.ts')

type Watcher = typeof import('./dialogWatcher')
let watcher: Promise<Watcher> | null = null

function loadWatcher(): Promise<Watcher> {
  watcher ??= import('./dialogWatcher').catch((e: unknown) => {
    // Not kept: the next popup asks again.
    watcher = null
    throw e
  })
  return watcher
}

/** Handles dialogs on the document from now on; returns the undo (for tests). */
export function installDialogs(doc: Document = document): () => void {
  let focus: HTMLElement[] = []
  let undoWatcher: (() => void) | null = null
  let stopped = false
  let loading = false
  let queued = false
  const noteFocus = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) focus = [e.target, ...focus.filter((el) => el !== e.target)].slice(0, 8)
  }
  const start = () => {
    if (loading || stopped) return
    loading = true
    loadWatcher()
      .then((w) => {
        if (stopped) return
        observer.disconnect()
        doc.removeEventListener('focusin', noteFocus, true)
        undoWatcher = w.watchDialogs(doc, focus)
      })
      .catch((e: unknown) => {
        loading = false
        log.info('dialog watcher not loaded yet', e)
      })
  }
  const look = () => {
    queued = false
    quietOverlays(doc)
    quietToasts(doc)
    // A dialog waits for the splash window to close anyway; a popup drawn hidden (kept in the page
    // until first opened) needs nothing yet. Neither costs a layout while the first page is drawn.
    if (doc.getElementById(STATIC_SPLASH_ID) || splashWindow.open) return
    if (Array.from(doc.querySelectorAll(DIALOGS)).some((el) => el.getClientRects().length > 0)) start()
  }
  const observer = new MutationObserver(() => {
    if (queued) return
    queued = true
    queueMicrotask(look)
  })
  doc.addEventListener('focusin', noteFocus, true)
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'role'] })
  look()
  return () => {
    stopped = true
    observer.disconnect()
    doc.removeEventListener('focusin', noteFocus, true)
    undoWatcher?.()
  }
}
