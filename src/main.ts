import { createApp } from 'vue'
import App from './App.vue'
import config from '@/common/config'
import { install } from '@/platform/http'
import { setHistoryHost, startAt, systemBack, stack } from '@/platform/navigation'
import { connectPush, emitPush } from '@/platform/push'
import { onNotificationClick } from '@/platform/notify'
import { createLogger } from '@/platform/log'
import { launch } from './launch'

const log = createLogger('main.ts')

install(config)

// The browser address mirrors the top page; its back button goes back one page.
setHistoryHost({
  push: (hash) => window.history.pushState({ app: true }, '', hash),
  replace: (hash) => window.history.replaceState({ app: true }, '', hash),
})
window.addEventListener('popstate', () => {
  if (stack.pages.length > 0) systemBack()
  else window.history.replaceState({ app: true }, '', window.location.hash)
})

startAt(window.location.hash)
launch()
onNotificationClick((n) => emitPush('click', n.payload))
connectPush(config.root + '/push/stream')

document.addEventListener('visibilitychange', () => log.info(document.hidden ? 'App Hide' : 'App Show'))

createApp(App).mount('#app')
