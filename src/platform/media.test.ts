import { afterEach, describe, expect, it } from 'vitest'
import { checkPermission, chooseImage, setMediaHost, setPermissionCheck, type Permission } from './media'

const picture = (name: string, type = 'image/png') => new File([new Uint8Array([1])], name, { type })

let asked: Array<{ multiple: boolean; capture: boolean }> = []
function host(files: File[]): void {
  asked = []
  setMediaHost({
    pickFiles: async (o) => (asked.push(o), files),
    objectUrl: (f) => `blob:${f.name}`,
  })
}

afterEach(() => {
  setMediaHost(null)
  setPermissionCheck(null)
})

describe('pictures', () => {
  it.each([
    [{}, { multiple: false, capture: false }, 1],
    [{ count: 9 }, { multiple: true, capture: false }, 3],
    [{ count: 2, sourceType: ['camera' as const] }, { multiple: true, capture: true }, 2],
    [{ count: 1, sourceType: ['album' as const] }, { multiple: false, capture: false }, 1],
  ])('chooses with %j', async (options, expected, kept) => {
    host([picture('a.png'), picture('b.jpg', 'image/jpeg'), picture('c.png')])
    const chosen = await chooseImage(options)
    expect(asked).toEqual([expected])
    expect(chosen.map((c) => c.path)).toEqual(['blob:a.png', 'blob:b.jpg', 'blob:c.png'].slice(0, kept))
  })

  it('drops files that are not pictures and answers a cancel with no pictures', async () => {
    host([picture('a.pdf', 'application/pdf'), picture('b.png')])
    expect((await chooseImage({ count: 9 })).map((c) => c.file.name)).toEqual(['b.png'])
    host([])
    expect(await chooseImage()).toEqual([])
  })

  it('the browser file input carries accept, and capture only for the camera alone', async () => {
    setMediaHost(null)
    const seen: Array<{ accept: string; capture: string | null; multiple: boolean }> = []
    const observer = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLInputElement) {
            seen.push({ accept: n.accept, capture: n.getAttribute('capture'), multiple: n.multiple })
            n.dispatchEvent(new Event('cancel'))
          }
    })
    observer.observe(document.body, { childList: true })
    await chooseImage({ count: 3, sourceType: ['camera'] })
    await chooseImage({ count: 1 })
    observer.disconnect()
    expect(seen).toEqual([
      { accept: 'image/*', capture: 'environment', multiple: true },
      { accept: 'image/*', capture: null, multiple: false },
    ])
  })

  it('answers 1 for granted permissions in the browser and asks a fake for all of them together', async () => {
    expect(await checkPermission(['camera', 'storage'])).toBe(1)
    expect(await checkPermission('camera')).toBe(1)
    const seen: Permission[][] = []
    setPermissionCheck(async (list) => (seen.push(list), list.includes('storage') ? 0 : 1))
    expect(await checkPermission(['camera', 'storage'])).toBe(0)
    expect(await checkPermission('camera')).toBe(1)
    expect(seen).toEqual([['camera', 'storage'], ['camera']])
  })
})
