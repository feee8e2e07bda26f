// The element that scrolls a list: the nearest ancestor whose content scrolls vertically.
const SCROLLING = /auto|scroll|overlay/

export function nearestScrollArea(el: HTMLElement): HTMLElement | null {
  const view = el.ownerDocument.defaultView
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (view && SCROLLING.test(view.getComputedStyle(node).overflowY)) return node
  }
  return null
}
