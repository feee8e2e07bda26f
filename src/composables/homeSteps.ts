// Steps of the home tab that no control of it starts: the work-order shortcut, the platform's
// phone number and an image-text page.
import { text } from '@/common/value'
import { buildTarget, push } from '@/platform/navigation'
import { makePhoneCall } from '@/platform/phone'
import * as session from '@/platform/session'

/** Opens the legacy order list on the tab of `index`, which it reads from storage. */
export function workclick(index: number): void {
  session.setWorkorderIndex(index)
  // That list is no tab page, so it is pushed.
  push('/pages/Workorder/index')
}

export function makePhone(number: unknown): void {
  const value = text(number)
  if (value) makePhoneCall(value)
}

export function imageClick(id: number | string, title: string): void {
  push(buildTarget('/pages/page/imageinfo', { id: text(id), title }))
}
