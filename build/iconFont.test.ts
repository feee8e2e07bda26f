// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ICON_CSS, collectIconNames, iconNamesIn, isTestSource, keptIconNames, readIconTable, shrinkIconCss } from './iconFont'
import { MESSAGE_KINDS } from '../src/common/messages/messageTypes'
import { barStyles } from '../src/platform/registry'

/**
 * Derived from this file's own location, so the tests work from any working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * A small set with deliberate overlaps: `star` begins `star-o`, and `arrow` begins two longer
 * names, so matching by prefix where a whole name is meant would show up in the cases below.
 */
const ICONS = ['arrow', 'arrow-left', 'arrow-down', 'search', 'star', 'star-o', 'phone-o', 'success']

describe('the icons one source names', () => {
  // Each row holds a title, a file name, its source and the expected names in alphabetical order.
  // Where a name is completed by a runtime value, every icon sharing the literal head is expected:
  // `arrow-` yields `arrow-down` and `arrow-left`, but not `arrow`. With no literal head nothing
  // can be inferred, so the result is empty.
  it.each([
    ['a plain literal', 'a.ts', `const icon = 'search'`, ['search']],
    ['a literal in a table', 'a.ts', `const TOOLS = [{ label: '收藏', icon: 'star-o' }, { icon: "phone-o" }]`, ['phone-o', 'star-o']],
    ['a word that is no icon', 'a.ts', `const a = 'searching'; const b = 'Search'; const c = 'arrow-right'`, []],
    ['a name in a comment only', 'a.ts', `// search\n/* star */ const x = 1`, []],
    ['a template with a literal head', 'Cell.mjs', 'const name = `arrow-${direction}`', ['arrow-down', 'arrow-left']],
    ['a template with no head', 'a.ts', 'const name = `${kind}-o`', []],
    ['a literal joined to a value', 'a.ts', `const name = 'arrow-' + side`, ['arrow-down', 'arrow-left']],
    ['two literals joined: each, and the whole', 'a.ts', `const name = 'star' + '-o'`, ['star', 'star-o']],
    ['a plain literal in plain JavaScript', 'Rate.mjs', `const props = { icon: makeStringProp("star") }`, ['star']],
    [
      'a component: static attributes, bindings, interpolations and its script',
      'Page.vue',
      `<script setup lang="ts">
const TOOLS = [{ icon: 'phone-o' }]
</script>
<template>
  <van-icon name="search" />
  <van-action-bar-icon :icon="on ? 'star' : 'star-o'" />
  <van-icon v-for="t in TOOLS" :key="t.icon" :name="t.icon" />
  <p title="arrow">{{ done ? 'success' : '' }}</p>
</template>`,
      ['arrow', 'phone-o', 'search', 'star', 'star-o', 'success'],
    ],
    ['text of a template is no name', 'Page.vue', `<template><p>search star</p></template>`, []],
  ])('%s', (_, file, code, names) => {
    // Spread and sorted so that the order in which names are found does not matter.
    expect([...iconNamesIn(code, file, ICONS)].sort()).toEqual(names)
  })

  // The cases cover three marks of a test: a `.test.ts` ending, the `src/test` folder and the
  // `e2e` folder. Vant's modules have to count as ordinary sources, or the icons its components
  // draw themselves would be lost.
  it.each([
    ['src/pages/index/Home.vue', false],
    ['src/common/messages/messageTypes.ts', false],
    ['node_modules/vant/es/cell/Cell.mjs', false],
    ['src/pages/index/Home.test.ts', true],
    ['src/test/msw.ts', true],
    ['e2e/icons.spec.ts', true],
  ])('%s is a test: %s', (path, test) => {
    expect(isTestSource(path)).toBe(test)
  })

  // Builds a tiny project in a temporary folder. Every file names an icon, but `star` and `star-o`
  // occur only in test code and `success` only in a stylesheet, so those three must be missing
  // from the result.
  it("reads the app's pages and Vant's modules, not the tests", () => {
    const root = mkdtempSync(join(tmpdir(), 'icons-'))
    try {
      const put = (path: string, text: string) => {
        mkdirSync(dirname(join(root, path)), { recursive: true })
        writeFileSync(join(root, path), text)
      }
      put('src/pages/a.vue', '<template><van-icon name="search" /></template>')
      put('src/pages/a.test.ts', `expect(icon).toBe('star')`)
      put('src/test/helpers.ts', `export const ICON = 'star-o'`)
      put('node_modules/vant/es/cell/Cell.mjs', 'const name = `arrow-${direction}`')
      put('node_modules/vant/es/cell/style/index.css', '.a{content:"success"}')
      // Compared without sorting, so `collectIconNames` itself has to return the names in
      // alphabetical order.
      expect(collectIconNames(root, ICONS)).toEqual(['arrow-down', 'arrow-left', 'search'])
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})

describe("the app's own icons", () => {
  // Computed from the real sources under the project root, so these tests follow the app: removing
  // the last use of a listed icon makes its row fail.
  const kept = new Set(keptIconNames(ROOT))
  const all = readIconTable(readFileSync(join(ROOT, ICON_CSS), 'utf8'))

  // Each row is spread into arguments, so the title shows only its first icon and the rest arrive
  // through `names`. The last row is read from the live tables, which means a new message kind or
  // bar button is checked without editing this test; buttons without an icon add nothing.
  it.each([
    // Named in templates.
    ['arrow-left', 'search', 'success', 'photograph', 'phone-o', 'orders-o', 'wechat', 'star', 'star-o', 'cross', 'service-o'],
    // Vant's own: the cell's arrows, the field's clear button, the checkbox's tick.
    ['arrow', 'arrow-down', 'arrow-up', 'clear', 'fail'],
    // The workbench's tools.
    ['add-square', 'balance-o', 'location-o', 'apps-o'],
    // The Mine tab's menu and shortcuts.
    ['user-o', 'gift-o', 'bar-chart-o', 'coupon-o', 'service-o', 'chat-o', 'orders-o', 'shop-o', 'friends-o', 'star-o', 'setting-o'],
    // The message centre's kinds and the title bars' buttons.
    [
      ...Object.values(MESSAGE_KINDS).map((k) => k.icon),
      ...Object.values(barStyles).flatMap((b) => b.buttons?.flatMap((x) => x.icon ?? []) ?? []),
    ],
  ])('keeps %s …', (...names: string[]) => {
    // Comparing the missing names with an empty list makes a failure print exactly which icons
    // were dropped.
    expect(names.filter((n) => !kept.has(n))).toEqual([])
  })

  // The lower bound shows that the table was really parsed. The upper one catches a scan that has
  // become too greedy, for instance through a very short template head that matches a large share
  // of the names.
  it('keeps only icons that exist, and far from all of them', () => {
    expect([...kept].filter((n) => !all.has(n))).toEqual([])
    expect(all.size).toBeGreaterThan(200)
    expect(kept.size).toBeLessThan(all.size / 2)
  })
})

describe('the icon stylesheet cut down', () => {
  const css = readFileSync(join(ROOT, ICON_CSS), 'utf8')
  // The whole font, decoded from the data embedded in the stylesheet, serves as the yardstick for
  // size. If nothing matched, its length would be 0 and the half-size check below would fail.
  const original = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1] ?? '', 'base64')

  // Stands in for the build's file output: it collects the emitted fonts and returns the address
  // to be written into the CSS. The push comes before the name is made, so the first font is
  // `font-1`.
  async function shrink(kept: string[]) {
    const fonts: Buffer[] = []
    const out = await shrinkIconCss(css, kept, (font, ext) => {
      fonts.push(font)
      return `./font-${fonts.length}.${ext}`
    })
    return { out, fonts }
  }

  it("keeps the kept icons' rules, the font's face and the rules of other classes", async () => {
    const { out, fonts } = await shrink(['search', 'star-o'])
    // Reads the result back with the same parser used on the full stylesheet, so exactly the two
    // requested rules must survive in a form it still understands.
    expect([...readIconTable(out).keys()].sort()).toEqual(['search', 'star-o'])
    expect(out).toContain('.van-icon__image{')
    expect(out).toContain('font-display:swap')
    expect(out).not.toContain('font-display:auto')
    expect(out).toContain('src:url(./font-1.woff2) format("woff2")')
    expect(out).not.toContain('data:font')
    // One call means one font file; the four bytes checked next are the signature that opens every
    // WOFF2 file.
    expect(fonts).toHaveLength(1)
    expect(fonts[0]?.subarray(0, 4).toString('latin1')).toBe('wOF2')
  })

  // Compares three sizes: two icons, the app's icons, and half the full font. If no font was
  // emitted the length falls back to 0 and the first check fails.
  it('makes a font that grows with the icons kept and stays well under the whole one', async () => {
    const two = (await shrink(['search', 'star-o'])).fonts[0]?.length ?? 0
    const app = (await shrink(keptIconNames(ROOT))).fonts[0]?.length ?? 0
    expect(two).toBeGreaterThan(0)
    expect(two).toBeLessThan(app)
    expect(app).toBeLessThan(original.length / 2)
  })
})
