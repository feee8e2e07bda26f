// Key-value storage on the phone. Values are kept as JSON; a value that does not parse reads as
// absent, and no read or write ever throws.
import { createLogger } from './log'

const log = createLogger('platform/storage.ts')

export interface StorageArea {
  getItem: (key: string) => string | null
  setItem: (key: string, value: string) => void
  removeItem: (key: string) => void
}

function defaultArea(): StorageArea {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch (e) {
    log.warn('localStorage unavailable', e)
  }
  const mem = new Map<string, string>()
  return {
    getItem: (k) => mem.get(k) ?? null,
    setItem: (k, v) => void mem.set(k, v),
    removeItem: (k) => void mem.delete(k),
  }
}

let area: StorageArea = defaultArea()

export function setStorageArea(next: StorageArea): void {
  area = next
}

export function getStorage<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = area.getItem(key)
  } catch (e) {
    log.warn('read failed', key, e)
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    log.warn('stored value is not JSON, read as absent', key)
    return undefined
  }
}

/** A text value: absent, null or a non-text reads as "" (numbers are turned into their text). */
export function getStorageText(key: string): string {
  const v = getStorage<unknown>(key)
  if (typeof v === 'string') return v
  if (typeof v === 'number') return String(v)
  return ''
}

export function setStorage(key: string, value: unknown): void {
  try {
    area.setItem(key, JSON.stringify(value))
  } catch (e) {
    log.error('write failed', key, e)
  }
}

export function removeStorage(key: string): void {
  try {
    area.removeItem(key)
  } catch (e) {
    log.error('remove failed', key, e)
  }
}
