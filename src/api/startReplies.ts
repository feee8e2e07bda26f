// What a start page shows first is asked for as the app starts, beside the page's code instead of
// after it: an order's own page (what a push message opens) its order, the grab and market tabs
// their first page. The page's own request, made as in order.ts and second.ts, takes the reply.
// Only with a stored token: without one the page goes to the sign-in.
import { askAhead, askPictureAhead } from '@/platform/http'
import { cityCode, token } from '@/platform/session'
import type { Query } from '@/types/api'

const ORDER_PAGES = ['pages/index/Waitinglist', 'pages/Workorder/overorder', 'pages/Workorder/doRob']
const BID_PAGE = 'pages/Workorder/bidding'
const GRAB_TAB = 'pages/index/RobOrder'
const MARKET_TAB = 'pages/market/index'

export function askStartReplies(path: string | undefined, query: Query): void {
  if (!path || !token()) return
  const orderId = query.order_id ?? ''
  if (ORDER_PAGES.includes(path) && orderId) askAhead('GET', 'order/details', { order_id: orderId })
  else if (path === BID_PAGE && orderId) askAhead('GET', 'order/bidding', { order_id: orderId })
  // The grab tab's first page: nearby orders, no filter, 20 to a page.
  else if (path === GRAB_TAB)
    askAhead('GET', 'order/robList', { page: 1, limit: 20, city: cityCode(), robType: 0, orderType: 0, search: {} })
  else if (path === MARKET_TAB) askAhead('POST', '/Second/getSecondList', { page: 1, search: { key: '' } }, askFirstBanner)
}

// The market's first banner is its largest picture: it is asked for once the reply names it,
// not once the page has drawn that reply.
function askFirstBanner(body: unknown): void {
  const banner = (body as { data?: { banner?: unknown } } | null)?.data?.banner
  const image = Array.isArray(banner) ? (banner[0] as { image?: unknown } | null)?.image : undefined
  if (typeof image === 'string' && image.trim()) askPictureAhead(image)
}
