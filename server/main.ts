import { serve } from '@hono/node-server'
import { fileURLToPath } from 'node:url'
import { createServer } from './app.ts'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const distDir = process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url))
// COMPRESSION=off serves the app uncompressed, as the bench measures it both ways.
const app = createServer({ distDir, quiet: process.env.QUIET === '1', compression: process.env.COMPRESSION !== 'off' })

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`岚锐师傅 stand-in server: open http://${host}:${info.port}/`)
  console.log('demo technician: 13800138000, password 123456, SMS code 123456')
})
