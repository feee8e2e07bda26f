// Dates as the platform writes them, in local time: days "YYYY-MM-DD", times "YYYY-MM-DD hh:mm:ss".
// The seed's dates are relative to today, so the data always looks fresh.
import dayjs from 'dayjs'

export function dayText(date: Date | number = new Date()): string {
  return dayjs(date).format('YYYY-MM-DD')
}

export function timeText(date: Date | number = new Date()): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss')
}

/** The day of a Unix time in seconds. */
export function dayOfSeconds(unixSeconds: number): string {
  return dayText(unixSeconds * 1000)
}

/** The day after a "YYYY-MM-DD" day. */
export function nextDay(day: string): string {
  return dayText(dayjs(day).add(1, 'day').toDate())
}

/** A time in the month `monthOffset` months from this one, on its `day`, to the minute. */
export function dateIn(monthOffset: number, day: number, hour = 9, minute = 0): string {
  const d = dayjs().startOf('month').add(monthOffset, 'month').date(day).hour(hour).minute(minute)
  return d.format('YYYY-MM-DD HH:mm:00')
}

/** Now, to the minute. */
export function nowToTheMinute(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:00')
}

/** A date relative to today, at a given hour. */
export function daysFromToday(days: number, hour = 9, minute = 0): Date {
  return dayjs().startOf('day').add(days, 'day').hour(hour).minute(minute).toDate()
}

/** A moment between midnight and now; 0 is now, 1 is midnight. The seed's past stays in this year. */
export function earlierToday(back: number): Date {
  const now = Date.now()
  const midnight = dayjs(now).startOf('day').valueOf()
  return new Date(now - Math.max(0, Math.min(1, back)) * (now - midnight))
}

export function currentYear(): number {
  return dayjs().year()
}
