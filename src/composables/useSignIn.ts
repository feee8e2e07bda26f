// Signing in, whichever way the page asks: one request at a time, a reply counts only when its
// code is 1 and it carries a token, and the technician then lands on the home tab.
import { isRecord } from '@/common/value'
import { isSuccess, replyMsg } from '@/common/reply'
import { switchTab } from '@/platform/navigation'
import { BELOW_FORM, toast } from '@/platform/ui'
import type { Logger } from '@/platform/log'
import * as session from '@/platform/session'
import { useRequest } from './useRequest'
import type { Reply } from '@/types/api'
import type { SignInData } from '@/types/login'

const SWITCH_DELAY_MS = 1000

/** `signIn(send, name)` runs the request; `name` tags a failure in the log. */
export function useSignIn(log: Logger) {
  // After a success the page is about to leave, so the guard stays closed.
  const sending = useRequest(log, 'sign-in', { toastOptions: BELOW_FORM })

  async function signIn(send: () => Promise<Reply<SignInData>>, name: string): Promise<void> {
    const reply = await sending.run(send, {
      what: name,
      leave: () => switchTab('../index/index'),
      leaveDelay: SWITCH_DELAY_MS,
      accept: (r) => isRecord(r.data) && isRecord(r.data.userinfo) && typeof r.data.userinfo.token === 'string' && !!r.data.userinfo.token,
      refusal: (r) => toast(isSuccess(r) ? '登录失败，请稍后重试' : replyMsg(r), BELOW_FORM),
    })
    if (!reply) return
    session.signIn(reply.data.userinfo)
    toast('登录成功', BELOW_FORM)
  }

  return { signingIn: sending.busy, signIn }
}
