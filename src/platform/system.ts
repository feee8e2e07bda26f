// System information: platform, status-bar height and window size.

export type PlatformName = 'android' | 'ios' | 'devtools'

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface SystemHost {
  userAgent: string
  width: number
  height: number
}

function browserHost(): SystemHost {
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    width: w?.innerWidth ?? 375,
    height: w?.innerHeight ?? 812,
  }
}

let host: () => SystemHost = browserHost

export function setSystemHost(next: () => SystemHost): void {
  host = next
}

export function platformFromUserAgent(ua: string): PlatformName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'devtools'
}

export function getSystemInfo(): SystemInfo {
  const h = host()
  return {
    platform: platformFromUserAgent(h.userAgent),
    // A browser draws no status bar over the page; the safe-area inset is added in CSS.
    statusBarHeight: 0,
    windowWidth: h.width,
    windowHeight: h.height,
  }
}
