// Replies are shaped here, once, so pages get checked records: `shaped` runs a reply's `data`
// through a shape function; a success whose data does not fit becomes a refusal (a raw reply with
// the body as received), so a page never has to look inside `data` again. A refusal (any other
// `code`) passes through as received: pages read only its `msg` (and a `data.jump` where named).
import { isEnvelope, isSuccess } from '@/common/reply'
import { isRecord, text, toNumber } from '@/common/value'
import type { Reply } from '@/types/api'

/** Turns a reply's `data` into the typed record, or undefined when it does not fit. */
export type Shape<T> = (data: unknown) => T | undefined

export async function shaped<T>(request: Promise<Reply<unknown>>, shape: Shape<T>): Promise<Reply<T>> {
  const reply = await request
  if (!isEnvelope(reply) || !isSuccess(reply)) return reply as Reply<T>
  const data = shape(reply.data)
  if (data === undefined) return { status: 200, headers: {}, body: reply }
  return { code: reply.code, msg: reply.msg, data }
}

/** A list whose entries are records; entries that are not records are dropped. A missing list is empty. */
export function listOf<T>(item: (r: Record<string, unknown>) => T): Shape<T[]> {
  return (data) => (Array.isArray(data) ? data.filter(isRecord).map(item) : isRecord(data) ? [] : data == null ? [] : undefined)
}

/** A paged list reply `{ list: [...] }` (other members are kept as received). */
export function pagedOf<T>(item: (r: Record<string, unknown>) => T): Shape<{ list: T[] } & Record<string, unknown>> {
  return (data) => {
    if (!isRecord(data)) return data == null ? { list: [] } : undefined
    const list = Array.isArray(data.list) ? data.list.filter(isRecord).map(item) : []
    return { ...data, list }
  }
}

/** A record reply; anything else does not fit. */
export function recordOf<T>(build: (r: Record<string, unknown>) => T): Shape<T> {
  return (data) => (isRecord(data) ? build(data) : undefined)
}

/** For replies whose data no page reads. */
export const anyData: Shape<unknown> = (data) => (data === undefined ? null : data)

/** A number that may arrive as a digit text; absent or unreadable reads as `fallback`. */
export function num(value: unknown, fallback = 0): number {
  return toNumber(value) ?? fallback
}

/** A text for display: absent or null is "", numbers are turned into their text. */
export const str = text

/**
 * For the few endpoints whose pages show the data whatever the `code` (texts and lists the server
 * sends with other codes too): every envelope keeps its code and msg, its data shaped, or null
 * when it does not fit. A raw reply passes through.
 */
export async function lenient<T>(request: Promise<Reply<unknown>>, shape: Shape<T>): Promise<Reply<T | null>> {
  const reply = await request
  if (!isEnvelope(reply)) return reply as Reply<T | null>
  return { code: reply.code, msg: reply.msg, data: shape(reply.data) ?? null }
}

/** An id or code kept as it came (number or text); anything else reads as "". */
export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** A text that the server may leave null: kept as null, anything else as its display text. */
export function nullableStr(value: unknown): string | null {
  return value === null || value === undefined ? null : str(value)
}

/** A number or code the server may leave null: kept as it came, null when absent. */
export function idOrNull(value: unknown): number | string | null {
  return value === null || value === undefined ? null : idOf(value)
}
