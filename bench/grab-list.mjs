// The grab list under load: append pages of 20 cards until 1000 are shown, timing each append
// (scroll to the end → 20 more cards in the DOM) under 4× CPU throttling, then read the JS heap.
// It also counts DOM changes inside the cards already shown while later pages arrive: appending
// should leave them alone.
import { chromium } from 'playwright-core'

const PHONE = '13900139023'
const TARGET = 1000
const PAGE = 20

function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : null
}

function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : null
}

export async function run({ baseURL, chromiumPath, browser: shared }) {
  const browser = shared ?? (await chromium.launch({ executablePath: chromiumPath }))
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  try {
    const signIn = await (await fetch(`${baseURL}/login/pwd?phone=${PHONE}&password=123456`)).json()
    if (signIn.code !== 1) throw new Error('bench sign-in refused')
    const { token } = signIn.data.userinfo
    await context.addInitScript(
      ([t, u]) => {
        localStorage.setItem('guide_status', '1')
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('userinfo', JSON.stringify(u))
      },
      [token, signIn.data.userinfo],
    )
    const page = await context.newPage()
    await page.goto(`${baseURL}/#/pages/index/RobOrder`)
    const skip = page.getByRole('button', { name: '跳过' })
    if (await skip.isVisible().catch(() => false)) await skip.click()
    const section = 'section.page-host[data-page="pages/index/RobOrder"]'
    await page.waitForFunction((s) => document.querySelectorAll(`${s} .order-item`).length >= 20, section)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Performance.enable')

    // Watch the first page's cards for any change while the rest is appended.
    await page.evaluate((s) => {
      const w = window
      w.__shownMutations = 0
      const observer = new MutationObserver((records) => (w.__shownMutations += records.length))
      for (const card of document.querySelectorAll(`${s} .order-item`))
        observer.observe(card, { subtree: true, childList: true, characterData: true, attributes: true })
    }, section)

    const appends = []
    let count = await page.locator(`${section} .order-item`).count()
    while (count < TARGET) {
      const ms = await page.evaluate(
        ([s, want]) =>
          new Promise((resolve, reject) => {
            const scroller = document.querySelector(`${s} .page-scroll`)
            const t0 = performance.now()
            const timer = setTimeout(() => reject(new Error('no page appended')), 15000)
            const done = () => {
              if (document.querySelectorAll(`${s} .order-item`).length >= want) {
                // Wait for the frame that paints the new cards.
                requestAnimationFrame(() => {
                  clearTimeout(timer)
                  resolve(performance.now() - t0)
                })
                return true
              }
              return false
            }
            const mo = new MutationObserver(() => {
              if (done()) mo.disconnect()
            })
            mo.observe(document.querySelector(s), { subtree: true, childList: true })
            scroller.scrollTop = scroller.scrollHeight
            scroller.dispatchEvent(new Event('scroll'))
          }),
        [section, count + PAGE],
      )
      appends.push(Math.round(ms))
      count = await page.locator(`${section} .order-item`).count()
    }

    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined)
    const { metrics } = await cdp.send('Performance.getMetrics')
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null
    const shownMutations = await page.evaluate(() => window.__shownMutations)
    const heap = metric('JSHeapUsedSize')
    return {
      name: 'grab-list-append',
      cpuThrottling: 4,
      pageSize: PAGE,
      cards: count,
      pagesAppended: appends.length,
      totalAppendMs: appends.reduce((a, b) => a + b, 0),
      medianAppendMs: median(appends),
      p95AppendMs: percentile(appends, 95),
      maxAppendMs: Math.max(...appends),
      lastAppendMs: appends[appends.length - 1] ?? null,
      jsHeapUsedMB: heap === null ? null : Math.round((heap / 1048576) * 10) / 10,
      domNodes: metric('Nodes'),
      mutationsInShownCards: shownMutations,
      samplesMs: appends,
    }
  } finally {
    await context.close()
    if (!shared) await browser.close()
  }
}
