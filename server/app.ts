// The stand-in platform server: the API and the built app on one port.
import { Hono } from 'hono'
import { logger } from 'hono/logger'
import { serveStatic } from '@hono/node-server/serve-static'
import { fileURLToPath } from 'node:url'
import { relative } from 'node:path'
import { routeFamilies } from './routes/index.ts'
import { staticHost } from './static.ts'

export interface ServerOptions {
  distDir?: string
  quiet?: boolean
  /** Compress the built app's files where the browser accepts it; on unless turned off. */
  compression?: boolean
}

/** A request line with the values of secret query members replaced. */
export function redactQuery(line: string): string {
  return line.replace(/([?&](?:token|password|new_password|captcha)=)[^&\s]*/gi, '$1***')
}

export function createServer(options: ServerOptions = {}): Hono {
  const app = new Hono()
  // Some addresses carry secrets in their query (the web shop's token, the password sign-in, SMS
  // codes): keep their values out of the log.
  if (!options.quiet)
    app.use(
      '*',
      logger((line, ...rest) => console.log(redactQuery(line), ...rest)),
    )
  for (const add of routeFamilies) add(app)

  const here = fileURLToPath(new URL('.', import.meta.url))
  const publicDir = relative(process.cwd(), here + 'public') || '.'
  app.use('/sf_img/*', serveStatic({ root: publicDir }))
  if (options.distDir) {
    app.use('/*', staticHost(options.distDir, { compression: options.compression }))
  }
  app.notFound((c) => c.json({ code: 0, msg: '接口不存在', data: null }, 404))
  return app
}
