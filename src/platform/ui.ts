// Toasts, modals and the loading indicator (Vant). Vant's function APIs are loaded on first use
// so their styles (and the icon font) stay off the entry chunk.
type VantUi = typeof import('./vantUi')

// One queue for every call, so a hide issued before a toast never closes that toast.
let queue: Promise<unknown> = Promise.resolve()

// While the start page is still arriving beneath the splash, Vant's code for these waits: nothing
// it draws shows above the splash, and on a slow network it would take from the page's bandwidth
// (on Android the notification check opens a modal at once). The app says when it may come.
let codeMayLoad: Promise<unknown> = Promise.resolve()

export function holdUiCodeUntil(ready: Promise<unknown>): void {
  codeMayLoad = ready.catch(() => undefined)
}

function run<T>(fn: (ui: VantUi) => T): Promise<T> {
  const next = queue
    .then(() => codeMayLoad)
    .then(() => import('./vantUi'))
    .then(fn)
  queue = next.catch(() => undefined)
  return next
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading'
  duration?: number
  /** Where it shows; forms whose main button sits mid-screen keep their toasts below it. */
  position?: 'top' | 'middle' | 'bottom'
}

/** For the sign-in forms, whose main button sits where a middle toast would cover its label. */
export const BELOW_FORM: ToastOptions = { position: 'bottom' }

// A toast is drawn inside the page's live region (role "status", there from the start), so a
// screen reader reads its words as it appears; the page gives no region, the toast goes to the body.
const LIVE_REGION = '#lr-live'

function toastHome(): string {
  return typeof document !== 'undefined' && document.querySelector(LIVE_REGION) ? LIVE_REGION : 'body'
}

function vantToast(message: string, options: ToastOptions = {}): void {
  const icon = options.icon ?? 'none'
  void run(({ showToast }) =>
    showToast({
      teleport: toastHome(),
      message,
      duration: options.duration ?? 2000,
      type: icon === 'none' ? 'text' : icon,
      position: options.position ?? 'middle',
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

// Modals take turns: one opened while another is showing waits until that one has been answered,
// so a second modal at start-up (a version offer, the notification prompt) never replaces the first.
let modalTurn: Promise<unknown> = Promise.resolve()

function vantModal(options: ModalOptions): Promise<ModalResult> {
  const shown = modalTurn.then(() => showModal(options))
  modalTurn = shown.catch(() => undefined)
  return shown
}

async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { showDialog, showConfirmDialog } = await run((ui) => ui)
  // A dialog closed without an answer (the browser's back button) counts as cancelled, so the
  // next modal's turn still comes.
  let closedUnanswered: () => void = () => undefined
  const closed = new Promise<'closed'>((resolve) => (closedUnanswered = () => resolve('closed')))
  const common = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    ...(options.confirmColor ? { confirmButtonColor: options.confirmColor } : {}),
    onClosed: () => closedUnanswered(),
  }
  const answer = (options.showCancel === false ? showDialog(common) : showConfirmDialog(common)).then(
    () => 'confirm' as const,
    // Vant rejects the dialog promise on cancel; that is an answer, not a failure.
    () => 'cancel' as const,
  )
  const outcome = await Promise.race([answer, closed])
  return outcome === 'confirm' ? { confirm: true, cancel: false } : { confirm: false, cancel: true }
}

function vantShowLoading(message = '加载中'): void {
  void run(({ showLoadingToast }) => showLoadingToast({ teleport: toastHome(), message, forbidClick: true, duration: 0 }))
}

function vantHideLoading(): void {
  void run(({ closeToast }) => closeToast())
}

/** What shows toasts, modals and the loading indicator; a test hands in a fake that records them. */
export interface UiHost {
  toast: (message: string, options?: ToastOptions) => void
  modal: (options: ModalOptions) => Promise<ModalResult>
  showLoading: (message?: string) => void
  /** Updates the loading indicator's text while it is open (download percentages). */
  updateLoading: (message: string) => void
  hideLoading: () => void
}

const vantHost: UiHost = {
  toast: vantToast,
  modal: vantModal,
  showLoading: vantShowLoading,
  updateLoading: (message) => vantShowLoading(message),
  hideLoading: vantHideLoading,
}

let host: UiHost = vantHost

/** Swaps the host; with no argument the Vant one comes back. */
export function setUiHost(next: UiHost = vantHost): void {
  host = next
}

// Arguments pass through as given, so a recording host sees exactly what the caller wrote.
export const toast: UiHost['toast'] = (...args) => host.toast(...args)
export const modal: UiHost['modal'] = (...args) => host.modal(...args)
export const showLoading: UiHost['showLoading'] = (...args) => host.showLoading(...args)
export const updateLoading: UiHost['updateLoading'] = (...args) => host.updateLoading(...args)
export const hideLoading: UiHost['hideLoading'] = () => host.hideLoading()

/** Resolves once every toast, modal and loading call made so far has reached the screen. */
export function uiSettled(): Promise<unknown> {
  return queue
}
