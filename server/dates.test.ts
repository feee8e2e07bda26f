import { describe, expect, it } from 'vitest'
import { dateIn, dayOfSeconds, dayText, daysFromToday, nextDay, timeText } from './dates.ts'

describe('stand-in dates', () => {
  it('writes days and times with two-digit parts', () => {
    const d = new Date(2027, 0, 5, 7, 3, 9)
    expect(dayText(d)).toBe('2027-01-05')
    expect(timeText(d)).toBe('2027-01-05 07:03:09')
    expect(dayOfSeconds(d.getTime() / 1000)).toBe('2027-01-05')
  })

  it.each([
    ['2027-01-31', '2027-02-01'],
    ['2027-12-31', '2028-01-01'],
    ['2028-02-28', '2028-02-29'],
  ])('the day after %s is %s', (day, next) => {
    expect(nextDay(day)).toBe(next)
  })

  it('places a seed time in a month around this one, as the native date would', () => {
    const now = new Date()
    const native = new Date(now.getFullYear(), now.getMonth() - 1, 31, 18, 20)
    expect(dateIn(-1, 31, 18, 20)).toBe(`${dayText(native)} 18:20:00`)
  })

  it('counts days from today at the given hour', () => {
    const now = new Date()
    expect(daysFromToday(3, 9, 30)).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3, 9, 30))
  })
})
