/*
 * Covers askForAddress, which takes an address hash and settings and sends the first request of
 * the page named there. A mock server records the paths it receives, and the tests compare that
 * record with what each address should cause. Whether a request was already made is shared module
 * state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askForAddress } from './startReplies'
import { getOrderDetails } from '@/api/order'
import { isSuccess } from '@/common/reply'
import { setStorage } from '@/platform/storage'
import { forgetStartReplies, noteStartRepliesAsked, startRepliesAsked, whenNetworkQuiet } from '@/platform/requests'
import { API, http, reply, server } from '@/test/msw'

const SETTINGS = { root: API, api_version: 2, api_flag: 'test' }

/**
 * Answers the four start addresses and returns the growing list of paths asked for; a handler
 * notes the path before it answers, so a held reply is counted too.
 */
function serve(answer: () => Response | Promise<Response> = () => reply.ok({ order_id: 'GD1' })) {
  const seen: string[] = []
  const count = async ({ request }: { request: Request }) => (seen.push(new URL(request.url).pathname), answer())
  server.use(
    http.get(`${API}/order/details`, count),
    http.get(`${API}/order/bidding`, count),
    http.get(`${API}/order/robList`, count),
    http.post(`${API}/Second/getSecondList`, count),
  )
  return seen
}

// Without this, an asked mark left by one test would keep the next from sending.
afterEach(() => forgetStartReplies())

describe('the start page’s first requests, sent from index.html', () => {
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
    // A short wait gives an unwanted request time to show; for the rows expecting [] there is
    // nothing else to wait for.
    await new Promise((r) => setTimeout(r, 30))
    expect(seen).toEqual(expected)
    // A page it does not know is left to the app, which asks once it runs.
    expect(startRepliesAsked()).toBe(expected.length > 0)
  })

  it('asks nothing once the app, or an earlier call, has asked', async () => {
    setStorage('token', 'tk')
    const seen = serve()
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    // Forgetting clears the first call's mark, so in the third call only the explicit note can
    // hold the request back.
    forgetStartReplies()
    noteStartRepliesAsked()
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    await new Promise((r) => setTimeout(r, 30))
    expect(seen).toEqual(['/order/details'])
  })

  it('hands its reply to the page’s own request, which sends nothing, and the network counts as busy until it is in', async () => {
    setStorage('token', 'tk')
    // The promise keeps the server's answer open until the test calls `release`.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const seen = serve(async () => (await held, reply.ok({ order_id: 'GD1' })))
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    let quiet = false
    void whenNetworkQuiet().then(() => (quiet = true))
    // Called while the early request is still open, so it has to join that one; the single path at
    // the end proves it.
    const details = getOrderDetails('GD1')
    await new Promise((r) => setTimeout(r, 30))
    expect(quiet).toBe(false)
    release()
    expect(isSuccess(await details)).toBe(true)
    await vi.waitFor(() => expect(quiet).toBe(true))
    expect(seen).toEqual(['/order/details'])
  })

  // No token is stored in this test, and an order address that would otherwise be asked for sends
  // nothing.
  it('asks nothing signed out', async () => {
    const seen = serve()
    askForAddress('#/pages/index/Waitinglist?order_id=GD1', SETTINGS)
    await new Promise((r) => setTimeout(r, 30))
    expect(seen).toEqual([])
  })
})
