// The values the app keeps on the phone, each under its one key, and the sign-in and sign-out that
// write and clear them. Everything outside the platform layer reads and writes stored values here.
import { isRecord } from '@/common/value'
import type { UserInfo } from '@/types/login'
import { getStorage, getStorageText, removeStorage, setStorage } from './storage'
import { KEYS, cityCode, token } from './sessionValues'
import { relaunch } from './navigation'
import { SIGN_PAGE } from './registry'

export { KEYS, cityCode, token }

/** Sign-out removes exactly these, in this order; every other key stays. */
export const SIGN_OUT_KEYS = [KEYS.userinfo, KEYS.token, KEYS.city, KEYS.cityCode] as const

/** The stored sign-in record: the `userinfo` of the sign-in reply, merged by the Mine tab. */
export type StoredUser = Partial<UserInfo>

// ---- the sign-in ----

export function isSignedIn(): boolean {
  return token() !== ''
}

/** The stored record, or undefined when none is stored or it does not parse as a record. */
export function user(): StoredUser | undefined {
  const stored = getStorage<unknown>(KEYS.userinfo)
  return isRecord(stored) ? (stored as StoredUser) : undefined
}

export function phone(): string {
  return getStorageText(KEYS.phone)
}

/** Keeps a sign-in: the token, the record whole and the number, in that order. */
export function signIn(userinfo: StoredUser & { token: string; phone: string }): void {
  setStorage(KEYS.token, userinfo.token)
  setStorage(KEYS.userinfo, userinfo)
  setStorage(KEYS.phone, userinfo.phone)
}

/**
 * Merges fields into the stored record. Nothing is written when no record is stored, or when
 * `sentToken` is given and the stored token is no longer it (a reply that lands after a sign-out
 * or another sign-in must not bring the old record back). Answers whether it wrote.
 */
export function mergeUser(fields: Partial<StoredUser>, sentToken?: string): boolean {
  if (sentToken !== undefined && token() !== sentToken) return false
  const stored = user()
  if (!stored) return false
  setStorage(KEYS.userinfo, { ...stored, ...fields })
  return true
}

/** Removes the sign-in, the city and its code, keeps every other key, and opens sign-in. */
export function signOut(): void {
  for (const key of SIGN_OUT_KEYS) removeStorage(key)
  relaunch('/' + SIGN_PAGE)
}

// ---- the current city and position ----

export function city(): string {
  return getStorageText(KEYS.city)
}

/** The code is kept as the city list sent it, number or text. */
export function setCity(name: string, code?: string | number): void {
  setStorage(KEYS.city, name)
  if (code !== undefined) setStorage(KEYS.cityCode, code)
}

export function setCityCode(code: string): void {
  setStorage(KEYS.cityCode, code)
}

/** The stored position, as stored (an object with `longitude` and `latitude` when present). */
export function position(): unknown {
  return getStorage<unknown>(KEYS.postion)
}

export function setPosition(point: { longitude: number; latitude: number }): void {
  setStorage(KEYS.postion, { longitude: point.longitude, latitude: point.latitude })
}

// ---- flags and small lists ----

export function guideStatus(): unknown {
  return getStorage<unknown>(KEYS.guideStatus)
}

export function setGuideStatus(value: string): void {
  setStorage(KEYS.guideStatus, value)
}

export function workorderIndex(): unknown {
  return getStorage<unknown>(KEYS.workorderIndex)
}

export function ruleIsShow(): unknown {
  return getStorage<unknown>(KEYS.ruleIsShow)
}

export function setRuleIsShow(value: unknown): void {
  setStorage(KEYS.ruleIsShow, value)
}

/** The market's search history, stored as `{ list: [...] }` newest first; anything else reads as empty. */
export function searchHistory(): string[] {
  const stored = getStorage<unknown>(KEYS.hisRecord)
  const list = isRecord(stored) ? stored.list : stored
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
}

export function setSearchHistory(list: readonly string[]): void {
  setStorage(KEYS.hisRecord, { list })
}

// ---- the installed package ----

const INSTALLED_PACKAGE_KEY = 'installed_version'

/** The version of the last package installed by the app itself, as stored ('' when none). */
export function installedPackageVersion(): string {
  return getStorageText(INSTALLED_PACKAGE_KEY)
}

export function setInstalledPackageVersion(version: string): void {
  setStorage(INSTALLED_PACKAGE_KEY, version)
}
