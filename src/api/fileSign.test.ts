import { describe, expect, it } from 'vitest'
import { clientTime, drawNonce, signFileRequest } from './fileSign'

const TOKEN = 'LrSfDemoToken0000000000000000000000000000000000000000000000000000001'

describe('file service signature', () => {
  it.each([
    [4321, '467946bb49a64a1d3504a172b7e9290a'],
    [1000, '6091886ab8f183bed0fec48c1d881c4e'],
  ])('signs nonce %i at a fixed time with the MD5 of nonce, token and time', (nonce, key) => {
    expect(signFileRequest(TOKEN, 1798761600_123, nonce)).toEqual({
      'Client-Time': '1798761600',
      'Client-Noce': String(nonce),
      'Client-Key': key,
    })
  })

  it('gives two signatures of the same second the same time', () => {
    expect(clientTime(1798761600_001)).toBe(clientTime(1798761600_999))
  })

  it.each([
    [0, 1000],
    [0.5, 5499],
    [1 - 2 ** -32, 9998],
  ])('draws a nonce of %f as %i', (fraction, nonce) => {
    expect(drawNonce(() => fraction)).toBe(nonce)
  })

  it('draws nonces from the secure generator inside the range', () => {
    for (let i = 0; i < 50; i++) expect(drawNonce()).toSatisfy((n: number) => Number.isInteger(n) && n >= 1000 && n <= 9998)
  })
})
