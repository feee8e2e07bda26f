// Every route family of the stand-in, mirroring src/api/. A new family adds its folder and one line here.
import type { Hono } from 'hono'
import { frameRoutes } from '../frame/routes.ts'
import { loginRoutes } from '../login/routes.ts'
import { userRoutes } from '../user/routes.ts'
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
