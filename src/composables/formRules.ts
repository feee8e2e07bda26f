// The account forms' check before a send: the first failing rule's message is shown, and the
// form is not sent.
import { firstFailure, type Rule } from '@/common/account/accountChecks'
import { toast } from '@/platform/ui'

/** True (and its message shown) when a rule fails; false when the form may go. */
export function failsRules<F>(rules: readonly Rule<F>[], form: F): boolean {
  const message = firstFailure(rules, form)
  if (message) toast(message)
  return message !== ''
}
