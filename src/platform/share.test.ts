import { afterEach, describe, expect, it } from 'vitest'
import { LINK_COPIED_TEXT, copyText, setShareHost, shareWebPage, type ShareData, type ShareHost } from './share'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const data: ShareData = { title: '岚锐师傅分享', text: '报酬丰厚', url: 'https://site.test/x?invite_code=LR1&sence=2' }
function abort(): Error {
  const e = new Error('closed')
  e.name = 'AbortError'
  return e
}

afterEach(() => {
  setShareHost(null)
})

type Sheet = ShareHost['share']

describe('sharing', () => {
  it.each<[string, Sheet, string, string[]]>([
    ['a share sheet that shares', async () => undefined, 'shared', []],
    ['a share sheet the technician closes', async () => Promise.reject(abort()), 'cancelled', []],
    ['a share sheet that fails', async () => Promise.reject(new Error('not allowed')), 'copied', [data.url]],
    ['no share sheet', undefined, 'copied', [data.url]],
  ])('with %s ends %s', async (_l, share, outcome, copied) => {
    const clipboard: string[] = []
    setShareHost({ writeText: async (t) => void clipboard.push(t), share })
    expect(await shareWebPage(data)).toBe(outcome)
    expect(clipboard).toEqual(copied)
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(outcome === 'copied' ? [LINK_COPIED_TEXT] : [])
  })

  it('answers false and says nothing of a copy when the clipboard refuses', async () => {
    setShareHost({ writeText: () => Promise.reject(new Error('denied')) })
    expect(await copyText('LR1')).toBe(false)
    expect(await shareWebPage(data)).toBe('failed')
    expect(ui.toast).not.toHaveBeenCalled()
  })
})
