// The account's own requests: registration, password change and reset, cancellation, the profile
// and personal info, and feedback.
import type { Hono } from 'hono'
import { authed, fail, ok, params, str } from '../util.ts'

import { db, endSessions, findUserByPhone, onReset, SMS_CODE, type Technician } from '../store.ts'
import { newTechnician } from './login.ts'
import { isTrade } from '../trades.ts'
import { nowToTheMinute } from '../dates.ts'

const PHONE = /^1[3-9]\d{9}$/
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/
const ID_NUMBER = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const LEGAL_NAME = /^[\u4e00-\u9fa5]{2,}$/
const SEXES = [1, 2, 3]

export interface Feedback {
  id: number
  user_id: number
  content: string
  images: string[]
  create_time: string
}

/** What the account pages keep beside the technician's record. */
export const accountDb = {
  feedback: [] as Feedback[],
  /** Citizen ID numbers by technician id. */
  cardIds: new Map<number, string>(),
  /** Who invited whom: the new technician's id to the inviter's id. */
  invitedBy: new Map<number, number>(),
}

onReset(() => {
  accountDb.feedback = []
  accountDb.cardIds = new Map()
  accountDb.invitedBy = new Map()
})

/** The stand-in sends no real SMS: the code of every number is the demo code. */
function codeFits(captcha: string): boolean {
  return captcha === SMS_CODE
}

function passwordProblem(password: string): string {
  if (!password) return '请输入密码'
  if (password.length < 6 || password.length > 16) return '密码长度为6-16位'
  return ''
}

function profileOf(u: Technician) {
  return { nickname: u.nickname, sex: u.sex, service_type: u.service_type, birthday: u.birthday, verify: u.verify }
}

export function accountRoutes(app: Hono): void {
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

  app.post(
    '/user/changepwd',
    authed(async (c, user) => {
      const p = await params(c)
      // Only the signed-in account's own password.
      if (str(p, 'phone') !== user.phone) return fail(c, '手机号与当前账号不一致')
      if (!codeFits(str(p, 'captcha'))) return fail(c, '验证码错误')
      const problem = passwordProblem(str(p, 'password'))
      if (problem) return fail(c, problem)
      if (str(p, 'password') !== str(p, 'new_password')) return fail(c, '两次密码输入不一致')
      user.password = str(p, 'password')
      return ok(c, null, '密码修改成功')
    }),
  )

  app.post(
    '/user/cancelAccount',
    authed((c, user) => {
      endSessions(user)
      db.users = db.users.filter((u) => u.id !== user.id)
      accountDb.cardIds.delete(user.id)
      accountDb.feedback = accountDb.feedback.filter((f) => f.user_id !== user.id)
      return ok(c, null, '账号已注销')
    }),
  )

  app.post(
    '/user/getUserInfo',
    authed((c, user) => ok(c, { user: profileOf(user) }, '获取成功')),
  )

  app.post(
    '/user/setUserInfo',
    authed(async (c, user) => {
      const p = await params(c)
      const nickname = str(p, 'nickname')
      const birthday = str(p, 'birthday')
      const sex = Number(str(p, 'sex'))
      const service = Number(str(p, 'service'))
      if (!nickname) return fail(c, '请输入昵称')
      if (nickname.length > 20) return fail(c, '昵称不能超过20个字')
      if (!SEXES.includes(sex)) return fail(c, '请选择性别')
      if (!isTrade(service)) return fail(c, '请选择服务类型')
      if (birthday && !DATE.test(birthday)) return fail(c, '出生年月格式不正确')
      user.nickname = nickname
      user.sex = sex
      user.service_type = service
      if (birthday) user.birthday = birthday
      return ok(c, null, '保存成功')
    }),
  )

  app.get(
    '/user/profile',
    authed((c, user) =>
      ok(c, { phone: user.phone, nickname: user.nickname, name: user.name, card_id: accountDb.cardIds.get(user.id) ?? '' }, '获取成功'),
    ),
  )

  app.post(
    '/user/profile',
    authed(async (c, user) => {
      const p = await params(c)
      const name = str(p, 'name')
      const card = str(p, 'card_id')
      if (!LEGAL_NAME.test(name)) return fail(c, '请输入真实姓名')
      if (!ID_NUMBER.test(card)) return fail(c, '身份证信息输入有误')
      user.name = name
      accountDb.cardIds.set(user.id, card)
      return ok(c, null, '保存成功')
    }),
  )

  app.get(
    '/user/feedback',
    authed(async (c, user) => {
      const p = await params(c)
      const content = str(p, 'content')
      if (!content) return fail(c, '请输入反馈内容')
      const images = str(p, 'images')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '')
      if (images.length > 9) return fail(c, '最多上传9张图片')
      if (images.some((i) => !/^(https?:\/\/|\/)/.test(i))) return fail(c, '图片地址有误')
      const id = (accountDb.feedback.at(-1)?.id ?? 0) + 1
      accountDb.feedback.push({
        id,
        user_id: user.id,
        content,
        images,
        create_time: nowToTheMinute(),
      })
      return ok(c, null, '反馈成功，感谢您的宝贵意见')
    }),
  )
}
