// The launch step: splash window, notification check, push handlers.
import { isRecord } from '@/common/value'
import { closeLaunchScreen, openSplashWindow, closeSplashWindow, staticSplashShownFor } from '@/platform/splash'
import { getSystemInfo } from '@/platform/system'
import { modal } from '@/platform/ui'
import { notificationsEnabled, openNotificationSettings, postLocalNotification } from '@/platform/notify'
import { onPush } from '@/platform/push'
import { openDataPath } from '@/platform/navigation'
import { createLogger } from '@/platform/log'

const log = createLogger('App.vue')

export const SPLASH_MS = 3000
export const PUSH_JUMP_MS = 1000

export interface PushPayload {
  title: string
  content: string
  page: string
}

/** A payload arrives as a record or as its JSON text; anything else is ignored. */
export function readPayload(raw: unknown): PushPayload | null {
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      log.warn('push payload is neither a record nor JSON text, ignored')
      return null
    }
  }
  if (!isRecord(value)) {
    log.warn('push payload is not a record, ignored')
    return null
  }
  const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return { title: str(value.title), content: str(value.content), page: str(value.page) }
}

export function handleReceive(raw: unknown): void {
  const payload = readPayload(raw)
  if (!payload) return
  setTimeout(() => {
    // A push names a page from the root without its "/"; tab pages and unknown pages open nothing.
    if (payload.page) openDataPath('/' + payload.page.replace(/^\/+/, ''), 'push')
  }, PUSH_JUMP_MS)
  postLocalNotification({ title: payload.title, content: payload.content, payload })
}

export function handleClick(raw: unknown): void {
  const payload = readPayload(raw)
  if (!payload) return
  postLocalNotification({ title: payload.title, content: payload.content, payload })
}

export function launch(): void {
  closeLaunchScreen()
  // index.html has drawn the splash since the first paint: the 3000 ms count from there.
  const shownFor = staticSplashShownFor()
  openSplashWindow('本地地址', 500, shownFor)
  setTimeout(closeSplashWindow, Math.max(0, SPLASH_MS - shownFor))
  if (getSystemInfo().platform === 'android' && !notificationsEnabled()) {
    // Not awaited: the push handlers are registered while the modal is still open.
    void modal({ title: '提示', content: '请先打开APP通知权限', showCancel: false }).then(() => openNotificationSettings())
  }
  onPush('receive', handleReceive)
  onPush('click', handleClick)
}
