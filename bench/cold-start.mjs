// A cold start of one page on a cheap phone in a basement: 4× CPU, 150 ms round trip, 1.6 Mbps
// down, an empty cache. Reads first paint, largest paint, the moment the page's first control is
// there to use (drawn, beneath the splash), bytes on the wire and the number of requests.
//
// Beside the pages, the floor: a plain document that asks at once for every file the sign-in
// page's largest paint needs (the entry's script and style, the page's script and style, the
// banner) and shows the banner, the title and the field as markup once all have arrived, running
// none of them. No start of the app can paint its banner sooner on this network; the sign-in
// page's figures are read as multiples of the floor's from the same run, which a busy machine
// slows alike.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export const PROFILE = {
  cpuThrottling: 4,
  latencyMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
}

export const FLOOR_FILE = 'bench-floor.html'

/** The pages measured, each with the control that makes it usable. */
export const COLD_PAGES = [
  { name: 'floor', path: FLOOR_FILE, hash: '', control: 'input[aria-label="手机号码"]', signedIn: false },
  { name: 'sign-in', hash: '#/pages/page/Sign', control: 'input[aria-label="手机号码"]', signedIn: false },
  { name: 'grab-tab', hash: '#/pages/index/RobOrder', control: '.order-item .van-button', signedIn: true },
]

/** Writes the floor page into the built app, from what its index.html asks for on a sign-in start. */
export function writeFloorPage(dist = 'dist', page = 'pages/page/Sign') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const entry = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const start = /\)\((\{"[\s\S]*?\]\}),(\{[^}]*\}),("[^"]*")\)<\/script>/.exec(html)
  if (!start) throw new Error('index.html holds no start-page list')
  const files = [...new Set([...entry, ...(JSON.parse(start[1])[page] ?? [])])]
  const picture = JSON.parse(start[2])[page]
  if (!picture) throw new Error(`index.html names no picture for ${page}`)
  const links = files
    .map((f) => `<link rel="preload" as="${f.endsWith('.css') ? 'style' : 'script'}" crossorigin href="./${f}">`)
    .join('\n')
  const floor = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>floor</title>
<link rel="preload" as="image" fetchpriority="high" href="${picture}">
${links}
<style>body{margin:0;font-family:sans-serif}img{display:block;width:100%;aspect-ratio:750/420}div{padding:28px}h2{margin:0;font-size:22px}input{font-size:16px}</style>
</head>
<body hidden>
<img src="${picture}" alt="">
<div><h2>请输入手机号码</h2><p>未注册过的手机号码，将自动创建账号！</p><input type="tel" aria-label="手机号码" placeholder="请输入手机号码"></div>
<script>
var waits = [].slice.call(document.querySelectorAll('link[rel=preload]')).map(function (l) {
  return new Promise(function (done) {
    if (performance.getEntriesByName(l.href).length > 0) done()
    l.onload = l.onerror = done
  })
})
var img = document.querySelector('img')
waits.push(new Promise(function (done) { if (img.complete) done(); img.onload = img.onerror = done }))
Promise.all(waits).then(function () { document.body.hidden = false })
</script>
</body>
</html>
`
  writeFileSync(join(dist, FLOOR_FILE), floor)
  return { files, picture }
}

// A fresh page with the cache off and the profile's network and CPU throttling applied; `requests`
// counts what it has asked for, the push stream aside (it stays open and is no part of the start).
async function throttledPage(context, profile) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downloadKbps * 1000) / 8,
    uploadThroughput: (profile.uploadKbps * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuThrottling })
  let requests = 0
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.includes('/push/stream')) requests++
  })
  return { page, cdp, requests: () => requests }
}

function median(xs) {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : null
}

async function signIn(baseURL, phone) {
  const body = await (await fetch(`${baseURL}/login/pwd?phone=${phone}&password=123456`)).json()
  if (body.code !== 1) throw new Error('bench sign-in refused for ' + phone)
  return body.data.userinfo
}

async function once(browser, baseURL, target, storage) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  try {
    await context.addInitScript(
      ([values, control]) => {
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
        const w = window
        w.__bench = { lcp: null, control: null }
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__bench.lcp = Math.round(e.startTime)
        }).observe({ type: 'largest-contentful-paint', buffered: true })
        // The first control counts once it is in the page and laid out.
        const look = () => {
          const el = document.querySelector(control)
          if (el && el.getClientRects().length > 0 && w.__bench.control === null) w.__bench.control = Math.round(performance.now())
          else if (w.__bench.control === null) requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      },
      [storage, target.control],
    )
    const { page, cdp, requests } = await throttledPage(context, PROFILE)
    let bytes = 0
    cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength))
    await page.goto(baseURL + '/' + (target.path ?? '') + target.hash, { waitUntil: 'load', timeout: 60000 })
    await page.waitForFunction(() => window.__bench.control !== null, null, { timeout: 60000, polling: 100 })
    // Let the pages beneath and the idle work come in before the bytes are counted.
    await page.waitForTimeout(2500)
    const r = await page.evaluate(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null
      return {
        firstPaintMs: Math.round(paint('first-paint') ?? paint('first-contentful-paint') ?? 0),
        firstContentfulPaintMs: Math.round(paint('first-contentful-paint') ?? 0),
        largestPaintMs: window.__bench.lcp,
        firstControlMs: window.__bench.control,
      }
    })
    return { ...r, bytes, requests: requests() }
  } finally {
    await context.close()
  }
}

/** Runs each page `runs` times, taking turns so a busy machine slows each alike, and reports the medians. */
export async function measureColdStarts(browser, baseURL, { runs = 3, phone } = {}) {
  const user = await signIn(baseURL, phone)
  const samplesOf = Object.fromEntries(COLD_PAGES.map((t) => [t.name, []]))
  for (let i = 0; i < runs; i++)
    for (const target of COLD_PAGES) {
      const storage = { guide_status: 1, ...(target.signedIn ? { token: user.token, userinfo: user, phone } : {}) }
      samplesOf[target.name].push(await once(browser, baseURL, target, storage))
    }
  const out = {}
  for (const [name, samples] of Object.entries(samplesOf)) {
    out[name] = {
      firstPaintMs: median(samples.map((s) => s.firstPaintMs)),
      firstContentfulPaintMs: median(samples.map((s) => s.firstContentfulPaintMs)),
      largestPaintMs: median(samples.map((s) => s.largestPaintMs)),
      firstControlMs: median(samples.map((s) => s.firstControlMs)),
      bytes: median(samples.map((s) => s.bytes)),
      requests: median(samples.map((s) => s.requests)),
      samples,
    }
  }
  // Multiples of the floor, each round against the floor's of the same round; their median.
  const floor = samplesOf.floor
  const times = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? Math.round((a / b) * 100) / 100 : null)
  const vs = (samples, key) => median(samples.map((s, i) => times(s[key], floor[i]?.[key])))
  for (const [name, samples] of Object.entries(samplesOf)) {
    if (name === 'floor') continue
    out[name].vsFloor = {
      firstPaint: vs(samples, 'firstPaintMs'),
      largestPaint: vs(samples, 'largestPaintMs'),
      firstControl: vs(samples, 'firstControlMs'),
    }
  }
  return out
}

// ---- the start pages behind the splash, on a slow phone network ---------------------------------
// Every cold start shows the 3 s splash first: what counts is when it is painted and whether the
// page beneath is complete when it lifts. CPU ×4, 400 ms round trips, 400 kbit/s down.

export const SLOW_PROFILE = {
  cpuThrottling: 4,
  latencyMs: 400,
  downloadKbps: 400,
  uploadKbps: 400,
}

/** Start pages, each with the element that shows it complete (its data drawn). */
export const SPLASH_PAGES = [
  { name: 'sign-in', hash: '#/pages/page/Sign', control: 'input[aria-label="手机号码"]', signedIn: false },
  { name: 'grab-tab', hash: '#/pages/index/RobOrder', control: '.order-item .van-button', signedIn: true },
  {
    name: 'order-page',
    hash: '#/pages/index/Waitinglist?order_id={order}',
    control: 'section.page-host[data-page="pages/index/Waitinglist"] .order-detail-info',
    signedIn: true,
  },
  { name: 'market-tab', hash: '#/pages/market/index', control: '.listing-card', signedIn: true },
]

async function splashOnce(browser, baseURL, target, storage, hash) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  try {
    await context.addInitScript(
      ([values, control]) => {
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
        const w = window
        w.__bench = { control: null, lifted: null, seen: false, shift: 0 }
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (!e.hadRecentInput) w.__bench.shift += e.value
        }).observe({ type: 'layout-shift', buffered: true })
        const look = () => {
          const b = w.__bench
          const el = document.querySelector(control)
          if (b.control === null && el && el.getClientRects().length > 0) b.control = Math.round(performance.now())
          const splash = document.querySelector('.splash')
          if (splash) b.seen = true
          else if (b.seen && b.lifted === null) b.lifted = Math.round(performance.now())
          if (b.control === null || b.lifted === null) requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      },
      [storage, target.control],
    )
    const { page, cdp, requests } = await throttledPage(context, SLOW_PROFILE)
    let pictureBytes = 0
    const pictures = new Set()
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Image') pictures.add(e.requestId)
    })
    cdp.on('Network.loadingFinished', (e) => {
      if (pictures.has(e.requestId)) pictureBytes += e.encodedDataLength
    })
    await page.goto(baseURL + '/' + hash, { waitUntil: 'commit', timeout: 60000 })
    await page.waitForFunction(() => window.__bench.control !== null && window.__bench.lifted !== null, null, {
      timeout: 60000,
      polling: 100,
    })
    // The pages beneath and the idle work come in before the requests are counted.
    await page.waitForTimeout(2500)
    const r = await page.evaluate(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null
      return {
        splashPaintedMs: Math.round(paint('first-contentful-paint') ?? paint('first-paint') ?? 0),
        usableMs: window.__bench.control,
        splashLiftedMs: window.__bench.lifted,
        layoutShift: Math.round(window.__bench.shift * 1000) / 1000,
      }
    })
    return {
      ...r,
      waitingAfterSplashMs: Math.max(0, r.usableMs - r.splashLiftedMs),
      requests: requests(),
      pictureKB: Math.round(pictureBytes / 102.4) / 10,
    }
  } finally {
    await context.close()
  }
}

/** Each start page `runs` times, taking turns, with the medians (and the spread of the splash paint). */
export async function measureSplashStarts(browser, baseURL, { runs = 5, phone } = {}) {
  const user = await signIn(baseURL, phone)
  const list = await (await fetch(`${baseURL}/order/robList?page=1`, { headers: { token: user.token } })).json()
  const order = list?.data?.list?.[0]?.order_id
  if (!order) throw new Error('the stand-in lists no open order')
  const samplesOf = Object.fromEntries(SPLASH_PAGES.map((t) => [t.name, []]))
  for (let i = 0; i < runs; i++)
    for (const target of SPLASH_PAGES) {
      const storage = { guide_status: 1, ...(target.signedIn ? { token: user.token, userinfo: user, phone } : {}) }
      samplesOf[target.name].push(await splashOnce(browser, baseURL, target, storage, target.hash.replace('{order}', order)))
    }
  const out = {}
  for (const [name, samples] of Object.entries(samplesOf)) {
    const of = (key) => median(samples.map((s) => s[key]))
    const painted = samples.map((s) => s.splashPaintedMs)
    out[name] = {
      splashPaintedMs: of('splashPaintedMs'),
      splashPaintedLatestMs: Math.max(...painted),
      usableMs: of('usableMs'),
      splashLiftedMs: of('splashLiftedMs'),
      waitingAfterSplashMs: of('waitingAfterSplashMs'),
      waitingAfterSplashLongestMs: Math.max(...samples.map((s) => s.waitingAfterSplashMs)),
      requests: of('requests'),
      pictureKB: of('pictureKB'),
      layoutShift: of('layoutShift'),
      samples,
    }
  }
  return out
}
