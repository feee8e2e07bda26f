// Real-name verification: the papers the page posts, their checks, and the reviewer's decision.
import type { Hono } from 'hono'
import { authed, fail, fullUrl, ok, reviewDecision, str, type Params } from '../util.ts'
import { db, realNames } from './store.ts'
import { isTrade } from '../trades.ts'
import type { RealNameForm as RealNameRecord } from '../../src/types/user.ts'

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

export function verifyRoutes(app: Hono): void {
  app.get(
    '/user/authentication',
    authed((c, user) => {
      const r = realNames.of(user)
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
    authed((c, user, p) => {
      if (user.verify === 1) return fail(c, '认证资料正在审核中，请耐心等待')
      if (user.verify === 3) return fail(c, '您已通过实名认证，无需重复提交')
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
      realNames.set(user, form)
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
        const r = realNames.of(user)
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
