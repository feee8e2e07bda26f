import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import SparkMD5 from 'spark-md5'
import Page from './release.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { setStorage } from '@/platform/storage'
import { setMediaHost } from '@/platform/media'
import { setMultipartSender, type MultipartSend } from '@/platform/fileService'
import { bus } from '@/platform/bus'
import { config } from '@/common/config'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi('cancel')

const PATH = 'pages/market/release'
const cate = {
  second_brand: [{ id: 1, name: '南兴' }],
  second_cate: [{ id: 11, name: '封边机' }],
  power_type: [],
  operation: [],
  second_used_year: [{ id: 41, name: '1年以内' }],
  second_abrasion: [],
}

let sends: MultipartSend[] = []
let answerUpload: (send: MultipartSend) => Promise<{ status: number; text: string }>
let saved: Array<Record<string, string>> = []
let registered: string[] = []

const lastToast = () => ui.toast.mock.calls.at(-1)?.[0] ?? ''

function serve(edit: Record<string, unknown> | null = null, img: unknown[] = []) {
  server.use(
    http.post(`${API}/second/getSecondPublish`, () => reply.ok(edit ? { cate, detail: edit, img } : { cate })),
    http.get(`${API}/index/getmap`, () => reply.ok([{ label: '广东省', value: '440000', children: [] }])),
    http.post(`${API}/second/saveMultSecondImage`, async ({ request }) => {
      const path = (await formOf(request)).img ?? ''
      registered.push(path)
      return reply.ok({ img_id: path.split(',').map((_, i) => 70 + registered.length * 10 + i) })
    }),
    http.post(`${API}/second/savePublish`, async ({ request }) => {
      saved.push(await formOf(request))
      return reply.ok(null, '发布成功')
    }),
  )
}

function pick(count: number): void {
  let k = 0
  setMediaHost({
    pickFiles: async () => Array.from({ length: count }, () => new File([new Uint8Array([1])], `p${++k}.png`, { type: 'image/png' })),
    objectUrl: (f) => `blob:${f.name}`,
  })
}

async function open(query: Record<string, string> = {}): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Page, PATH, query)
  await settle()
  return wrapper
}

async function addPictures(w: VueWrapper, count: number): Promise<void> {
  pick(count)
  await w.find('.van-uploader__upload').trigger('click')
  await settle()
}

async function fill(w: VueWrapper, title = '九成新封边机', content = '好用'): Promise<void> {
  await w.find('textarea[placeholder="输入您需要转卖的设备标题"]').setValue(title)
  await w.find('textarea[placeholder^="买家都关心"]').setValue(content)
}

const publishButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '发布')!

beforeEach(() => {
  sends = []
  saved = []
  registered = []
  answerUpload = async (s) => ({
    status: 200,
    text: JSON.stringify({ code: 0, msg: 'ok', data: { path: s.files.map((_, i) => `https://f.test/s${i}.png`).join(',') } }),
  })
  setMultipartSender((s) => {
    sends.push(s)
    return answerUpload(s)
  })
  setStorage('token', 'tk-release')
  serve()
})

afterEach(() => {
  setMultipartSender(null)
  setMediaHost(null)
})

describe('publishing a listing', () => {
  it('sends the chosen pictures in one signed request, registers them and saves their ids in order', async () => {
    const w = await open()
    await addPictures(w, 3)
    expect(sends).toHaveLength(1)
    const s = sends[0]!
    expect(s.url).toBe(config.service_url + '/image/saveMultPhotoByFile')
    expect(s.files.map((f) => (f as File).name)).toEqual(['p1.png', 'p2.png', 'p3.png'])
    expect([0, 1, 2].map(s.partName)).toEqual(['img0', 'img1', 'img2'])
    expect(s.fields).toEqual({ repository: 'second', prefix: 'sec' })
    const h = s.headers
    expect(h.token).toBe('tk-release')
    expect(h['Client-Time']).toMatch(/^\d{10}$/)
    expect(Number(h['Client-Noce'])).toBeGreaterThanOrEqual(1000)
    expect(Number(h['Client-Noce'])).toBeLessThanOrEqual(9998)
    expect(h['Client-Key']).toBe(SparkMD5.hash(h['Client-Noce']! + config.service_token + h['Client-Time']!))
    expect(registered).toEqual(['https://f.test/s0.png,https://f.test/s1.png,https://f.test/s2.png'])

    await fill(w)
    await w.find('input[aria-label="价格"]').setValue('880')
    await publishButton(w).trigger('click')
    await settle()
    expect(saved).toHaveLength(1)
    expect([saved[0]!['img_id[0]'], saved[0]!['img_id[1]'], saved[0]!['img_id[2]']]).toEqual(['80', '81', '82'])
    expect(lastToast()).toBe('发布成功')
  })

  it('counts pictures still uploading towards nine and keeps "发布" and the add tile shut meanwhile', async () => {
    let release: () => void = () => undefined
    answerUpload = (s) =>
      new Promise(
        (resolve) =>
          (release = () =>
            resolve({ status: 200, text: JSON.stringify({ code: 0, msg: '', data: { path: s.files.map((_, i) => `u${i}`).join(',') } }) })),
      )
    const w = await open()
    await fill(w)
    await addPictures(w, 7)
    expect(w.findAll('.van-uploader__preview')).toHaveLength(7)
    expect(publishButton(w).attributes('disabled')).toBeDefined()
    await addPictures(w, 5)
    expect(sends).toHaveLength(1)
    release()
    await settle()
    expect(publishButton(w).attributes('disabled')).toBeUndefined()
    await addPictures(w, 5)
    expect(w.findAll('.van-uploader__preview')).toHaveLength(9)
    release()
    await settle()
    await addPictures(w, 1)
    expect(lastToast()).toBe('照片最多选择9张')
    expect(sends).toHaveLength(2)
  })

  it.each([
    ['a refusal', JSON.stringify({ code: 3, msg: '签名验证失败', data: null }), '签名验证失败'],
    ['a reply that is not JSON', '<html>502</html>', '图片上传失败'],
    ['a success without a path', JSON.stringify({ code: 0, msg: '', data: {} }), '图片上传失败'],
  ])('registers nothing after %s of the file service', async (_, text, shown) => {
    answerUpload = async () => ({ status: 200, text })
    const w = await open()
    await addPictures(w, 2)
    expect(lastToast()).toBe(shown)
    expect(registered).toEqual([])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)
  })

  it('a tap on a failed tile sends it again; only registered pictures go with the listing', async () => {
    const refuse = JSON.stringify({ code: 3, msg: '签名验证失败', data: null })
    let refusals = 1
    const accept = answerUpload
    answerUpload = async (s) => (refusals-- > 0 ? { status: 200, text: refuse } : accept(s))
    const w = await open()
    await addPictures(w, 2)
    expect(w.findAll('.van-uploader__preview').map((t) => t.text())).toEqual(['上传失败', '上传失败'])
    await w.findAll('.van-uploader__preview-image')[1]!.trigger('click')
    await settle()
    expect(sends.map((s) => s.files.map((f) => (f as File).name))).toEqual([['p1.png', 'p2.png'], ['p2.png']])
    expect(registered).toEqual(['https://f.test/s0.png'])
    expect(w.findAll('.van-uploader__preview').map((t) => t.text())).toEqual(['上传失败', ''])

    await fill(w)
    await w.find('input[aria-label="价格"]').setValue('300')
    await publishButton(w).trigger('click')
    await settle()
    expect(saved[0]).toMatchObject({ 'img_id[0]': '80' })
    expect(saved[0]!['img_id[1]']).toBeUndefined()
  })

  it('a picture the registration gives no id stays failed and is not sent', async () => {
    server.use(http.post(`${API}/second/saveMultSecondImage`, () => reply.ok({ img_id: [91, 0] })))
    const w = await open()
    await addPictures(w, 2)
    expect(w.findAll('.van-uploader__preview').map((t) => t.text())).toEqual(['', '上传失败'])
    await fill(w)
    await w.find('input[aria-label="价格"]').setValue('300')
    await publishButton(w).trigger('click')
    await settle()
    expect(saved[0]).toMatchObject({ 'img_id[0]': '91' })
    expect(saved[0]!['img_id[1]']).toBeUndefined()
  })

  it.each([
    ['', '好用', 0, '请输入您需要转卖的设备标题'],
    ['封边机', '', 0, '请输入您需要转卖的设备描述'],
    ['封边机', '好用', 0, '请上传您需要转卖的设备图片'],
    ['   ', '好用', 1, null],
  ])('title %j, description %j and %i pictures: %s', async (title, content, pictures, refusal) => {
    const w = await open()
    if (pictures) await addPictures(w, pictures)
    await fill(w, title, content)
    await w.find('input[aria-label="价格"]').setValue('100')
    await publishButton(w).trigger('click')
    await settle()
    if (refusal) {
      expect(lastToast()).toBe(refusal)
      expect(saved).toEqual([])
    } else expect(saved).toHaveLength(1)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('with no price, the modal answered "去填价格" = %s sends %i listings', async (fillPrice, count) => {
    ui.modal.mockResolvedValueOnce({ confirm: fillPrice, cancel: !fillPrice })
    const w = await open()
    await addPictures(w, 1)
    await fill(w)
    await w.find('input[aria-label="价格"]').setValue('0.00')
    await publishButton(w).trigger('click')
    await settle()
    expect(ui.modal.mock.calls[0]?.[0]).toMatchObject({
      title: '你还没有填写价格',
      confirmText: '去填价格',
      cancelText: '不填，继续发布',
    })
    expect(saved).toHaveLength(count)
  })

  it('holds a typed price to two decimals', async () => {
    const w = await open()
    const input = w.find('input[aria-label="价格"]')
    await input.setValue('12.345')
    expect((input.element as HTMLInputElement).value).toBe('12.34')
  })
})

describe('editing a listing', () => {
  const edit = {
    id: 1007,
    title: '旧封边机',
    content: '可试机',
    status: 2,
    verify_mark: '图片不清晰',
    brand_id: 1,
    brand: '南兴',
    used: '1年以内',
    used_id: 41,
    price: '500',
    city_id: 440600,
    province: '广东省',
    city: '佛山市',
    area: '顺德区',
  }

  it('shows the review reason, marks the choices and sends the edit form back with its pictures', async () => {
    serve(edit, [
      { id: 5, path: 'https://f.test/a.png' },
      { id: 6, path: 'https://f.test/b.png' },
    ])
    const w = await open({ id: '1007' })
    expect(w.text()).toContain('审核失败：图片不清晰')
    expect(w.text()).toContain('发货位置：广东省、佛山市、顺德区')
    expect(w.findAll('[aria-pressed="true"]').map((b) => b.text())).toEqual(['南兴', '1年以内'])
    await w.findAll('.van-uploader__preview-delete')[0]!.trigger('click')
    await settle()
    expect(lastToast()).toBe('删除成功')
    await publishButton(w).trigger('click')
    await settle()
    expect(saved[0]).toMatchObject({ id: '1007', status: '2', year: '1年以内', year_id: '41', 'img_id[0]': '6' })
    expect(saved[0]!['img_id[1]']).toBeUndefined()
  })
})

describe('a picked position', () => {
  it('is taken once, while the page is shown', async () => {
    const { wrapper: w, entry } = await mountPage(Page, PATH)
    await settle()
    fire(entry, 'show')
    const payload = (city: string) => ({
      latitude: 1,
      longitude: 2,
      address: { province: '上海市', province_value: '310000', city, city_value: '310100', district: '徐汇区' },
    })
    bus.emit('addressPosition', payload(''))
    bus.emit('addressPosition', payload('别处'))
    await settle()
    expect(w.text()).toContain('发货位置：上海市、徐汇区、')
  })
})
