// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { app, call, signIn } from '../test-helpers.ts'
import { resetStore } from '../user/store.ts'
import { SERVICE_TOKEN } from '../file-service/routes.ts'

const SELLER = '13800138001' // owns seeded listings on sale
const OTHER = '13900139150'

interface Entry {
  id: number
  title: string
  status: number
  price: string
  width: number
  height: number
}

beforeEach(() => resetStore())

const png = (w: number, h: number) => {
  const b = Buffer.alloc(33)
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b)
  b.writeUInt32BE(w, 16)
  b.writeUInt32BE(h, 20)
  return new File([b], 'a.png', { type: 'image/png' })
}

function signed(nowSec = Math.floor(Date.now() / 1000), nonce = '4321', key?: string) {
  const time = String(nowSec)
  return {
    'Client-Time': time,
    'Client-Noce': nonce,
    'Client-Key':
      key ??
      createHash('md5')
        .update(nonce + SERVICE_TOKEN + time)
        .digest('hex'),
  }
}

async function store(token: string, headers = signed(), count = 2) {
  const form = new FormData()
  form.append('repository', 'second')
  form.append('prefix', 'sec')
  for (let i = 0; i < count; i++) form.append(`img${i}`, png(600, 300 + i * 100))
  const res = await app.request('/image/saveMultPhotoByFile', { method: 'POST', headers: { token, ...headers }, body: form })
  return (await res.json()) as { code: number; msg: string; data: { path: string } | null }
}

async function publish(token: string, extra: Record<string, string> = {}) {
  const stored = await store(token)
  const reg = await call<{ img_id: number[] }>('/second/saveMultSecondImage', token, { img: stored.data!.path })
  const ids = Object.fromEntries(reg.data.img_id.map((id, i) => [`img_id[${i}]`, String(id)]))
  return call('/second/savePublish', token, { title: '九成新封边机', content: '好用', price: '1200.50', ...ids, ...extra })
}

const mine = async (token: string, status = '-1') =>
  (await call<{ list: Entry[] }>('/Second/getMySecondList', token, { page: '1', status })).data.list

describe('stand-in file service', () => {
  it('stores several photos in one request and answers their addresses with code 0', async () => {
    const token = await signIn(OTHER)
    const r = await store(token)
    expect(r.code).toBe(0)
    expect(r.data!.path.split(',')).toHaveLength(2)
  })

  it.each([
    ['a wrong key', signed(undefined, '4321', 'f'.repeat(32)), '签名验证失败'],
    ['a time outside the window', signed(Math.floor(Date.now() / 1000) - 3600), '签名已过期'],
    ['a nonce outside the range', signed(undefined, '9999'), '签名随机数无效'],
  ])('refuses %s', async (_, headers, msg) => {
    const r = await store(await signIn(OTHER), headers)
    expect(r).toMatchObject({ code: 1, msg })
  })
})

describe('stand-in market', () => {
  it('publishes into review, ignoring a status sent by the app, and lists it once approved', async () => {
    const token = await signIn(OTHER)
    expect((await publish(token, { status: '1', verify_mark: 'x' })).code).toBe(1)
    const [own] = await mine(token)
    expect(own).toMatchObject({ title: '九成新封边机', status: 0 })
    const search = async () =>
      (await call<{ list: Entry[] }>('/Second/getSecondList', token, { page: '1', 'search[key]': '九成新封边机' })).data.list
    expect(await search()).toEqual([])
    const review = await app.request('/__stand-in/market-review', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: own!.id, result: 'approve' }),
    })
    expect(((await review.json()) as { code: number }).code).toBe(1)
    const [found] = await search()
    expect(found).toMatchObject({ id: own!.id, width: 600, height: 300 })
  })

  it('orders by price when the price sort is sent', async () => {
    const token = await signIn(OTHER)
    const list = (await call<{ list: Entry[] }>('/Second/getSecondList', token, { page: '1', 'search[key]': '', sort: '1' })).data.list
    expect(list.length).toBeGreaterThan(3)
    expect(list.map((e) => Number(e.price))).toEqual(list.map((e) => Number(e.price)).sort((a, b) => a - b))
  })

  it.each([['/Second/unPublish'], ['/Second/rePublish'], ['/second/getSecondPublish']])(
    '%s refuses a listing of another technician',
    async (path) => {
      const [theirs] = await mine(await signIn(SELLER), '1')
      const r = await call(path, await signIn(OTHER), { id: String(theirs!.id) })
      expect(r).toMatchObject({ code: 0, msg: '该闲置信息不存在' })
    },
  )

  it('refuses to save over a listing of another technician', async () => {
    const [theirs] = await mine(await signIn(SELLER), '1')
    const r = await publish(await signIn(OTHER), { id: String(theirs!.id) })
    expect(r).toMatchObject({ code: 0, msg: '该闲置信息不存在' })
  })

  it('refuses to register photos stored by another technician', async () => {
    const stored = await store(await signIn(SELLER))
    expect((await call('/second/saveMultSecondImage', await signIn(OTHER), { img: stored.data!.path })).code).toBe(0)
  })

  it('withdraws and republishes an own listing, and bumps once a day', async () => {
    const token = await signIn(SELLER)
    const [l] = await mine(token, '1')
    expect((await call('/Second/unPublish', token, { id: String(l!.id) })).msg).toBe('下架成功')
    expect((await call('/Second/unPublish', token, { id: String(l!.id) })).code).toBe(0)
    expect((await call('/Second/rePublish', token, { id: String(l!.id) })).msg).toBe('上架成功')
    expect((await call('/Second/refresh', token, {})).code).toBe(1)
    expect(await call('/Second/refresh', token, {})).toMatchObject({ code: 0, msg: '今天已经擦亮过了，明天再来吧' })
    const data = (await call<{ user: { second_sign_time?: number } }>('/Second/getMySecondList', token, { page: '1', status: '-1' })).data
    expect(data.user.second_sign_time).toBeGreaterThan(0)
  })

  it('answers 401 without a token', async () => {
    expect((await app.request('/Second/getSecondList', { method: 'POST' })).status).toBe(401)
  })
})
