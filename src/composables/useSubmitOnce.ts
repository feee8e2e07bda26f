// One send at a time for a button: a second tap while the first send is on its way does nothing.
// `busy` binds to the button's loading or disabled state. With `holdOnSuccess` the guard stays
// closed after a send that says it succeeded, for pages that leave after a delay.
import { ref, type Ref } from 'vue'

export interface SubmitOnce {
  busy: Ref<boolean>
  /** Runs `send` unless a send is already running; resolves with its result, or undefined when skipped. */
  run: <T>(send: () => Promise<T>, options?: { holdOnSuccess?: (result: T) => boolean }) => Promise<T | undefined>
  /** Opens the guard again (a page that stays after all). */
  release: () => void
}

export function useSubmitOnce(): SubmitOnce {
  const busy = ref(false)
  async function run<T>(send: () => Promise<T>, options: { holdOnSuccess?: (result: T) => boolean } = {}): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let hold = false
    try {
      const result = await send()
      hold = options.holdOnSuccess?.(result) ?? false
      return result
    } finally {
      if (!hold) busy.value = false
    }
  }
  return { busy, run, release: () => void (busy.value = false) }
}
