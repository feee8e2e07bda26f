// Colour contrast of every page a technician meets on the main roads, signed in: text and labels
// must read against their background. Colours that are fixed for the system (the bills' income
// green) are left out; everything else comes from the theme.
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { openApp, openSignedIn, spareAccount, topPage } from './helpers'

const SHOTS = process.env.PW_SHOTS ?? ''
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** Elements whose colour is fixed for the system, not chosen by the theme: the income on the
 * bills, and the orange bar of the bid result (its heading continues the bar). */
const FIXED = ['.bill-income', 'section[data-page="pages/Workorder/bidding"] .bar', 'section[data-page="pages/Workorder/bidding"] .heading']

interface Step {
  /** The registered path of the page the step ends on. */
  path: string
  /** Opens the page by its hash; without it, `open` gets there by a tap. */
  hash?: string
  open?: (page: Page) => Promise<void>
}

interface Road {
  name: string
  account: number | null
  steps: Step[]
}

const at = (path: string, query = ''): Step => ({ path, hash: path + query })

const ROADS: Road[] = [
  {
    name: 'signing in',
    account: null,
    steps: ['pages/page/Sign', 'pages/page/sign_pwd', 'pages/page/register', 'pages/page/Findpassword'].map((p) => at(p)),
  },
  {
    name: 'home and news',
    account: 170,
    steps: [at('pages/index/index'), at('pages/article/article'), at('pages/article/articleDetail', '?id=900'), at('pages/index/customer')],
  },
  {
    name: 'grabbing an order',
    account: 171,
    steps: [
      at('pages/index/RobOrder'),
      {
        path: 'pages/Workorder/doRob',
        open: (page) =>
          topPage(page, 'pages/index/RobOrder').locator('.order-item').first().getByRole('button', { name: '去抢单' }).click(),
      },
      at('pages/Workorder/workbench'),
      at('pages/Workorder/allOrder'),
      {
        path: 'pages/index/Waitinglist',
        open: (page) => topPage(page, 'pages/Workorder/allOrder').locator('.order-item .body').first().click(),
      },
      at('pages/Workorder/index'),
    ],
  },
  {
    name: 'the mall',
    account: 172,
    steps: [
      at('pages/index/Mall'),
      at('pages/Shopping/Productlist'),
      at('pages/page/product', '?id=3'),
      {
        path: 'pages/index/Cart',
        open: async (page) => {
          await topPage(page, 'pages/page/product').locator('.van-action-bar').getByText('加入购物车').click()
          await page.locator('.spec-popup .spec-item').first().click()
          await page.locator('.spec-popup').getByRole('button', { name: '加入购物车' }).click()
          await expect(page.getByText('加入购物车成功')).toBeVisible()
          await page.evaluate(() => (location.hash = '#/pages/index/Cart'))
        },
      },
      {
        path: 'pages/index/payment',
        open: async (page) => {
          const cart = topPage(page, 'pages/index/Cart')
          await cart.locator('.cart-line .van-checkbox').first().click()
          await cart.getByRole('button', { name: '结算' }).click()
        },
      },
      at('pages/index/Receiving_address'),
      at('pages/page/order'),
    ],
  },
  {
    name: 'the market',
    account: 173,
    steps: [
      at('pages/market/index'),
      {
        path: 'pages/market/detail',
        open: (page) => topPage(page, 'pages/market/index').locator('[data-column="left"] article').first().click(),
      },
      at('pages/market/marketSearch'),
      at('pages/market/release'),
      at('pages/market/myMarketList'),
    ],
  },
  {
    name: 'mine and the wallet',
    account: 174,
    steps: [
      'pages/index/Home',
      'pages/page/balance',
      'pages/page/detailed',
      'pages/page/Withdrawal',
      'pages/index/coupon',
      'pages/index/my_invite',
      'pages/index/invite_ranking',
      'pages/index/msg_center',
      'pages/index/set_up',
      'pages/index/Personalinformation',
      'pages/index/userInfo',
      'pages/index/authentication',
      'pages/page/serviceType',
      'pages/index/feedback',
    ].map((p) => at(p)),
  },
]

interface Failure {
  page: string
  target: string
  text: string
  summary: string
}

async function contrastFailures(page: Page, path: string): Promise<Failure[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  const found = await page.evaluate(
    async ({ exclude }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
      const result = await axe.run({ exclude: exclude.map((s) => [s]) }, { runOnly: { type: 'rule', values: ['color-contrast'] } })
      return result.violations.flatMap((v) =>
        v.nodes.map((n) => ({
          target: n.target.join(' '),
          text: (n.html.match(/>([^<]{1,40})/)?.[1] ?? '').trim(),
          summary: n.any[0]?.message ?? n.failureSummary ?? '',
        })),
      )
    },
    { exclude: FIXED },
  )
  return found.map((f) => ({ page: path, ...f }))
}

for (const road of ROADS) {
  test(`colour contrast: ${road.name}`, async ({ page }) => {
    test.setTimeout(120_000)
    if (road.account === null) await openApp(page)
    else await openSignedIn(page, spareAccount(road.account))
    const failures: Failure[] = []
    for (const step of road.steps) {
      if (step.hash) await page.evaluate((h) => (location.hash = '#/' + h), step.hash)
      else await step.open?.(page)
      await expect(topPage(page, step.path).last()).toBeVisible()
      // The page's first reply and its entrance transition.
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(400)
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/contrast-${step.path.replace(/\//g, '_')}.png` })
      failures.push(...(await contrastFailures(page, step.path)))
    }
    expect(failures).toEqual([])
  })
}
