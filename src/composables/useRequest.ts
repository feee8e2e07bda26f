// What happens around every call a page makes, so a page states only what it sends and what it
// does with a reply that was taken. Code 1 is taken unless the page says otherwise; a refusal
// shows its `msg` (or the "提示" modal with its jump, or nothing, where the page says so); a call
// that got no answer is logged (the logger strips secrets) and shows the network text. A button's
// send goes one at a time and binds `busy`; a load goes through `request` without a guard, and
// one that reads every answer itself (a refusal too) through `answerOf`.
import { getCurrentInstance, ref, type Ref } from 'vue'
import { isSuccess, NETWORK_FAILURE_TEXT, replyMsg } from '@/common/reply'
import { isRecord } from '@/common/value'
import { usePageEntry } from '@/platform/lifecycle'
import type { Logger } from '@/platform/log'
import { openDataPath, topEntry, type StackEntry } from '@/platform/navigation'
import { modal, toast, type ToastOptions } from '@/platform/ui'
import type { ApiReply, Reply } from '@/types/api'

/** The pause before a form that the server took leaves, long enough to read the toast. */
export const LEAVE_DELAY_MS = 2000

/**
 * What a refusal shows: its msg in a toast, the "提示" modal with its jump, nothing at all, or the
 * page's own handling.
 */
export type RefusalShow<T> = 'toast' | 'modal' | 'quiet' | ((reply: Reply<T>) => void | Promise<void>)

export interface RequestOptions<T> {
  /** Whether an answer counts as taken; code 1 unless the page says otherwise. */
  accept?: (reply: ApiReply<T>) => boolean
  refusal?: RefusalShow<T>
  /** A call without an answer: the network toast, the log line alone, or the page's own handling. */
  failure?: 'toast' | 'quiet' | ((e: unknown) => void)
  /** On success: the reply's msg, a text of the page's own (or made from the reply), or nothing (the default). */
  success?: 'msg' | { text: string } | ((reply: ApiReply<T>) => string)
  /** Where and how long the toasts show. */
  toastOptions?: ToastOptions
}

/** For a load a page shows nothing for when it does not come: the failure goes to the log only. */
export const LOG_ONLY = { refusal: 'quiet', failure: 'quiet' } as const

/** A refusal in the modal "提示"; once confirmed, the registered page its `data.jump` names. */
export async function showRefusal(reply: Reply<unknown>, from?: StackEntry): Promise<void> {
  const answer = await modal({ title: '提示', content: replyMsg(reply, ''), confirmText: '确定', confirmColor: '#FF2000' })
  if (!answer.confirm) return
  const jump = isRecord(reply.data) ? reply.data.jump : undefined
  if (typeof jump !== 'string' || jump.trim() === '') return
  // A relative jump names a page from the refused one, so it opens only while that page is on top.
  if (from && topEntry.value !== from) return
  openDataPath(jump, 'push')
}

// A toast with the page's options where it gave some; without, exactly the one-text call.
function toastWith(message: string, options?: ToastOptions): void {
  if (options) toast(message, options)
  else toast(message)
}

function taken<T>(reply: Reply<T>, accept: RequestOptions<T>['accept']): reply is ApiReply<T> {
  if (!accept) return isSuccess(reply)
  return reply.code !== undefined && accept(reply)
}

/**
 * Whatever a call answered, a refusal or a raw reply too, for a page that reads every answer
 * itself; undefined when no answer came (logged, and shown as `failure` says: the log line alone
 * unless the page asks for the network toast).
 */
export async function answerOf<R>(
  log: Logger,
  what: string,
  send: () => Promise<R>,
  failure: RequestOptions<unknown>['failure'] = 'quiet',
  toastOptions?: ToastOptions,
): Promise<R | undefined> {
  try {
    return await send()
  } catch (e) {
    log.warn(`${what} failed`, e)
    if (failure === 'toast') toastWith(NETWORK_FAILURE_TEXT, toastOptions)
    else if (failure !== 'quiet') failure(e)
    return undefined
  }
}

/**
 * Sends once and shows what the options say; resolves with the reply when it was taken, otherwise
 * with undefined (its refusal or failure already shown).
 */
export async function request<T>(
  log: Logger,
  what: string,
  send: () => Promise<Reply<T>>,
  options: RequestOptions<T> = {},
  from?: StackEntry,
): Promise<ApiReply<T> | undefined> {
  const show = (message: string) => toastWith(message, options.toastOptions)
  const reply = await answerOf(log, what, send, options.failure ?? 'toast', options.toastOptions)
  if (reply === undefined) return undefined
  if (taken(reply, options.accept)) {
    if (options.success === 'msg') show(replyMsg(reply))
    else if (typeof options.success === 'function') show(options.success(reply))
    else if (options.success) show(options.success.text)
    return reply
  }
  const refusal = options.refusal ?? 'toast'
  if (refusal === 'toast') show(replyMsg(reply))
  // An answer that is no envelope has no msg to put in a modal.
  else if (refusal === 'modal') await (reply.code === undefined ? show(NETWORK_FAILURE_TEXT) : showRefusal(reply, from))
  else if (refusal !== 'quiet') await refusal(reply)
  return undefined
}

export interface RunOptions<T> extends RequestOptions<T> {
  /** Names this send in the log line in place of the request's own name. */
  what?: string
  /** The guard stays closed after a success, for a page that leaves or reloads after a pause. */
  holdOnSuccess?: boolean
  /** Leaves after LEAVE_DELAY_MS (or `leaveDelay`) once the reply was taken; the guard stays closed meanwhile. */
  leave?: () => void
  leaveDelay?: number
}

export interface OneAtATime {
  busy: Ref<boolean>
  /** Runs `work` unless one is already running; resolves with its result, or undefined when skipped. */
  guard: <R>(work: () => Promise<R>, holdOnSuccess?: (result: R) => boolean) => Promise<R | undefined>
  /** Opens the guard again (a page that stays after all). */
  release: () => void
}

/** One at a time for a button: a second tap while the first is on its way does nothing. */
export function useOneAtATime(): OneAtATime {
  const busy = ref(false)
  async function guard<R>(work: () => Promise<R>, holdOnSuccess?: (result: R) => boolean): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let hold = false
    try {
      const result = await work()
      hold = holdOnSuccess?.(result) ?? false
      return result
    } finally {
      if (!hold) busy.value = false
    }
  }
  return { busy, guard, release: () => void (busy.value = false) }
}

export interface Request {
  busy: Ref<boolean>
  run: <T>(send: () => Promise<Reply<T>>, options?: RunOptions<T>) => Promise<ApiReply<T> | undefined>
  release: () => void
}

/** A button's request: `what` names it in the log line; `defaults` apply to every run. */
export function useRequest(log: Logger, what: string, defaults: RequestOptions<unknown> = {}): Request {
  const { busy, guard, release } = useOneAtATime()
  const entry = getCurrentInstance() ? usePageEntry() : undefined

  function run<T>(send: () => Promise<Reply<T>>, options: RunOptions<T> = {}): Promise<ApiReply<T> | undefined> {
    const merged = { ...(defaults as RequestOptions<T>), ...options }
    const hold = !!(options.holdOnSuccess || options.leave)
    return guard(
      async () => {
        const reply = await request(log, options.what ?? what, send, merged, entry)
        if (reply && options.leave) setTimeout(options.leave, options.leaveDelay ?? LEAVE_DELAY_MS)
        return reply
      },
      (reply) => hold && reply !== undefined,
    )
  }

  return { busy, run, release }
}
