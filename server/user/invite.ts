// Invitations: the technician's invitees and rewards, his QR code and the sign-up page it leads to,
// and the month's ranking.
import QRCode from 'qrcode'
import type { Context, Hono } from 'hono'
import { authed, ok, originOf } from '../util.ts'
import { type Technician, db } from './store.ts'
import { INVITEES, RANKING, RANKING_RULES, REWARDS, RULES_TEXT, RULES_TITLE, type Invitee } from './seed.ts'
import { htmlPage } from '../html.ts'

const mask = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7)

/** The demo technician 13800138000 has invited people; every other account starts with none. */
function inviteesOf(user: Technician): Invitee[] {
  return user.phone === '13800138000' || user.phone.startsWith('139001390') ? INVITEES : []
}

function rewardsOf(user: Technician) {
  return inviteesOf(user).length ? REWARDS : []
}

/** The public site's sign-up page that the QR code leads to. */
function inviteLink(c: Context, user: Technician): string {
  return `${originOf(c)}/index/promote/register_worker.html?invite_code=${encodeURIComponent(user.invite_code)}&sence=2`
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
    authed((c, user) => ok(c, { val: `${originOf(c)}/qrcode/invite/${encodeURIComponent(user.invite_code)}.png` }, '获取成功')),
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
          list: RANKING.map((r) => ({ ...r, head_img: originOf(c) + '/kx_img/head.png' })),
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
