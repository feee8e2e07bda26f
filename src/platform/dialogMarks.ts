// What both the part of the dialog handling there from the start (dialogs.ts) and the watcher
// fetched with the first popup (dialogWatcher.ts) know of popups: how a dialog is found, and the
// overlays and toasts kept out of the keys.

export const DIALOGS = '[role="dialog"], [role="alertdialog"]'
/** An overlay that closes its popup on a tap; it loses its button role, so this marks it. */
export const CLOSING_OVERLAY = 'data-closes-popup'

/** The overlay is a backdrop, not a control: pointer taps still close, keys use Escape instead. */
export function quietOverlays(doc: Document): void {
  for (const overlay of Array.from(doc.querySelectorAll<HTMLElement>('.van-overlay[role="button"], .van-overlay[tabindex]'))) {
    if (overlay.getAttribute('role') === 'button') overlay.setAttribute(CLOSING_OVERLAY, '')
    overlay.removeAttribute('role')
    overlay.removeAttribute('tabindex')
    overlay.setAttribute('aria-hidden', 'true')
  }
}

/** A toast is a message read from the live region it is drawn in, not a dialog to enter. */
export function quietToasts(doc: Document): void {
  for (const t of Array.from(doc.querySelectorAll<HTMLElement>('.van-toast[role="dialog"]'))) {
    t.removeAttribute('role')
    t.removeAttribute('tabindex')
  }
}
