import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePaging, type ListEnd, type LoadResult, type PagedData } from './usePaging'
import type { Reply } from '@/types/api'

type Answer = Reply<PagedData<number>>

function deferred() {
  let resolve!: (r: Answer) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<Answer>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const ok = (list: number[]): Answer => ({ code: 1, msg: '获取成功', data: { list } })

/** A fetcher whose answers the test hands out one by one. */
function scripted() {
  const calls: Array<{ page: number; limit: number; answer: ReturnType<typeof deferred> }> = []
  const fetch = (page: number, limit: number) => {
    const answer = deferred()
    calls.push({ page, limit, answer })
    return answer.promise
  }
  return { calls, fetch }
}

describe('usePaging', () => {
  it('keeps one load in flight and appends pages in order', async () => {
    const s = scripted()
    const p = usePaging(s.fetch, { end: 'empty', limit: 3 })
    const first = p.load()
    void p.load()
    expect(s.calls).toHaveLength(1)
    expect(p.loading.value).toBe(true)
    s.calls[0]!.answer.resolve(ok([1, 2, 3]))
    await first
    expect(p.list.value).toEqual([1, 2, 3])
    expect(p.page.value).toBe(2)
    expect(p.loading.value).toBe(false)

    const second = p.load()
    expect(s.calls[1]!.page).toBe(2)
    s.calls[1]!.answer.resolve(ok([4, 5, 6]))
    await second
    expect(p.list.value).toEqual([1, 2, 3, 4, 5, 6])
    expect(p.finished.value).toBe(false)
  })

  it('keeps the entries already shown when a page is appended', async () => {
    const s = scripted()
    const p = usePaging<{ id: number }>((page, limit) => s.fetch(page, limit) as unknown as Promise<Reply<PagedData<{ id: number }>>>, {
      end: 'empty',
      limit: 2,
    })
    const a = { id: 1 }
    const b = { id: 2 }
    const l1 = p.load()
    s.calls[0]!.answer.resolve({ code: 1, msg: '', data: { list: [a, b] as unknown as number[] } })
    await l1
    const l2 = p.load()
    s.calls[1]!.answer.resolve({ code: 1, msg: '', data: { list: [{ id: 3 }] as unknown as number[] } })
    await l2
    expect(p.list.value[0]).toBe(a)
    expect(p.list.value[1]).toBe(b)
  })

  // Each reply: the entries it brings and, for the count rule, the count of all entries.
  type Step = { entries: number[]; count?: number; asks: number; finished: boolean }
  const seven = [1, 2, 3, 4, 5, 6, 7]
  it.each<[ListEnd, Step[]]>([
    [
      'never',
      [
        { entries: seven, asks: 1, finished: false },
        { entries: [], asks: 2, finished: true },
        { entries: [8], asks: 3, finished: false },
      ],
    ],
    [
      'empty',
      [
        { entries: seven, asks: 1, finished: false },
        { entries: [], asks: 2, finished: true },
        { entries: [8], asks: 2, finished: false },
      ],
    ],
    [
      'count',
      [
        { entries: seven, count: 8, asks: 1, finished: false },
        { entries: [8], count: 8, asks: 2, finished: true },
        { entries: [], count: 8, asks: 3, finished: true },
      ],
    ],
  ])('end rule %s: a page shorter than the size asked for does not end the list', async (end, steps) => {
    const s = scripted()
    const p = usePaging(s.fetch, { end, limit: 10 })
    for (const [i, step] of steps.entries()) {
      const l = p.load()
      expect(s.calls).toHaveLength(i + 1)
      expect(s.calls[i]!.page).toBe(step.asks)
      s.calls[i]!.answer.resolve({ code: 1, msg: '', data: { list: step.entries, count: step.count } as PagedData<number> })
      await l
      expect(p.finished.value).toBe(step.finished)
    }
    expect(p.list.value).toEqual([...seven, 8])
  })

  it('end rule first-page: only the first page is ever asked for', async () => {
    const s = scripted()
    const p = usePaging(s.fetch, { end: 'first-page', limit: 20 })
    const l = p.load()
    s.calls[0]!.answer.resolve(ok(seven))
    await l
    expect(p.finished.value).toBe(true)
    await p.load()
    expect(s.calls).toHaveLength(1)
    const again = p.reload()
    expect(s.calls.map((c) => c.page)).toEqual([1, 1])
    s.calls[1]!.answer.resolve(ok([]))
    await again
  })

  it('drops the reply of a list that was reset meanwhile', async () => {
    const s = scripted()
    const p = usePaging(s.fetch, { end: 'empty', limit: 2 })
    void p.load()
    const fresh = p.reload()
    expect(s.calls).toHaveLength(2)
    s.calls[1]!.answer.resolve(ok([10, 11]))
    await fresh
    s.calls[0]!.answer.resolve(ok([1, 2]))
    await flushPromises()
    expect(p.list.value).toEqual([10, 11])
    expect(p.page.value).toBe(2)
    expect(p.loading.value).toBe(false)
  })

  it('a late stale reply does not end the loading of the current list', async () => {
    const s = scripted()
    const p = usePaging(s.fetch, { end: 'empty', limit: 2 })
    void p.load()
    void p.reload()
    s.calls[0]!.answer.resolve(ok([]))
    await flushPromises()
    expect(p.loading.value).toBe(true)
    expect(p.finished.value).toBe(false)
  })

  it.each([
    ['a refusal', (d: ReturnType<typeof deferred>) => d.resolve({ code: 0, msg: '暂无权限', data: null as unknown as PagedData<number> })],
    ['a server error', (d: ReturnType<typeof deferred>) => d.resolve({ status: 500, headers: {}, body: '' })],
    ['no answer', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('after %s the list and page stay and the list stops until asked again', async (_l, answer) => {
    const s = scripted()
    const refused: unknown[] = []
    const p = usePaging(s.fetch, { end: 'empty', limit: 2, onRefuse: (r) => refused.push(r) })
    const l = p.load()
    answer(s.calls[0]!.answer)
    await l
    expect(p.list.value).toEqual([])
    expect(p.page.value).toBe(1)
    expect(p.error.value).toBe(true)
    expect(p.loading.value).toBe(false)
    void p.load()
    expect(s.calls).toHaveLength(2)
    expect(p.error.value).toBe(false)
  })

  it.each<[string, (d: ReturnType<typeof deferred>) => void, LoadResult]>([
    ['a page', (d) => d.resolve(ok([1])), 'ok'],
    ['a refusal', (d) => d.resolve({ code: 0, msg: '暂无权限', data: null as unknown as PagedData<number> }), 'refused'],
    ['no answer', (d) => d.reject(new Error('offline')), 'failed'],
  ])('reports %s to the call that asked, and "dropped" to a call that joined it', async (_l, answer, result) => {
    const s = scripted()
    const p = usePaging(s.fetch, { end: 'count', limit: 2, onRefuse: () => undefined })
    const asking = p.load()
    const joining = p.load()
    answer(s.calls[0]!.answer)
    expect(await asking).toBe(result)
    expect(await joining).toBe('dropped')
  })

  it('reports "dropped" for the reply of a list reset meanwhile', async () => {
    const s = scripted()
    const p = usePaging(s.fetch, { end: 'count', limit: 2 })
    const stale = p.load()
    const fresh = p.reload()
    s.calls[0]!.answer.resolve(ok([1, 2]))
    s.calls[1]!.answer.resolve(ok([3]))
    expect(await stale).toBe('dropped')
    expect(await fresh).toBe('ok')
  })
})
