// Where the focus goes when a page comes to the front: a page opened anew takes it on its level-1
// heading, so a screen reader starts reading there; a page revealed again by back gives it to the
// control that left it (the one that opened the page above).
import { nextTick, onMounted, watch, type Ref } from 'vue'

// The first page of a run is met with the focus where the browser puts it.
let firstPageShown = false

function visible(el: HTMLElement): boolean {
  return el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]')
}

export function focusHeading(section: HTMLElement): boolean {
  const heading = section.querySelector<HTMLElement>('h1')
  if (!heading) return false
  // A heading takes the focus only when it is moved there, never by Tab.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
  heading.focus({ preventScroll: true })
  return true
}

export function usePageFocus(active: () => boolean, section: Ref<HTMLElement | null>, drawn: () => boolean): void {
  let leftFrom: HTMLElement | null = null

  function arrive(): void {
    const back = leftFrom
    leftFrom = null
    if (back && visible(back)) {
      back.focus({ preventScroll: true })
      return
    }
    if (section.value) focusHeading(section.value)
  }

  function whenDrawn(): void {
    if (drawn()) {
      void nextTick(arrive)
      return
    }
    const stop = watch(drawn, (now) => {
      if (!now) return
      stop()
      if (active()) void nextTick(arrive)
    })
  }

  watch(active, (now) => {
    if (now) {
      whenDrawn()
      return
    }
    // Only a control of this page: leaving by the tab bar brings the tab back to its heading.
    const focused = section.value?.ownerDocument.activeElement
    leftFrom = focused instanceof HTMLElement && section.value?.contains(focused) ? focused : null
  })

  onMounted(() => {
    if (!active()) return
    if (!firstPageShown) {
      firstPageShown = true
      return
    }
    whenDrawn()
  })
}
