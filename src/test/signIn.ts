// The end of every sign-in road: the session is stored at once, the home tab follows the
// success toast after 1000 ms and not before. Call it with fake timers running.
import { expect, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import { stack, topEntry } from '@/platform/navigation'

export function expectSignedInHome(userinfo: { token: string; phone: string }): void {
  expect(getStorage('token')).toBe(userinfo.token)
  expect(getStorage('userinfo')).toEqual(userinfo)
  expect(getStorage('phone')).toBe(userinfo.phone)
  vi.advanceTimersByTime(999)
  expect(stack.activeTab).toBeNull()
  vi.advanceTimersByTime(1)
  expect(stack.activeTab).toBe('pages/index/index')
  expect(topEntry.value?.path).toBe('pages/index/index')
}
