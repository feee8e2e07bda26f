import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePictureGrid, type UploadOutcome } from './usePictureGrid'
import { setMediaHost } from '@/platform/media'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

// Each upload waits until the test answers it, so replies can land in any order.
interface Pending {
  name: string
  answer: (outcome: UploadOutcome) => void
  fail: () => void
}
let pending: Pending[] = []
const upload = (file: File) =>
  new Promise<UploadOutcome>((resolve, reject) => {
    pending.push({ name: file.name, answer: resolve, fail: () => reject(new Error('offline')) })
  })
const answer = async (name: string, outcome: UploadOutcome) => {
  ;[...pending]
    .reverse()
    .find((p) => p.name === name)
    ?.answer(outcome)
  await flushPromises()
}

let picked = 0
function choose(count: number): void {
  setMediaHost({
    pickFiles: async () => Array.from({ length: count }, () => new File([new Uint8Array([1])], `p${++picked}.png`, { type: 'image/png' })),
    objectUrl: (f) => `blob:${f.name}`,
  })
}

beforeEach(() => {
  pending = []
  picked = 0
})
afterEach(() => setMediaHost(null))

describe('picture grid', () => {
  it('replies that land out of order keep each address on its own picture', async () => {
    const grid = usePictureGrid({ max: 9, upload })
    choose(3)
    await grid.add()
    await answer('p3.png', { address: 'https://img.test/3.png' })
    await answer('p1.png', { address: 'https://img.test/1.png' })
    expect(grid.uploading.value).toBe(true)
    await answer('p2.png', { address: 'https://img.test/2.png' })
    expect(grid.uploading.value).toBe(false)
    expect(grid.addresses.value).toEqual(['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'])
  })

  it('removing a picture keeps the other addresses, also one still uploading', async () => {
    const grid = usePictureGrid({ max: 9, upload })
    choose(3)
    await grid.add()
    await answer('p1.png', { address: 'a1' })
    await answer('p2.png', { address: 'a2' })
    grid.remove(1)
    await answer('p3.png', { address: 'a3' })
    expect(grid.addresses.value).toEqual(['a1', 'a3'])
  })

  it.each([
    ['a refusal', (p: Pending) => p.answer({ error: '图片格式不正确' }), '图片格式不正确'],
    ['a network failure', (p: Pending) => p.fail(), '网络异常，请稍后重试'],
  ])('after %s the tile is failed, says why, and a retry sends it again', async (_l, breakIt, said) => {
    const grid = usePictureGrid({ max: 9, upload })
    choose(1)
    await grid.add()
    breakIt(pending[0] as Pending)
    await flushPromises()
    expect(grid.tiles.value[0]?.status).toBe('failed')
    expect(grid.addresses.value).toEqual([])
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual([said])

    const retried = grid.retry(0)
    expect(grid.uploading.value).toBe(true)
    await answer('p1.png', { address: 'again' })
    await retried
    expect(grid.tiles.value[0]).toMatchObject({ status: 'done', address: 'again' })
  })

  it('counts tiles still uploading against the room, and asks for no more than is left', async () => {
    const grid = usePictureGrid({ max: 3, upload })
    choose(2)
    await grid.add()
    expect(grid.room.value).toBe(1)
    choose(5)
    await grid.add()
    expect(grid.tiles.value).toHaveLength(3)
    expect(grid.room.value).toBe(0)
    choose(1)
    await grid.add()
    expect(grid.tiles.value).toHaveLength(3)
  })

  it('held addresses count as uploaded and can be removed', () => {
    const grid = usePictureGrid({ max: 9, upload })
    grid.setAddresses(['h1', 'h2'])
    expect([grid.uploading.value, grid.addresses.value]).toEqual([false, ['h1', 'h2']])
    grid.remove(0)
    expect(grid.addresses.value).toEqual(['h2'])
  })
})
