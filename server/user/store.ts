// The technicians and their sessions, which every family needs, and what the user family keeps beside
// each technician's record. Each family keeps its collections in its own store, which starts from
// the seed the family hands it (in the family's routes.ts) and goes back to it on every reset.
import { randomBytes } from 'node:crypto'
import type { RealNameForm } from '../../src/types/user.ts'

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

export const db = {
  users: [] as Technician[],
}

const resets: Array<() => void> = []

/** Stores register how to put their own collections back to the seed. */
export function onReset(fn: () => void): void {
  resets.push(fn)
}

/** Fills a store's collections from its seed now, and again on every reset. */
export function seeded(fill: () => void): void {
  fill()
  onReset(fill)
}

export function resetStore(): void {
  sessions.clear()
  for (const fn of resets) fn()
}

/** What the user family's seed gives: the technicians, and what each of them starts with on first use. */
export interface UserSeed {
  users: () => Technician[]
  realName: (user: Technician) => RealNameForm
  bills: (user: Technician) => BillLine[]
  messages: (user: Technician) => Message[]
}

let seed: UserSeed | undefined

/** Starts the technicians from their seed. The other stores are seeded from them, so this comes first. */
export function startUsers(from: UserSeed): void {
  seed = from
  seeded(() => {
    db.users = from.users()
  })
}

function seedOf(): UserSeed {
  if (!seed) throw new Error('the technicians are read before their seed is given')
  return seed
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

// ---- what the account pages keep beside the technician's record ----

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
export function codeFits(captcha: string): boolean {
  return captcha === SMS_CODE
}

export function passwordProblem(password: string): string {
  if (!password) return '请输入密码'
  if (password.length < 6 || password.length > 16) return '密码长度为6-16位'
  return ''
}

// ---- what each technician gets on first use: his papers, his bill and his message box ----

/** A collection each technician gets on first use, seeded from his record, and dropped on every reset. */
export function perTechnician<T>(seed: (user: Technician) => T) {
  const kept = new Map<number, T>()
  onReset(() => kept.clear())
  return {
    of(user: Technician): T {
      let value = kept.get(user.id)
      if (value === undefined) {
        value = seed(user)
        kept.set(user.id, value)
      }
      return value
    },
    set(user: Technician, value: T): void {
      kept.set(user.id, value)
    },
  }
}

/** The real-name papers as the page last posted them; what the page posts is what the stand-in keeps. */
export const realNames = perTechnician<RealNameForm>((user) => seedOf().realName(user))

export interface BillLine {
  /** 0 an expense; any other value an income */
  mold: number
  title: string
  create_time: string
  money: string
}

/** Each account's bill; a withdrawal adds to it. */
export const bills = perTechnician<BillLine[]>((user) => seedOf().bills(user))

export interface Message {
  id: number
  /** 1 order, 2 system, 3 recommendation */
  msg_type: number
  content: string
  create_time: string
  read: boolean
}

export const messageBoxes = perTechnician<Message[]>((user) => seedOf().messages(user))
