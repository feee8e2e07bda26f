import { describe, expect, it } from 'vitest'
import * as session from './session'
import { recordRemovals } from '@/test/storage'
import { topEntry } from './navigation'

const record = { id: 2002, token: 'tk1', phone: '13900139002', type: 'part', service_type: '4' }

describe('the session', () => {
  it('keeps a sign-in as JSON text under "token", "userinfo" and "phone"', () => {
    session.signIn(record)
    expect(localStorage.getItem('token')).toBe('"tk1"')
    expect(JSON.parse(localStorage.getItem('userinfo') ?? '')).toEqual(record)
    expect(localStorage.getItem('phone')).toBe('"13900139002"')
    expect(session.isSignedIn()).toBe(true)
    expect(session.user()).toEqual(record)
  })

  it('signs out by removing userinfo, token, city and cityCode in this order, keeping the rest', () => {
    const kept: Record<string, string> = {
      phone: '"13900139002"',
      guide_status: '"noshow"',
      workorderIndex: '1',
      rule_is_show: '1',
      hisRecord: '["空压机"]',
      postion: '{"longitude":104.06,"latitude":30.67}',
    }
    session.signIn(record)
    session.setCity('成都市', '510100')
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, v)
    const storage = recordRemovals()
    try {
      session.signOut()
    } finally {
      storage.restore()
    }
    expect(storage.removed).toEqual(['userinfo', 'token', 'city', 'cityCode'])
    for (const [k, v] of Object.entries(kept)) expect(localStorage.getItem(k)).toBe(v)
    expect(session.isSignedIn()).toBe(false)
    expect(topEntry.value?.path).toBe('pages/page/Sign')
  })

  it.each([
    ['the sent token is still stored', 'tk1', true, { ...record, avatar: '/a.png' }],
    ['another sign-in happened meanwhile', 'tk-old', false, record],
  ])('merges into the record only when %s', (_l, sentToken, written, expected) => {
    session.signIn(record)
    expect(session.mergeUser({ avatar: '/a.png' }, sentToken)).toBe(written)
    expect(session.user()).toEqual(expected)
  })

  it('brings no record back after a sign-out', () => {
    session.signIn(record)
    session.signOut()
    expect(session.mergeUser({ avatar: '/a.png' })).toBe(false)
    expect(localStorage.getItem('userinfo')).toBeNull()
  })

  it.each([
    ['text that is not JSON', '{"token":'],
    ['a JSON text', '"tk1"'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads a stored record of %s as absent and merges nothing into it', (_l, raw) => {
    localStorage.setItem('token', '"tk1"')
    localStorage.setItem('userinfo', raw)
    expect(session.user()).toBeUndefined()
    expect(session.mergeUser({ avatar: '/a.png' }, 'tk1')).toBe(false)
    expect(localStorage.getItem('userinfo')).toBe(raw)
  })
})
