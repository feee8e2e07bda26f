import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Vant's icon font comes inlined in its icon CSS (about 45 KB), and a page's CSS must arrive before
// the page is drawn: the font becomes a file of its own that arrives beside the page instead.
function iconFontApart(): Plugin {
  return {
    name: 'icon-font-apart',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0] ?? '')) return null
      return code.replace(/url\(data:font\/(woff2);charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g, (_, ext: string, data: string) => {
        const ref = this.emitFile({ type: 'asset', name: `vant-icon.${ext}`, source: Buffer.from(data, 'base64') })
        return `url(__VITE_ASSET__${ref}__)`
      })
    },
  }
}

// The pages a start usually opens. index.html asks for the page named by the address (and what it
// imports) together with the entry, instead of after the entry has run.
const START_PAGES = [
  'pages/index/index',
  'pages/index/RobOrder',
  'pages/Workorder/workbench',
  'pages/market/index',
  'pages/index/Home',
  'pages/page/Sign',
  'pages/page/sign_pwd',
]

function startPagePreload(pages: string[]): Plugin {
  return {
    name: 'start-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const files: Record<string, string[]> = {}
        for (const page of pages) {
          const first = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${page}.vue`))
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

        const script =
          '<script>(function(m){var p=location.hash.replace(/^#\\/?/,"").split("?")[0]||"pages/index/index";' +
          '(m[p]||[]).forEach(function(f){var l=document.createElement("link"),css=/\\.css$/.test(f);' +
          'l.rel=css?"preload":"modulepreload";if(css)l.as="style";l.crossOrigin="";l.href="./"+f;document.head.appendChild(l)})})(' +
          JSON.stringify(files) +
          ')</script>'
        return html.replace('</head>', `  ${script}\n  </head>`)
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
    startPagePreload(START_PAGES),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  // Pictures stay files: the static picture map is in the entry and must hold addresses, not data.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  server: { proxy: {} },
})
