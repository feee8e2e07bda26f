/*
 * Runs `shaped` on ready-made replies, with no network, to pin its three ways out: a success with
 * its data shaped, a success turned into a refusal because the data does not fit, and a reply
 * handed back untouched.
 */
import { describe, expect, it } from 'vitest'
import { listOf, num, pagedOf, recordOf, shaped, str } from './shape'
import type { Reply } from '@/types/api'

const item = (r: Record<string, unknown>) => ({ id: num(r.id), name: str(r.name) })

describe('shaped replies', () => {
  it.each([
    [
      'a list of records, digit texts normalised',
      [{ id: '3', name: '王' }, 'junk', { id: 4 }],
      [
        { id: 3, name: '王' },
        { id: 4, name: '' },
      ],
    ],
    ['null data as an empty list', null, []],
  ])('%s', async (_label, data, expected) => {
    // The "junk" entry is dropped, and the record without a name stays with "".
    const reply = await shaped(Promise.resolve({ code: 1, msg: 'ok', data } as Reply<unknown>), listOf(item))
    expect(reply).toEqual({ code: 1, msg: 'ok', data: expected })
  })

  it('turns a success whose data does not fit into a refusal, and passes raw replies through', async () => {
    const bad = await shaped(Promise.resolve({ code: 1, msg: 'ok', data: 'nope' } as Reply<unknown>), recordOf(item))
    // A refusal made by `shaped` is a raw reply, so it has no `code` at all.
    expect(bad.code).toBeUndefined()
    const raw = { status: 500, headers: {}, body: 'oops' }
    // toBe asks for the very same object, proving that no copy was built.
    expect(await shaped(Promise.resolve(raw as Reply<unknown>), recordOf(item))).toBe(raw)
    const refusal = { code: 0, msg: '请先实名认证', data: { jump: 'pages/index/authentication' } }
    expect(await shaped(Promise.resolve(refusal as Reply<unknown>), recordOf(item))).toBe(refusal)
  })

  it('keeps the other members of a paged reply', async () => {
    const reply = await shaped(
      Promise.resolve({ code: 1, msg: '', data: { list: [{ id: 1 }], total: 9 } } as Reply<unknown>),
      pagedOf(item),
    )
    // `total` is kept as received; only the entries of `list` are shaped.
    expect(reply.data).toEqual({ list: [{ id: 1, name: '' }], total: 9 })
  })
})
