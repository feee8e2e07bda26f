// Toasts, modals and the loading indicator (Vant).
import { closeToast, showDialog, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading'
  duration?: number
}

export function toast(message: string, options: ToastOptions = {}): void {
  const icon = options.icon ?? 'none'
  showToast({
    message,
    duration: options.duration ?? 2000,
    type: icon === 'none' ? 'text' : icon,
    forbidClick: false,
  })
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  allowHtml?: false
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function modal(options: ModalOptions): Promise<ModalResult> {
  const common = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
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
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

/** Updates the loading indicator's text while it is open (download percentages). */
export function updateLoading(message: string): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}
