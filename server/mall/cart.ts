// The cart: adding a product (or buying it at once), the list, the quantity steps and removal. Every
// line id is looked up among the signed-in technician's own lines.
import type { Hono } from 'hono'
import { authed, fail, ok, str, wholeNumber } from '../util.ts'
import { findProduct, findSpec, mallOf, newMallId, type CartRecord, type MallData } from './store.ts'
import { dateIn } from '../dates.ts'
import { yuan } from '../money.ts'

function cartView(line: CartRecord) {
  const p = findProduct(line.product_id)
  const s = p && findSpec(p, line.bar_code)
  if (!p || !s) return null
  return { id: line.id, product_id: p.id, image: s.image, name: p.name, attr: s.attr_value, price: yuan(s.price), number: line.number }
}

const ownLine = (data: MallData, id: number | null) => (id === null ? undefined : data.cart.find((l) => l.id === id))

export function cartRoutes(app: Hono): void {
  app.post(
    '/cart/addCart',
    authed((c, user, p) => {
      const data = mallOf(user.id)
      const product = findProduct(wholeNumber(p, 'id') ?? -1)
      if (!product) return fail(c, '商品不存在')
      const spec = findSpec(product, str(p, 'bar_code'))
      if (!spec) return fail(c, '请选择规格')
      const num = wholeNumber(p, 'num')
      if (!num || num < 1) return fail(c, '购买数量有误')
      const buyNow = str(p, 'new') === '1'
      const same = buyNow ? undefined : data.cart.find((l) => !l.buy_now && l.product_id === product.id && l.bar_code === spec.bar_code)
      if ((same?.number ?? 0) + num > spec.stock) return fail(c, '库存不足')
      if (same) {
        same.number += num
        return ok(c, { cart_id: same.id }, '加入购物车成功')
      }
      const line: CartRecord = {
        id: newMallId(),
        uid: user.id,
        product_id: product.id,
        bar_code: spec.bar_code,
        number: num,
        buy_now: buyNow,
        add_time: dateIn(0, 1, 12),
      }
      data.cart.unshift(line)
      return ok(c, { cart_id: line.id }, buyNow ? '操作成功' : '加入购物车成功')
    }),
  )

  app.get(
    '/cart/lst',
    authed((c, user, p) => {
      const page = Math.max(1, wholeNumber(p, 'page') ?? 1)
      const limit = Math.min(100, Math.max(1, wholeNumber(p, 'limit') ?? 20))
      const lines = mallOf(user.id)
        .cart.filter((l) => !l.buy_now)
        .map(cartView)
        .filter((l) => l !== null)
      return ok(c, { list: lines.slice((page - 1) * limit, page * limit), count: lines.length }, '获取成功')
    }),
  )

  const step = (delta: 1 | -1) =>
    authed((c, user, p) => {
      const line = ownLine(mallOf(user.id), wholeNumber(p, 'id'))
      if (!line) return fail(c, '购物车商品不存在')
      const product = findProduct(line.product_id)
      const spec = product && findSpec(product, line.bar_code)
      if (!spec) return fail(c, '商品已下架')
      if (delta < 0 && line.number <= 1) return fail(c, '数量不能少于1件')
      if (delta > 0 && line.number + 1 > spec.stock) return fail(c, '库存不足')
      line.number += delta
      return ok(c, { number: line.number }, '操作成功')
    })
  app.post('/cart/cupNum', step(-1))
  app.post('/cart/addNum', step(1))

  app.get(
    '/cart/del',
    authed((c, user, p) => {
      const data = mallOf(user.id)
      const ids = str(p, 'ids')
        .split(',')
        .map((s) => s.trim())
      const lines = ids.map((id) => ownLine(data, /^\d+$/.test(id) ? Number(id) : null))
      if (ids.length === 0 || lines.some((l) => !l)) return fail(c, '购物车商品不存在')
      data.cart = data.cart.filter((l) => !lines.includes(l))
      return ok(c, null, '删除成功')
    }),
  )
}
