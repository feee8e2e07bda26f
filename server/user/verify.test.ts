// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, call, signIn, type Body } from '../test-helpers.ts'
import { resetStore } from './store.ts'
import { validIdNumber } from './verify.ts'

const PHONE = '13800138003' // an account that has not submitted yet

async function review(result: string, reason = ''): Promise<Body> {
  const res = await app.request('/__stand-in/verify', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, result, reason }),
  })
  return (await res.json()) as Body
}

const complete = {
  name: '陈小军',
  card_id: '320106198603121237',
  'card_img[0]': 'http://x/front.png',
  'card_img[1]': 'http://x/back.png',
  certificate_img: '',
  real_img: 'http://x/face.png',
  service_type: '1',
}

beforeEach(() => resetStore())

describe('stand-in real-name verification', () => {
  it.each([
    ['320106198603121237', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['320106198603121238', false],
    ['32010619860312123', false],
    ['320106198613121235', false],
    ['3201061986031212AB', false],
  ])('the ID number %s is valid: %s', (id, valid) => {
    expect(validIdNumber(id)).toBe(valid)
  })

  it.each([
    ['name', '', '请填写真实姓名'],
    ['card_id', '', '请填写身份证号'],
    ['card_id', '320106198603121238', '身份证号码有误，请核对后重新填写'],
    ['service_type', '3', '请选择擅长工种'],
    ['card_img[0]', '', '请上传身份证人像面照片'],
    ['card_img[1]', '', '请上传身份证国徽面照片'],
    ['real_img', '', '请上传真实头像'],
  ])('refuses a submission whose %s is %j', async (field, value, msg) => {
    const token = await signIn(PHONE)
    const body = await call('/user/authentication', token, { ...complete, [field]: value })
    expect(body).toMatchObject({ code: 0, msg })
    expect((await call('/user/authentication', token)).data?.verify).toBe(0)
  })

  it("keeps a submission under review and shows the reviewer's reason after a rejection", async () => {
    const token = await signIn(PHONE)
    expect(await call('/user/authentication', token, complete)).toMatchObject({ code: 1, msg: '提交成功，请等待审核' })
    const held = await call('/user/authentication', token)
    expect(held.data).toMatchObject({ verify: 1, name: '陈小军', card_img: ['http://x/front.png', 'http://x/back.png'], service_type: 1 })
    expect((await call('/user/authentication', token, complete)).code).toBe(0)

    expect((await review('reject')).code).toBe(0)
    expect((await review('reject', '身份证照片模糊')).code).toBe(1)
    expect((await call('/user/authentication', token)).data).toMatchObject({ verify: 2, fail_mark: '身份证照片模糊' })

    expect((await call('/user/authentication', token, { ...complete, service_type: '2' })).code).toBe(1)
    expect((await review('approve')).code).toBe(1)
    expect((await call('/user/authentication', token)).data).toMatchObject({ verify: 3, fail_mark: '', service_type: 2 })
  })

  it('answers HTTP 401 without a token', async () => {
    const res = await app.request('/user/authentication')
    expect(res.status).toBe(401)
  })
})
