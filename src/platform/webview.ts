// Web views of remote pages. Only http(s) addresses open, in a sandboxed frame without referrer.

export function safeWebUrl(raw: unknown): string | null {
  if (typeof raw !== 'string' || !raw.trim()) return null
  try {
    const u = new URL(raw.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/** The sandbox a web view's frame gets: scripts and forms of its own origin, no top navigation. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

/** The same without its own origin: for a page served from the app's origin. */
export const WEB_VIEW_SANDBOX_STRICT = 'allow-scripts allow-forms allow-popups'

let appOrigin: () => string = () => {
  const loc = (globalThis as { location?: { origin?: string } }).location
  return loc?.origin && loc.origin !== 'null' ? loc.origin : ''
}

/** For tests: the origin the app is served from. */
export function setAppOrigin(next: () => string): void {
  appOrigin = next
}

/**
 * Scripts plus its own origin would let a page from the app's origin lift its sandbox and reach
 * the app (its storage, the token): such a page runs as an opaque origin instead.
 */
export function sandboxFor(url: string): string {
  try {
    return new URL(url).origin === appOrigin() ? WEB_VIEW_SANDBOX_STRICT : WEB_VIEW_SANDBOX
  } catch {
    return WEB_VIEW_SANDBOX_STRICT
  }
}
