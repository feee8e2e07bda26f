// The wallet: the bill and withdrawals to a bank card.
import type { Hono } from 'hono'
import { authed, fail, ok, str } from '../util.ts'
import { bills } from './store.ts'
import { timeText } from '../dates.ts'
import { fen, yuan } from '../money.ts'

const MIN_WITHDRAWAL = 100

const REQUIRED: Array<[string, string]> = [
  ['card', '请填写银行卡号'],
  ['name', '请填写持卡人'],
  ['bank_deposit', '请填写开户行'],
  ['phone', '请填写联系方式'],
  ['money', '请填写提现金额'],
]

export function walletRoutes(app: Hono): void {
  app.get(
    '/user/bill',
    authed((c, user, p) => {
      const type = str(p, 'type')
      const all = bills.of(user)
      const list = type === 'pay' ? all.filter((b) => b.mold === 0) : type === 'income' ? all.filter((b) => b.mold !== 0) : all
      return ok(c, { list }, '获取成功')
    }),
  )

  app.post(
    '/cash/submit',
    authed((c, user, p) => {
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
      bills.of(user).unshift({ mold: 0, title: '提现', create_time: timeText(), money: yuan(asked) })
      return ok(c, null, '提现申请已提交，请等待审核')
    }),
  )
}
