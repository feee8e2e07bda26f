// Every route family of the stand-in, mirroring src/api/. A new family adds its folder and one line here.
// Loading a family's routes.ts starts its store from its seed: the user family is loaded first, as
// the work orders are seeded from the technicians.
import type { Hono } from 'hono'
import { userRoutes } from '../user/routes.ts'
import { frameRoutes } from '../frame/routes.ts'
import { loginRoutes } from '../login/routes.ts'
import { orderRoutes } from '../order/routes.ts'
import { contentRoutes } from '../content/routes.ts'
import { marketRoutes } from '../market/routes.ts'
import { fileServiceRoutes } from '../file-service/routes.ts'
import { positionRoutes } from './position.ts'
import { mallRoutes } from '../mall/routes.ts'
import { cashierRoutes } from '../cashier/routes.ts'

export const routeFamilies: Array<(app: Hono) => void> = [
  frameRoutes,
  loginRoutes,
  userRoutes,
  orderRoutes,
  contentRoutes,
  marketRoutes,
  fileServiceRoutes,
  positionRoutes,
  mallRoutes,
  cashierRoutes,
]
