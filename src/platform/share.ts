// The clipboard and sharing. In the browser a share goes through the Web Share API where there is
// one; elsewhere the link is copied and the technician pastes it into the chat himself. Which
// chat, a friend or the moments, is the share sheet's (the provider's) choice.
import { createLogger } from './log'
import { toast } from './ui'

const log = createLogger('platform/share.ts')

export interface ShareData {
  title: string
  text: string
  url: string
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

// ---- a web page to a WeChat chat or to moments ----

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** What a phone's WeChat provider takes: the scene, the link, its title, summary and picture. */
export interface ShareWebPage {
  provider: 'weixin'
  scene: ShareScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type WeChatHost = (share: ShareWebPage) => Promise<unknown>

// The browser has no WeChat provider: its share sheet (or the copied link) stands in, and the
// scene is the sheet's choice.
const browserWeChat: WeChatHost = (share) => shareWebPage({ title: share.title, text: share.summary, url: share.href })

let weChat: WeChatHost = browserWeChat

/** Hands the module a fake provider in tests; null puts the browser's stand-in back. */
export function setWeChatHost(next: WeChatHost | null): void {
  weChat = next ?? browserWeChat
}

/** Resolves whether the share was handed over; its outcome is not shown. */
export async function shareToWeChat(share: ShareWebPage): Promise<boolean> {
  try {
    await weChat(share)
    return true
  } catch (e) {
    log.warn('share failed', e instanceof Error ? e.message : '')
    return false
  }
}
