// Takes a phone-sized screenshot of one address: node scripts/shot.mjs URL OUT.png [waitMs]
import { chromium } from 'playwright-core'
const [, , url, out, wait] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 })
p.on('console', (m) => console.log('console:', m.text()))
p.on('pageerror', (e) => console.log('pageerror:', e.message))
await p.goto(url)
await p.waitForTimeout(Number(wait ?? 1000))
await p.screenshot({ path: out })
await b.close()
