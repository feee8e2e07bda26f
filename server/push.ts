// Push delivery to the app in the browser: one Server-Sent Events stream per client id.
import type { Context } from 'hono'
import { streamSSE } from 'hono/streaming'

type Listener = (data: string) => void
const listeners = new Map<string, Set<Listener>>()

export function pushTo(clientId: string, payload: unknown): number {
  const set = listeners.get(clientId)
  const data = typeof payload === 'string' ? payload : JSON.stringify(payload)
  set?.forEach((fn) => fn(data))
  return set?.size ?? 0
}

export function pushStream(c: Context) {
  const cid = c.req.query('cid') ?? ''
  return streamSSE(c, async (stream) => {
    let set = listeners.get(cid)
    if (!set) listeners.set(cid, (set = new Set()))
    const queue: string[] = []
    let wake: (() => void) | null = null
    const listener: Listener = (data) => {
      queue.push(data)
      wake?.()
    }
    set.add(listener)
    let open = true
    stream.onAbort(() => {
      open = false
      set?.delete(listener)
      wake?.()
    })
    await stream.writeSSE({ event: 'ready', data: cid })
    while (open) {
      const next = queue.shift()
      if (next !== undefined) {
        await stream.writeSSE({ data: next })
        continue
      }
      await new Promise<void>((resolve) => {
        wake = resolve
        setTimeout(resolve, 15000)
      })
      wake = null
      if (open && queue.length === 0) await stream.writeSSE({ event: 'ping', data: '' })
    }
  })
}
