import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './feedback.vue'
import { API, formOf, http, HttpResponse, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { setMediaHost } from '@/platform/media'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/feedback'
let sent: Array<{ method: string; body: Record<string, string> }> = []
let held: Array<() => void> = []
let uploads = 0

/** Uploads answer in the order they were sent unless `hold` keeps them waiting. */
function serve(hold = false): void {
  server.use(
    http.post(`${API}/index/upload`, async () => {
      const n = ++uploads
      if (hold) await new Promise<void>((r) => held.push(r))
      return n === 4 ? reply.refuse('图片格式不支持') : reply.ok({ fullurl: `http://pic.test/f${n}.png` })
    }),
    http.get(`${API}/user/feedback`, async ({ request }) => {
      sent.push({ method: request.method, body: await formOf(request) })
      return HttpResponse.json({ code: 1, msg: '反馈成功，感谢您的宝贵意见', data: null })
    }),
  )
}

function pick(count: number): void {
  let k = 0
  setMediaHost({
    pickFiles: async () => Array.from({ length: count }, () => new File([new Uint8Array([1])], `p${++k}.png`, { type: 'image/png' })),
    objectUrl: () => `blob:local-${k}`,
  })
}

async function addPictures(w: VueWrapper, count: number): Promise<void> {
  pick(count)
  await w.find('.van-uploader__upload').trigger('click')
  await settle()
}

const submit = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '提交')!

beforeEach(() => {
  sent = []
  held = []
  uploads = 0
})

describe('feedback', () => {
  it.each([
    ['empty', '', '请输入反馈内容', 0],
    ['only spaces', '   ', '反馈成功，感谢您的宝贵意见', 1],
  ])('a description that is %s', async (_l, content, message, count) => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH)
    await w.find('textarea').setValue(content)
    await submit(w).trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith(message)
    expect(sent).toHaveLength(count)
  })

  it('sends the remaining pictures in order after a removal, leaving out a failed one, as a GET', async () => {
    serve()
    const { wrapper: w } = await mountPage(Page, PATH)
    await addPictures(w, 3)
    await w.findAll('.van-uploader__preview-delete')[1]!.trigger('click')
    await addPictures(w, 1)
    expect(ui.toast).toHaveBeenLastCalledWith('图片格式不支持')
    await w.find('textarea').setValue('接单提醒声音太小')
    await submit(w).trigger('click')
    await settle()
    expect(sent).toEqual([
      { method: 'GET', body: { content: '接单提醒声音太小', images: 'http://pic.test/f1.png,http://pic.test/f3.png' } },
    ])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('接单提醒声音太小')
  })

  it('waits for pictures still uploading before it sends', async () => {
    serve(true)
    const { wrapper: w } = await mountPage(Page, PATH)
    await addPictures(w, 2)
    await w.find('textarea').setValue('地图定位不准')
    await submit(w).trigger('click')
    await settle()
    expect(sent).toHaveLength(0)
    for (const release of held) release()
    await settle()
    await settle()
    expect(sent.map((s) => s.body.images)).toEqual(['http://pic.test/f1.png,http://pic.test/f2.png'])
  })
})
