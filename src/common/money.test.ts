import { describe, expect, it } from 'vitest'
import { formatCents, toCents, totalCents } from './money'

describe('money in cents', () => {
  it.each([
    ['12.34', 1234],
    ['0.1', 10],
    ['.5', 50],
    ['7', 700],
    [' 680.00 ', 68000],
    [12.5, 1250],
    ['0.005', 1],
    ['-3.20', -320],
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    [null, undefined],
  ])('reads %j as %j cents', (input, cents) => {
    expect(toCents(input)).toBe(cents)
  })

  it.each([
    [0, '0.00'],
    [30, '0.30'],
    [1234, '12.34'],
    [-5, '-0.05'],
  ])('shows %d cents as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })

  it('adds three lines of 0.1 yuan without float dust', () => {
    expect(formatCents(totalCents([0, 1, 2].map(() => ({ price: '0.1', quantity: 1 }))))).toBe('0.30')
  })
})
