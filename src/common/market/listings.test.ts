import { describe, expect, it } from 'vitest'
import { bumpedToday, emptyColumns, keepPrice, placeCards, priceText, shareLink, statusText, withSearchWord } from './listings'
import type { SecondItem } from '@/types/second'

// 475 device pixels wide: columns of (475 - 100) / 2 = 187.5.
const SCREEN = 475

function item(id: number, fields: Partial<SecondItem> = {}): SecondItem {
  return {
    id,
    title: '二手封边机',
    path: '',
    price: '100',
    abrasion: '九成新',
    brand: '南兴',
    width: 375,
    height: 375,
    ...fields,
  } as SecondItem
}

describe('two-column placement', () => {
  it.each([
    ['equal heights go left, then right', [item(1), item(2), item(3)], ['L', 'R', 'L'], [516 * 2, 516]],
    ['a tall picture keeps the next cards right', [item(1, { height: 1500 }), item(2), item(3)], ['L', 'R', 'R'], [1078, 1032]],
    [
      'an 11-character title adds 67; 10 characters add nothing',
      [item(1, { title: '一二三四五六七八九十' }), item(2, { title: '一二三四五六七八九十一' })],
      ['L', 'R'],
      [516, 583],
    ],
    [
      'missing or zero sizes leave out the picture term',
      [item(1, { width: 0 }), item(2, { height: undefined as unknown as number }), item(3)],
      ['L', 'R', 'L'],
      [328 + 516, 328],
    ],
    ['empty tags still count the tag row', [item(1, { abrasion: '', brand: '' })], ['L'], [516, 0]],
  ])('%s', (_, entries, sides, [left, right]) => {
    const cols = placeCards(emptyColumns(), entries, SCREEN)
    const side = (id: number) => (cols.left.some((c) => c.id === id) ? 'L' : 'R')
    expect(entries.map((e) => side(e.id))).toEqual(sides)
    expect([cols.leftHeight, cols.rightHeight]).toEqual([left, right])
    expect(Number.isFinite(cols.leftHeight + cols.rightHeight)).toBe(true)
  })

  it('continues from the heights reached by the earlier page', () => {
    const first = placeCards(emptyColumns(), [item(1, { height: 1500 })], SCREEN)
    const second = placeCards(first, [item(2), item(3)], SCREEN)
    expect(second.right.map((c) => c.id)).toEqual([2, 3])
    expect(second.left.map((c) => c.height_true)).toEqual([1078])
  })

  it('rounds halves of the picture term upward', () => {
    // 1 / (2 / 187.5) = 93.75 → 94; 3 / (8 / 187.5) = 70.3125 → 70
    const cols = placeCards(emptyColumns(), [item(1, { width: 2, height: 1 }), item(2, { width: 8, height: 3 })], SCREEN)
    expect([cols.leftHeight, cols.rightHeight]).toEqual([328 + 94, 328 + 70])
    const half = placeCards(emptyColumns(), [item(1, { width: 375, height: 1 })], SCREEN) // 0.5 → 1
    expect(half.leftHeight).toBe(329)
  })
})

describe('price and state texts', () => {
  it.each([
    [0, '电议'],
    ['0', '电议'],
    ['0.00', '电议'],
    ['', '电议'],
    [null, '电议'],
    ['1200.50', '￥1200.50'],
    [35, '￥35'],
  ])('a price of %j shows %s', (price, shown) => expect(priceText(price)).toBe(shown))

  it.each([
    [0, '待审核'],
    ['1', '已上架'],
    [2, '审核失败'],
    [4, '已下架'],
    [3, ''],
    [undefined, ''],
  ])('state %j shows %j', (s, t) => expect(statusText(s)).toBe(t))
})

describe('search history', () => {
  it.each([
    [['砂光机'], '封边机', ['封边机', '砂光机'], true],
    [['封边机', '砂光机'], '砂光机', ['封边机', '砂光机'], false],
    [['封边机'], '', ['封边机'], false],
    [[], '开料机', ['开料机'], true],
  ])('history %j after a search for %j is %j', (before, word, after, added) => {
    expect(withSearchWord(before, word)).toEqual({ list: after, added })
  })
})

describe('daily bump', () => {
  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()
  it.each([
    ['earlier today', local(2027, 1, 1, 0, 1) / 1000, local(2027, 1, 1, 23, 59), true],
    ['yesterday late', local(2026, 12, 31, 23, 59) / 1000, local(2027, 1, 1, 0, 1), false],
    ['none', null, local(2027, 1, 1), false],
    ['zero', 0, local(2027, 1, 1), false],
  ])('a bump %s counts as today: %s', (_, at, now, today) => expect(bumpedToday(at, now)).toBe(today))
})

describe('price input', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.3.4', '12.3'],
    ['abc', ''],
    ['880', '880'],
    ['', ''],
    ['0.00', '0.00'],
  ])('%j is held as %j', (typed, held) => expect(keepPrice(typed)).toBe(held))
})

describe('share link', () => {
  it.each([
    ['12', 'https://mall.test/SecondHand/detail/id/12'],
    [' 12 ', 'https://mall.test/SecondHand/detail/id/12'],
    ['12/../../x', null],
    ['12?x=1', null],
    ['', null],
  ])('the id %j links to %j', (id, link) => expect(shareLink('https://mall.test', id)).toBe(link))
})
