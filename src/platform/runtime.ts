// The app's own runtime: the installed version, the phone's platform, downloading a new package
// with progress, installing it and restarting. In the browser a package is fetched for real,
// "installing" checks the downloaded file and restarting reloads the app.
import { getSystemInfo, type PlatformName } from './system'
import { createLogger } from './log'
import { installedPackageVersion, setInstalledPackageVersion } from './session'

const log = createLogger('platform/runtime.ts')

/** The version name of this release (version code 816). */
export const INSTALLED_VERSION = '1.8.16'

/** The numeric segments of a dotted version ("1.10.0" → [1, 10, 0]); null when it has no digits. */
export function versionSegments(value: unknown): number[] | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const parts = String(value).match(/\d+/g)
  return parts ? parts.map((p) => Number(p)) : null
}

/**
 * Whether `candidate` is a later version than `installed`, segment by segment as numbers, so
 * "1.10.0" is later than "1.9.9" and "1.9" equals "1.9.0". A text without digits is never later.
 */
export function isNewerVersion(candidate: unknown, installed: unknown = installedVersion()): boolean {
  const a = versionSegments(candidate)
  const b = versionSegments(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/**
 * The version running now: the build's own, or the package the app installed itself when that is
 * later (a package replaces the app without rebuilding this module). Never lower than the build's.
 */
export function installedVersion(): string {
  const stored = installedPackageVersion()
  return stored && isNewerVersion(stored, INSTALLED_VERSION) ? stored : INSTALLED_VERSION
}

/** Keeps the version of a package just installed, so it is not offered again after the restart. */
export function recordInstalledVersion(version: string): void {
  if (isNewerVersion(version, installedVersion())) setInstalledPackageVersion(version)
}

export function currentPlatform(): PlatformName {
  return getSystemInfo().platform
}

export interface DownloadResult {
  /** The HTTP status the download completed with. */
  status: number
  file: Blob | null
}

export interface RuntimeHost {
  /** Resolves when the download completes (whatever its status); rejects when it breaks off. */
  download: (url: string, onProgress: (percent: number) => void) => Promise<DownloadResult>
  /** Rejects when the file cannot be installed. */
  install: (file: Blob) => Promise<void>
  restart: () => void
}

// Long enough for the "restarting" toast to be read before the page goes.
const RESTART_DELAY_MS = 800

function browserHost(): RuntimeHost {
  return {
    download: (url, onProgress) =>
      new Promise<DownloadResult>((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('GET', url)
        xhr.responseType = 'blob'
        xhr.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) onProgress(Math.min(100, Math.round((e.loaded / e.total) * 100)))
        }
        xhr.onload = () => {
          onProgress(100)
          resolve({ status: xhr.status, file: xhr.response instanceof Blob ? xhr.response : null })
        }
        xhr.onerror = () => reject(new Error('download failed'))
        xhr.ontimeout = () => reject(new Error('download timed out'))
        xhr.onabort = () => reject(new Error('download aborted'))
        xhr.send()
      }),
    install: async (file) => {
      // A browser installs nothing; what it can do is refuse an empty or unreadable package.
      if (!file || file.size === 0) throw new Error('the downloaded package is empty')
      await file.slice(0, 16).arrayBuffer()
    },
    restart: () => {
      setTimeout(() => window.location.reload(), RESTART_DELAY_MS)
    },
  }
}

let host: RuntimeHost | null = null

function active(): RuntimeHost {
  if (!host) host = browserHost()
  return host
}

export function setRuntimeHost(next: RuntimeHost | null): void {
  host = next
}

export function downloadPackage(url: string, onProgress: (percent: number) => void): Promise<DownloadResult> {
  log.info('downloading package', url)
  return active().download(url, onProgress)
}

/** Installs the downloaded package, forced: the platform does not compare versions itself. */
export function installPackage(file: Blob | null): Promise<void> {
  if (!file) return Promise.reject(new Error('nothing was downloaded'))
  return active().install(file)
}

export function restartApp(): void {
  active().restart()
}
