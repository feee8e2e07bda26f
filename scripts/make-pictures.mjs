// Draws the app's own pictures (icons, placeholders, guide pages) from SVG with the local chromium,
// so that every picture in static/ is ours. Run: node scripts/make-pictures.mjs [scripts/pictures-xxx.mjs]
// Then node scripts/webp.mjs stores them as WebP.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { pathToFileURL } from 'node:url'
import { resolve } from 'node:path'

const list = process.argv[2] ? pathToFileURL(resolve(process.argv[2])).href : './pictures.mjs'
const { pictures } = await import(list)

const exe = execSync('command -v chromium || command -v chromium-browser').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const { file, width, height, svg } of pictures) {
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  mkdirSync(dirname(file), { recursive: true })
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } })
  console.log('drew', file)
}
await browser.close()
