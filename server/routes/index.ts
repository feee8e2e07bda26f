// Every route family of the stand-in. A new family adds its file and one line here.
import type { Hono } from 'hono'
import { frameRoutes } from './frame.ts'
import { loginRoutes } from './login.ts'
import { serviceRoutes } from './service.ts'
import { legacyOrderRoutes } from './order-legacy.ts'
import { contentRoutes } from './content.ts'
import { verifyRoutes } from './verify.ts'
import { orderFinishRoutes } from './order-finish.ts'
import { homeRoutes } from './home.ts'
import { orderRoutes } from './order.ts'
import { userRoutes } from './user.ts'
import { orderMineRoutes } from './order-mine.ts'
import { walletRoutes } from './wallet.ts'
import { inviteRoutes } from './invite.ts'
import { messageRoutes } from './messages.ts'
import { marketRoutes } from './market.ts'
import { fileServiceRoutes } from './file-service.ts'
import { positionRoutes } from './position.ts'
import { mallRoutes } from './mall.ts'
import { accountRoutes } from './account.ts'
import { mallOrderRoutes } from './mall-orders.ts'
import { mallCatalogueRoutes } from './mall-catalogue.ts'

export const routeFamilies: Array<(app: Hono) => void> = [
  frameRoutes,
  loginRoutes,
  serviceRoutes,
  legacyOrderRoutes,
  contentRoutes,
  verifyRoutes,
  orderFinishRoutes,
  homeRoutes,
  orderRoutes,
  userRoutes,
  orderMineRoutes,
  walletRoutes,
  inviteRoutes,
  messageRoutes,
  marketRoutes,
  fileServiceRoutes,
  positionRoutes,
  mallRoutes,
  accountRoutes,
  mallOrderRoutes,
  mallCatalogueRoutes,
]
