// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, call, signIn, type Body } from '../test-helpers.ts'
import { resetStore, accountDb } from './store.ts'

const PHONE = '13800138000'

async function post(path: string, form: Record<string, string>, token = ''): Promise<Body> {
  return call(path, token, form)
}

async function pwdSignIn(phone: string, password: string): Promise<Body> {
  const res = await app.request(`/login/pwd?phone=${phone}&password=${password}`)
  return (await res.json()) as Body
}

const registration = { phone: '13700137001', captcha: '123456', invite_code: '', password: 'abc123', service_type: '2' }

beforeEach(() => resetStore())

describe('stand-in registration and passwords', () => {
  it('registers an account that then signs in by password and by SMS', async () => {
    expect(await post('/login/reg', { ...registration, invite_code: 'LR101001' })).toMatchObject({ code: 1, msg: '注册成功' })
    const signed = (await pwdSignIn('13700137001', 'abc123')) as Body<{ userinfo: Record<string, unknown> }>
    expect(signed.code).toBe(1)
    expect(signed.data.userinfo).toMatchObject({ phone: '13700137001', service_type: 2 })
    const sms = await app.request('/login/mobile?phone=13700137001&captcha=123456')
    expect(((await sms.json()) as Body<{ userinfo: { id: number } }>).data.userinfo.id).toBe(signed.data.userinfo.id)
  })

  it.each([
    ['a taken number', { phone: PHONE }, '该手机号已注册，请直接登录'],
    ['a wrong code', { captcha: '000000' }, '验证码错误'],
    ['a short password', { password: 'abc12' }, '密码长度为6-16位'],
    ['the transport trade', { service_type: '4' }, '请选择师傅类型'],
    ['an unknown invitation code', { invite_code: 'LR000000' }, '邀请码不存在'],
  ])('refuses %s', async (_l, change, msg) => {
    expect(await post('/login/reg', { ...registration, ...change })).toMatchObject({ code: 0, msg })
  })

  it('changes the own password only, with the code, and resets it by SMS', async () => {
    const token = await signIn(PHONE)
    const change = { phone: PHONE, captcha: '123456', password: 'newpass1', new_password: 'newpass1' }
    expect(await post('/user/changepwd', { ...change, phone: '13800138001' }, token)).toMatchObject({ code: 0 })
    expect(await post('/user/changepwd', { ...change, new_password: 'other1' }, token)).toMatchObject({ code: 0 })
    expect(await post('/user/changepwd', change, token)).toMatchObject({ code: 1 })
    expect((await pwdSignIn(PHONE, '123456')).code).toBe(0)
    expect((await pwdSignIn(PHONE, 'newpass1')).code).toBe(1)

    expect(await post('/login/resetpwd', { phone: '13700137999', password: 'reset12', captcha: '123456' })).toMatchObject({ code: 0 })
    expect(await post('/login/resetpwd', { phone: PHONE, password: 'reset12', captcha: '123456' })).toMatchObject({ code: 1 })
    expect((await pwdSignIn(PHONE, 'reset12')).code).toBe(1)
  })

  it('answers 401 without a token', async () => {
    const res = await app.request('/user/changepwd', { method: 'POST' })
    expect(res.status).toBe(401)
  })
})

describe('stand-in profile, personal info, feedback and cancellation', () => {
  it('keeps the profile and the personal info', async () => {
    const token = await signIn(PHONE)
    const saved = await post('/user/setUserInfo', { nickname: '老王', birthday: '1988-3-9', sex: '2', service: '4' }, token)
    expect(saved.code).toBe(1)
    expect((await call('/user/getUserInfo', token, {})).data).toEqual({
      user: { nickname: '老王', sex: 2, service_type: 4, birthday: '1988-3-9', verify: 3 },
    })
    expect(await post('/user/setUserInfo', { nickname: '', birthday: '', sex: '3', service: '1' }, token)).toMatchObject({ code: 0 })

    expect(await post('/user/profile', { nickname: '老王', name: '王', card_id: '110105194912310021' }, token)).toMatchObject({ code: 0 })
    expect(await post('/user/profile', { nickname: '老王', name: '王建国', card_id: '110105194912310021' }, token)).toMatchObject({
      code: 1,
    })
    expect((await call('/user/profile', token)).data).toEqual({
      phone: PHONE,
      nickname: '老王',
      name: '王建国',
      card_id: '110105194912310021',
    })
  })

  it('stores feedback with its pictures from the query of a GET', async () => {
    const token = await signIn(PHONE)
    const q = new URLSearchParams({ content: '抢单页偶尔卡顿', images: 'http://x/uploads/a.png,http://x/uploads/b.png' })
    expect((await call(`/user/feedback?${q}`, token)).code).toBe(1)
    expect((await call('/user/feedback?content=&images=', token)).msg).toBe('请输入反馈内容')
    expect(accountDb.feedback).toMatchObject([{ content: '抢单页偶尔卡顿', images: ['http://x/uploads/a.png', 'http://x/uploads/b.png'] }])
  })

  it('cancellation removes the account and ends its sessions', async () => {
    const token = await signIn(PHONE)
    expect(await post('/user/cancelAccount', {}, token)).toMatchObject({ code: 1 })
    expect((await app.request('/user/info', { method: 'POST', headers: { token } })).status).toBe(401)
    expect(await pwdSignIn(PHONE, '123456')).toMatchObject({ code: 0, msg: '账号不存在' })
  })
})
