// Every route family of the stand-in. A new family adds its file and one line here.
import type { Hono } from 'hono'
import { frameRoutes } from './frame.ts'
import { loginRoutes } from './login.ts'

export const routeFamilies: Array<(app: Hono) => void> = [frameRoutes, loginRoutes]
