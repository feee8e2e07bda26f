// The second-hand market family, a file per part of it: the listings on sale, the technician's own
// listings with the daily bump, and publishing with its pictures and the reviewer's test control.
// The pictures themselves are stored by the file service (file-service/routes.ts).
import type { Hono } from 'hono'
import { startMarket } from './store.ts'
import { seedMarket } from './seed.ts'
import { browseRoutes } from './browse.ts'
import { ownRoutes } from './own.ts'
import { publishRoutes } from './publish.ts'

startMarket(seedMarket)

export function marketRoutes(app: Hono): void {
  browseRoutes(app)
  ownRoutes(app)
  publishRoutes(app)
}
