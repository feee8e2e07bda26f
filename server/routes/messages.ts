// The message centre: each technician's messages with their read state. Opening one marks it read,
// and the unread counts of every list reply are counted afresh, so they follow.
import type { Hono } from 'hono'
import { authed, fail, num, ok, params, str } from '../util.ts'
import { onReset, type Technician } from '../store.ts'
import { dateIn } from '../dates.ts'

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

export function messageRoutes(app: Hono): void {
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
