// Calendar days as the records write them ("YYYY-MM-DD" in local time), and the steps between such
// a day and the values of Vant's date picker (year, month, day, each two digits or more).
import dayjs from 'dayjs'

const DAY_FORMAT = 'YYYY-MM-DD'

/** The day of a date or a time in milliseconds; today when none is given. */
export function dayText(date: Date | number = new Date()): string {
  return dayjs(date).format(DAY_FORMAT)
}

/** The day of a Unix time in seconds. */
export function dayOfSeconds(unixSeconds: number): string {
  return dayText(unixSeconds * 1000)
}

/** Whether a text is a whole day, "YYYY-MM-DD". */
export function isDayText(value: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(value)
}

/** A day's year, month and day for the picker; none when the text has not those three parts. */
export function pickerValues(day: string): string[] {
  const parts = day.split('-')
  return parts.length === 3 ? parts.map((p) => p.padStart(2, '0')) : []
}

/** The day the picker's confirm chose; "" when a part is missing. */
export function dayOfPicker(selectedValues: readonly (string | number)[]): string {
  const [y, m, d] = selectedValues.map((v) => String(v))
  return y && m && d ? `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}` : ''
}
