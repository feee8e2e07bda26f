// The clipboard and sharing. In the browser a share goes through the Web Share API where there is
// one; elsewhere the link is copied and the technician pastes it into the chat himself. Which
// chat, a friend or the moments, is the share sheet's (the provider's) choice.
import { createLogger } from './log'
import { toast } from './ui'

const log = createLogger('platform/share.ts')

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareData {
  title: string
  text: string
  url: string
  /** For a phone's WeChat provider: a chat or the moments, and the picture shown with the link. */
  scene?: ShareScene
  imageUrl?: string
}

export interface ShareHost {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  writeText: (text: string) => Promise<void>
  /** Absent where the browser has no Web Share API. */
  share?: (data: ShareData) => Promise<void>
}

// Older web views have no async clipboard, or refuse it outside a secure page.
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const done = document.execCommand('copy')
  area.remove()
  if (!done) throw new Error('copy refused')
}

function browserHost(): ShareHost {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  return {
    writeText: async (text) => {
      try {
        if (nav?.clipboard?.writeText) return await nav.clipboard.writeText(text)
      } catch (e) {
        log.warn('clipboard refused, copying by selection', e instanceof Error ? e.message : '')
      }
      copyWithSelection(text)
    },
    share: nav && typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
  }
}

let host: ShareHost = browserHost()

/** Hands the module a fake in tests; null puts the browser back. */
export function setShareHost(next: ShareHost | null): void {
  host = next ?? browserHost()
}

/** Puts a text on the clipboard; answers whether it got there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await host.writeText(text)
    return true
  } catch (e) {
    log.warn('copy failed', e instanceof Error ? e.message : '')
    return false
  }
}

export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed'

export const LINK_COPIED_TEXT = '链接已复制，请粘贴发送给好友'

/** Shares a web page; without a share sheet the link is copied with a toast saying so. */
export async function shareWebPage(data: ShareData): Promise<ShareOutcome> {
  if (host.share) {
    try {
      await host.share(data)
      return 'shared'
    } catch (e) {
      // The technician closed the sheet: nothing to tell him.
      if (e instanceof Error && e.name === 'AbortError') return 'cancelled'
      log.warn('share sheet failed, copying the link', e instanceof Error ? e.message : '')
    }
  }
  if (await copyText(data.url)) {
    toast(LINK_COPIED_TEXT)
    return 'copied'
  }
  return 'failed'
}
