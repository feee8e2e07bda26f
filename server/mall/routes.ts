// The mall family, a file per part of it: shipping addresses, the catalogue and favourites, the cart,
// and coupons with pricing, placing and the technician's mall orders.
//
// Two "user/" endpoints live here because they read the mall's own collections: "/user/collect"
// (the favourites, in catalogue.ts) and "/user/coupons" (the coupon book, in orders.ts).
import type { Hono } from 'hono'
import { startMall } from './store.ts'
import { seedCatalogue, seedFor } from './seed.ts'
import { addressRoutes } from './addresses.ts'
import { catalogueRoutes } from './catalogue.ts'
import { cartRoutes } from './cart.ts'
import { mallOrderRoutes, placingRoutes } from './orders.ts'

startMall({ catalogue: seedCatalogue, of: seedFor })

export function mallRoutes(app: Hono): void {
  addressRoutes(app)
  catalogueRoutes(app)
  cartRoutes(app)
  placingRoutes(app)
  mallOrderRoutes(app)
}
