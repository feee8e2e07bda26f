// What a start page shows first is asked for as the app starts, beside the page's code instead of
// after it: an order's own page (what a push message opens) its order, the grab and market tabs
// their first page. The page's own request, made as in order.ts and second.ts, takes the reply.
// Only with a stored token: without one the page goes to the sign-in. A script of its own
// (src/early.ts) runs this same code from the address as the splash is drawn, before the app's own
// code has arrived; once the app runs it asks itself, and a page asked for already is not asked again.
import { clientSettings, type ClientSettings } from '@/common/config'
import { BID_PAGE, GRAB_TAB, MARKET_TAB, ORDER_PAGES } from '@/common/startPages'
import { askAhead, askPictureAhead, install, noteStartRepliesAsked, startRepliesAsked } from '@/platform/requests'
import { cityCode, token } from '@/platform/sessionValues'
import { splitAddress } from '@/platform/query'
import type { Query } from '@/types/api'

/** Asks for what the page at `path` shows first; answers whether it asked for anything. */
export function askStartReplies(path: string | undefined, query: Query): boolean {
  if (!path || !token()) return false
  const orderId = query.order_id ?? ''
  if (ORDER_PAGES.includes(path) && orderId) askAhead('GET', 'order/details', { order_id: orderId })
  else if (path === BID_PAGE && orderId) askAhead('GET', 'order/bidding', { order_id: orderId })
  // The grab tab's first page: nearby orders, no filter, 20 to a page.
  else if (path === GRAB_TAB)
    askAhead('GET', 'order/robList', { page: 1, limit: 20, city: cityCode(), robType: 0, orderType: 0, search: {} })
  else if (path === MARKET_TAB) askAhead('POST', '/Second/getSecondList', { page: 1, search: { key: '' } }, askFirstBanner)
  else return false
  return true
}

// The market's first banner is its largest picture: it is asked for once the reply names it,
// not once the page has drawn that reply.
function askFirstBanner(body: unknown): void {
  const banner = (body as { data?: { banner?: unknown } } | null)?.data?.banner
  const image = Array.isArray(banner) ? (banner[0] as { image?: unknown } | null)?.image : undefined
  if (typeof image === 'string' && image.trim()) askPictureAhead(image)
}

/** From the page's address, before the app runs; a page it does not know is left to the app. */
export function askForAddress(hash: string, settings: ClientSettings = clientSettings(import.meta.env)): void {
  if (startRepliesAsked()) return
  const { rawPath, query } = splitAddress(hash.replace(/^#/, ''))
  install(settings)
  if (askStartReplies(rawPath.replace(/^\/+/, ''), query)) noteStartRepliesAsked()
}
