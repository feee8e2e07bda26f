import type { ApiReply, Reply } from '@/types/api'
import { isRecord, numEq } from './value'

/** What a page says when a call never reached the server or its reply could not be read. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

export function isSuccess<T>(reply: Reply<T> | null | undefined): reply is ApiReply<T> {
  return hasCode(reply, 1)
}

/** Whether the reply's envelope carries this code, sent as a number or as its digit text. */
export function hasCode(reply: Reply<unknown> | null | undefined, code: number): boolean {
  return !!reply && numEq(reply.code, code)
}

export function isEnvelope(value: unknown): value is ApiReply<unknown> {
  return isRecord(value) && 'code' in value && (typeof value.code === 'number' || typeof value.code === 'string')
}

/** The text a refusal toast shows; a raw reply has no msg of its own. */
export function replyMsg(reply: Reply<unknown> | null | undefined, fallback = NETWORK_FAILURE_TEXT): string {
  const msg = reply && typeof reply.msg === 'string' ? reply.msg : ''
  return msg || fallback
}
