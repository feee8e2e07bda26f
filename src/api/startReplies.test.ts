/*
 * Covers both ways of asking early: askStartReplies with a page path and query, and askForAddress
 * with an address hash. The first reply is kept until the page's own API call makes the same
 * request and takes it; a mock server counts the paths, so one entry means the reply was shared
 * and two mean it was asked again. The tests also check when nothing may be sent, and how
 * refusals, failures and a 401 reach the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askForAddress, askStartReplies } from './startReplies'
import { getBidding, getOrderDetails, getRobList } from './order'
import { getSecondList } from './second'
import { isSuccess } from '@/common/reply'
import { setStorage } from '@/platform/storage'
import { topEntry } from '@/platform/navigation'
import { forgetStartReplies, noteStartRepliesAsked, startRepliesAsked, whenNetworkQuiet } from '@/platform/requests'
import type { Reply } from '@/types/api'
import { API, http, reply, server } from '@/test/msw'

const ORDER = { order_id: 'GD1', status: 3, brand: '华铸' }
/**
 * Used only by the askForAddress tests; askStartReplies is given no settings.
 */
const SETTINGS = { root: API, api_version: 2, api_flag: 'test' }

/** Counts the requests reaching each address; each answers with `answer`. */
function serve(answer: () => Response | Promise<Response> = () => reply.ok(ORDER)) {
  // The same array is returned and filled later, so a test can read it again after each step.
  const seen: string[] = []
  const count = ({ request }: { request: Request }) => (seen.push(new URL(request.url).pathname), answer())
  server.use(
    http.get(`${API}/order/details`, count),
    http.get(`${API}/order/bidding`, count),
    http.get(`${API}/order/robList`, count),
    http.post(`${API}/Second/getSecondList`, count),
  )
  return seen
}

// Each start page's first request, made as the page makes it.
const grabFirstPage = () => getRobList({ page: 1, limit: 20, city: '310100', robType: 0, orderType: 0, search: {} })
/**
 * Each row holds the page path, its query, the call the page makes itself and the address both
 * must reach. The call's parameters have to match those of the early request, or its reply is not
 * taken.
 */
const starts: Array<[string, Record<string, string>, () => Promise<Reply<unknown>>, string]> = [
  ['pages/index/Waitinglist', { order_id: 'GD1' }, () => getOrderDetails('GD1'), '/order/details'],
  ['pages/Workorder/overorder', { order_id: 'GD1' }, () => getOrderDetails('GD1'), '/order/details'],
  ['pages/Workorder/doRob', { order_id: 'GD1' }, () => getOrderDetails('GD1'), '/order/details'],
  ['pages/Workorder/bidding', { order_id: 'GD1' }, () => getBidding('GD1'), '/order/bidding'],
  ['pages/index/RobOrder', {}, grabFirstPage, '/order/robList'],
  ['pages/market/index', {}, () => getSecondList(1, ''), '/Second/getSecondList'],
]

describe('replies asked for as the app starts', () => {
  it.each(starts)('%s: the page’s own first request takes the early reply, once', async (path, query, call, address) => {
    setStorage('token', 'tk')
    // The same code that grabFirstPage passes as its city, so that the two robList requests can
    // agree.
    setStorage('cityCode', '310100')
    const seen = serve()
    askStartReplies(path, query)
    // The handler cannot have run yet in the same turn, so the list is still empty here.
    expect(seen).toEqual([])
    await vi.waitFor(() => expect(seen).toEqual([address]))
    expect(isSuccess(await call())).toBe(true)
    // Still one entry: the page's call was answered by the early reply.
    expect(seen).toEqual([address])
    // Taken once: the next opening asks anew.
    await call()
    expect(seen).toEqual([address, address])
  })

  it.each([
    ['signed out', undefined, 'pages/index/Waitinglist', { order_id: 'GD1' }],
    ['an order page without an order', 'tk', 'pages/index/Waitinglist', {}],
    ['a page that is not a start page', 'tk', 'pages/index/msg_center', {}],
  ])('asks nothing %s', async (_l, token, path, query) => {
    // The signed-out row passes undefined and stores no token.
    if (token) setStorage('token', token)
    const seen = serve()
    askStartReplies(path, query)
    // Nothing signals that a request was not sent, so the test waits a moment before it looks.
    await new Promise((r) => setTimeout(r, 30))
    expect(seen).toEqual([])
  })

  it('sends anew when the token changed in between', async () => {
    setStorage('token', 'tk')
    const seen = serve()
    askStartReplies('pages/index/Waitinglist', { order_id: 'GD1' })
    // The early request went out under the old token, so its reply must not serve the new one; two
    // entries show that it was left unused.
    setStorage('token', 'other')
    await getOrderDetails('GD1')
    expect(seen).toEqual(['/order/details', '/order/details'])
  })

  // Each row brings its own check, because a refusal must keep its `msg` while a malformed reply
  // only has to be no success.
  it.each([
    ['a refusal', () => reply.refuse('订单不存在'), (r: Reply<unknown>) => expect(r.msg).toBe('订单不存在')],
    ['a reply that is not an envelope', () => reply.malformed(), (r: Reply<unknown>) => expect(isSuccess(r)).toBe(false)],
  ])('reads %s of the early request by the usual rules', async (_l, answer, check) => {
    setStorage('token', 'tk')
    serve(answer)
    askStartReplies('pages/index/Waitinglist', { order_id: 'GD1' })
    check(await getOrderDetails('GD1'))
  })

  // The failure is held until the page asks, then rejects that call as a failed request of its own
  // would.
  it('hands a failed early request to the page’s call as its failure', async () => {
    setStorage('token', 'tk')
    serve(() => reply.network())
    askStartReplies('pages/index/Waitinglist', { order_id: 'GD1' })
    await expect(getOrderDetails('GD1')).rejects.toThrow()
  })

  it('answers a 401 of the early request by opening sign-in once the page takes it', async () => {
    setStorage('token', 'tk')
    serve(() => reply.unauthorized())
    askStartReplies('pages/index/Waitinglist', { order_id: 'GD1' })
    // Time for the 401 to arrive while nobody has taken it; sign-in must not open yet.
    await new Promise((r) => setTimeout(r, 30))
    expect(topEntry.value?.path).not.toBe('pages/page/Sign')
    // Taking the reply is what opens sign-in. The call's own result does not matter here, so it is
    // not awaited.
    void getOrderDetails('GD1')
    await vi.waitFor(() => expect(topEntry.value?.path).toBe('pages/page/Sign'))
  })

  // Only the first banner is fetched ahead: two banners give one preload link. An empty banner
  // list, or a banner that is a plain text, gives none and must not throw.
  it.each([
    [
      'names its first banner',
      { banner: [{ image: 'https://img.test/b1.png' }, { image: 'https://img.test/b2.png' }] },
      ['https://img.test/b1.png'],
    ],
    ['has no banner', { list: [], banner: [] }, []],
    ['is not shaped as a list page', { banner: 'b1.png' }, []],
  ])('asks for the market’s largest picture at once when its first page %s', async (_l, data, pictures) => {
    setStorage('token', 'tk')
    // Preload links stay in the shared document head, so those of earlier rows are removed before
    // counting.
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((l) => l.remove())
    const seen = serve(() => reply.ok(data))
    askStartReplies('pages/market/index', {})
    await vi.waitFor(() => expect(seen).toEqual(['/Second/getSecondList']))
    // The link is added only after the reply has been read, which is later than the request being
    // counted.
    await new Promise((r) => setTimeout(r, 30))
    const asked = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'))
    expect(asked.map((l) => l.href)).toEqual(pictures)
    // The rows without a picture have no link to inspect.
    if (asked[0]) expect(asked[0].getAttribute('fetchpriority')).toBe('high')
  })
})

describe('the start page’s first requests, sent from the address before the app runs', () => {
  // askForAddress sends nothing once something is marked as asked, so the mark must be cleared
  // between these tests.
  afterEach(() => forgetStartReplies())

  // The hash may start with "#/" or "#", and may carry a query. An order page without an order_id,
  // an unknown page and an empty hash send nothing.
  it.each([
    ['#/pages/index/Waitinglist?order_id=GD1', ['/order/details']],
    ['#pages/Workorder/bidding?order_id=GD%31', ['/order/bidding']],
    ['#/pages/market/index', ['/Second/getSecondList']],
    ['#/pages/index/RobOrder?x=1', ['/order/robList']],
    ['#/pages/index/Waitinglist', []],
    ['#/pages/index/msg_center', []],
    ['', []],
  ])('%s asks for %j', async (hash, expected) => {
    setStorage('token', 'tk')
    const seen = serve()
    askForAddress(hash, SETTINGS)
    await new Promise((r) => setTimeout(r, 30))
    expect(seen).toEqual(expected)
    // A page it does not know is left to the app, which asks once it runs.
    expect(startRepliesAsked()).toBe(expected.length > 0)
  })

  it('asks nothing once the app, or an earlier call, has asked', async () => {
    setStorage('token', 'tk')
    const seen = serve()
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    // The repeat sends nothing, as the first call has already marked the start replies as asked.
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    forgetStartReplies()
    // Sets the mark without sending anything, as if the app had asked; the third call must respect
    // it although the earlier replies were forgotten.
    noteStartRepliesAsked()
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    await new Promise((r) => setTimeout(r, 30))
    expect(seen).toEqual(['/order/details'])
  })

  it('hands its reply to the page’s own request, which sends nothing, and the network counts as busy until it is in', async () => {
    setStorage('token', 'tk')
    // A placeholder until the promise below hands over its resolver, so that `release` can be
    // called at any time.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const seen = serve(async () => (await held, reply.ok({ order_id: 'GD1' })))
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    let quiet = false
    // Not awaited, since it settles only after `release`; the flag shows when it did.
    void whenNetworkQuiet().then(() => (quiet = true))
    const details = getOrderDetails('GD1')
    await new Promise((r) => setTimeout(r, 30))
    // The early request is still open, so the network may not count as quiet even though the page
    // sent nothing itself.
    expect(quiet).toBe(false)
    release()
    expect(isSuccess(await details)).toBe(true)
    await vi.waitFor(() => expect(quiet).toBe(true))
    expect(seen).toEqual(['/order/details'])
  })

  // The address is a valid order page, so the absent token is the only reason for sending nothing.
  it('asks nothing signed out', async () => {
    const seen = serve()
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    await new Promise((r) => setTimeout(r, 30))
    expect(seen).toEqual([])
  })
})
