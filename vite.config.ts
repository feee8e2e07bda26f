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

export default defineConfig({
  base: './',
  // Every component is written with setup: the Options API support stays out of the entry.
  plugins: [vue({ features: { optionsAPI: false } }), Components({ resolvers: [VantResolver()], dts: false }), iconFontApart()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  // Pictures stay files: the static picture map is in the entry and must hold addresses, not data.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  server: { proxy: {} },
})
