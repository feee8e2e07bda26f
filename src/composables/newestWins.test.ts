import { describe, expect, it } from 'vitest'
import { newestWins } from './newestWins'

describe('the newest call wins', () => {
  it.each([
    ['a later begin', (t: ReturnType<typeof newestWins>) => void t.begin(), false],
    ['a drop', (t: ReturnType<typeof newestWins>) => t.drop(), false],
    ['a join', (t: ReturnType<typeof newestWins>) => void t.join(), true],
    ['nothing', () => undefined, true],
  ])('after %s an earlier call is current: %s', (_l, then, current) => {
    const turns = newestWins()
    const first = turns.begin()
    const joined = turns.join()
    then(turns)
    expect([first(), joined()]).toEqual([current, current])
  })
})
