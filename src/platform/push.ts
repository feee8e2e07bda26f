// Push messages. The client id is kept in storage; in the browser the stand-in server delivers
// messages for it over Server-Sent Events.
import { getStorage, setStorage } from './storage'
import { createLogger } from './log'

const log = createLogger('platform/push.ts')
const CLIENT_ID_KEY = 'push_client_id'

export type PushEvent = 'receive' | 'click'
type Handler = (payload: unknown) => void

const handlers: Record<PushEvent, Handler[]> = { receive: [], click: [] }

function newId(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function getClientId(): string {
  const stored = getStorage<unknown>(CLIENT_ID_KEY)
  if (typeof stored === 'string' && /^[0-9a-f]{32}$/.test(stored)) return stored
  const id = newId()
  setStorage(CLIENT_ID_KEY, id)
  return id
}

export function onPush(event: PushEvent, fn: Handler): void {
  handlers[event].push(fn)
}

export function emitPush(event: PushEvent, payload: unknown): void {
  for (const fn of handlers[event]) {
    try {
      fn(payload)
    } catch (e) {
      log.error('push handler failed', e)
    }
  }
}

export interface PushSource {
  close: () => void
}

let source: PushSource | null = null

/** Opens the delivery channel for this client id (once). */
export function connectPush(streamUrl: string): void {
  if (source || typeof EventSource === 'undefined') return
  const es = new EventSource(`${streamUrl}?cid=${encodeURIComponent(getClientId())}`)
  es.onmessage = (e: MessageEvent<string>) => emitPush('receive', e.data)
  es.onerror = () => log.info('push channel interrupted; the browser reconnects by itself')
  source = es
}
