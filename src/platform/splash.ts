// The full-screen native window that shows the local splash page above the app. index.html draws
// the same page as static markup, so it paints with the HTML; the app's splash page takes it over
// when the app starts, counting from the moment it was first drawn.
import { reactive } from 'vue'

/** The static splash of index.html. */
export const STATIC_SPLASH_ID = 'splash-window'

export const splashWindow = reactive({ open: false, id: '', fadeIn: 0, shownFor: 0 })

function defaultDocument(): Document | undefined {
  return typeof document !== 'undefined' ? document : undefined
}

/**
 * How long the static splash has been on screen, in ms: since the page's first paint. 0 when
 * there is none (or the browser keeps no paint timings).
 */
export function staticSplashShownFor(doc: Document | undefined = defaultDocument()): number {
  if (!doc?.getElementById(STATIC_SPLASH_ID) || typeof performance === 'undefined') return 0
  const paint = performance.getEntriesByName?.('first-paint')[0] ?? performance.getEntriesByName?.('first-contentful-paint')[0]
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0
}

/** Opens the window; `shownFor` is how long the static splash has already been drawn. */
export function openSplashWindow(id: string, fadeIn: number, shownFor = 0): void {
  splashWindow.id = id
  splashWindow.fadeIn = fadeIn
  splashWindow.shownFor = shownFor
  splashWindow.open = true
}

/** The app's splash page is drawn in its place: the static one goes. */
export function releaseStaticSplash(doc: Document | undefined = defaultDocument()): void {
  doc?.getElementById(STATIC_SPLASH_ID)?.remove()
}

const closedWaiters: Array<() => void> = []

/** Resolves when the splash window next closes. */
export function whenSplashClosed(): Promise<void> {
  return new Promise((resolve) => closedWaiters.push(resolve))
}

/** Closing a window that is already closed does nothing. */
export function closeSplashWindow(): void {
  splashWindow.open = false
  releaseStaticSplash()
  for (const resolve of closedWaiters.splice(0)) resolve()
}

/** The platform's own launch screen, if the page has one. */
export function closeLaunchScreen(doc: Document | undefined = defaultDocument()): void {
  doc?.getElementById('launch-screen')?.remove()
}
