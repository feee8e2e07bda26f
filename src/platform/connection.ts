// The network as the app's frame meets it: whether the phone is online, a call when it comes back,
// and what to do when a file of the app's own code does not arrive. A file that the server no
// longer has belongs to an earlier release: the app reloads once to fetch the current one.
import { createLogger } from './log'

const log = createLogger('platform/connection.ts')

export interface ConnectionHost {
  online: () => boolean
  /** Calls `fn` each time the browser comes online again; returns the way to stop. */
  onOnline: (fn: () => void) => () => void
  /** The server's HTTP status for a file now; rejects when the server can't be reached. */
  statusOf: (url: string) => Promise<number>
  /** A value kept until the tab closes: it survives a reload, so one reload is never followed by another. */
  reloadMark: { get: () => string | null; set: (value: string) => void }
  reload: () => void
}

const RELOAD_MARK = 'lr.reloadedForFile'

function browserHost(): ConnectionHost {
  return {
    online: () => navigator.onLine,
    onOnline: (fn) => {
      window.addEventListener('online', fn)
      return () => window.removeEventListener('online', fn)
    },
    statusOf: async (url) => (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status,
    reloadMark: {
      get: () => {
        try {
          return sessionStorage.getItem(RELOAD_MARK)
        } catch (e) {
          log.warn('reload mark unreadable', e)
          return null
        }
      },
      set: (value) => {
        try {
          sessionStorage.setItem(RELOAD_MARK, value)
        } catch (e) {
          log.warn('reload mark not kept', e)
        }
      },
    },
    reload: () => window.location.reload(),
  }
}

let host: ConnectionHost | null = null

function active(): ConnectionHost {
  if (!host) host = browserHost()
  return host
}

export function setConnectionHost(next: ConnectionHost | null): void {
  host = next
}

export function isOnline(): boolean {
  return active().online()
}

export function onOnline(fn: () => void): () => void {
  return active().onOnline(fn)
}

/** The script or stylesheet a failed import or preload names at the end of its message, if any. */
export function fileOfLoadError(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error)
  return /(\S+\.(?:m?js|css))\s*$/.exec(message)?.[1] ?? null
}

/** Whether a file of the app's code is gone from the server (404), not merely out of reach. */
export async function isFileGone(url: string): Promise<boolean> {
  try {
    return (await active().statusOf(url)) === 404
  } catch (e) {
    log.info('file status unknown', url, e)
    return false
  }
}

/** Reloads the app for this missing file unless it already did so in this tab; says whether it did. */
export function reloadOnceFor(url: string): boolean {
  const h = active()
  if (h.reloadMark.get() === url) return false
  h.reloadMark.set(url)
  log.info('a file of an earlier release is gone, reloading', url)
  h.reload()
  return true
}

/** Reloads the app at the page in view, as the technician asked. */
export function reloadApp(): void {
  active().reload()
}
