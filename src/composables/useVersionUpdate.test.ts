import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { checkVersion } from './useVersionUpdate'
import { API, http, reply, server } from '@/test/msw'
import { setSystemHost } from '@/platform/system'
import { setRuntimeHost } from '@/platform/runtime'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

let offered: string[] = []

beforeEach(() => {
  offered = []
  setSystemHost(() => ({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7)', width: 375, height: 812 }))
  setRuntimeHost({
    download: async (url) => {
      offered.push(url)
      return { status: 200, file: new Blob(['pkg']) }
    },
    install: async () => undefined,
    restart: () => undefined,
  })
})

afterEach(() => setRuntimeHost(null))

function announce(version: string): void {
  server.use(http.post(`${API}/index/version`, () => reply.ok({ version, android: `http://api.test/${version}.apk`, ios: '' })))
}

describe('after a package is installed and the app restarts', () => {
  it('the same version is not offered again, a later one is', async () => {
    announce('1.9.0')
    await checkVersion()
    expect(offered).toEqual(['http://api.test/1.9.0.apk'])

    ui.modal.mockClear()
    await checkVersion()
    expect(ui.modal).not.toHaveBeenCalled()
    expect(offered).toHaveLength(1)

    announce('1.9.1')
    await checkVersion()
    expect(offered.at(-1)).toBe('http://api.test/1.9.1.apk')
  })

  it('a declined restart installs nothing, so the version is offered again', async () => {
    ui.modal.mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: false, cancel: true })
    announce('1.9.0')
    await checkVersion()
    ui.modal.mockClear()
    await checkVersion()
    expect(ui.modal.mock.calls[0]?.[0]).toMatchObject({ title: '更新提示' })
  })
})
