import { describe, expect, it } from 'vitest'
import { useSubmitOnce } from './useSubmitOnce'

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useSubmitOnce', () => {
  it('runs one send at a time and opens again after it settles, also after a failure', async () => {
    const guard = useSubmitOnce()
    const first = deferred<string>()
    let calls = 0
    const a = guard.run(() => (calls++, first.promise))
    const b = guard.run(() => (calls++, Promise.resolve('second')))
    expect(guard.busy.value).toBe(true)
    expect(await b).toBeUndefined()
    first.resolve('first')
    expect(await a).toBe('first')
    expect(guard.busy.value).toBe(false)
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(guard.busy.value).toBe(false)
    expect(calls).toBe(1)
  })

  it('stays closed after a success when asked to, until released', async () => {
    const guard = useSubmitOnce()
    await guard.run(() => Promise.resolve({ code: 1 }), { holdOnSuccess: (r) => r.code === 1 })
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(() => Promise.resolve({ code: 1 }))).toBeUndefined()
    guard.release()
    await guard.run(() => Promise.resolve({ code: 0 }), { holdOnSuccess: (r) => r.code === 1 })
    expect(guard.busy.value).toBe(false)
  })
})
