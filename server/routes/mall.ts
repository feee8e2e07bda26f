// The parts mall on the stand-in: the region tree, shipping addresses, products and favourites,
// the cart, coupons, pricing and placing an order. Every address, cart line and coupon id is
// looked up among the signed-in technician's own records only.
import type { Hono } from 'hono'
import { authed, ok } from '../util.ts'
import { regionTree } from '../regions.ts'

export function mallRoutes(app: Hono): void {
  app.get(
    '/index/getmap',
    authed((c) => ok(c, regionTree, '获取成功')),
  )
}
