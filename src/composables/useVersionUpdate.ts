// The start-up version check: when the server names a later version than the one running, offer
// it, download the phone's package with progress, offer a restart, install and restart.
import { isRecord } from '@/common/value'
import { hideLoading, modal, toast, updateLoading } from '@/platform/ui'
import { currentPlatform, downloadPackage, installPackage, isNewerVersion, recordInstalledVersion, restartApp } from '@/platform/runtime'
import { safeWebUrl } from '@/platform/webview'
import { createLogger } from '@/platform/log'
import { getNewestVersion } from '@/api/index'
import { answerOf } from './useRequest'

const log = createLogger('composables/useVersionUpdate.ts')

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/** Downloads, offers the restart, installs and restarts; `version` is what the package installs. */
export async function doUpData(packageUrl: unknown, version: string): Promise<void> {
  const address = safeWebUrl(packageUrl)
  if (!address) {
    log.warn('the package address is not a web address, nothing downloaded')
    return
  }
  updateLoading('0')
  let result
  try {
    result = await downloadPackage(address, (percent) => updateLoading(String(percent)))
  } catch (e) {
    hideLoading()
    log.warn('package download failed', describe(e))
    toast('下载失败，请检查网络后重试')
    return
  }
  hideLoading()
  if (result.status !== 200) {
    log.warn('package download ended with status', result.status)
    return
  }
  const answer = await modal({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57' })
  if (!answer.confirm) return
  try {
    await installPackage(result.file)
  } catch (e) {
    log.warn('package not installed', describe(e))
    return
  }
  // From the restart on, this version is the one running and is not offered again.
  recordInstalledVersion(version)
  toast('更新成功，重启中')
  restartApp()
}

/** Asks the server for its newest version and offers it when it is later than the running one. */
export async function checkVersion(): Promise<void> {
  const reply = await answerOf(getNewestVersion, { log, what: '/index/version' })
  const data: unknown = reply?.data
  if (!isRecord(data) || !isNewerVersion(data.version)) return
  const version = String(data.version)
  await modal({ title: '更新提示', content: '确认下载更新', showCancel: false })
  const platform = currentPlatform()
  if (platform === 'android') await doUpData(data.android, version)
  else if (platform === 'ios') await doUpData(data.ios, version)
  else log.info('运行在开发者工具上')
}

export function useVersionUpdate(): { checkVersion: () => Promise<void> } {
  return { checkVersion }
}
