// Lists against a server that pages by 7 while the app asks for more: the next page is still asked
// for, and each list ends where its own rule says.
import { test, expect, type Page, type Route } from '@playwright/test'
import { openSignedIn, spareAccount, topPage } from './helpers'

const SHOTS = process.env.PW_SHOTS ?? 'test-results/shots'
const BY = 7

const formPage = (route: Route) => Number(new URLSearchParams(route.request().postData() ?? '').get('page'))
const queryPage = (route: Route) => Number(new URL(route.request().url()).searchParams.get('page'))

/** How many entries a virtual list holds in all, summed over its columns. */
const held = (scope: ReturnType<typeof topPage>) =>
  scope
    .locator('.virtual-list')
    .evaluateAll((lists) => lists.reduce((n, l) => n + Number(l.querySelector('.virtual-row')?.getAttribute('aria-setsize') ?? 0), 0))

async function toBottom(scope: ReturnType<typeof topPage>): Promise<void> {
  await scope.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function awayAndBack(scope: ReturnType<typeof topPage>): Promise<void> {
  await scope.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await scope.page().waitForTimeout(100)
  await toBottom(scope)
}

/** Resting at its end, a list asks for nothing by itself. */
async function restsAt(page: Page, asked: number[]): Promise<void> {
  const n = asked.length
  await page.waitForTimeout(1000)
  expect(asked).toHaveLength(n)
}

function countAsked(page: Page, path: string): number[] {
  const asked: number[] = []
  page.on('request', (r) => {
    if (!r.url().includes(path)) return
    const p = r.method() === 'POST' ? new URLSearchParams(r.postData() ?? '').get('page') : new URL(r.url()).searchParams.get('page')
    asked.push(Number(p))
  })
  return asked
}

test('the market tab takes page 2 of a server that pages by 7, ends at an empty page and asks for it again', async ({ page }) => {
  const titles = ['南兴全自动封边机', '精密推台锯', '数控开料机', '宽带砂光机', '六面钻', '布袋除尘器', '空压机']
  const pictures = ['edge-bander', 'panel-saw', 'cnc-router', 'beam-saw', 'drill', 'dust-collector', 'compressor']
  await page.route('**/Second/getSecondList', (route) => {
    const p = formPage(route)
    const list =
      p > 2
        ? []
        : titles.map((t, i) => ({
            id: p * 100 + i,
            title: `${t} ${p}-${i + 1}`,
            path: `/sf_img/market/${pictures[i]}.png`,
            price: String(1000 * (i + 1)),
            abrasion: '九成新',
            brand: '南兴',
            width: 400,
            height: 300,
          }))
    return route.fulfill({ json: { code: 1, msg: '获取成功', data: { list, banner: [] } } })
  })
  const asked = countAsked(page, '/Second/getSecondList')
  await openSignedIn(page, spareAccount(186), 'pages/market/index')
  const market = topPage(page, 'pages/market/index')
  await expect(market.locator('.listing-columns article').first()).toBeVisible()
  await expect.poll(() => held(market)).toBe(BY)

  await toBottom(market)
  await expect.poll(() => held(market)).toBe(2 * BY)
  await expect(market.getByText('精密推台锯 2-2')).toHaveCount(1)
  await toBottom(market)
  await expect(market.getByText('没有更多了')).toHaveCount(1)
  await restsAt(page, asked)
  expect(new Set(asked)).toEqual(new Set([1, 2, 3]))

  // The empty page left the page number where it was: the next reach asks for page 3 again.
  const before = asked.length
  await awayAndBack(market)
  await expect.poll(() => asked.slice(before)).toEqual([3])
  expect(await held(market)).toBe(2 * BY)
  await expect(market.getByText('没有更多了')).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/market-paged-by-7.png` })
})

test('the grab tab takes page 2 of a server that pages by 7 and rests after an empty page', async ({ page }) => {
  await page.route('**/order/robList?*', async (route) => {
    const p = queryPage(route)
    const res = await route.fetch()
    const body = (await res.json()) as { data: { list: unknown[] } }
    body.data.list = p > 2 ? [] : body.data.list.slice(0, BY)
    return route.fulfill({ response: res, json: body })
  })
  const asked = countAsked(page, '/order/robList')
  await openSignedIn(page, spareAccount(187))
  await page.locator('.app-tab-bar').getByText('抢单', { exact: true }).click()
  const grab = topPage(page, 'pages/index/RobOrder')
  await expect(grab.locator('.order-item').first()).toBeVisible()

  await toBottom(grab)
  await expect.poll(() => held(grab)).toBe(2 * BY)
  await toBottom(grab)
  await expect(grab.getByText('没有更多了')).toBeVisible()
  await restsAt(page, asked)
  expect(asked).toEqual(asked.map((_, i) => i + 1))

  // No end test: the next reach of the bottom asks for the page after the empty one.
  const before = asked.length
  await awayAndBack(grab)
  await expect.poll(() => asked.slice(before)).toEqual([before + 1])
  expect(await held(grab)).toBe(2 * BY)
  await expect(grab.getByText('没有更多了')).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/grab-paged-by-7.png` })
  // The last page asked for may still be on its way through the scripted server.
  await page.unrouteAll({ behavior: 'wait' })
})
