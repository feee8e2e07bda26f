// The grab list under load: append pages of 20 cards until the list holds 1000, timing each
// append (scroll to the end → the list holds 20 more) under 4× CPU throttling and recording every
// main-thread task over 50 ms meanwhile; then the JS heap and DOM nodes at 1000 cards, and the
// frame times of a fling through 500 cards. It also counts DOM changes inside the first page's
// cards while later pages arrive: appending should leave them alone.
import { chromium } from 'playwright-core'

/**
 * Login phone sent to the server at `baseURL`. The sign-in must answer with code 1, or the run
 * stops before a page is opened.
 */
const PHONE = '13900139023'
const TARGET = 1000
const PAGE = 20

/**
 * Sorts a copy, because the caller still needs the appends in the order they happened for
 * `samplesMs` and `lastAppendMs`. With an even count it takes the upper of the two middle values:
 * 10, 20, 30, 40 gives index 2, so 30. An empty list gives null.
 */
function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : null
}

/**
 * Picks a real sample by rank, without interpolating. For 49 appends and p = 95 the index is
 * floor(46.55) = 46, the third slowest. The clamp matters at p = 100, where the index would fall
 * one past the end.
 */
function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : null
}

/**
 * Needs a server already answering at `baseURL`. The returned `name` becomes the result's file
 * name in run.mjs, which also reads `longTasks.count`, `domNodes` and `jsHeapUsedMB` from the
 * object for its targets, so renaming any of these turns those targets into "not reached".
 */
export async function run({ baseURL, chromiumPath, browser: shared }) {
  const browser = shared ?? (await chromium.launch({ executablePath: chromiumPath }))
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  try {
    const signIn = await (await fetch(`${baseURL}/login/pwd?phone=${PHONE}&password=123456`)).json()
    if (signIn.code !== 1) throw new Error('bench sign-in refused')
    const { token } = signIn.data.userinfo
    // Runs before the page's own scripts, so the app finds the session in storage on its first
    // read. Token and user are stored as JSON text.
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
    // `isVisible` answers at once and does not wait, so a page without the button goes straight
    // on.
    if (await skip.isVisible().catch(() => false)) await skip.click()
    const section = 'section.page-host[data-page="pages/index/RobOrder"]'
    // How many entries the list holds: the rows carry the list's size, only some are drawn.
    await page.evaluate(() => {
      // Kept on `window` so that the later waits, the count and the append promise share one way
      // of counting. A reload would drop it. Without virtual rows it falls back to counting the
      // cards in the DOM.
      window.__held = (s) => {
        const row = document.querySelector(`${s} .virtual-row`)
        return row ? Number(row.getAttribute('aria-setsize')) : document.querySelectorAll(`${s} .order-item`).length
      }
    })
    // The first page has to be in before throttling and the observers start, otherwise its loading
    // would be counted as append work.
    await page.waitForFunction((s) => window.__held(s) >= 20, section)

    const cdp = await context.newCDPSession(page)
    // `Performance.enable` has to come before `Performance.getMetrics` further down, which
    // supplies the heap and node figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Performance.enable')

    // Watch the first page's cards for any change while the rest is appended.
    await page.evaluate((s) => {
      const w = window
      w.__shownMutations = 0
      const observer = new MutationObserver((records) => (w.__shownMutations += records.length))
      // Observes the cards drawn at this moment, so cards added later are not counted. Removing a
      // whole card is a change to its parent and leaves the count alone; changes to text,
      // attributes or children inside it raise it.
      for (const card of document.querySelectorAll(`${s} .order-item`))
        observer.observe(card, { subtree: true, childList: true, characterData: true, attributes: true })
    }, section)

    await page.evaluate(() => {
      const w = window
      w.__longTasks = []
      w.__longTaskObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(Math.round(e.duration))
      })
      w.__longTaskObserver.observe({ type: 'longtask' })
    })

    const heldNow = () => page.evaluate((s) => window.__held(s), section)
    const appends = []
    let count = await heldNow()
    // Starting from 20 cards this takes 49 rounds to reach 1000. The count is read back from the
    // page each time, so an append that brings more than 20 still leaves the next goal right.
    while (count < TARGET) {
      const ms = await page.evaluate(
        ([s, want]) =>
          new Promise((resolve, reject) => {
            const scroller = document.querySelector(`${s} .page-scroll`)
            const t0 = performance.now()
            // If the list stops growing short of the goal, this rejects and the whole run fails
            // instead of hanging.
            const timer = setTimeout(() => reject(new Error('no page appended')), 15000)
            const done = () => {
              if (window.__held(s) >= want) {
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
            // Watches before scrolling, so that an append cannot slip by unseen. Both signals are
            // needed: a plain list grows by child nodes, while a virtual one may only raise
            // `aria-setsize`.
            mo.observe(document.querySelector(s), { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-setsize'] })
            scroller.scrollTop = scroller.scrollHeight
            // Sent by hand because setting `scrollTop` fires no scroll event when the list is
            // already at its end.
            scroller.dispatchEvent(new Event('scroll'))
          }),
        [section, count + PAGE],
      )
      appends.push(Math.round(ms))
      count = await heldNow()
    }
    // Disconnected here so that the garbage collection and the fling below add no long tasks to
    // the appends' figure.
    const longTasks = await page.evaluate(() => {
      window.__longTaskObserver.disconnect()
      return window.__longTasks
    })

    // Collecting first makes the heap figure show what is still held, not leftovers. A refusal is
    // ignored and the metrics are read anyway.
    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined)
    const { metrics } = await cdp.send('Performance.getMetrics')
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null
    const shownMutations = await page.evaluate(() => window.__shownMutations)
    const heap = metric('JSHeapUsedSize')
    const domNodes = metric('Nodes')
    const drawnCards = await page.locator(`${section} .order-item`).count()

    // A fling from the top through 500 cards: a steady 60 px a frame, each frame's time recorded.
    const fling = await page.evaluate(
      ([s, cards]) =>
        new Promise((resolve) => {
          const scroller = document.querySelector(`${s} .page-scroll`)
          scroller.scrollTop = 0
          // Average card height from the whole scroll height: 200,000 px for 1000 cards is 200 px
          // each, so 500 cards end at 100,000 px, about 1,667 frames.
          const perCard = scroller.scrollHeight / Number(document.querySelector(`${s} .virtual-row`)?.getAttribute('aria-setsize') ?? 1)
          const end = perCard * cards
          const frames = []
          let last = null
          const step = (t) => {
            if (last !== null) frames.push(t - last)
            last = t
            // The frame cap ends the fling when the list is too short for `scrollTop` ever to get
            // near `end`.
            if (scroller.scrollTop + 60 >= end || frames.length > 5000) {
              resolve({ frames, distancePx: Math.round(scroller.scrollTop) })
              return
            }
            scroller.scrollTop += 60
            requestAnimationFrame(step)
          }
          // The extra frame lets the jump back to the top settle before the first timestamp is
          // taken, so it is not timed as part of the fling.
          requestAnimationFrame(() => requestAnimationFrame(step))
        }),
      [section, 500],
    )
    const frames = fling.frames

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
      longTasks: {
        count: longTasks.length,
        longestMs: longTasks.length ? Math.max(...longTasks) : 0,
        totalMs: longTasks.reduce((a, b) => a + b, 0),
      },
      jsHeapUsedMB: heap === null ? null : Math.round((heap / 1048576) * 10) / 10,
      domNodes,
      drawnCards,
      mutationsInShownCards: shownMutations,
      fling: {
        cards: 500,
        distancePx: fling.distancePx,
        frames: frames.length,
        medianFrameMs: Math.round((median(frames) ?? 0) * 10) / 10,
        p95FrameMs: Math.round((percentile(frames, 95) ?? 0) * 10) / 10,
        longestFrameMs: Math.round(Math.max(0, ...frames) * 10) / 10,
        framesOver50Ms: frames.filter((f) => f > 50).length,
      },
      samplesMs: appends,
    }
  } finally {
    await context.close()
    // A browser passed in belongs to the caller, which goes on using it, so only one launched here
    // is closed.
    if (!shared) await browser.close()
  }
}
