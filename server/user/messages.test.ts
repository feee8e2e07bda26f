// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, call, signIn } from '../test-helpers.ts'
import { resetStore } from './store.ts'

type Entry = { id: number; msg_type: number }
type Page = { list: Entry[]; unread: { order: number; system: number; discount: number } }
type Slice = { list: Entry[]; lid: number; fid: number }

const list = (token: string, mtype: number, page: number, limit = 10) =>
  call<Page>('/user/getMsgList', token, { mtype: String(mtype), page: String(page), limit: String(limit) })

beforeEach(() => resetStore())

describe('stand-in messages', () => {
  it('pages from 0, filters by kind and ends with a short page', async () => {
    const token = await signIn('13800138000')
    const first = (await list(token, 0, 0)).data
    const second = (await list(token, 0, 1)).data
    expect(first.list).toHaveLength(10)
    expect(second.list.length).toBeLessThan(10)
    expect(new Set([...first.list, ...second.list].map((m) => m.id)).size).toBe(first.list.length + second.list.length)
    expect((await list(token, 2, 0)).data.list.every((m) => m.msg_type === 2)).toBe(true)
  })

  it('marks an opened message read and the unread counts follow', async () => {
    const token = await signIn('13800138000')
    const before = (await list(token, 1, 0)).data
    const unreadOrder = before.list[0]!
    const detail = await call<Slice>('/user/getMsgDetail', token, { id: String(unreadOrder.id) })
    expect(detail.data.list[0]?.id).toBe(unreadOrder.id)
    expect((await list(token, 0, 0)).data.unread.order).toBe(before.unread.order - 1)
  })

  it('gives the runs after and before a cursor', async () => {
    const token = await signIn('13800138000')
    const all = (await list(token, 0, 0, 20)).data.list.map((m) => m.id)
    const detail = (await call<Slice>('/user/getMsgDetail', token, { id: String(all[4]) })).data
    const next = (await call<Slice>('/user/getMsgDetailList', token, { id: String(detail.lid), type: 'next' })).data
    const prev = (await call<Slice>('/user/getMsgDetailList', token, { id: String(detail.fid), type: 'prev' })).data
    expect([...prev.list, ...detail.list, ...next.list].map((m) => m.id)).toEqual(all)
    expect(prev.fid).toBe(all[0])
  })

  it('answers 401 without a token', async () => {
    expect((await app.request('/user/getMsgList', { method: 'POST' })).status).toBe(401)
  })
})
