// What a screen reader and a finger meet on each page: axe's WCAG A/AA rules (contrast has its own
// road) and a measure of every control's hit box.
import { test, expect, type Page } from '@playwright/test'
import { createRequire } from 'node:module'
import { openSignedIn, spareAccount, topPage } from './helpers'

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const MIN_TARGET = 44

interface Finding {
  rule: string
  where: string
}

/** axe's findings on what is shown, less the ones that are Vant's own make-up. */
async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE_PATH })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    })
    const out: { rule: string; where: string }[] = []
    for (const v of result.violations) {
      for (const node of v.nodes) {
        // Vant's tabs point aria-controls at panels it renders only once opened.
        if (v.id === 'aria-valid-attr-value' && node.html.includes('role="tab"')) continue
        // Vant's list calls itself a feed whatever its rows are.
        if (v.id === 'aria-required-children' && node.html.includes('class="van-list"')) continue
        out.push({ rule: v.id, where: `${node.target.join(' ')} ${node.html.slice(0, 120)}` })
      }
    }
    return out
  })
}

/** Visible controls smaller than a fingertip, by their own box or a larger ::before/::after touch box. */
async function smallTargets(page: Page): Promise<Finding[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
    ].join(',')
    const out: { rule: string; where: string }[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"], [inert]') || el.getClientRects().length === 0) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue
      const rect = el.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0) continue
      // A link inside a line of text is read and hit as part of that sentence (the sentence's other
      // words as bare text or in plain spans beside it).
      const parent = el.parentElement
      const isLink = el.matches('a[href], [role="link"]')
      const wordsBeside = Array.from(parent?.childNodes ?? []).some(
        (n) =>
          n !== el &&
          n.textContent!.trim() !== '' &&
          (n.nodeType === Node.TEXT_NODE || (n instanceof HTMLSpanElement && !n.hasAttribute('role'))),
      )
      if ((style.display === 'inline' || isLink) && wordsBeside) continue
      let w = rect.width
      let h = rect.height
      for (const pseudo of ['::before', '::after']) {
        const ps = getComputedStyle(el, pseudo)
        if (ps.content === 'none' || ps.position !== 'absolute' || ps.pointerEvents === 'none') continue
        w = Math.max(w, parseFloat(ps.width) || 0)
        h = Math.max(h, parseFloat(ps.height) || 0)
      }
      // A native control wrapped in its label is hit through the label.
      const label = el.closest('label')
      if (label && label !== el) {
        const lr = label.getBoundingClientRect()
        w = Math.max(w, lr.width)
        h = Math.max(h, lr.height)
      }
      if (w + 0.5 >= min && h + 0.5 >= min) continue
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
      out.push({ rule: 'target-size', where: `${el.tagName.toLowerCase()}.${cls} "${name}" ${Math.round(w)}×${Math.round(h)}` })
    }
    return out
  }, MIN_TARGET)
}

/**
 * Elements that act on a tap (a Vue click listener) yet say nothing of it: no control's tag or role.
 * Vue keeps an element's listeners on it under a symbol named `_vei`.
 */
async function unnamedClickables(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'checkbox', 'radio', 'tab', 'menuitem', 'option', 'switch', 'combobox', 'dialog']
    const out: { rule: string; where: string }[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
      const vei = key ? ((el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] ?? {}) : {}
      if (!vei.onClick || el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue
      if (el.matches('button, a[href], input, select, textarea, label, .van-overlay, .van-popup')) continue
      // Vant's own gestures: a swipe cell closing on a tap, the index bar's letter strip.
      // and a field's inner box that only reports a tap on its text.
      const vantOwn = '.van-swipe-cell, .van-swipe-cell__left, .van-swipe-cell__right, .van-index-bar__sidebar, .van-field__control--custom'
      if (el.matches(vantOwn)) continue
      if (roles.includes(el.getAttribute('role') ?? '')) continue
      // Inside a control, a listener is part of that control (Vant's own plumbing of a field row).
      if (el.parentElement?.closest('button, a[href], [role="button"], [role="link"]')) continue
      // A row that is the label of the one radio or checkbox it holds.
      if (el.querySelectorAll('[role="radio"], [role="checkbox"]').length === 1 && !el.querySelector('button, a[href], input')) continue
      // An empty line (a list's "more" line with nothing to say) offers nothing to tap.
      if (el.children.length === 0 && !(el.textContent ?? '').trim()) continue
      // A disabled Vant field only swallows the tap.
      if (el.matches('.van-field--disabled')) continue
      // A box that only wraps a named control (Vant's nav-bar sides) passes the tap on to it.
      const kids = Array.from(el.children)
      if (kids.length > 0 && kids.every((k) => k.matches('button, a[href], [role="button"], [role="link"]'))) continue
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
      out.push({
        rule: 'clickable-without-role',
        where: `${el.tagName.toLowerCase()}.${cls} "${(el.textContent ?? '').trim().slice(0, 16)}"`,
      })
    }
    return out
  })
}

/**
 * The page's structure for a screen reader and Safari: one level-1 heading on the page shown, no
 * icon-font character (Unicode's private use area) in a name, and no field under 16 px, which
 * Safari would zoom into.
 */
async function structure(page: Page): Promise<Finding[]> {
  const out: Finding[] = []
  const top = page.locator('section.page-host:visible').last()
  const headings = await top.getByRole('heading', { level: 1 }).count()
  if (headings !== 1) out.push({ rule: 'one-h1', where: `${headings} level-1 headings` })
  const tree = await page.locator('body').ariaSnapshot()
  for (const line of tree.split('\n')) if (/[\uE000-\uF8FF]/.test(line)) out.push({ rule: 'icon-glyph-in-name', where: line.trim() })
  const small = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('input:not([type="hidden"]), select, textarea'))
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => parseFloat(getComputedStyle(el).fontSize) < 16)
      .map(
        (el) =>
          `${el.tagName.toLowerCase()} "${el.getAttribute('placeholder') ?? el.getAttribute('aria-label') ?? ''}" ${getComputedStyle(el).fontSize}`,
      ),
  )
  for (const where of small) out.push({ rule: 'field-under-16px', where })
  // Every control a finger can tap is also reached by Tab (a tab strip keeps one stop of its own).
  const unreachable = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"]',
      ),
    )
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => el.tabIndex < 0 && el.getAttribute('aria-disabled') !== 'true' && !el.matches('[role="radio"][aria-checked="false"]'))
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}.${el.className.toString().split(' ')[0]} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}"`,
      ),
  )
  for (const where of unreachable) out.push({ rule: 'not-in-tab-order', where })
  return out
}

async function check(page: Page): Promise<void> {
  const found = [
    ...(await axeFindings(page)),
    ...(await smallTargets(page)),
    ...(await unnamedClickables(page)),
    ...(await structure(page)),
  ]
  expect(found.map((f) => `${f.rule}: ${f.where}`)).toEqual([])
}

// Pages reached by their path alone, as a technician signed in meets them.
const PAGES: string[] = [
  'pages/index/index',
  'pages/index/RobOrder',
  'pages/Workorder/workbench',
  'pages/market/index',
  'pages/index/Home',
  'pages/Workorder/index',
  'pages/index/feedback',
  'pages/index/Mall',
  'pages/Shopping/Productlist',
  'pages/index/Cart',
  'pages/index/Personalinformation',
  'pages/index/Servicerate',
  'pages/index/address',
  'pages/index/My_collection',
  'pages/index/authentication',
  'pages/index/Orderchecking',
  'pages/index/equipment_maintenance',
  'pages/index/My_message',
  'pages/index/set_up',
  'pages/index/extension',
  'pages/index/coupon',
  'pages/index/Receiving_address',
  'pages/page/yaoqin',
  'pages/index/agreement',
  'pages/index/zhucexieyi',
  'pages/page/password',
  'pages/page/detailed',
  'pages/page/order',
  'pages/page/Withdrawal',
  'pages/page/balance',
  'pages/page/details',
  'pages/page/product?id=14',
  'pages/index/userInfo',
  'pages/page/chooseCity',
  'pages/Workorder/allOrder?type=1',
  'pages/index/invite_ranking',
  'pages/index/my_invite',
  'pages/index/wechat_group',
  'pages/article/article',
  'pages/article/articleDetail?id=900',
  'pages/index/msg_center',
  'pages/market/release',
  'pages/market/myMarketList',
  'pages/market/marketSearch',
  'pages/page/serviceType',
  'pages/index/customer',
  'pages/index/guideStep',
  'pages/page/Sign',
  'pages/page/sign_pwd',
  'pages/page/register',
  'pages/page/Findpassword',
  'pages/index/pingtaiyoushi',
]

test.describe('each page names its controls and gives a finger room', () => {
  PAGES.forEach((path, i) => {
    test(path, async ({ page }) => {
      await openSignedIn(page, spareAccount(186 + (i % 10)), path)
      await expect(topPage(page, path.replace(/\?.*/, ''))).toBeVisible()
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(400)
      await check(page)
    })
  })
})

// Pages and panels reached by a tap from another page: [name, start page, steps, the page that ends on top].
type Step = (page: Page) => Promise<void>
const tapFirst =
  (from: string, selector: string): Step =>
  (page) =>
    topPage(page, from).locator(selector).first().click()
const tapText =
  (from: string, text: string): Step =>
  (page) =>
    topPage(page, from).getByText(text, { exact: true }).first().click()

const ROADS: [name: string, start: string, steps: Step[], end: string][] = [
  [
    'order detail from the workbench',
    'pages/Workorder/workbench',
    [tapFirst('pages/Workorder/workbench', '.body')],
    'pages/Workorder/bidding',
  ],
  ['the call panel', 'pages/Workorder/workbench', [tapText('pages/Workorder/workbench', '联系客户')], 'pages/Workorder/workbench'],
  ['the grab form and its quotation', 'pages/index/RobOrder', [tapFirst('pages/index/RobOrder', '.body')], 'pages/Workorder/doRob'],
  [
    'the quotation panel',
    'pages/index/RobOrder',
    [tapFirst('pages/index/RobOrder', '.body'), tapFirst('pages/Workorder/doRob', '.grab-btn')],
    'pages/Workorder/doRob',
  ],
  [
    'a market listing',
    'pages/market/index',
    [tapFirst('pages/market/index', '[data-test="listing"], .listing-card, .card')],
    'pages/market/detail',
  ],
  ['a mall order', 'pages/page/order', [tapFirst('pages/page/order', '[data-test="order"]')], 'pages/Shopping/Shoppingdetails'],
  ['the spec popup', 'pages/page/product?id=14', [tapText('pages/page/product', '加入购物车')], 'pages/page/product'],
  [
    'an order of my own',
    'pages/Workorder/allOrder',
    [tapFirst('pages/Workorder/allOrder', '.order-item .body')],
    'pages/index/Waitinglist',
  ],
  ['the completion form', 'pages/Workorder/index', [tapText('pages/Workorder/index', '完成')], 'pages/Workorder/overorder'],
  ['the cashier', 'pages/page/payment?order=LR1&money=480.00', [], 'pages/page/payment'],
  [
    'the settle page',
    'pages/index/Cart',
    [tapText('pages/index/Cart', '全选'), tapText('pages/index/Cart', '结算')],
    'pages/index/payment',
  ],
]

test.describe('pages and panels a tap away', () => {
  ROADS.forEach(([name, start, steps, end], i) => {
    test(name, async ({ page }) => {
      await openSignedIn(page, spareAccount(186 + (i % 10)), start)
      await page.waitForLoadState('networkidle')
      for (const step of steps) {
        await step(page)
        await page.waitForLoadState('networkidle')
      }
      await expect(topPage(page, end).last()).toBeVisible()
      await page.waitForTimeout(500)
      await check(page)
    })
  })
})
