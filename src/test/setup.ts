// Shared set-up for component and logic tests: a fresh page stack, storage and a client installed
// against a fixed origin that MSW answers. Stand-in tests run under node and skip the DOM parts.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server } from './msw'
import { install } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { setLogSink } from '@/platform/log'

export const TEST_ROOT = 'http://api.test'

beforeAll(async () => {
  // Loaded once up front so toasts and modals reach the DOM within a flushPromises().
  await import('@/platform/vantUi')
  server.listen({ onUnhandledRequest: 'error' })
  install({ root: TEST_ROOT, api_version: 2, api_flag: 'test' })
})

const inBrowserEnv = typeof document !== 'undefined'

beforeEach(() => {
  if (inBrowserEnv) localStorage.clear()
  resetStack()
  setLogSink({ log: () => undefined, warn: () => undefined, error: () => undefined })
})

if (inBrowserEnv) enableAutoUnmount(afterEach)

afterEach(async () => {
  server.resetHandlers()
  if (!inBrowserEnv) return
  // Vant keeps one toast and one dialog mounted on the body for the whole run: close them rather
  // than wiping the body, or the next test's toasts would render into a detached element.
  const { closeToast, closeDialog } = await import('@/platform/vantUi')
  closeToast(true)
  closeDialog()
  for (const el of Array.from(document.body.children)) {
    if (!el.classList.contains('van-toast') && !el.classList.contains('van-dialog') && !el.classList.contains('van-overlay')) el.remove()
  }
})

afterAll(async () => {
  // Vant measures fixed bars up to 300 ms after they mount; let those timers run while the DOM
  // is still there instead of after the environment is torn down.
  if (inBrowserEnv) await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
