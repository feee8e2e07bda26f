// npm run bench: bundle sizes, start time under 4× CPU throttling, and the long-list figures.
// Writes bench/results/*.json.
import { execSync, spawn } from 'node:child_process'
import { readFileSync, readdirSync, statSync, writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

const PORT = Number(process.env.BENCH_PORT ?? 8199)
const baseURL = `http://127.0.0.1:${PORT}`
const chromiumPath = execSync('command -v chromium || command -v chromium-browser').toString().trim()
mkdirSync('bench/results', { recursive: true })

execSync('node_modules/.bin/vite build', { stdio: 'inherit' })

// ---- sizes ----------------------------------------------------------------------------------
const html = readFileSync('dist/index.html', 'utf8')
const entryJs = [...html.matchAll(/src="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
const entryCss = [...html.matchAll(/href="\.\/(assets\/[^"]+\.css)"/g)].map((m) => m[1])
const size = (file) => {
  const buf = readFileSync(join('dist', file))
  return { file, raw: buf.length, gzip: gzipSync(buf).length }
}
const lazy = readdirSync('dist/assets')
  .filter((f) => f.endsWith('.js') && !entryJs.includes('assets/' + f))
  .map((f) => size('assets/' + f))
  .sort((a, b) => b.raw - a.raw)
const sizes = {
  entryJs: entryJs.map(size),
  entryCss: entryCss.map(size),
  largestLazyChunk: lazy[0] ?? null,
  lazyChunks: lazy.length,
  totalRaw: readdirSync('dist/assets').reduce((n, f) => n + statSync(join('dist/assets', f)).size, 0),
}
writeFileSync('bench/results/sizes.json', JSON.stringify(sizes, null, 2) + '\n')
console.log('sizes', JSON.stringify({ entryJs: sizes.entryJs, entryCss: sizes.entryCss, largest: sizes.largestLazyChunk }))

// ---- start time -------------------------------------------------------------------------------
const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
  env: { ...process.env, PORT: String(PORT), QUIET: '1' },
  stdio: 'ignore',
})
const stop = () => server.kill('SIGTERM')
process.on('exit', stop)
for (let i = 0; i < 100; i++) {
  try {
    const r = await fetch(baseURL + '/')
    if (r.ok) break
  } catch {
    await new Promise((r) => setTimeout(r, 200))
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath })
const runs = []
for (let i = 0; i < 7; i++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => localStorage.setItem('guide_status', '1'))
  const t0 = Date.now()
  await page.goto(baseURL + '/#/pages/page/Sign')
  // The first page is drawn when its section holds content beneath the splash.
  await page.waitForFunction(() => {
    const s = document.querySelector('section.page-host .page-scroll')
    return !!s && s.children.length > 0 && (s.textContent ?? '').trim().length > 0
  })
  const wall = Date.now() - t0
  const nav = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]
    return { fcp: fcp ? Math.round(fcp.startTime) : null, now: Math.round(performance.now()) }
  })
  runs.push({ wallMs: wall, firstPageMs: nav.now, fcpMs: nav.fcp })
  await context.close()
}
const median = (xs) => {
  const s = [...xs].filter((x) => x !== null).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : null
}
const start = {
  cpuThrottling: 4,
  runs: runs.length,
  medianFirstPageMs: median(runs.map((r) => r.firstPageMs)),
  medianFcpMs: median(runs.map((r) => r.fcpMs)),
  samples: runs,
}
writeFileSync('bench/results/start.json', JSON.stringify(start, null, 2) + '\n')
console.log('start', JSON.stringify({ medianFirstPageMs: start.medianFirstPageMs, medianFcpMs: start.medianFcpMs }))

// ---- long lists ---------------------------------------------------------------------------------
for (const file of readdirSync('bench').filter((f) => f.endsWith('.mjs') && f !== 'run.mjs')) {
  const mod = await import('./' + file)
  if (typeof mod.run !== 'function') continue
  try {
    const result = await mod.run({ baseURL, chromiumPath, browser })
    const name = result?.name ?? file.replace(/\.mjs$/, '')
    writeFileSync(`bench/results/${name}.json`, JSON.stringify(result, null, 2) + '\n')
    console.log(name, JSON.stringify(result))
  } catch (e) {
    console.error(`${file} failed:`, e)
    process.exitCode = 1
  }
}

await browser.close()
stop()
if (!existsSync('bench/results/sizes.json')) process.exitCode = 1
