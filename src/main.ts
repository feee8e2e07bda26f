import { createApp } from 'vue'
import App from './App.vue'
import './styles/theme.css'
import './styles/touch.css'
import config from '@/common/config'
import { install, whenNetworkQuiet } from '@/platform/http'
import { noteStartRepliesAsked, startRepliesAsked } from '@/platform/requests'
import { createPagesBeneath, hashOf, setHistoryHost, startAt, systemBack, stack, topEntry } from '@/platform/navigation'
import { connectPush, emitPush, getClientId } from '@/platform/push'
import { holdUiCodeUntil } from '@/platform/ui'
import { whenSplashClosed } from '@/platform/splash'
import { onNotificationClick } from '@/platform/notify'
import { createLogger } from '@/platform/log'
import { launch } from './launch'
import { askStartReplies } from '@/api/startReplies'
import { preloadPullRefresh } from './components/frame/lazyPullRefresh'

const log = createLogger('main.ts')
// How long the first page may take before what comes after it starts anyway.
const CREATE_BENEATH_AT_LATEST = 8000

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
// index.html may have asked already, as the splash was drawn; otherwise the app asks now.
if (!startRepliesAsked()) askStartReplies(topEntry.value?.path, topEntry.value?.query ?? {})
noteStartRepliesAsked()
// The first page is complete once drawn, its requests answered and its pictures arrived. Toasts
// and modals (their code) come after that, or when the splash closes.
const topPageComplete = whenTopPageDrawn().then(whenNetworkQuiet).then(whenTopPicturesLoaded)
holdUiCodeUntil(Promise.race([topPageComplete, whenSplashClosed()]))
launch()
onNotificationClick((n) => emitPush('click', n.payload))
// The client id is there from the start; the stream that delivers to it opens once the first page
// is complete (below): it carries nothing that page needs.
getClientId()

document.addEventListener('visibilitychange', () => log.info(document.hidden ? 'App Hide' : 'App Show'))

createApp(App).mount('#app')

// The pages beneath a page opened from the address (the home tab under the sign-in page), the
// push stream and the parts that only later pages need come once the first page is drawn, the
// network is quiet and its pictures have arrived, so they never compete with it.

function whenTopPageDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const path = topEntry.value?.path
    const drawn = () => !!document.querySelector(`section.page-host[data-page="${path}"] .page-scroll > *`)
    const done = () => {
      observer.disconnect()
      clearTimeout(latest)
      // Two frames: the one that lays the page out and the one that paints it.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
    }
    const observer = new MutationObserver(() => drawn() && done())
    const latest = setTimeout(done, CREATE_BENEATH_AT_LATEST)
    if (drawn()) done()
    else observer.observe(document.getElementById('app') ?? document.body, { childList: true, subtree: true })
  })
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 2000 })
    else setTimeout(resolve, 200)
  })
}

// The top page's own pictures (the sign-in banner is its largest element) come before anything
// of the pages beneath; a picture that never loads holds them back no longer than the cap.
function whenTopPicturesLoaded(): Promise<void> {
  const path = topEntry.value?.path
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>(`section.page-host[data-page="${path}"] img`))
  const waiting = pictures.filter((img) => !img.complete)
  if (waiting.length === 0) return Promise.resolve()
  const loaded = waiting.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true })
        img.addEventListener('error', () => resolve(), { once: true })
      }),
  )
  return Promise.race([
    Promise.all(loaded).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, CREATE_BENEATH_AT_LATEST)),
  ])
}

void topPageComplete
  .then(() => connectPush(config.root + '/push/stream'))
  .then(whenIdle)
  .then(() => {
    createPagesBeneath()
    preloadPullRefresh().catch((e: unknown) => log.info('pull-to-refresh not loaded yet', e))
  })
