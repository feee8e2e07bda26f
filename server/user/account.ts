// The account: the summary and counts of the "mine" tab, the profile and password, account
// cancellation and feedback, and the customer-service chat the summary names.
import type { Context, Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { fileURLToPath } from 'node:url'
import { relative } from 'node:path'
import { authed, fail, ok, originOf, str } from '../util.ts'
import { type Technician, db, endSessions, accountDb, codeFits, passwordProblem } from './store.ts'
import { SECOND_COUNTS } from './seed.ts'
import { isTrade } from '../trades.ts'
import { nowToTheMinute } from '../dates.ts'
import { workOrderCount } from '../order/store.ts'
import { htmlPage } from '../html.ts'

const VERIFY_TEXT: Record<number, string> = { 0: '未认证', 1: '认证审核中', 2: '认证未通过', 3: '已认证' }

function summaryOf(c: Context, user: Technician) {
  return {
    name: user.name,
    verify: user.verify,
    verify_text: VERIFY_TEXT[user.verify] ?? '',
    now_balance: user.now_balance,
    pay: user.pay,
    income: user.income,
    avatar: user.avatar,
    type: user.type,
    service_type: user.service_type,
    invite_code: user.invite_code,
    coupon_price: user.coupon_price,
    customer_service: originOf(c) + '/kefu/chat.html',
  }
}

export function summaryRoutes(app: Hono): void {
  // Pictures the platform's own site serves beside sf_img (the default avatar, stars).
  const publicDir = relative(process.cwd(), fileURLToPath(new URL('../public', import.meta.url))) || '.'
  app.use('/kx_img/*', serveStatic({ root: publicDir }))

  app.post(
    '/user/info',
    authed((c, user) => ok(c, summaryOf(c, user), '获取成功')),
  )

  // Kept by the app and never shown, so they carry nothing.
  app.get(
    '/user/statistics',
    authed((c) => ok(c, {}, '获取成功')),
  )
  app.get(
    '/mall/count',
    authed((c) => ok(c, {}, '获取成功')),
  )

  app.get(
    '/user/all_count',
    authed((c, user, p) => {
      const city = str(p, 'city')
      return ok(c, { basic: { work_order_count: workOrderCount(user, city), second_order_count: SECOND_COUNTS[user.id] ?? 0 } }, '获取成功')
    }),
  )

  // The customer-service chat the summary names: a plain page, as the platform's chat would be.
  app.get('/kefu/chat.html', (c) =>
    c.html(
      htmlPage({
        title: '在线客服',
        style: 'body{font-family:sans-serif;margin:0;padding:24px;background:#f5f6f8}',
        body: '<h3>岚锐在线客服</h3><p>您好，客服工作时间为 9:00-18:00，请描述您遇到的问题。</p>',
      }),
    ),
  )
}

const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/
const ID_NUMBER = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const LEGAL_NAME = /^[\u4e00-\u9fa5]{2,}$/
const SEXES = [1, 2, 3]

function profileOf(u: Technician) {
  return { nickname: u.nickname, sex: u.sex, service_type: u.service_type, birthday: u.birthday, verify: u.verify }
}

export function accountRoutes(app: Hono): void {
  app.post(
    '/user/changepwd',
    authed((c, user, p) => {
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
    authed((c, user, p) => {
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
    authed((c, user, p) => {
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
    authed((c, user, p) => {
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
