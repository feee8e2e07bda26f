import { describe, expect, it } from 'vitest'
import { tradeOf } from './trades'

describe('trades', () => {
  it.each([
    [1, '维修师傅'],
    ['2', '安装师傅'],
    [4, '搬运师傅'],
  ])('trade %s is "%s"', (value, worker) => {
    expect(tradeOf(value)?.worker).toBe(worker)
  })

  it('knows no trade 3', () => {
    expect(tradeOf(3)).toBeUndefined()
  })
})
