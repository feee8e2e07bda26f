import { describe, expect, it } from 'vitest'
import { getStorage, getStorageText, removeStorage, setStorage, setStorageArea } from './storage'
import { numEq } from '@/common/value'

describe('storage', () => {
  it('reads back JSON values by value', () => {
    setStorage('guide_status', 0)
    setStorage('userinfo', { id: 3, name: '王' })
    expect(getStorage('guide_status')).toBe(0)
    expect(numEq(getStorage('guide_status'), 0)).toBe(true)
    expect(getStorage('userinfo')).toEqual({ id: 3, name: '王' })
  })

  it.each([
    ['not JSON', '{oops'],
    ['a bare word', 'abc'],
  ])('reads a stored value that is %s as absent', (_l, raw) => {
    localStorage.setItem('token', raw)
    expect(getStorage('token')).toBeUndefined()
    expect(getStorageText('token')).toBe('')
  })

  it('compares "0" and 0 alike', () => {
    setStorage('guide_status', '0')
    expect(numEq(getStorage('guide_status'), 0)).toBe(true)
  })

  it('never throws when the storage itself fails', () => {
    setStorageArea({
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('full')
      },
      removeItem: () => {
        throw new Error('denied')
      },
    })
    expect(() => setStorage('a', 1)).not.toThrow()
    expect(getStorage('a')).toBeUndefined()
    expect(() => removeStorage('a')).not.toThrow()
    setStorageArea(localStorage)
  })
})
