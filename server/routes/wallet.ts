// The technician's wallet: his bills and withdrawals. A withdrawal lowers the balance kept on the
// technician's record and books an expense line, so the Mine tab and the bills agree.
import type { Hono } from 'hono'
import { authed, fail, ok, params, str } from '../util.ts'
import { onReset, type Technician } from '../store.ts'
import { dateIn, timeText } from '../dates.ts'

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

export function walletRoutes(app: Hono): void {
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
