import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handleClick, handleReceive, readPayload } from './launch'
import { setNotifyHost, banners, type LocalNotice } from '@/platform/notify'
import { stack, switchTab, topEntry } from '@/platform/navigation'

let posted: LocalNotice[] = []

beforeEach(() => {
  vi.useFakeTimers()
  posted = []
  banners.splice(0)
  setNotifyHost({ permission: () => 'granted', request: async () => 'granted', show: (n) => (posted.push(n), true) })
  switchTab('/pages/index/index')
})

afterEach(() => vi.useRealTimers())

const record = { title: '新消息', content: '您有一条新的工单消息', page: 'pages/index/msg_center' }

describe('push messages', () => {
  it.each([
    ['a record', record],
    ['its JSON text', JSON.stringify(record)],
  ])('"receive" with %s posts the notification and opens the page after 1000 ms', (_l, payload) => {
    handleReceive(payload)
    expect(posted).toEqual([expect.objectContaining({ title: '新消息', content: '您有一条新的工单消息' })])
    vi.advanceTimersByTime(999)
    expect(topEntry.value?.path).toBe('pages/index/index')
    vi.advanceTimersByTime(1)
    expect(topEntry.value?.path).toBe('pages/index/msg_center')
  })

  it.each([
    ['a tab page', 'pages/index/Home'],
    ['an unknown page', 'pages/none/page'],
    ['an address', 'https://evil.test/'],
    ['no page', ''],
  ])('"receive" naming %s posts the notification and opens nothing', (_l, page) => {
    handleReceive({ ...record, page })
    vi.advanceTimersByTime(1500)
    expect(posted).toHaveLength(1)
    expect(stack.pages).toHaveLength(0)
  })

  it('"click" posts the notification again and opens nothing', () => {
    handleClick(JSON.stringify(record))
    vi.advanceTimersByTime(1500)
    expect(posted).toHaveLength(1)
    expect(stack.pages).toHaveLength(0)
  })

  it.each([['not json {'], [42], [null], [['a']]])('ignores the payload %j without a crash', (raw) => {
    expect(readPayload(raw)).toBeNull()
    expect(() => handleReceive(raw)).not.toThrow()
    vi.advanceTimersByTime(1500)
    expect(posted).toHaveLength(0)
  })

  it('shows an in-app banner where the system may not post notifications', () => {
    setNotifyHost({ permission: () => 'denied', request: async () => 'denied', show: () => false })
    handleReceive(record)
    expect(banners.map((b) => b.title)).toEqual(['新消息'])
  })
})
