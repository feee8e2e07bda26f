// Shared set-up for component and logic tests (stand-in tests run under node and skip the DOM parts): a fresh page stack, storage and a client
// installed against a fixed origin that MSW answers.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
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

afterEach(() => {
  server.resetHandlers()
  if (inBrowserEnv) document.body.innerHTML = ''
})

afterAll(() => server.close())
