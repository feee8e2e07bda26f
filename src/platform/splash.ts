// The full-screen native window that shows the local splash page above the app.
import { reactive } from 'vue'

export const splashWindow = reactive({ open: false, id: '', fadeIn: 0 })

export function openSplashWindow(id: string, fadeIn: number): void {
  splashWindow.id = id
  splashWindow.fadeIn = fadeIn
  splashWindow.open = true
}

/** Closing a window that is already closed does nothing. */
export function closeSplashWindow(): void {
  splashWindow.open = false
}

/** The platform's own launch screen, drawn by index.html before the app. */
export function closeLaunchScreen(doc: Document | undefined = typeof document !== 'undefined' ? document : undefined): void {
  doc?.getElementById('launch-screen')?.remove()
}
