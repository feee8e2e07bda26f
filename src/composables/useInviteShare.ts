// What the two invitation pages share: the account summary with the invitation code, the link
// built from it, the share sheet, copying the code, and the QR picture with saving it. Nothing is
// shared or copied before the code has arrived, so no link ever goes out with an empty code.
import { computed, ref, shallowRef } from 'vue'
import { getInviteQrCode, getUserInfo } from '@/api/user'
import config from '@/common/config'
import { LOG_ONLY, request } from './useRequest'
import { usePageEntry } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import { savePicture } from '@/platform/media'
import { copyText, shareWebPage } from '@/platform/share'
import { toast } from '@/platform/ui'
import type { AccountSummary } from '@/types/user'

const log = createLogger('composables/useInviteShare.ts')

export const SHARE_TITLE = '岚锐师傅分享'
export const CODE_PENDING_TEXT = '邀请码获取中，请稍后再试'

/** The public sign-up page with the technician's code; the code is encoded as a query value. */
export function inviteLink(code: string, site: string = config.main_site_url): string {
  return `${site}/index/promote/register_worker.html?invite_code=${encodeURIComponent(code)}&sence=2`
}

/** 1 a chat with a friend, 2 the moments. */
export type ShareScene = 1 | 2

export function useInviteShare(summaryText: string) {
  const entry = usePageEntry()
  const yaoqing = shallowRef<AccountSummary | null>(null)
  const inviteCode = computed(() => yaoqing.value?.invite_code ?? '')
  const couponPrice = computed(() => yaoqing.value?.coupon_price ?? '')
  const ewmshow = ref(false)
  const ewmImage = ref('')
  const fenxiangdifang = ref(false)

  async function huoqu(): Promise<void> {
    const reply = await request(getUserInfo, { log, what: 'account summary', from: entry, ...LOG_ONLY })
    if (reply?.data && typeof reply.data === 'object') yaoqing.value = reply.data
  }

  async function loadQrCode(): Promise<void> {
    const reply = await request(getInviteQrCode, { log, what: 'QR picture', from: entry, ...LOG_ONLY })
    if (reply?.data.val) ewmImage.value = reply.data.val
  }

  /** "面对面邀请": the panel shows at once, with the last picture until the new one arrives. */
  function couponQrCode(): void {
    ewmshow.value = true
    void loadQrCode()
  }

  async function capture(): Promise<void> {
    if (await savePicture(ewmImage.value)) toast('保存图片成功', { icon: 'success', duration: 1500 })
  }

  function codeReady(): boolean {
    if (inviteCode.value) return true
    toast(CODE_PENDING_TEXT)
    return false
  }

  // The scene is the share sheet's choice in the browser; it is kept for the phone's providers.
  async function fenxiangClick(_scene: ShareScene): Promise<void> {
    if (!codeReady()) return
    await shareWebPage({ title: SHARE_TITLE, text: summaryText, url: inviteLink(inviteCode.value) })
  }

  async function nadao(): Promise<void> {
    if (!codeReady()) return
    if (await copyText(inviteCode.value)) toast('复制成功', { icon: 'success' })
    else toast('复制失败，请长按邀请码复制')
  }

  return {
    yaoqing,
    inviteCode,
    couponPrice,
    ewmshow,
    ewmImage,
    fenxiangdifang,
    huoqu,
    loadQrCode,
    couponQrCode,
    capture,
    fenxiangClick,
    nadao,
  }
}
