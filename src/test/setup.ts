// Shared set-up for component and logic tests: a fresh page stack, storage and a client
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

beforeEach(() => {
  localStorage.clear()
  resetStack()
  setLogSink({ log: () => undefined, warn: () => undefined, error: () => undefined })
})

afterEach(() => {
  server.resetHandlers()
  document.body.innerHTML = ''
})

afterAll(() => server.close())
