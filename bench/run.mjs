// npm run bench: bundle sizes, start time under 4× CPU throttling, cold starts on a slow network
// with and without compression, and the long-list figures. Writes bench/results/*.json, with the
// targets and whether each is reached in bench/results/targets.json.
import { execSync, spawn } from 'node:child_process'
import { readFileSync, readdirSync, statSync, writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { measureColdStarts, measureSplashStarts, PROFILE, SLOW_PROFILE, writeFloorPage } from './cold-start.mjs'

/**
 * The same port goes to the spawned server through its environment and into `baseURL`, so changing
 * it here moves both sides.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8199)
const baseURL = `http://127.0.0.1:${PORT}`
/**
 * Throws when neither command exists, which ends the run before the build. The output ends in a
 * newline that must be trimmed to make a usable path.
 */
const chromiumPath = execSync('command -v chromium || command -v chromium-browser').toString().trim()
mkdirSync('bench/results', { recursive: true })

execSync('node_modules/.bin/vite build', { stdio: 'inherit' })
/**
 * Has to follow the build, since it reads the fresh `dist/index.html`, and precede the cold
 * starts, which request the page it writes.
 */
const floorFiles = writeFloorPage('dist')

// ---- sizes ----------------------------------------------------------------------------------
const html = readFileSync('dist/index.html', 'utf8')
/**
 * The captured paths leave out the leading `./`, giving `assets/name.js`, which joins onto `dist`
 * and compares with the prefixed names in the lazy list.
 */
const entryJs = [...html.matchAll(/src="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
const entryCss = [...html.matchAll(/href="\.\/(assets\/[^"]+\.css)"/g)].map((m) => m[1])
const preloaded = [...html.matchAll(/rel="modulepreload"[^>]*href="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
/**
 * Sizes in bytes; each file is compressed on its own, as it would be when sent separately.
 */
const size = (file) => {
  const buf = readFileSync(join('dist', file))
  return { file, raw: buf.length, gzip: gzipSync(buf).length }
}
/**
 * Whatever script the HTML neither loads nor preloads counts as lazy. `readdirSync` gives bare
 * names, hence the `assets/` prefix. The descending sort is what makes `lazy[0]` the largest
 * chunk.
 */
const lazy = readdirSync('dist/assets')
  .filter((f) => f.endsWith('.js') && !entryJs.includes('assets/' + f) && !preloaded.includes('assets/' + f))
  .map((f) => size('assets/' + f))
  .sort((a, b) => b.raw - a.raw)
const htmlGzip = gzipSync(Buffer.from(html)).length
/**
 * Preloaded chunks are counted with the entry because the first page fetches them too; the filter
 * keeps a file named in both lists from being added twice.
 */
const entryFiles = [...entryJs, ...preloaded.filter((f) => !entryJs.includes(f))].map(size)
const sizes = {
  entryGzipTotal: entryFiles.reduce((n, f) => n + f.gzip, 0) + entryCss.map(size).reduce((n, f) => n + f.gzip, 0) + htmlGzip,
  indexHtml: { raw: Buffer.byteLength(html), gzip: htmlGzip },
  entryJs: entryFiles,
  entryCss: entryCss.map(size),
  largestLazyChunk: lazy[0] ?? null,
  lazyChunks: lazy.length,
  totalRaw: readdirSync('dist/assets').reduce((n, f) => n + statSync(join('dist/assets', f)).size, 0),
}
writeFileSync('bench/results/sizes.json', JSON.stringify(sizes, null, 2) + '\n')
console.log('sizes', JSON.stringify({ entryJs: sizes.entryJs, entryCss: sizes.entryCss, largest: sizes.largestLazyChunk }))

// ---- the stand-in, uncompressed or compressed ------------------------------------------------
let server = null
/**
 * Resolves once the root path answers with success. While the connection is refused it waits 200
 * ms between tries, so a server that never listens is given up after about 20 seconds.
 */
async function startServer(compression) {
  server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), QUIET: '1', COMPRESSION: compression ? 'on' : 'off' },
    stdio: 'ignore',
  })
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(baseURL + '/')
      if (r.ok) return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error('the stand-in did not start')
}
async function stopServer() {
  // Waits for the process to be gone, because the next start uses the same port. The exit listener
  // is attached before the signal is sent so the event cannot be missed.
  if (!server || server.exitCode !== null) return
  const exited = new Promise((r) => server.once('exit', r))
  server.kill('SIGTERM')
  await exited
}
/**
 * Exit handlers cannot wait for anything, so this only sends the signal. It keeps a run that
 * throws halfway from leaving the server behind.
 */
const stop = () => server?.kill('SIGTERM')
process.on('exit', stop)

/**
 * One browser serves all the measurements. They stay apart because each opens a context of its
 * own, with its own storage and cache.
 */
const browser = await chromium.launch({ executablePath: chromiumPath })
const COLD_PHONE = '13900139181'

// ---- cold starts, both ways ----------------------------------------------------------------------
await startServer(false)
const uncompressed = await measureColdStarts(browser, baseURL, { phone: COLD_PHONE })
await stopServer()
// This compressed server stays up for the splash starts, the start times and the long lists, and
// is stopped only after them.
await startServer(true)
const compressed = await measureColdStarts(browser, baseURL, { phone: COLD_PHONE })
const cold = { profile: PROFILE, floor: floorFiles, uncompressed, compressed }
writeFileSync('bench/results/cold-start.json', JSON.stringify(cold, null, 2) + '\n')
/**
 * For the console only: `JSON.stringify` drops keys that are undefined, so the samples vanish from
 * the log while the file written above keeps them.
 */
const brief = (r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, { ...v, samples: undefined }]))
console.log('cold-start', JSON.stringify({ uncompressed: brief(uncompressed), compressed: brief(compressed) }))

// ---- the start pages behind the splash, slow network, compressed as a real host serves them ---------
const splashStarts = await measureSplashStarts(browser, baseURL, { phone: COLD_PHONE, runs: 5 })
writeFileSync('bench/results/splash-starts.json', JSON.stringify({ profile: SLOW_PROFILE, runs: 5, pages: splashStarts }, null, 2) + '\n')
console.table(
  Object.fromEntries(
    Object.entries(splashStarts).map(([name, r]) => [
      name,
      {
        'splash painted': r.splashPaintedMs,
        'latest paint': r.splashPaintedLatestMs,
        usable: r.usableMs,
        'splash lifted': r.splashLiftedMs,
        'waiting after': r.waitingAfterSplashMs,
        'longest wait': r.waitingAfterSplashLongestMs,
        requests: r.requests,
        'picture KB': r.pictureKB,
        CLS: r.layoutShift,
      },
    ]),
  ),
)

// ---- start time -------------------------------------------------------------------------------
const runs = []
for (let i = 0; i < 7; i++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Only the CPU is slowed here; the network is left at full speed, so these figures are not
  // comparable with the cold starts.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => localStorage.setItem('guide_status', '1'))
  const t0 = Date.now()
  await page.goto(baseURL + '/#/pages/page/Sign')
  // The first page is drawn when its section holds content beneath the splash.
  await page.waitForFunction(() => {
    const s = document.querySelector('section.page-host .page-scroll')
    return !!s && s.children.length > 0 && (s.textContent ?? '').trim().length > 0
  })
  // Wall time is taken in Node and includes the driver's own overhead, while `now` below counts
  // from the page's navigation start.
  const wall = Date.now() - t0
  const nav = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]
    return { fcp: fcp ? Math.round(fcp.startTime) : null, now: Math.round(performance.now()) }
  })
  runs.push({ wallMs: wall, firstPageMs: nav.now, fcpMs: nav.fcp })
  await context.close()
}
/**
 * Drops nulls first, since a run may have no contentful paint entry. Seven values give the fourth;
 * with one null the remaining six give the upper of the middle two.
 */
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
const results = {}
// A new benchmark joins in by exporting `run` from an `.mjs` file in this folder. Modules without
// that export, such as cold-start.mjs, are imported and passed over.
for (const file of readdirSync('bench').filter((f) => f.endsWith('.mjs') && f !== 'run.mjs')) {
  const mod = await import('./' + file)
  if (typeof mod.run !== 'function') continue
  // A benchmark that fails does not stop the others: it marks the exit code, leaves no entry in
  // `results`, and the targets that depend on it come out as not reached.
  try {
    const result = await mod.run({ baseURL, chromiumPath, browser })
    const name = result?.name ?? file.replace(/\.mjs$/, '')
    results[name] = result
    writeFileSync(`bench/results/${name}.json`, JSON.stringify(result, null, 2) + '\n')
    console.log(name, JSON.stringify(result))
  } catch (e) {
    console.error(`${file} failed:`, e)
    process.exitCode = 1
  }
}

await browser.close()
await stopServer()

// ---- targets ----------------------------------------------------------------------------------
const list = results['grab-list-append']
/**
 * The limit itself still counts as reached: 55 against 55 passes, 55.1 does not. A figure that is
 * not a number is never reached.
 */
const target = (figure, limit, unit) => ({ figure, limit, unit, reached: typeof figure === 'number' && figure <= limit })
/**
 * Bytes become KB with one decimal, so 56,320 bytes read as 55. The request target takes the worse
 * of the two servers. A missed target is only recorded here and does not change the exit code.
 */
const targets = {
  entryGzipKB: target(Math.round((sizes.entryGzipTotal / 1024) * 10) / 10, 55, 'KB gzip, JS + CSS + index.html'),
  signInFirstPaintMs: target(uncompressed['sign-in'].firstPaintMs, 800, 'ms, uncompressed, slow profile'),
  signInLargestPaintMs: target(uncompressed['sign-in'].largestPaintMs, 1600, 'ms, uncompressed, slow profile'),
  signInLargestPaintVsFloor: target(compressed['sign-in'].vsFloor.largestPaint, 1.25, '× the floor, compressed, slow profile'),
  signInLargestPaintVsFloorUncompressed: target(
    uncompressed['sign-in'].vsFloor.largestPaint,
    1.25,
    '× the floor, uncompressed, slow profile',
  ),
  signInColdRequests: target(Math.max(uncompressed['sign-in'].requests, compressed['sign-in'].requests), 25, 'requests, cold start'),
  ...Object.fromEntries(
    Object.entries(splashStarts).flatMap(([name, r]) => [
      [`${name}SplashPaintedLatestMs`, target(r.splashPaintedLatestMs, 1200, 'ms, latest of 5, slow network')],
      [`${name}WaitingAfterSplashMs`, target(r.waitingAfterSplashMs, 100, 'ms, median of 5, slow network')],
    ]),
  ),
  tasksOver50MsDuringAppend: target(list?.longTasks?.count ?? null, 0, 'tasks'),
  domNodesAt1000Cards: target(list?.domNodes ?? null, 5000, 'nodes'),
  jsHeapAt1000CardsMB: target(list?.jsHeapUsedMB ?? null, 25, 'MB'),
}
writeFileSync('bench/results/targets.json', JSON.stringify(targets, null, 2) + '\n')
console.log('targets', JSON.stringify(targets))
if (!existsSync('bench/results/sizes.json')) process.exitCode = 1
