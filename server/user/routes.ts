// The user family: the account summary and counts, the profile and password, real-name
// verification, the bill and withdrawals, invitations, the message centre and the trade settings
// (service cities, equipment, commission ratios).
import QRCode from 'qrcode'
import type { Context, Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { fileURLToPath } from 'node:url'
import { relative } from 'node:path'
import { authed, ok, params, str, fail, type Params, num, originOf as origin, fullUrl, reviewDecision } from '../util.ts'
import { type Technician, db, endSessions, onReset, accountDb, codeFits, passwordProblem, idsOf } from './store.ts'
import { equipment, provinces } from './seed.ts'
import { isTrade, REPAIR, TRADES } from '../trades.ts'
import { nowToTheMinute, dateIn, timeText } from '../dates.ts'
import type { RealNameForm as RealNameRecord } from '../../src/types/user.ts'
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
    customer_service: origin(c) + '/kefu/chat.html',
  }
}

/** Listings on the market per technician; the market's own family may keep the real ones. */
const secondCounts: Record<number, number> = { 1001: 2, 1002: 1 }

function summaryRoutes(app: Hono): void {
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
    authed(async (c, user) => {
      const p = await params(c)
      const city = str(p, 'city')
      return ok(c, { basic: { work_order_count: workOrderCount(user, city), second_order_count: secondCounts[user.id] ?? 0 } }, '获取成功')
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

function accountRoutes(app: Hono): void {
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

// What the page posts is what the stand-in keeps.

const records = new Map<number, RealNameRecord>()
onReset(() => records.clear())

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CODES = '10X98765432'

/** An 18-character citizen ID number: region, birth date, sequence and a valid check character. */
export function validIdNumber(id: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(y, m - 1, d)
  if (y < 1900 || birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d) return false
  if (birth.getTime() > Date.now()) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return CHECK_CODES[sum % 11] === id[17]!.toUpperCase()
}

// Verified demo accounts carry papers that were reviewed before; the number is shown masked.
function seededRecord(user: Technician): RealNameRecord {
  if (user.verify !== 3) {
    return { name: '', card_id: '', card_img: [], certificate_img: '', real_img: '', service_type: user.service_type }
  }
  return {
    name: user.name,
    card_id: '3201**********' + String(1000 + (user.id % 9000)).slice(-4),
    card_img: ['/sf_img/verify/card-front.png', '/sf_img/verify/card-back.png'],
    certificate_img: '',
    real_img: '/sf_img/verify/portrait.png',
    service_type: user.service_type,
  }
}

function recordOf(user: Technician): RealNameRecord {
  let r = records.get(user.id)
  if (!r) {
    r = seededRecord(user)
    records.set(user.id, r)
  }
  return r
}

/** `card_img` arrives as bracket fields (card_img[0], card_img[1]) or as a JSON list. */
function cardImages(p: Params): Array<string | null> {
  const raw = p.card_img
  const list: unknown[] = Array.isArray(raw)
    ? raw
    : raw && typeof raw === 'object'
      ? [(raw as Record<string, unknown>)['0'], (raw as Record<string, unknown>)['1']]
      : []
  return [0, 1].map((i) => {
    const v = list[i]
    return typeof v === 'string' && v.trim() ? v.trim() : null
  })
}

/** The first reason to refuse a submission, or null when it may go to review. */
function refusal(form: RealNameRecord): string | null {
  if (!form.name) return '请填写真实姓名'
  if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(form.name)) return '姓名只能填写中文'
  if (!form.card_id) return '请填写身份证号'
  if (!validIdNumber(form.card_id)) return '身份证号码有误，请核对后重新填写'
  if (!isTrade(form.service_type)) return '请选择擅长工种'
  if (!form.card_img[0]) return '请上传身份证人像面照片'
  if (!form.card_img[1]) return '请上传身份证国徽面照片'
  if (!form.real_img) return '请上传真实头像'
  return null
}

function verifyRoutes(app: Hono): void {
  app.get(
    '/user/authentication',
    authed((c, user) => {
      const r = recordOf(user)
      // Pictures are answered as complete addresses, as the upload answers them.
      const full = (a: string | null) => (a ? fullUrl(c, a) : a)
      return ok(
        c,
        {
          verify: user.verify,
          name: r.name,
          card_id: r.card_id,
          card_img: r.card_img.map(full),
          certificate_img: full(r.certificate_img),
          real_img: full(r.real_img),
          service_type: r.service_type,
          fail_mark: user.verify === 2 ? user.verify_reason : '',
        },
        '获取成功',
      )
    }),
  )

  app.post(
    '/user/authentication',
    authed(async (c, user) => {
      if (user.verify === 1) return fail(c, '认证资料正在审核中，请耐心等待')
      if (user.verify === 3) return fail(c, '您已通过实名认证，无需重复提交')
      const p = await params(c)
      const form: RealNameRecord = {
        name: str(p, 'name'),
        card_id: str(p, 'card_id').toUpperCase(),
        card_img: cardImages(p),
        certificate_img: str(p, 'certificate_img'),
        real_img: str(p, 'real_img'),
        service_type: Number(str(p, 'service_type')),
      }
      const why = refusal(form)
      if (why) return fail(c, why)
      records.set(user.id, form)
      user.verify = 1
      user.verify_reason = ''
      return ok(c, null, '提交成功，请等待审核')
    }),
  )

  // The reviewer's decision, for tests and for trying the app by hand.
  app.post('/__stand-in/verify', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { phone?: string; result?: string; reason?: string }
    const user = db.users.find((u) => u.phone === body.phone)
    if (!user) return fail(c, '账号不存在')
    if (user.verify !== 1) return fail(c, '该账号没有待审核的认证资料')
    return reviewDecision(
      c,
      body,
      () => {
        const r = recordOf(user)
        user.verify = 3
        user.verify_reason = ''
        user.service_type = r.service_type
        if (r.name) user.name = r.name
        return { verify: 3 }
      },
      (reason) => {
        user.verify = 2
        user.verify_reason = reason
        return { verify: 2 }
      },
    )
  })
}

export interface BillLine {
  /** 0 an expense; any other value an income */
  mold: number
  title: string
  create_time: string
  money: string
}

/** The bills of every account begin alike; a withdrawal adds to the account's own list. */
function seedBills(): BillLine[] {
  return [
    { mold: 1, title: '维修订单结算', create_time: dateIn(0, 3, 18, 20), money: '260.00' },
    { mold: 0, title: '配件商城购物', create_time: dateIn(0, 2, 10, 5), money: '128.00' },
    { mold: 2, title: '邀请奖励', create_time: dateIn(0, 1, 16, 42), money: '20.00' },
    { mold: 1, title: '安装订单结算', create_time: dateIn(-1, 27, 11, 30), money: '380.00' },
    { mold: 0, title: '平台服务费', create_time: dateIn(-1, 25, 9, 0), money: '32.00' },
    { mold: 0, title: '提现', create_time: dateIn(-1, 20, 14, 12), money: '160.00' },
  ]
}

let bills = new Map<number, BillLine[]>()
onReset(() => (bills = new Map()))

function billsOf(user: Technician): BillLine[] {
  let list = bills.get(user.id)
  if (!list) {
    list = seedBills()
    bills.set(user.id, list)
  }
  return list
}

const MIN_WITHDRAWAL = 100
/** Amounts are kept in fen so that a balance never drifts by a rounding. */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (f: number) => (f / 100).toFixed(2)

const REQUIRED: Array<[string, string]> = [
  ['card', '请填写银行卡号'],
  ['name', '请填写持卡人'],
  ['bank_deposit', '请填写开户行'],
  ['phone', '请填写联系方式'],
  ['money', '请填写提现金额'],
]

function walletRoutes(app: Hono): void {
  app.get(
    '/user/bill',
    authed(async (c, user) => {
      const type = str(await params(c), 'type')
      const all = billsOf(user)
      const list = type === 'pay' ? all.filter((b) => b.mold === 0) : type === 'income' ? all.filter((b) => b.mold !== 0) : all
      return ok(c, { list }, '获取成功')
    }),
  )

  app.post(
    '/cash/submit',
    authed(async (c, user) => {
      const p = await params(c)
      if (str(p, 'cate') !== 'bank') return fail(c, '请选择提现方式')
      for (const [field, msg] of REQUIRED) if (!str(p, field)) return fail(c, msg)
      if (!/^\d{12,19}$/.test(str(p, 'card'))) return fail(c, '银行卡号有误，请核对')
      const amount = str(p, 'money')
      if (!/^\d+(\.\d{1,2})?$/.test(amount)) return fail(c, '提现金额有误')
      const asked = fen(amount)
      if (asked < MIN_WITHDRAWAL * 100) return fail(c, `单笔提现金额不低于${MIN_WITHDRAWAL}元`)
      if (asked > fen(user.now_balance)) return fail(c, '可提现余额不足')
      user.now_balance = yuan(fen(user.now_balance) - asked)
      user.pay = yuan(fen(user.pay) + asked)
      billsOf(user).unshift({ mold: 0, title: '提现', create_time: timeText(), money: yuan(asked) })
      return ok(c, null, '提现申请已提交，请等待审核')
    }),
  )
}

const mask = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7)

interface Invitee {
  mobile: string
  avatar: string
  createtime: string
}

const INVITEES: Invitee[] = [
  { mobile: '13612345678', avatar: '/sf_img/avatar.png', createtime: dateIn(0, 2, 15, 10) },
  { mobile: '15987654321', avatar: '', createtime: dateIn(-1, 26, 9, 42) },
  { mobile: '18655501234', avatar: '', createtime: dateIn(-1, 18, 20, 5) },
]

const REWARDS = [
  { money: '20.00', create_time: dateIn(0, 2, 21, 0), mome: '邀请用户 136****5678 完成认证' },
  { money: '30.00', create_time: dateIn(-1, 27, 12, 30), mome: '邀请用户 159****4321 首次接单' },
]

const RULES_TITLE = '邀请师傅赢奖励'
const RULES_TEXT =
  '1. 邀请好友注册岚锐师傅并完成实名认证，即可获得奖励；\n2. 好友完成首单后再得额外奖励；\n3. 奖励将在12小时内发放至您的账户余额。'

const RANKING_RULES =
  '<p>活动时间：每月1日至月末。</p><p>邀请新师傅注册并完成认证，即计入<strong>拉新数</strong>；按拉新数排名，前三名另有现金奖励。</p>'

const RANKING = [
  { name: '刘师傅', invite_count: 36, money: '720.00' },
  { name: '杨师傅', invite_count: 29, money: '580.00' },
  { name: '黄师傅', invite_count: 24, money: '480.00' },
  { name: '周师傅', invite_count: 17, money: '340.00' },
  { name: '吴师傅', invite_count: 12, money: '240.00' },
  { name: '徐师傅', invite_count: 9, money: '180.00' },
  { name: '孙师傅', invite_count: 6, money: '120.00' },
]

/** The demo technician 13800138000 has invited people; every other account starts with none. */
function inviteesOf(user: Technician): Invitee[] {
  return user.phone === '13800138000' || user.phone.startsWith('139001390') ? INVITEES : []
}

function rewardsOf(user: Technician) {
  return inviteesOf(user).length ? REWARDS : []
}

/** The public site's sign-up page that the QR code leads to. */
function inviteLink(c: Context, user: Technician): string {
  return `${origin(c)}/index/promote/register_worker.html?invite_code=${encodeURIComponent(user.invite_code)}&sence=2`
}

function inviteRoutes(app: Hono): void {
  app.get(
    '/user/my_invite',
    authed((c, user) => {
      const invitees = inviteesOf(user)
      const rewards = rewardsOf(user)
      const money = rewards.reduce((sum, r) => sum + Number(r.money), 0).toFixed(2)
      return ok(
        c,
        {
          money,
          ui_count: invitees.length,
          uc_count: rewards.length,
          user_invite: invitees.map((i) => ({ ...i, mobile: mask(i.mobile) })),
          user_consumption: rewards,
          article_info: { title: RULES_TITLE, content: RULES_TEXT.replace(/\n/g, ' ') },
        },
        '获取成功',
      )
    }),
  )

  app.post(
    '/user/download_qrcode',
    authed((c, user) => ok(c, { val: `${origin(c)}/qrcode/invite/${encodeURIComponent(user.invite_code)}.png` }, '获取成功')),
  )

  // The picture itself is public, as a shared picture would be; it encodes the owner's link.
  app.get('/qrcode/invite/:file', async (c) => {
    const code = decodeURIComponent(c.req.param('file').replace(/\.png$/, ''))
    const owner = db.users.find((u) => u.invite_code === code)
    if (!owner) return c.text('not found', 404)
    const png = await QRCode.toBuffer(inviteLink(c, owner), { width: 360, margin: 2 })
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })

  app.get(
    '/user/spread',
    authed((c, user) => {
      const list = inviteesOf(user).map((i) => `${mask(i.mobile)} 于 ${i.createtime.slice(0, 10)} 注册成功`)
      return ok(c, { count: list.length, list }, '获取成功')
    }),
  )

  app.get(
    '/index/getphones',
    authed((c) => ok(c, ['138****6621', '159****0387', '177****5142', '186****9930'], '获取成功')),
  )

  app.post(
    '/index/invitation',
    authed((c) => ok(c, RULES_TEXT, '获取成功')),
  )

  app.get(
    '/index/ranking',
    authed((c) =>
      ok(
        c,
        {
          article_info: { title: '拉新榜单活动规则', content: RANKING_RULES },
          list: RANKING.map((r) => ({ ...r, head_img: origin(c) + '/kx_img/head.png' })),
        },
        '获取成功',
      ),
    ),
  )

  // The public site's sign-up page the invitation link opens.
  app.get('/index/promote/register_worker.html', (c) =>
    c.html(
      htmlPage({
        title: '注册岚锐师傅',
        style: 'body{font-family:sans-serif;margin:0;padding:24px}',
        body: '<h3>注册成为岚锐师傅</h3><p>时间灵活就近接单，报酬丰厚。</p>',
      }),
    ),
  )
}

interface Message {
  id: number
  /** 1 order, 2 system, 3 recommendation */
  msg_type: number
  content: string
  create_time: string
  read: boolean
}

const SEED: Array<[number, string]> = [
  [1, '您抢的订单 LR20270103001（数控车床主轴异响）已中标，请按约定时间上门。'],
  [2, '平台将于本周六 02:00-04:00 进行系统维护，期间暂停接单。'],
  [3, '配件商城新春特惠：轴承、皮带满200减30，限时三天。'],
  [1, '订单 LR20270102017 客户已确认完工，服务费将在24小时内结算。'],
  [2, '您的实名认证已通过审核，现在可以抢单了。'],
  [1, '订单 LR20270101009 的上门时间已改为 1月5日 09:00。'],
  [3, '邀请新师傅注册认证，每位奖励20元，上不封顶。'],
  [2, '新版 1.8.16 已发布，修复了若干问题。'],
  [1, '您的报价未中标：订单 LR20261230021（空压机保养）。'],
  [3, '闲置设备免费发布，本月每日可刷新一次。'],
  [2, '请完善服务城市，以便为您推荐附近订单。'],
  [1, '订单 LR20261228004 客户留言：请带上备用皮带。'],
  [2, '提现到账提醒：您申请的提现已打款，请注意查收。'],
  [3, '岚锐师傅学院上线，维修技巧视频免费看。'],
]

function seedMessages(): Message[] {
  // Newest first; the five newest are unread.
  return SEED.map(([msg_type, content], i) => ({
    id: 5000 + SEED.length - i,
    msg_type,
    content,
    create_time: dateIn(0, Math.max(1, 14 - i), 9 + (i % 8), (i * 7) % 60),
    read: i >= 5,
  }))
}

let boxes = new Map<number, Message[]>()
onReset(() => (boxes = new Map()))

function boxOf(user: Technician): Message[] {
  let box = boxes.get(user.id)
  if (!box) {
    box = seedMessages()
    boxes.set(user.id, box)
  }
  return box
}

const KEYS: Record<number, 'order' | 'system' | 'discount'> = { 1: 'order', 2: 'system', 3: 'discount' }

function unreadOf(box: Message[]) {
  const unread = { order: 0, system: 0, discount: 0 }
  for (const m of box) {
    const key = KEYS[m.msg_type]
    if (key && !m.read) unread[key]++
  }
  return unread
}

const entry = ({ id, msg_type, content, create_time }: Message) => ({ id, msg_type, content, create_time })

const RUN = 6

function slice(box: Message[], from: number, to: number) {
  const run = box.slice(Math.max(0, from), Math.max(0, to))
  return run.map(entry)
}

function messageRoutes(app: Hono): void {
  app.post(
    '/user/getMsgList',
    authed(async (c, user) => {
      const p = await params(c)
      const mtype = num(p, 'mtype', 0)
      const page = Math.max(0, num(p, 'page', 0))
      const limit = Math.max(1, Math.min(50, num(p, 'limit', 10)))
      const box = boxOf(user)
      const shown = mtype === 0 ? box : box.filter((m) => m.msg_type === mtype)
      return ok(c, { list: shown.slice(page * limit, (page + 1) * limit).map(entry), unread: unreadOf(box) }, '获取成功')
    }),
  )

  app.post(
    '/user/getMsgDetail',
    authed(async (c, user) => {
      const id = num(await params(c), 'id', -1)
      const box = boxOf(user)
      const at = box.findIndex((m) => m.id === id)
      const found = box[at]
      if (!found) return fail(c, '消息不存在')
      found.read = true
      const list = slice(box, at, at + RUN)
      return ok(c, { list, lid: list.at(-1)?.id ?? found.id, fid: found.id }, '获取成功')
    }),
  )

  app.post(
    '/user/getMsgDetailList',
    authed(async (c, user) => {
      const p = await params(c)
      const id = num(p, 'id', 0)
      const type = str(p, 'type')
      if (type !== 'next' && type !== 'prev') return fail(c, '参数错误')
      const box = boxOf(user)
      const at = box.findIndex((m) => m.id === id)
      if (at < 0) return ok(c, { list: [], lid: id, fid: id }, '获取成功')
      const list = type === 'next' ? slice(box, at + 1, at + 1 + RUN) : slice(box, at - RUN, at)
      return ok(
        c,
        { list, lid: type === 'next' ? (list.at(-1)?.id ?? id) : id, fid: type === 'prev' ? (list[0]?.id ?? id) : id },
        '获取成功',
      )
    }),
  )
}

export const MAX_CITIES = 5
export const MAX_TYPES = 6

const ratios = [
  ...TRADES.map((t) => ({ commission_type: `${t.name}订单平台服务费`, value: t.commission })),
  { commission_type: '配件销售提成', value: 5 },
  { commission_type: '邀请师傅奖励', value: 2 },
]

/** The saved choice as the app reads it: an empty list when nothing is saved. */
function selectionOf(text: string): Record<string, true> | [] {
  const ids = idsOf(text)
  if (ids.length === 0) return []
  return Object.fromEntries(ids.map((id) => [id, true as const]))
}

/** The ids of a posted SelectionMap whose value is true, or null when the field is not a map. */
function postedIds(p: Params, key: string): string[] | null {
  const map = p[key]
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return null
  return Object.entries(map as Record<string, unknown>)
    .filter(([, v]) => v === true || v === 'true' || v === '1')
    .map(([k]) => k)
}

function serviceRoutes(app: Hono): void {
  app.get(
    '/index/getmapsByProvince',
    authed((c) => ok(c, provinces, '获取成功')),
  )

  app.get(
    '/user/getChooseCity',
    authed((c, user) => ok(c, selectionOf(user.city_ids), '获取成功')),
  )

  app.post(
    '/user/saveWorkCity',
    authed(async (c, user) => {
      const ids = postedIds(await params(c), 'city_ids')
      if (!ids || ids.length === 0) return fail(c, '请至少选择一个服务城市')
      if (ids.some((id) => !/^\d{6}$/.test(id))) return fail(c, '城市编码有误')
      if (ids.length > MAX_CITIES) return fail(c, `最多可选${MAX_CITIES}个服务城市`)
      user.city_ids = ids.join(',')
      return ok(c, null, '保存成功')
    }),
  )

  app.get(
    '/index/getequipmentname',
    authed((c) => ok(c, equipment, '获取成功')),
  )

  app.get(
    '/user/getChooseEquipmentName',
    authed((c, user) => ok(c, selectionOf(user.service_ids), '获取成功')),
  )

  app.post(
    '/user/saveWorkEquipmentName',
    authed(async (c, user) => {
      if (user.service_type !== REPAIR) return fail(c, '仅维修师傅可设置服务类型')
      const ids = postedIds(await params(c), 'equipment_name_ids')
      if (!ids || ids.length === 0) return fail(c, '请至少选择一个服务类型')
      if (ids.some((id) => !/^\d+$/.test(id))) return fail(c, '服务类型有误')
      if (ids.length > MAX_TYPES) return fail(c, `最多可选${MAX_TYPES}个服务类型`)
      user.service_ids = ids.join(',')
      return ok(c, null, '保存成功')
    }),
  )

  app.post(
    '/user/serviceRatio',
    authed((c) => ok(c, ratios, '获取成功')),
  )
}

export function userRoutes(app: Hono): void {
  summaryRoutes(app)
  accountRoutes(app)
  verifyRoutes(app)
  walletRoutes(app)
  inviteRoutes(app)
  messageRoutes(app)
  serviceRoutes(app)
}
