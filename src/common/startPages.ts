// The start pages whose first reply is asked for before the page's code has arrived (kept free of
// browser globals: the build reads it, to fetch the script that asks only on these pages).
export const ORDER_PAGES = ['pages/index/Waitinglist', 'pages/Workorder/overorder', 'pages/Workorder/doRob']
export const BID_PAGE = 'pages/Workorder/bidding'
export const GRAB_TAB = 'pages/index/RobOrder'
export const MARKET_TAB = 'pages/market/index'

export const EARLY_REPLY_PAGES: readonly string[] = [...ORDER_PAGES, BID_PAGE, GRAB_TAB, MARKET_TAB]

/** The splash picture goes first; what a start asks for follows it, or this long at the latest. */
export const SPLASH_FIRST_AT_MOST_MS = 1500
