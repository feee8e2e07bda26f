// Sharing a web page link to a chat or to moments. A phone hands it to its WeChat provider; the
// browser offers its own share sheet or, lacking one, copies the link.

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareWebPage {
  provider: 'weixin'
  scene: ShareScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareHost = (share: ShareWebPage) => Promise<void>

const browserHost: ShareHost = async (share) => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (nav && typeof nav.share === 'function') {
    await nav.share({ title: share.title, text: share.summary, url: share.href })
    return
  }
  if (nav?.clipboard) await nav.clipboard.writeText(share.href)
}

let host: ShareHost = browserHost

export function setShareHost(next: ShareHost | null): void {
  host = next ?? browserHost
}

/** Resolves whether or not the share went through; its outcome is not shown. */
export async function shareWebPage(share: ShareWebPage): Promise<boolean> {
  try {
    await host(share)
    return true
  } catch {
    return false
  }
}
