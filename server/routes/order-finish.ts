// Completing an order: the completion report of an order in service, and the corrected report
// of an order already reported. The correction form reads the report back through "order/details".
import type { Hono } from 'hono'
import { authed, fail, ok, params, str } from '../util.ts'
import { findOrder, type StoredOrder } from '../orders.ts'
import { REPAIR } from '../trades.ts'

/** In service (first report), or reported and awaiting review or finished (a correction). */
const FINISHABLE = new Set([3, 4, 6])
const AMOUNT = /^\d+(\.\d{1,2})?$/
const MAX_PICTURES = 9

function addresses(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export function orderFinishRoutes(app: Hono): void {
  app.post(
    '/order/finish',
    authed(async (c, user) => {
      const p = await params(c)
      const order: StoredOrder | undefined = findOrder(str(p, 'order_id'))
      if (!order || order.wid !== user.id) return fail(c, '订单不存在')
      if (!FINISHABLE.has(order.status)) return fail(c, '当前订单状态不能提交完成信息')
      const images = addresses(str(p, 'complete_images'))
      const desc = str(p, 'complete_desc')
      const ramk = str(p, 'complete_ramk')
      const price = str(p, 'outlay_price')
      if (user.service_type === REPAIR && !ramk) return fail(c, '请填写故障描述')
      if (images.length === 0) return fail(c, '请上传完成图片')
      if (images.length > MAX_PICTURES) return fail(c, `完成图片最多${MAX_PICTURES}张`)
      if (!desc) return fail(c, '请填写完成备注')
      if (!AMOUNT.test(price) || Number(price) <= 0) return fail(c, '请填写正确的实际金额')
      order.complete_parts = str(p, 'complete_parts')
      order.complete_images = images.join(',')
      order.complete_ramk = ramk
      order.complete_desc = desc
      order.outlay_price = Number(price)
      const first = order.status === 3
      // A first report waits for the platform's review; a correction keeps the order's state.
      if (first) order.status = 4
      return ok(c, null, first ? '提交成功，等待平台审核' : '修改成功')
    }),
  )
}
