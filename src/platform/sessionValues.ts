// The stored keys and the readers a request needs before the app runs (the early requests that
// index.html sends for a start page): nothing here reaches the page stack. The session module
// hands them on to everything else.
import { getStorageText } from './storage'
import { KEYS } from './storedKeys'

export { KEYS }

/** The stored sign-in token, or "" when no one is signed in. */
export function token(): string {
  return getStorageText(KEYS.token)
}

/** The stored city's code as text ("" when none is chosen). */
export function cityCode(): string {
  return getStorageText(KEYS.cityCode)
}
