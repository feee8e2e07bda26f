// A cold start of one page on a cheap phone in a basement: 4× CPU, 150 ms round trip, 1.6 Mbps
// down, an empty cache. Reads first paint, largest paint, the moment the page's first control is
// there to use (drawn, beneath the splash), bytes on the wire and the number of requests.

export const PROFILE = {
  cpuThrottling: 4,
  latencyMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
}

/** The pages measured, each with the control that makes it usable. */
export const COLD_PAGES = [
  { name: 'sign-in', hash: '#/pages/page/Sign', control: 'input[aria-label="手机号码"]', signedIn: false },
  { name: 'grab-tab', hash: '#/pages/index/RobOrder', control: '.order-item .van-button', signedIn: true },
]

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
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: (PROFILE.downloadKbps * 1000) / 8,
      uploadThroughput: (PROFILE.uploadKbps * 1000) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuThrottling })
    let bytes = 0
    let requests = 0
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!e.request.url.includes('/push/stream')) requests++
    })
    cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength))
    await page.goto(baseURL + '/' + target.hash, { waitUntil: 'load', timeout: 60000 })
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
    return { ...r, bytes, requests }
  } finally {
    await context.close()
  }
}

/** Runs each page `runs` times and reports the medians. */
export async function measureColdStarts(browser, baseURL, { runs = 3, phone } = {}) {
  const user = await signIn(baseURL, phone)
  const out = {}
  for (const target of COLD_PAGES) {
    const storage = { guide_status: 1, ...(target.signedIn ? { token: user.token, userinfo: user, phone } : {}) }
    const samples = []
    for (let i = 0; i < runs; i++) samples.push(await once(browser, baseURL, target, storage))
    out[target.name] = {
      firstPaintMs: median(samples.map((s) => s.firstPaintMs)),
      firstContentfulPaintMs: median(samples.map((s) => s.firstContentfulPaintMs)),
      largestPaintMs: median(samples.map((s) => s.largestPaintMs)),
      firstControlMs: median(samples.map((s) => s.firstControlMs)),
      bytes: median(samples.map((s) => s.bytes)),
      requests: median(samples.map((s) => s.requests)),
      samples,
    }
  }
  return out
}
