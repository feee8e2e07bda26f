// The choices of the account forms' pickers, each a value the server speaks and its label, and
// the two steps between such a table and a Vant picker.
import { TRADES } from '../trades'

export interface PickerEntry {
  label: string
  value: number
}

export const SEX_ENTRIES: readonly PickerEntry[] = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
  { label: '保密', value: 3 },
]

export const SERVICE_ENTRIES: readonly PickerEntry[] = TRADES.map((t) => ({ label: t.worker, value: t.value }))

/** The columns a Vant picker takes. */
export function pickerColumns(list: readonly PickerEntry[]): { text: string; value: number }[] {
  return list.map((e) => ({ text: e.label, value: e.value }))
}

/** The entry a picker's confirm chose, or undefined when its value is none of the list's. */
export function pickedEntry(list: readonly PickerEntry[], selectedValues: readonly unknown[]): PickerEntry | undefined {
  return list.find((e) => e.value === selectedValues[0])
}
