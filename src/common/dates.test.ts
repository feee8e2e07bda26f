import { describe, expect, it } from 'vitest'
import { dayOfPicker, dayOfSeconds, dayText, isDayText, pickerValues } from './dates'

describe('days', () => {
  it.each([
    [new Date(2027, 0, 5, 23, 59), '2027-01-05'],
    [new Date(2027, 10, 30, 0, 0), '2027-11-30'],
    [new Date(2027, 2, 1, 8).getTime(), '2027-03-01'],
  ])('%s is the day %s in local time', (date, day) => {
    expect(dayText(date)).toBe(day)
  })

  it('reads a Unix time in seconds as its local day', () => {
    expect(dayOfSeconds(new Date(2027, 5, 9, 22, 30).getTime() / 1000)).toBe('2027-06-09')
  })

  it.each([
    ['2027-01-05', true],
    ['2027-1-5', false],
    ['', false],
  ])('"%s" is a whole day: %s', (value, whole) => {
    expect(isDayText(value)).toBe(whole)
  })

  it.each([
    ['2027-01-05', ['2027', '01', '05']],
    ['1990-3-7', ['1990', '03', '07']],
    ['', []],
    ['2027-01', []],
  ])('"%s" opens the picker at %j', (day, values) => {
    expect(pickerValues(day)).toEqual(values)
  })

  it.each([
    [['2027', '01', '05'], '2027-01-05'],
    [[2027, 3, 7], '2027-03-07'],
    [['2027', '01'], ''],
  ])('the picker values %j make "%s"', (values, day) => {
    expect(dayOfPicker(values)).toBe(day)
  })
})
