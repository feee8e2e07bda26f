import { createApp } from 'vue'
import App from './App.vue'
import './styles/theme.css'
import config from '@/common/config'
import { install } from '@/platform/http'
import { hashOf, setHistoryHost, startAt, systemBack, stack, topEntry } from '@/platform/navigation'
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
window.addEventListener('popstate', (e: PopStateEvent) => {
  const ours = (e.state as { app?: boolean } | null)?.app === true
  if (!ours) {
    // An address typed or opened by hand (a fragment navigation): open the page it names.
    if (window.location.hash !== hashOf(topEntry.value)) startAt(window.location.hash)
    else window.history.replaceState({ app: true }, '', window.location.hash)
    return
  }
  if (stack.pages.length > 0) systemBack()
  else window.history.replaceState({ app: true }, '', hashOf(topEntry.value))
})

startAt(window.location.hash)
launch()
onNotificationClick((n) => emitPush('click', n.payload))
connectPush(config.root + '/push/stream')

document.addEventListener('visibilitychange', () => log.info(document.hidden ? 'App Hide' : 'App Show'))

createApp(App).mount('#app')
