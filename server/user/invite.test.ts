// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, call, signIn } from '../test-helpers.ts'
import { resetStore } from './store.ts'

beforeEach(() => resetStore())

describe('stand-in invitations', () => {
  it('serves the QR picture of the own invitation link', async () => {
    const token = await signIn('13800138000')
    const { val } = (await call<{ val: string }>('/user/download_qrcode', token, {})).data
    const res = await app.request(new URL(val).pathname)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect((await app.request('/qrcode/invite/LR0.png')).status).toBe(404)
  })

  it('counts the invited users and the rewards', async () => {
    const token = await signIn('13800138000')
    const mine = (await call<{ ui_count: number; user_invite: unknown[]; uc_count: number }>('/user/my_invite', token)).data
    expect(mine.ui_count).toBe(mine.user_invite.length)
    const spread = (await call<{ count: number; list: string[] }>('/user/spread', token)).data
    expect(spread.count).toBe(spread.list.length)
    expect((await call<{ count: number }>('/user/spread', await signIn('13800138001'))).data.count).toBe(0)
  })

  it('ranks by new users', async () => {
    const token = await signIn('13800138000')
    const { list } = (await call<{ list: Array<{ invite_count: number }> }>('/index/ranking', token)).data
    expect(list.map((r) => r.invite_count)).toEqual([...list.map((r) => r.invite_count)].sort((a, b) => b - a))
  })
})
