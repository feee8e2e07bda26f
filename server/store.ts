// The stand-in's in-memory store. Each route family may keep collections of its own; the
// technicians and their sessions live here because every family needs them.
import { randomBytes } from 'node:crypto'
import { tradeInTurn } from './trades.ts'

export interface Technician {
  id: number
  phone: string
  password: string
  name: string
  nickname: string
  avatar: string
  sex: number
  birthday: string
  /** 1 repair, 2 installation, 4 transport */
  service_type: number
  /** "part" grabs orders; "local" accepts them */
  type: 'part' | 'local'
  /** 0 not submitted, 1 under review, 2 rejected, 3 verified */
  verify: number
  verify_reason: string
  now_balance: string
  pay: string
  income: string
  invite_code: string
  coupon_price: string
  city_ids: string
  service_ids: string
  client_id: string
  token: string
}

/** One demo account per trade, plus spares so browser tests never share an account. */
const base = (
  id: number,
  phone: string,
  name: string,
  service_type: number,
  verify: number,
  type: 'part' | 'local' = 'part',
): Technician => ({
  id,
  phone,
  password: '123456',
  name,
  nickname: name.slice(0, 1) + '师傅',
  avatar: '/sf_img/avatar.png',
  sex: 1,
  birthday: '1986-05-12',
  service_type,
  type,
  verify,
  verify_reason: '',
  now_balance: '1286.50',
  pay: '320.00',
  income: '5620.00',
  invite_code: 'LR' + String(100000 + id),
  coupon_price: '20.00',
  city_ids: '',
  service_ids: '',
  client_id: '',
  token: '',
})

function seedUsers(): Technician[] {
  const users = [
    base(1001, '13800138000', '王建国', 1, 3),
    base(1002, '13800138001', '李志强', 2, 3),
    base(1003, '13800138002', '张海涛', 4, 3),
    base(1004, '13800138003', '陈小军', 1, 0),
  ]
  // Spare verified accounts for the browser tests: 13900139000 … 13900139199, trades in turn.
  for (let i = 0; i < 200; i++) {
    const trade = tradeInTurn(i)
    users.push(
      base(2000 + i, `13900139${String(i).padStart(3, '0')}`, ['赵', '钱', '孙', '周', '吴', '郑'][i % 6] + '师傅' + (i + 1), trade, 3),
    )
  }
  return users
}

export const db = {
  users: seedUsers(),
}

const resets: Array<() => void> = []

/** Route families register how to put their own collections back to the seed. */
export function onReset(fn: () => void): void {
  resets.push(fn)
}

export function resetStore(): void {
  db.users = seedUsers()
  sessions.clear()
  for (const fn of resets) fn()
}

/** Every live session: a sign-in on a second phone does not end the first one's. */
const sessions = new Map<string, number>()

export function findUserByToken(token: string): Technician | undefined {
  if (!token) return undefined
  const id = sessions.get(token)
  return id === undefined ? undefined : db.users.find((u) => u.id === id)
}

/** Ends every session of a technician (sign-out everywhere, account cancellation). */
export function endSessions(user: Technician): void {
  for (const [token, id] of sessions) if (id === user.id) sessions.delete(token)
  user.token = ''
}

export function findUserByPhone(phone: string): Technician | undefined {
  return db.users.find((u) => u.phone === phone)
}

/** Signs a technician in with a fresh token. */
export function issueToken(user: Technician): string {
  user.token = randomBytes(16).toString('hex')
  sessions.set(user.token, user.id)
  return user.token
}

export const SMS_CODE = '123456'
