// The "获取验证码" button of the account forms: locked from the tap until the reply, so a second
// tap sends no second SMS; a success counts 60 seconds down before the next send; a refusal shows
// its `msg` and frees the button at once.
import { computed, onUnmounted, ref } from 'vue'
import { request, useOneAtATime } from './useRequest'
import { usePageEntry } from '@/platform/lifecycle'
import { toast } from '@/platform/ui'
import type { Logger } from '@/platform/log'
import type { Reply } from '@/types/api'

export const SMS_READY_LABEL = '获取'
const COUNTDOWN_FROM = 60

export interface SmsCodeOptions {
  log: Logger
  /** Shown on a tap while the countdown runs; nothing is shown when absent. */
  busyText?: string
}

export function useSmsCode(send: () => Promise<Reply<unknown>>, options: SmsCodeOptions) {
  const entry = usePageEntry()
  const left = ref(0)
  const { busy: sending, guard } = useOneAtATime()
  let ticker: ReturnType<typeof setInterval> | undefined

  const counting = computed(() => left.value > 0)
  /** "获取", or the seconds left while the countdown runs. */
  const label = computed<string | number>(() => (counting.value ? left.value : SMS_READY_LABEL))

  function stop(): void {
    if (ticker) clearInterval(ticker)
    ticker = undefined
  }

  function start(): void {
    stop()
    left.value = COUNTDOWN_FROM
    ticker = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  async function tap(): Promise<void> {
    if (sending.value) return
    if (counting.value) {
      if (options.busyText) toast(options.busyText)
      return
    }
    await guard(async () => {
      if (await request(send, { log: options.log, what: 'login/captcha', from: entry })) start()
    })
  }

  onUnmounted(stop)

  return { label, counting, sending, tap }
}
