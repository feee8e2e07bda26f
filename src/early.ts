// Runs inside index.html as soon as the splash picture is drawn, long before the app's own code
// has arrived on a slow network: the start page's first requests go out at once, and the page
// takes their replies when it asks (see platform/requests.ts). Once the app runs it asks itself,
// so this does nothing after that; a page it does not know is left to the app.
import { clientSettings, type ClientSettings } from '@/common/config'
import { install, noteStartRepliesAsked, startRepliesAsked } from '@/platform/requests'
import { parseQuery } from '@/platform/query'
import { askStartReplies } from '@/api/startReplies'

export function askForAddress(hash: string, settings: ClientSettings = clientSettings(import.meta.env)): void {
  if (startRepliesAsked()) return
  const raw = hash.replace(/^#\/?/, '')
  const q = raw.indexOf('?')
  const path = (q < 0 ? raw : raw.slice(0, q)).replace(/^\/+/, '')
  install(settings)
  if (askStartReplies(path, parseQuery(q < 0 ? '' : raw.slice(q + 1)))) noteStartRepliesAsked()
}
