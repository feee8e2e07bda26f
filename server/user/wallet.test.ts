// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, signIn } from '../test-helpers.ts'
import { resetStore } from './store.ts'

const PHONE = '13800138000'
const form = { cate: 'bank', card: '6222021234567890123', name: '王建国', bank_deposit: '工商银行', phone: PHONE, remark: '', money: '200' }

type Bill = { mold: number; title: string; money: string }
const bills = async (token: string, type = '') =>
  (await call<{ list: Bill[] }>('/user/bill' + (type ? `?type=${type}` : ''), token)).data.list

beforeEach(() => resetStore())

describe('stand-in wallet', () => {
  it('filters the bills by kind', async () => {
    const token = await signIn(PHONE)
    const all = await bills(token)
    expect((await bills(token, 'pay')).every((b) => b.mold === 0)).toBe(true)
    expect((await bills(token, 'income')).every((b) => b.mold !== 0)).toBe(true)
    expect((await bills(token, 'pay')).length + (await bills(token, 'income')).length).toBe(all.length)
  })

  it('lowers the balance and books an expense line for a withdrawal', async () => {
    const token = await signIn(PHONE)
    expect(await call('/cash/submit', token, form)).toMatchObject({ code: 1, msg: '提现申请已提交，请等待审核' })
    expect((await call<{ now_balance: string }>('/user/info', token, {})).data.now_balance).toBe('1086.50')
    expect((await bills(token, 'pay'))[0]).toMatchObject({ mold: 0, title: '提现', money: '200.00' })
  })

  it.each([
    ['card', '', '请填写银行卡号'],
    ['card', '1234', '银行卡号有误，请核对'],
    ['name', '', '请填写持卡人'],
    ['money', '', '请填写提现金额'],
    ['money', '99.99', '单笔提现金额不低于100元'],
    ['money', '1286.51', '可提现余额不足'],
    ['money', '1e3', '提现金额有误'],
  ])('refuses a withdrawal whose %s is %j and keeps the balance', async (field, value, msg) => {
    const token = await signIn(PHONE)
    expect(await call('/cash/submit', token, { ...form, [field]: value })).toMatchObject({ code: 0, msg })
    expect((await call<{ now_balance: string }>('/user/info', token, {})).data.now_balance).toBe('1286.50')
  })
})
