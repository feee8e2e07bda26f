import { fileURLToPath, URL } from 'node:url'
import { build, defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { START_PICTURES } from './src/common/startPictures.ts'
import { EARLY_REPLY_PAGES, SPLASH_FIRST_AT_MOST_MS } from './src/common/startPages.ts'
import { KEYS } from './src/platform/storedKeys.ts'
import { collectIconNames, readIconTable, shrinkIconCss } from './build/iconFont.ts'

// Vant's icon font comes inlined in its icon CSS (about 45 KB), and a page's CSS must arrive before
// the page is drawn: the font becomes a file of its own that arrives beside the page instead, cut
// down, with the stylesheet, to the icons the app can draw.
function iconFontApart(): Plugin {
  let root = process.cwd()
  return {
    name: 'icon-font-apart',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    async transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0] ?? '')) return null
      const kept = collectIconNames(root, readIconTable(code).keys())
      return shrinkIconCss(code, kept, (font, ext) => {
        const ref = this.emitFile({ type: 'asset', name: `vant-icon.${ext}`, source: font })
        return `__VITE_ASSET__${ref}__`
      })
    },
  }
}

// A start page's parts (its Vant components with their styles, composables, API modules) in a
// few scripts and stylesheets per page group, instead of one small file per component: a cold
// start on a phone's six connections and long round trips pays per file. A start page fetches its
// own group and the groups holding what it shares with other pages, not what only other pages
// need. A module the sign-in needs goes with it (any start may end on the sign-in), then one the
// home tab needs (the entry page, and the page beneath every page opened from an address); one
// that pages of one family share goes to the family's shared group, and one shared across
// families goes with the home tab too, which every start but the sign-in's fetches anyway. A group
// so only imports from the groups before it in that order. What the entry needs is one group too:
// a group may not import from an entry chunk, and would split the entry's shared modules into
// files of their own.
// The pages a push message opens: an order's own pages and the bid result, then the forms.
const ORDER_PAGES = ['pages/index/Waitinglist', 'pages/Workorder/bidding']
const ORDER_FORMS = ['pages/Workorder/overorder', 'pages/Workorder/doRob']
const PAGE_GROUPS: ReadonlyArray<PageGroup> = [
  { name: 'sign-in', pages: ['pages/page/Sign', 'pages/page/sign_pwd'], family: 'sign-in', claims: true },
  { name: 'home', pages: ['pages/index/index'], family: 'tabs', claims: true },
  { name: 'grab', pages: ['pages/index/RobOrder'], family: 'tabs' },
  { name: 'workbench', pages: ['pages/Workorder/workbench'], family: 'tabs' },
  { name: 'market', pages: ['pages/market/index'], family: 'tabs' },
  { name: 'mine', pages: ['pages/index/Home'], family: 'tabs' },
  // An order's own pages with the work-order blocks they show (and what the forms share with
  // them); the completion and grab forms with their uploader and pickers apart, so an order's
  // page does not wait for those.
  { name: 'order', pages: ORDER_PAGES, family: 'order' },
  { name: 'order-form', pages: ORDER_FORMS, family: 'order' },
]
// Where the modules that one family's pages share go.
const FAMILY_SHARED: Readonly<Record<string, string>> = { tabs: 'tabs', order: 'order' }
const ACROSS_FAMILIES_GROUP = 'home'
const ENTRY_GROUP = 'app'
// The ui layer's Vant functions come with the first toast or modal of a start (on Android the
// notification check opens one at once): what they need beyond the claiming groups is in two
// files of their own, so that they never pull in a tab's or an order's group: what pages share
// with them (popup, swipe, image), and what only they need.
const UI_SHARED_GROUP = 'vant-shared'
const UI_GROUP = 'vant-ui'

interface PageGroup {
  name: string
  pages: string[]
  family: string
  /** Takes every module its pages need, before any sharing is looked at. */
  claims?: boolean
}

function pageGroupOf(groups: ReadonlyArray<PageGroup>) {
  const pageOf = (id: string): string | null => /\/src\/(pages\/[^?]+)\.vue$/.exec(id)?.[1] ?? null
  const entryFile = /\/src\/main\.ts$/
  // The ui layer's Vant functions, which the entry loads lazily.
  const uiFile = /\/src\/platform\/vantUi\.ts$/
  // Vant's index re-exports every component; what is taken from it is shaken out later, so
  // importing a name from it does not make a page need every component.
  const barrel = /\/vant\/es\/index\.mjs$/
  // The component resolver imports a Vant component through that index and its style module
  // by path: a component is needed where its style module is.
  const styleOf = (id: string): string[] => {
    const m = /^(.*\/vant\/es\/([a-z-]+))\/[A-Za-z-]+\.mjs$/.exec(id)
    return m && m[2] !== 'utils' && m[2] !== 'composables' ? [`${m[1]}/style/index.mjs`] : []
  }
  const groupFor = (reached: ReadonlySet<string>, forUi: boolean): string | null => {
    const needing = groups.filter((g) => g.pages.some((p) => reached.has(p)))
    const claimed = needing.find((g) => g.claims)
    if (claimed) return claimed.name
    if (forUi) return needing.length > 0 ? UI_SHARED_GROUP : UI_GROUP
    // A page outside every group stays the file its lazy import names.
    const [first] = needing
    if (!first) return null
    if (needing.length === 1) return first.name
    if (needing.some((g) => g.family !== first.family)) return ACROSS_FAMILIES_GROUP
    return FAMILY_SHARED[first.family] ?? ACROSS_FAMILIES_GROUP
  }
  const owner = new Map<string, string | null>()
  return (id: string, ctx: Rolldown.ChunkingContext): string | null => {
    if (owner.has(id)) return owner.get(id) ?? null
    // The pages that reach this module through static imports, or the entry.
    const reached = new Set<string>()
    const seen = new Set<string>([id])
    const queue = [id]
    let initial = false
    let forUi = false
    while (queue.length > 0 && !initial) {
      const at = queue.pop() as string
      if (entryFile.test(at)) initial = true
      if (uiFile.test(at)) forUi = true
      const page = pageOf(at)
      if (page) reached.add(page)
      for (const from of [...(ctx.getModuleInfo(at)?.importers ?? []), ...styleOf(at)])
        if (!seen.has(from) && !barrel.test(from)) {
          seen.add(from)
          queue.push(from)
        }
    }
    const group = initial ? ENTRY_GROUP : groupFor(reached, forUi)
    owner.set(id, group)
    return group
  }
}

// The pages a start usually opens. index.html asks for the page named by the address (and what it
// imports), and the page's largest picture, together with the entry instead of after it has run.
const START_PAGES = [
  'pages/index/index',
  'pages/index/RobOrder',
  'pages/Workorder/workbench',
  'pages/market/index',
  'pages/index/Home',
  'pages/page/Sign',
  'pages/page/sign_pwd',
  ...ORDER_PAGES,
  ...ORDER_FORMS,
]

// The dialog watcher with its focus trap, fetched as one file when the first popup shows.
const DIALOG_WATCHER = /[\\/](src[\\/]platform[\\/]dialog(Watcher|Trap)\.ts|node_modules[\\/](focus-trap|tabbable|aria-hidden)[\\/].*)$/

// The start page's first requests, sent as the splash is drawn instead of once the entry has
// arrived and run: src/early.ts with the app's own request code, bundled on its own into a small
// script that index.html fetches beside the entry on a signed-in start at such a page.
const EARLY_ENTRY = 'src/early.ts'
const EARLY_ASSET = 'early.js'

async function earlyRequestsScript(root: string, mode: string): Promise<string> {
  const out = await build({
    configFile: false,
    root,
    mode,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      copyPublicDir: false,
      lib: { entry: EARLY_ENTRY, formats: ['iife'], name: 'lrEarly' },
    },
  })
  const outputs = Array.isArray(out) ? out : [out]
  const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((c): c is Rolldown.OutputChunk => c.type === 'chunk')
  if (!chunk) throw new Error(`${EARLY_ENTRY} built no script`)
  return chunk.code
}

function startPagePreload(pages: string[], pictures: Readonly<Record<string, string>>): Plugin {
  let apiOrigin = ''
  let root = ''
  let mode = 'production'
  return {
    name: 'start-page-preload',
    apply: 'build',
    configResolved(config) {
      apiOrigin = String(config.env.VITE_API_ORIGIN ?? '').trim()
      root = config.root
      mode = config.mode
    },
    async buildStart() {
      this.emitFile({ type: 'asset', name: EARLY_ASSET, source: await earlyRequestsScript(root, mode) })
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const files: Record<string, string[]> = {}
        for (const page of pages) {
          // A page in a page group has no chunk of its own: the group's chunk holds it.
          const own = (id: string) => id.endsWith(`/src/${page}.vue`)
          const first = chunks.find((c) => (c.facadeModuleId && own(c.facadeModuleId)) || c.moduleIds.some(own))
          if (!first) continue
          const js = new Set<string>()
          const css = new Set<string>()
          const walk = (name: string) => {
            const c = bundle[name]
            if (!c || c.type !== 'chunk' || js.has(name) || inEntry.has(name)) return
            js.add(name)
            for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
            for (const f of c.imports) walk(f)
          }
          walk(first.fileName)
          files[page] = [...js, ...css]
        }

        // Before the entry's own tags: a script after a stylesheet would wait for that stylesheet.
        // The start page's files follow the splash picture, which the first paint shows, instead
        // of sharing the line with it (a cap covers a picture that never comes); its largest
        // picture goes first, at high priority and as its <img> asks (no CORS), so the page
        // uses that response.
        const early = Object.values(bundle).find((a) => a.type === 'asset' && (a.names ?? []).includes(EARLY_ASSET))
        if (!early) throw new Error(`${EARLY_ASSET} is missing from the bundle`)
        const script =
          '<script>(function(m,pics,api){var p=location.hash.replace(/^#\\/?/,"").split("?")[0]||"pages/index/index";' +
          'function add(rel,href,set){var l=document.createElement("link");l.rel=rel;l.href=href;set(l);document.head.appendChild(l)}' +
          'var files=m[p]||[],asked=false;function rest(){if(asked)return;asked=true;' +
          'if(pics[p])add("preload",new URL(pics[p],api||location.origin).href,function(l){l.as="image";l.setAttribute("fetchpriority","high")});' +
          'files.forEach(function(f){var css=/\\.css$/.test(f);add(css?"preload":"modulepreload","./"+f,function(l){if(css)l.as="style";l.crossOrigin=""})})}' +
          'function splash(e){var t=e.target;if(t&&t.classList&&t.classList.contains("splash-picture"))rest()}' +
          'document.addEventListener("load",splash,true);document.addEventListener("error",splash,true);setTimeout(rest,' +
          SPLASH_FIRST_AT_MOST_MS +
          ');' +
          // The early requests' script, on a signed-in start at a page that has them.
          'var t;try{t=JSON.parse(localStorage.getItem(' +
          JSON.stringify(KEYS.token) +
          ')||"\\"\\"")}catch(e){}' +
          'if(t&&typeof t==="string"&&' +
          JSON.stringify(EARLY_REPLY_PAGES) +
          '.indexOf(p)>=0){var s=document.createElement("script");s.src="./"+' +
          JSON.stringify(early.fileName) +
          ';document.head.appendChild(s)}' +
          '})(' +
          JSON.stringify(files) +
          ',' +
          JSON.stringify(pictures) +
          ',' +
          JSON.stringify(apiOrigin) +
          ')</script>'
        // The entry's stylesheet goes to the end of the body: the splash markup before it, styled
        // inline, paints with the first bytes of the page instead of waiting for it, and the
        // entry's script still runs only once it has arrived (a parsed stylesheet holds scripts).
        const sheets: string[] = []
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim())
          return ''
        })
        return (
          head
            // Replacer functions: the inlined code holds "$" patterns a replacement text would expand.
            .replace(/(<title>[^<]*<\/title>)/, (title) => `${title}\n    ${script}`)
            .replace(/\s*<\/body>/, () => `\n    ${sheets.join('\n    ')}\n  </body>`)
        )
      },
    },
  }
}

export default defineConfig({
  base: './',
  // Every component is written with setup: the Options API support stays out of the entry.
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFontApart(),
    startPagePreload(START_PAGES, START_PICTURES),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  // Pictures stay files: the static picture map is in the entry and must hold addresses, not data.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group takes only what it names: the modules it imports stay where they belong.
          includeDependenciesRecursively: false,
          groups: [
            // The pull-to-refresh control and its style, which come after the first page, as one file.
            { name: 'pull-refresh', test: /[\\/]vant[\\/]es[\\/]pull-refresh[\\/]/, priority: 1 },
            { name: 'dialog-watcher', test: DIALOG_WATCHER, priority: 1 },
            { name: pageGroupOf(PAGE_GROUPS), debugName: 'page-groups' },
          ],
        },
      },
    },
  },
  server: { proxy: {} },
})
