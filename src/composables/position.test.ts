import { describe, expect, it } from 'vitest'
import { detailAddress } from './position'

describe('detail address of a picked place', () => {
  it.each([
    ['上海市上海市徐汇区漕溪北路88号', '漕溪北路88号'],
    ['中国上海市上海市徐汇区漕溪北路88号', '中国漕溪北路88号'],
    ['上海市徐汇区漕溪北路88号', '上海市徐汇区漕溪北路88号'],
    ['徐汇区上海市上海市漕溪北路', '徐汇区上海市上海市漕溪北路'],
  ])('%s keeps %s', (picked, detail) => expect(detailAddress(picked, '上海市', '上海市', '徐汇区')).toBe(detail))
})
