// Toasts, modals and the loading indicator (Vant). Vant's function APIs are loaded on first use
// so their styles (and the icon font) stay off the entry chunk.
type VantUi = typeof import('./vantUi')

// One queue for every call, so a hide issued before a toast never closes that toast.
let queue: Promise<unknown> = Promise.resolve()

function run<T>(fn: (ui: VantUi) => T): Promise<T> {
  const next = queue.then(() => import('./vantUi')).then(fn)
  queue = next.catch(() => undefined)
  return next
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading'
  duration?: number
}

export function toast(message: string, options: ToastOptions = {}): void {
  const icon = options.icon ?? 'none'
  void run(({ showToast }) =>
    showToast({
      message,
      duration: options.duration ?? 2000,
      type: icon === 'none' ? 'text' : icon,
      forbidClick: false,
    }),
  )
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button's text (a CSS colour). */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function modal(options: ModalOptions): Promise<ModalResult> {
  const { showDialog, showConfirmDialog } = await run((ui) => ui)
  const common = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    ...(options.confirmColor ? { confirmButtonColor: options.confirmColor } : {}),
  }
  try {
    if (options.showCancel === false) {
      await showDialog(common)
    } else {
      await showConfirmDialog(common)
    }
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects the dialog promise on cancel; that is an answer, not a failure.
    return { confirm: false, cancel: true }
  }
}

export function showLoading(message = '加载中'): void {
  void run(({ showLoadingToast }) => showLoadingToast({ message, forbidClick: true, duration: 0 }))
}

/** Updates the loading indicator's text while it is open (download percentages). */
export function updateLoading(message: string): void {
  showLoading(message)
}

export function hideLoading(): void {
  void run(({ closeToast }) => closeToast())
}

/** Resolves once every toast, modal and loading call made so far has reached the screen. */
export function uiSettled(): Promise<unknown> {
  return queue
}
