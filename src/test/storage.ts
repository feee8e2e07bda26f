// A storage area for the tests that must see which keys a step removes: it passes every call on
// to the page's localStorage and notes each removed key in order.
import { setStorageArea } from '@/platform/storage'

export interface RecordingStorage {
  /** The removed keys, in the order they went. */
  removed: string[]
  /** Puts the plain localStorage back. */
  restore(): void
}

export function recordRemovals(): RecordingStorage {
  const removed: string[] = []
  setStorageArea({
    getItem: (k) => localStorage.getItem(k),
    setItem: (k, v) => localStorage.setItem(k, v),
    removeItem: (k) => {
      removed.push(k)
      localStorage.removeItem(k)
    },
  })
  return { removed, restore: () => setStorageArea(localStorage) }
}
