// The build ships only the icons the app can draw. On the pages that draw the most of them, every
// icon shown is one the build kept, and it draws from the cut-down icon font, not from a fallback.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ICON_CSS, keptIconNames, readIconTable } from '../build/iconFont'
import { openApp, openSignedIn, spareAccount, topPage } from './helpers'

const SHOTS = process.env.PW_OUT ? `${process.env.PW_OUT}/shots` : 'test-results/shots'
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const KEPT = new Set(keptIconNames(ROOT))
const TABLE = readIconTable(readFileSync(`${ROOT}/${ICON_CSS}`, 'utf8'))
/** An icon the app never draws: the build leaves its glyph out. */
const DROPPED = [...TABLE].find(([name]) => !KEPT.has(name))

interface DrawnIcon {
  name: string
  char: string
  width: number
  /** Shown, not on a page beneath the top one. */
  shown: boolean
}

/** The icons drawn in a part of the page, by their class, with the character and width of their drawing. */
async function drawnIcons(scope: Locator): Promise<DrawnIcon[]> {
  return scope.locator('.van-icon').evaluateAll((icons) =>
    icons.flatMap((el) => {
      const name = [...el.classList].find((c) => /^van-icon-[a-z0-9-]+$/.test(c))?.slice('van-icon-'.length)
      if (!name) return []
      const before = getComputedStyle(el, '::before')
      const char = before.content.replace(/^"|"$/g, '')
      return [{ name, char, width: parseFloat(before.width) || 0, shown: el.checkVisibility() }]
    }),
  )
}

/**
 * For each character, whether the icon font draws it: with ink, and not as the fallback face would.
 * A character the font lacks draws nothing or the fallback's drawing.
 */
async function fontDraws(page: Page, chars: string[]): Promise<boolean[]> {
  return page.evaluate(async (chars) => {
    await document.fonts.load('32px vant-icon', chars.join(''))
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 48
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) throw new Error('no canvas')
    const draw = (font: string, ch: string) => {
      ctx.clearRect(0, 0, 48, 48)
      ctx.font = font
      ctx.fillText(ch, 4, 40)
      return ctx.getImageData(0, 0, 48, 48).data
    }
    return chars.map((ch) => {
      const icon = draw('32px vant-icon, monospace', ch)
      const inked = icon.some((v, i) => i % 4 === 3 && v > 0)
      return inked && icon.join() !== draw('32px monospace', ch).join()
    })
  }, chars)
}

interface Walk {
  name: string
  /** A spare account, or none for a page before the sign-in. */
  account: number | null
  path: string
  query?: string
  /** What shows once the page has drawn its icons; then any taps that open more of them. */
  ready: string
  then?: (at: Locator) => Promise<void>
}

const WALKS: Walk[] = [
  { name: 'mine', account: 121, path: 'pages/index/Home', ready: '.mine-shortcut-icon' },
  { name: 'workbench', account: 122, path: 'pages/Workorder/workbench', ready: '.tool-icon' },
  { name: 'messages', account: 123, path: 'pages/index/msg_center', ready: '.msg-icon' },
  { name: 'product', account: 124, path: 'pages/page/product', query: '?id=14', ready: '.van-action-bar-icon' },
  {
    name: 'grab-filters',
    account: 125,
    path: 'pages/index/RobOrder',
    ready: '.order-item',
    then: async (at) => {
      await at.getByRole('button', { name: '排序' }).click()
      await expect(at.locator('.sort-panel .van-icon-success')).toBeVisible()
    },
  },
  { name: 'sign-in', account: null, path: 'pages/page/Sign', ready: '.van-icon-phone-o' },
]

test('a dropped icon is left to the fallback face', async ({ page }) => {
  expect(DROPPED, 'the app draws every icon there is').toBeDefined()
  await openApp(page, 'pages/page/Sign')
  await expect(topPage(page, 'pages/page/Sign').locator('.van-icon-phone-o')).toBeVisible()
  const [, char] = DROPPED ?? ['', 0]
  expect(await fontDraws(page, [String.fromCodePoint(char)])).toEqual([false])
})

for (const walk of WALKS) {
  test(`${walk.name}: every icon shown is kept and drawn from the icon font`, async ({ page }) => {
    if (walk.account === null) await openApp(page, walk.path + (walk.query ?? ''))
    else await openSignedIn(page, spareAccount(walk.account), walk.path + (walk.query ?? ''))
    const at = topPage(page, walk.path)
    await expect(at.locator(walk.ready).first()).toBeVisible()
    await walk.then?.(at)
    await page.evaluate(() => document.fonts.ready)

    // The pages beneath count too: they show again on the way back.
    const all = await drawnIcons(page.locator('body'))
    expect(all.map((i) => i.name).filter((n) => !KEPT.has(n))).toEqual([])
    // Each one shown draws its own character, with room on the page.
    const icons = all.filter((i) => i.shown)
    expect(icons.length).toBeGreaterThan(0)
    expect(icons.filter((i) => i.char !== String.fromCodePoint(TABLE.get(i.name) ?? 0)).map((i) => i.name)).toEqual([])
    expect(icons.filter((i) => i.width <= 0).map((i) => i.name)).toEqual([])
    const chars = [...new Set(icons.map((i) => i.char))]
    const draws = await fontDraws(page, chars)
    expect(chars.filter((_, k) => !draws[k])).toEqual([])
    await page.screenshot({ path: `${SHOTS}/icons-${walk.name}.png` })
  })
}
