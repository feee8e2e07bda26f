// Signing in, whichever way the page asks: one request at a time, a reply counts only when it
// carries a token, and the technician then lands on the home tab.
import { isRecord } from '@/common/value'
import { isSuccess, NETWORK_FAILURE_TEXT, replyMsg } from '@/common/reply'
import { switchTab } from '@/platform/navigation'
import { BELOW_FORM, toast } from '@/platform/ui'
import type { Logger } from '@/platform/log'
import * as session from '@/platform/session'
import { useSubmitOnce } from './useSubmitOnce'
import type { Reply } from '@/types/api'
import type { SignInData } from '@/types/login'

const SWITCH_DELAY_MS = 1000

/** `signIn(send, name)` runs the request; `name` tags a failure in the log. */
export function useSignIn(log: Logger) {
  // After a success the page is about to leave, so the guard stays closed.
  const once = useSubmitOnce()

  async function signIn(send: () => Promise<Reply<SignInData>>, name: string): Promise<void> {
    await once.run(
      async () => {
        try {
          const reply = await send()
          const info = isSuccess(reply) && isRecord(reply.data) ? reply.data.userinfo : undefined
          if (isSuccess(reply) && isRecord(info) && typeof info.token === 'string' && info.token) {
            session.signIn(info)
            toast('登录成功', BELOW_FORM)
            setTimeout(() => switchTab('../index/index'), SWITCH_DELAY_MS)
            return true
          }
          toast(isSuccess(reply) ? '登录失败，请稍后重试' : replyMsg(reply), BELOW_FORM)
        } catch (e) {
          log.warn(`${name} failed`, e)
          toast(NETWORK_FAILURE_TEXT, BELOW_FORM)
        }
        return false
      },
      { holdOnSuccess: (done) => done },
    )
  }

  return { signingIn: once.busy, signIn }
}
