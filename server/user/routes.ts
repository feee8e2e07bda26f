// The user family, a file per part of it: the account and profile, real-name verification, the
// wallet, invitations, the message centre and the trade settings.
import type { Hono } from 'hono'
import { accountRoutes, summaryRoutes } from './account.ts'
import { verifyRoutes } from './verify.ts'
import { walletRoutes } from './wallet.ts'
import { inviteRoutes } from './invite.ts'
import { messageRoutes } from './messages.ts'
import { serviceRoutes } from './service.ts'
import { startUsers } from './store.ts'
import { seedBills, seedMessages, seedRealName, seedUsers } from './seed.ts'

startUsers({ users: seedUsers, realName: seedRealName, bills: seedBills, messages: seedMessages })

export function userRoutes(app: Hono): void {
  summaryRoutes(app)
  accountRoutes(app)
  verifyRoutes(app)
  walletRoutes(app)
  inviteRoutes(app)
  messageRoutes(app)
  serviceRoutes(app)
}
