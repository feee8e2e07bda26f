// Invitations: the rewards summary, the invited users, the QR picture of the invitation link, the
// ticker of coupon winners, the rules and the ranking of technicians by new users brought in.
import type { Context, Hono } from 'hono'
import QRCode from 'qrcode'
import { authed, ok } from '../util.ts'
import { db, type Technician } from '../store.ts'
import { dateIn } from '../dates.ts'

function origin(c: Context): string {
  return new URL(c.req.url).origin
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

export function inviteRoutes(app: Hono): void {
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
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>注册岚锐师傅</title></head>' +
        '<body style="font-family:sans-serif;margin:0;padding:24px"><h3>注册成为岚锐师傅</h3><p>时间灵活就近接单，报酬丰厚。</p></body></html>',
    ),
  )
}
