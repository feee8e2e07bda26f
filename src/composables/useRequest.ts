// What happens around every call a page makes, so a page states only what it sends and what it
// does with a reply that was taken. Code 1 is taken (narrowed by the page's own test where it
// gives one); a refusal shows its `msg` (or the "提示" modal with its jump, or nothing, where the
// page says so); a call that got no answer is logged (the logger strips secrets) and shows the
// network text. A request belongs to the page that sent it: once that page is closed its answer
// shows nothing, navigates nowhere and counts as not taken. A button's send goes one at a time
// and binds `busy`; a load goes through `request` without a guard, and one that reads every
// answer itself (a refusal too) through `answerOf`.
import { ref, type Ref } from 'vue'
import { isSuccess, NETWORK_FAILURE_TEXT, replyMsg } from '@/common/reply'
import { isRecord } from '@/common/value'
import { usePageEntry } from '@/platform/lifecycle'
import type { Logger } from '@/platform/log'
import { isOnTop, isOpen, openDataPath, type StackEntry } from '@/platform/navigation'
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
  /** Narrows what counts as taken: an answer with code 1 that also passes this test. */
  accept?: (reply: ApiReply<T>) => boolean
  /**
   * The page reads every answer that carries a code itself, so code 1 is not required: `accept`
   * alone decides, and without it every envelope is taken.
   */
  everyCode?: boolean
  refusal?: RefusalShow<T>
  /** A call without an answer: the network toast, the log line alone, or the page's own handling. */
  failure?: 'toast' | 'quiet' | ((e: unknown) => void)
  /** On success: the reply's msg, a text of the page's own (or made from the reply), or nothing (the default). */
  success?: 'msg' | { text: string } | ((reply: ApiReply<T>) => string)
  /** Where and how long the toasts show. */
  toastOptions?: ToastOptions
}

/** Who sends: `what` names the call in the log line; `from` is the page it belongs to, if any. */
export interface Sender {
  log: Logger
  what: string
  from?: StackEntry | undefined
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
  if (from && !isOnTop(from)) return
  openDataPath(jump, 'push')
}

// A toast with the page's options where it gave some; without, exactly the one-text call.
function toastWith(message: string, options?: ToastOptions): void {
  if (options) toast(message, options)
  else toast(message)
}

function taken<T>(reply: Reply<T>, options: RequestOptions<T>): reply is ApiReply<T> {
  if (options.everyCode) return reply.code !== undefined && (options.accept?.(reply) ?? true)
  return isSuccess(reply) && (options.accept?.(reply) ?? true)
}

/** Whether the sending page was closed while its call was on the way; logged once so. */
function closedMeanwhile({ log, what, from }: Sender): boolean {
  if (!from || isOpen(from)) return false
  log.info(`${what} answered after its page was closed`)
  return true
}

export interface AnswerOptions extends Sender {
  /** A call without an answer: the log line alone (the default), the network toast, or the page's own handling. */
  failure?: RequestOptions<unknown>['failure']
  toastOptions?: ToastOptions
}

/**
 * Whatever a call answered, a refusal or a raw reply too, for a page that reads every answer
 * itself; undefined when no answer came (logged, and shown as `failure` says) or when its page
 * was closed meanwhile.
 */
export async function answerOf<R>(send: () => Promise<R>, options: AnswerOptions): Promise<R | undefined> {
  const { log, what, failure = 'quiet', toastOptions } = options
  try {
    const answer = await send()
    return closedMeanwhile(options) ? undefined : answer
  } catch (e) {
    log.warn(`${what} failed`, e)
    if (closedMeanwhile(options)) return undefined
    if (failure === 'toast') toastWith(NETWORK_FAILURE_TEXT, toastOptions)
    else if (failure !== 'quiet') failure(e)
    return undefined
  }
}

/**
 * Sends once and shows what the options say; resolves with the reply when it was taken, otherwise
 * with undefined (its refusal or failure already shown, or its page closed meanwhile).
 */
export async function request<T>(send: () => Promise<Reply<T>>, options: RequestOptions<T> & Sender): Promise<ApiReply<T> | undefined> {
  const show = (message: string) => toastWith(message, options.toastOptions)
  const reply = await answerOf(send, { ...options, failure: options.failure ?? 'toast' })
  if (reply === undefined) return undefined
  if (taken(reply, options)) {
    if (options.success === 'msg') show(replyMsg(reply))
    else if (typeof options.success === 'function') show(options.success(reply))
    else if (options.success) show(options.success.text)
    return reply
  }
  const refusal = options.refusal ?? 'toast'
  if (refusal === 'toast') show(replyMsg(reply))
  // An answer that is no envelope has no msg to put in a modal.
  else if (refusal === 'modal') await (reply.code === undefined ? show(NETWORK_FAILURE_TEXT) : showRefusal(reply, options.from))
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
  const entry = usePageEntry()

  // A leave is a move from this page: a page that is covered or closed by then stays where it is.
  function leaveLater(leave: () => void, delay: number, name: string): void {
    setTimeout(() => {
      if (!entry || isOnTop(entry)) leave()
      else log.info(`${name}: no longer on top, not leaving`)
    }, delay)
  }

  function run<T>(send: () => Promise<Reply<T>>, options: RunOptions<T> = {}): Promise<ApiReply<T> | undefined> {
    const name = options.what ?? what
    const hold = !!(options.holdOnSuccess || options.leave)
    return guard(
      async () => {
        const reply = await request(send, { ...(defaults as RequestOptions<T>), ...options, log, what: name, from: entry })
        if (reply && options.leave) leaveLater(options.leave, options.leaveDelay ?? LEAVE_DELAY_MS, name)
        return reply
      },
      (reply) => hold && reply !== undefined,
    )
  }

  return { busy, run, release }
}
