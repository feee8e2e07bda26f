// Takes a phone-sized screenshot of one address: node scripts/shot.mjs URL OUT.png [waitMs]
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
const [, , url, out, wait] = process.argv
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()
const b = await chromium.launch({ executablePath: exe })
const p = await b.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 })
p.on('console', (m) => console.log('console:', m.text()))
p.on('pageerror', (e) => console.log('pageerror:', e.message))
await p.goto(url)
await p.waitForTimeout(Number(wait ?? 1000))
await p.screenshot({ path: out })
await b.close()
