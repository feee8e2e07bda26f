// Every popup of the app behaves as a modal dialog, whoever drew it (Vant's popups, pickers,
// calendars and confirm modals, or a page's own panel with role "dialog"): while it shows it has a
// name and aria-modal, takes the focus, keeps Tab inside, closes on Escape and leaves the page behind
// out of reach; once it closes, the focus goes back to what opened it.
// Loaded after the first page (see dialogs.ts): no popup can open before a page's code has arrived.
import type { FocusTrap } from 'focus-trap'
import { STATIC_SPLASH_ID, splashWindow } from './splash'
import { CLOSING_OVERLAY, DIALOGS, quietOverlays, quietToasts } from './dialogMarks'

/** A view the page shows in place of its content, with the title bar still in use, says so. */
const MODELESS = '[aria-modal="false"]'
/** Where a dialog's title stands, for the dialogs that are not given a name. */
const TITLES = [
  '.van-dialog__header',
  '.van-picker__title',
  '.van-calendar__header-title',
  '.van-action-sheet__header',
  '.van-share-sheet__title',
  'h1',
  'h2',
  'h3',
  '.van-dialog__message',
].join(',')
/** What Escape presses: the dialog's own way out, as a finger would take it. */
const CLOSERS = [
  '[data-dialog-close]',
  '.van-dialog__cancel',
  '.van-picker__cancel',
  '.van-action-sheet__cancel',
  '.van-action-sheet__close',
  '.van-popup__close-icon',
  '.van-share-sheet__cancel',
]
/** Live regions stay reachable under a dialog, so a toast over it is still heard; so does the splash window. */
const LIVE = '[data-live-region]'

interface OpenDialog {
  trap: FocusTrap | null
  undoOthers: () => void
  opener: HTMLElement | null
  closed: boolean
}

let trapKit: Promise<typeof import('./dialogTrap')> | null = null
function loadTrapKit(): Promise<typeof import('./dialogTrap')> {
  trapKit ??= import('./dialogTrap')
  return trapKit
}

const open = new Map<HTMLElement, OpenDialog>()
let titleIds = 0
// The last few elements that had the focus: a popup may take the focus itself before it is seen
// here (Vant's dialog does), so its opener is the latest one outside it.
let recentFocus: HTMLElement[] = []

function noteFocus(e: FocusEvent): void {
  if (!(e.target instanceof HTMLElement)) return
  recentFocus = [e.target, ...recentFocus.filter((el) => el !== e.target)].slice(0, 8)
}

function isShown(el: HTMLElement): boolean {
  if (!el.isConnected || el.getClientRects().length === 0) return false
  // A popup sliding out counts as closed from its first frame.
  return !/-leave-(active|to)\b/.test(typeof el.className === 'string' ? el.className : '')
}

function ownOf(el: HTMLElement, selector: string): HTMLElement | null {
  for (const found of Array.from(el.querySelectorAll<HTMLElement>(selector))) {
    if (found.closest(DIALOGS) === el) return found
  }
  return null
}

/** Vant names its dialogs by pointing aria-labelledby at the title's text, not at an element. */
function giveName(el: HTMLElement): void {
  if ((el.getAttribute('aria-label') ?? '').trim()) return
  const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)
  if (ids.length > 0 && ids.every((id) => el.ownerDocument.getElementById(id))) return
  const title = ownOf(el, TITLES)
  if (title && (title.textContent ?? '').trim()) {
    if (!title.id) title.id = `lr-dialog-title-${++titleIds}`
    el.setAttribute('aria-labelledby', title.id)
  } else {
    el.removeAttribute('aria-labelledby')
  }
}

function overlayOf(el: HTMLElement): HTMLElement | null {
  const before = el.previousElementSibling
  return before instanceof HTMLElement && before.classList.contains('van-overlay') ? before : null
}

/** Escape takes the dialog's own way out; a popup with none closes as a tap beside it would. */
export function requestClose(el: HTMLElement): void {
  for (const selector of CLOSERS) {
    const closer = ownOf(el, selector)
    if (closer) {
      closer.click()
      return
    }
  }
  const overlay = overlayOf(el)
  if (overlay?.hasAttribute(CLOSING_OVERLAY)) overlay.click()
}

function activate(el: HTMLElement): void {
  const doc = el.ownerDocument
  const opener = recentFocus.find((f) => f.isConnected && f !== doc.body && !el.contains(f)) ?? null
  el.setAttribute('aria-modal', 'true')
  giveName(el)
  const keep = [el, ...Array.from(doc.querySelectorAll<HTMLElement>(LIVE))]
  const overlay = overlayOf(el)
  if (overlay) keep.push(overlay)
  const state: OpenDialog = { trap: null, undoOthers: () => undefined, opener, closed: false }
  open.set(el, state)
  void loadTrapKit().then(({ createFocusTrap, suppressOthers }) => {
    if (state.closed) return
    state.undoOthers = suppressOthers(keep)
    const trap = createFocusTrap(el, {
      document: doc,
      fallbackFocus: el,
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
      preventScroll: true,
      escapeDeactivates: () => {
        requestClose(el)
        return false
      },
    })
    state.trap = trap
    try {
      trap.activate()
    } catch {
      // Nothing inside can take the focus yet (its content still loading): the dialog itself holds it.
      el.focus({ preventScroll: true })
    }
  })
}

function deactivate(el: HTMLElement, state: OpenDialog): void {
  open.delete(el)
  state.closed = true
  state.trap?.deactivate()
  state.undoOthers()
  const back = state.opener
  if (back && back.isConnected && back.getClientRects().length > 0 && !back.closest('[inert]')) back.focus({ preventScroll: true })
}

function sync(doc: Document): void {
  quietOverlays(doc)
  quietToasts(doc)
  // The splash window lies above everything: a dialog beneath it waits until it has closed.
  if (doc.getElementById(STATIC_SPLASH_ID) || splashWindow.open) return
  const shown = Array.from(doc.querySelectorAll<HTMLElement>(DIALOGS)).filter(
    (el) => !el.classList.contains('van-toast') && !el.matches(MODELESS) && isShown(el),
  )
  for (const [el, state] of Array.from(open).reverse()) if (!shown.includes(el)) deactivate(el, state)
  for (const el of shown) if (!open.has(el)) activate(el)
}

/**
 * Watches the document for dialogs opening and closing, with the elements that last had the focus
 * before it started (latest first); returns the undo.
 */
export function watchDialogs(doc: Document, focusBefore: HTMLElement[]): () => void {
  recentFocus = focusBefore.slice(0, 8)
  let queued = false
  const observer = new MutationObserver(() => {
    if (queued) return
    queued = true
    queueMicrotask(() => {
      queued = false
      sync(doc)
    })
  })
  doc.addEventListener('focusin', noteFocus, true)
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'role'] })
  sync(doc)
  return () => {
    doc.removeEventListener('focusin', noteFocus, true)
    observer.disconnect()
    for (const [el, state] of Array.from(open)) deactivate(el, state)
  }
}
