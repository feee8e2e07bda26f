// The login family: sign-in by SMS code or by password, registration and the password reset.
import type { Context, Hono } from 'hono'
import { fail, ok, params, str, type Params } from '../util.ts'
import { accountDb, codeFits, db, findUserByPhone, issueToken, passwordProblem, SMS_CODE, type Technician } from '../user/store.ts'

const PHONE = /^1[3-9]\d{9}$/
/** Numbers that asked for a code, so a code is only good after it was sent. */
const sent = new Map<string, string>()

export function userinfoOf(u: Technician) {
  return {
    id: u.id,
    token: u.token,
    phone: u.phone,
    name: u.name,
    nickname: u.nickname,
    avatar: u.avatar,
    service_type: u.service_type,
    type: u.type,
    verify: u.verify,
  }
}

function signedIn(c: Context, u: Technician) {
  issueToken(u)
  return ok(c, { userinfo: userinfoOf(u) }, '登录成功')
}

export function newTechnician(phone: string): Technician {
  const id = Math.max(...db.users.map((u) => u.id)) + 1
  const t: Technician = {
    ...(db.users[0] as Technician),
    id,
    phone,
    password: '',
    name: '',
    nickname: '新师傅' + phone.slice(-4),
    verify: 0,
    now_balance: '0.00',
    pay: '0.00',
    income: '0.00',
    invite_code: 'LR' + String(100000 + id),
    city_ids: '',
    service_ids: '',
    client_id: '',
    token: '',
  }
  db.users.push(t)
  return t
}

export function loginRoutes(app: Hono): void {
  app.post('/login/captcha', async (c) => {
    const p: Params = await params(c)
    const phone = str(p, 'phone')
    if (!PHONE.test(phone)) return fail(c, '手机号格式不正确')
    sent.set(phone, SMS_CODE)
    return ok(c, { type: findUserByPhone(phone) ? 'login' : 'reg' }, '验证码已发送')
  })

  app.get('/login/mobile', async (c) => {
    const p = await params(c)
    const phone = str(p, 'phone')
    const captcha = str(p, 'captcha')
    if (!PHONE.test(phone)) return fail(c, '手机号格式不正确')
    if (!captcha) return fail(c, '请输入验证码')
    if (sent.get(phone) !== captcha && captcha !== SMS_CODE) return fail(c, '验证码错误')
    sent.delete(phone)
    // A number without an account is registered at this call.
    return signedIn(c, findUserByPhone(phone) ?? newTechnician(phone))
  })

  app.get('/login/pwd', async (c) => {
    const p = await params(c)
    const u = findUserByPhone(str(p, 'phone'))
    if (!u) return fail(c, '账号不存在')
    if (!u.password || u.password !== str(p, 'password')) return fail(c, '密码错误')
    return signedIn(c, u)
  })

  app.post('/login/reg', async (c) => {
    const p = await params(c)
    const phone = str(p, 'phone')
    if (!PHONE.test(phone)) return fail(c, '手机号格式不正确')
    if (!str(p, 'captcha')) return fail(c, '请输入验证码')
    if (!codeFits(str(p, 'captcha'))) return fail(c, '验证码错误')
    const problem = passwordProblem(str(p, 'password'))
    if (problem) return fail(c, problem)
    const service = Number(str(p, 'service_type'))
    if (service !== 1 && service !== 2) return fail(c, '请选择师傅类型')
    if (findUserByPhone(phone)) return fail(c, '该手机号已注册，请直接登录')
    const code = str(p, 'invite_code')
    const inviter = code ? db.users.find((u) => u.invite_code.toLowerCase() === code.toLowerCase()) : undefined
    if (code && !inviter) return fail(c, '邀请码不存在')
    const t = newTechnician(phone)
    t.password = str(p, 'password')
    t.service_type = service
    if (inviter) accountDb.invitedBy.set(t.id, inviter.id)
    return ok(c, null, '注册成功')
  })

  app.post('/login/resetpwd', async (c) => {
    const p = await params(c)
    const u = findUserByPhone(str(p, 'phone'))
    if (!str(p, 'phone')) return fail(c, '请输入手机号')
    if (!u) return fail(c, '该手机号未注册')
    if (!codeFits(str(p, 'captcha'))) return fail(c, '验证码错误')
    const problem = passwordProblem(str(p, 'password'))
    if (problem) return fail(c, problem)
    u.password = str(p, 'password')
    return ok(c, null, '密码重置成功')
  })
}
