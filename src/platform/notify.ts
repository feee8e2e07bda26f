// Local notifications and the notification permission. In the browser: the Notification API,
// with an in-app banner where the permission is missing.
import { reactive } from 'vue'
import { createLogger } from './log'

const log = createLogger('platform/notify.ts')

export interface LocalNotice {
  title: string
  content: string
  payload?: unknown
}

export interface NotifyHost {
  permission: () => 'granted' | 'denied' | 'default' | 'unsupported'
  request: () => Promise<unknown>
  show: (notice: LocalNotice, onClick: () => void) => boolean
}

function browserHost(): NotifyHost {
  const N = typeof Notification !== 'undefined' ? Notification : undefined
  return {
    permission: () => (N ? N.permission : 'unsupported'),
    request: () => (N ? N.requestPermission() : Promise.resolve('unsupported')),
    show: (notice, onClick) => {
      if (!N || N.permission !== 'granted') return false
      try {
        const n = new N(notice.title, { body: notice.content, data: notice.payload, silent: false })
        n.onclick = onClick
        return true
      } catch (e) {
        log.warn('system notification failed', e)
        return false
      }
    },
  }
}

let host: NotifyHost = browserHost()

export function setNotifyHost(next: NotifyHost): void {
  host = next
}

/** The in-app banners shown where the system may not post notifications; App.vue draws them. */
export const banners = reactive<Array<LocalNotice & { id: number }>>([])
let bannerId = 1

type ClickListener = (notice: LocalNotice) => void
const clickListeners: ClickListener[] = []

export function onNotificationClick(fn: ClickListener): void {
  clickListeners.push(fn)
}

export function clickNotification(notice: LocalNotice): void {
  for (const fn of clickListeners) fn(notice)
}

/** Posts a notification; earlier ones stay. */
export function postLocalNotification(notice: LocalNotice): void {
  const shown = host.show(notice, () => clickNotification(notice))
  if (!shown) {
    const id = bannerId++
    banners.push({ ...notice, id })
    setTimeout(() => dismissBanner(id), 4000)
  }
}

export function dismissBanner(id: number): void {
  const i = banners.findIndex((b) => b.id === id)
  if (i >= 0) banners.splice(i, 1)
}

export function notificationsEnabled(): boolean {
  const p = host.permission()
  return p === 'granted' || p === 'unsupported'
}

/** The browser's counterpart of the app's notification settings screen. */
export async function openNotificationSettings(): Promise<void> {
  try {
    await host.request()
  } catch (e) {
    log.warn('permission request failed', e)
  }
}
