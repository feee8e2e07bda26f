// A UI host that records toasts, modals and the loading indicator instead of drawing them: Vant
// keeps one toast and one dialog element, which the clean-up between tests removes, so tests watch
// the calls. Modals answer at once ("确定" unless the test says otherwise or queues answers).
import { afterEach, beforeEach, vi } from 'vitest'
import { setUiHost, type ModalResult, type UiHost } from '@/platform/ui'

const CONFIRM: ModalResult = { confirm: true, cancel: false }
const CANCEL: ModalResult = { confirm: false, cancel: true }

export interface FakeUi {
  toast: ReturnType<typeof vi.fn<UiHost['toast']>>
  modal: ReturnType<typeof vi.fn<UiHost['modal']>>
  showLoading: ReturnType<typeof vi.fn<UiHost['showLoading']>>
  updateLoading: ReturnType<typeof vi.fn<UiHost['updateLoading']>>
  hideLoading: ReturnType<typeof vi.fn<UiHost['hideLoading']>>
  /** The texts of every toast so far, in order. */
  toasts: () => string[]
  /** The text of the last toast, or "" when none showed. */
  lastToast: () => string
}

/** Installs a fresh recording host before each test of the file and puts Vant back after it. */
export function useFakeUi(answer: 'confirm' | 'cancel' = 'confirm'): FakeUi {
  const fake: FakeUi = {
    toast: vi.fn<UiHost['toast']>(),
    modal: vi.fn<UiHost['modal']>(),
    showLoading: vi.fn<UiHost['showLoading']>(),
    updateLoading: vi.fn<UiHost['updateLoading']>(),
    hideLoading: vi.fn<UiHost['hideLoading']>(),
    toasts: () => fake.toast.mock.calls.map((c) => c[0]),
    lastToast: () => fake.toast.mock.calls.at(-1)?.[0] ?? '',
  }
  beforeEach(() => {
    for (const fn of [fake.toast, fake.modal, fake.showLoading, fake.updateLoading, fake.hideLoading]) fn.mockReset()
    fake.modal.mockImplementation(async () => (answer === 'confirm' ? CONFIRM : CANCEL))
    setUiHost(fake)
  })
  afterEach(() => setUiHost())
  return fake
}
