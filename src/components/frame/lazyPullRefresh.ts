// Vant's pull-to-refresh, loaded apart from the entry: only a few pages pull down to refresh.
import { defineAsyncComponent } from 'vue'

let loading: Promise<(typeof import('vant/es/pull-refresh'))['PullRefresh']> | null = null

/** Loads the control (once); the frame calls it when the first page is drawn and all is quiet. */
export function preloadPullRefresh() {
  loading ??= import('vant/es/pull-refresh/style/index')
    .then(() => import('vant/es/pull-refresh'))
    .then((m) => m.PullRefresh)
    .catch((e: unknown) => {
      // Not kept: the next page that pulls down asks again.
      loading = null
      throw e
    })
  return loading
}

export const PullRefresh = defineAsyncComponent(preloadPullRefresh)
