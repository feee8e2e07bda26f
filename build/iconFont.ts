// Vant's icon font holds every icon Vant has, while the app draws few of them. The names the app can
// draw are read from its sources and Vant's before the bundle is written: every string literal that
// is an icon's name, and every icon whose name starts with the fixed head of a built string
// (`arrow-${direction}`, 'arrow-' + direction). The font and the icon stylesheet keep only those.
import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'
import subsetFont from 'subset-font'

/** Where the icon stylesheet is, from the project's root. */
export const ICON_CSS = 'node_modules/vant/es/icon/index.css'

const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** The icons a stylesheet draws, each with the character of the font that draws it. */
export function readIconTable(css: string): Map<string, number> {
  const table = new Map<string, number>()
  for (const [, name, hex] of css.matchAll(ICON_RULE)) if (name && hex) table.set(name, parseInt(hex, 16))
  return table
}

/** The literal strings of a source, and the fixed heads of the strings it builds. */
interface Strings {
  literals: string[]
  heads: string[]
}

function scriptStrings(code: string, kind: ts.ScriptKind, into: Strings): void {
  const file = ts.createSourceFile('x', code, ts.ScriptTarget.Latest, false, kind)
  const text = (n: ts.Node): string | null => (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) ? n.text : null)
  const visit = (node: ts.Node): void => {
    const literal = text(node)
    if (literal !== null) into.literals.push(literal)
    else if (ts.isTemplateExpression(node)) into.heads.push(node.head.text)
    else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const left = text(node.left)
      const right = text(node.right)
      // Two literals make one; a literal then anything else is the head of what is built.
      if (left !== null && right !== null) into.literals.push(left + right)
      else if (left !== null) into.heads.push(left)
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
}

// The few shapes of the parsed template that can hold a string: an element's attributes and
// bindings, and interpolated expressions.
interface TemplateNode {
  type: number
  children?: TemplateNode[]
  props?: TemplateProp[]
  content?: { content?: unknown }
}
interface TemplateProp {
  type: number
  value?: { content: string }
  exp?: { content?: unknown }
}
const ATTRIBUTE = 6
const INTERPOLATION = 5

function templateStrings(node: TemplateNode, into: Strings): void {
  const expression = (e: { content?: unknown } | undefined) => {
    if (typeof e?.content === 'string') scriptStrings(`(${e.content})`, ts.ScriptKind.TS, into)
  }
  if (node.type === INTERPOLATION) expression(node.content)
  for (const prop of node.props ?? []) {
    if (prop.type === ATTRIBUTE) {
      if (prop.value) into.literals.push(prop.value.content)
    } else expression(prop.exp)
  }
  for (const child of node.children ?? []) templateStrings(child, into)
}

function sourceStrings(code: string, file: string): Strings {
  const into: Strings = { literals: [], heads: [] }
  if (file.endsWith('.vue')) {
    const { descriptor } = parseSfc(code, { filename: file })
    for (const block of [descriptor.script, descriptor.scriptSetup])
      if (block) scriptStrings(block.content, block.lang === 'ts' ? ts.ScriptKind.TS : ts.ScriptKind.JS, into)
    if (descriptor.template?.ast) templateStrings(descriptor.template.ast as unknown as TemplateNode, into)
  } else scriptStrings(code, file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS, into)
  return into
}

/** The icons of `icons` that one source names, by a literal or by the head of a built string. */
export function iconNamesIn(code: string, file: string, icons: Iterable<string>): Set<string> {
  const { literals, heads } = sourceStrings(code, file)
  const named = new Set(literals)
  const starts = heads.filter((h) => h !== '')
  const found = new Set<string>()
  for (const icon of icons) if (named.has(icon) || starts.some((h) => icon.startsWith(h))) found.add(icon)
  return found
}

/** A test or a test's helper draws nothing in the app. */
export function isTestSource(path: string): boolean {
  return /(^|\/)src\/test\//.test(path) || /\.(test|spec)\.ts$/.test(path)
}

/** The app's sources and Vant's modules, as paths from the root, in a fixed order. */
export function iconSources(root: string): string[] {
  const under = (dir: string, ends: RegExp): string[] =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .map((f) => join(dir, f).split(sep).join('/'))
      .filter((f) => ends.test(f) && !isTestSource(f))
  return [...under('src', /\.(vue|ts)$/), ...under('node_modules/vant/es', /\.mjs$/)].sort()
}

/** The names of the icons the app can draw, sorted. */
export function collectIconNames(root: string, icons: Iterable<string>): string[] {
  const all = [...icons]
  const kept = new Set<string>()
  for (const file of iconSources(root)) {
    for (const name of iconNamesIn(readFileSync(join(root, file), 'utf8'), file, all)) kept.add(name)
  }
  return [...kept].sort()
}

/** The icons the app can draw, from the project's own sources and its copy of Vant. */
export function keptIconNames(root: string): string[] {
  return collectIconNames(root, readIconTable(readFileSync(join(root, ICON_CSS), 'utf8')).keys())
}

const EMBEDDED_FONT = /url\(data:font\/(woff2);charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g

/**
 * The icon stylesheet with only the kept icons' rules, each embedded font cut down to their
 * characters and handed to `emit`, whose answer becomes the font's address. The font swaps in:
 * text beside an icon shows at once instead of waiting for the font file.
 */
export async function shrinkIconCss(css: string, kept: Iterable<string>, emit: (font: Buffer, ext: string) => string): Promise<string> {
  const keep = new Set(kept)
  const table = readIconTable(css)
  const chars = [...new Set([...keep].flatMap((n) => table.get(n) ?? []))].sort((a, b) => a - b)
  const text = String.fromCodePoint(...chars)
  const fonts = await Promise.all(
    [...css.matchAll(EMBEDDED_FONT)].map(async ([, ext, data]) => ({
      ext: ext ?? 'woff2',
      font: await subsetFont(Buffer.from(data ?? '', 'base64'), text, { targetFormat: 'woff2' }),
    })),
  )
  let next = 0
  return css
    .replace(ICON_RULE, (rule, name: string) => (keep.has(name) ? rule : ''))
    .replace(/font-display:\s*auto/g, 'font-display:swap')
    .replace(EMBEDDED_FONT, () => {
      const f = fonts[next++]
      return f ? `url(${emit(f.font, f.ext)})` : ''
    })
}
