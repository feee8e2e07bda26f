import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './authentication.vue'
import { API, HttpResponse, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { setMediaHost, setPermissionCheck } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { setLogSink } from '@/platform/log'
import { createEntry, stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'
import { allByRole, byRole } from '@/test/roles'

const ui = useFakeUi()
const toasts = () => ui.toast.mock.calls.map((c) => c[0])

const PATH = 'pages/index/authentication'

interface Record_ {
  verify: number | string
  name: string
  card_id: string
  card_img: Array<string | null>
  certificate_img: string
  real_img: string
  service_type: number | string
  fail_mark: string
}

const record = (over: Partial<Record_> = {}): Record_ => ({
  verify: 0,
  name: '',
  card_id: '',
  card_img: [],
  certificate_img: '',
  real_img: '',
  service_type: 1,
  fail_mark: '',
  ...over,
})

let loads = 0
let posted: Array<Record<string, string>> = []

function serve(rec: Record_ | null, submit = () => reply.ok(null, '提交成功，请等待审核')) {
  server.use(
    http.get(`${API}/user/authentication`, () => {
      loads++
      return rec ? reply.ok(rec) : reply.refuse('请先登录')
    }),
    http.post(`${API}/user/authentication`, async ({ request }) => {
      posted.push(await formOf(request))
      return submit()
    }),
  )
}

let picks = 0
function pickFiles(): void {
  setMediaHost({
    pickFiles: async () => [new File([new Uint8Array([1, 2, 3])], `p${++picks}.png`, { type: 'image/png' })],
    objectUrl: () => 'blob:local',
  })
}

const uploads: Array<{ token: FormDataEntryValue | null; header: string | null }> = []
function serveUpload(): void {
  let n = 0
  server.use(
    http.post(`${API}/index/upload`, async ({ request }) => {
      const form = await request.formData()
      uploads.push({ token: form.get('token'), header: request.headers.get('token') })
      n++
      return reply.ok({ fullurl: `https://img.test/u${n}.png` }, '上传成功')
    }),
  )
}

async function open() {
  const page = await mountPage(Page, PATH)
  await flushPromises()
  return page
}

// Replies travel through the real XHR of the test DOM, so give them a moment to arrive.
beforeEach(() => {
  loads = 0
  posted = []
  uploads.length = 0
  picks = 0
  setStorage('token', 'tk-auth')
  pickFiles()
})

afterEach(() => {
  setMediaHost(null)
  setPermissionCheck(null)
})

describe('real-name verification: states', () => {
  it.each([
    [0, '提交认证', false, true],
    [1, '实名认证中', false, false],
    [2, '提交认证', true, true],
    [3, '实名认证成功', false, false],
    ['2', '提交认证', true, true],
  ])('state %j shows "%s", the rejection notice %s, slots open %s', async (verify, bottom, notice, open_) => {
    serveUpload()
    serve(record({ verify, fail_mark: '身份证照片不清晰' }))
    const { wrapper } = await open()
    expect(wrapper.find('.bottom').text()).toBe(bottom)
    expect(allByRole(wrapper, 'button', '提交认证').length > 0).toBe(bottom === '提交认证')
    expect(wrapper.text().includes('实名认证失败，请重新提交，失败原因：身份证照片不清晰')).toBe(notice)
    await wrapper.find('[data-slot="1"]').trigger('click')
    await settle()
    expect(uploads).toHaveLength(open_ ? 1 : 0)
    expect(wrapper.find('[data-slot="1"] .slot-picture').exists()).toBe(open_)
  })

  it('starts in the look of state 1 and stays so when the record is refused; it loads once', async () => {
    serve(null)
    const { wrapper, entry } = await open()
    expect(wrapper.find('.bottom').text()).toBe('实名认证中')
    expect(allByRole(wrapper, 'button', '提交认证').length > 0).toBe(false)
    fire(entry, 'show')
    await flushPromises()
    expect(loads).toBe(1)
  })

  it('a refused permission stops a slot tap before the chooser opens', async () => {
    serveUpload()
    serve(record())
    setPermissionCheck(async () => 0)
    const { wrapper } = await open()
    await wrapper.find('[data-slot="4"]').trigger('click')
    await settle()
    expect(uploads).toHaveLength(0)
  })
})

describe('real-name verification: pictures and fields', () => {
  it('uploads with the token as a form field and sends null for a missing front', async () => {
    serveUpload()
    serve(record({ certificate_img: 'https://img.test/cert.png' }))
    const { wrapper } = await open()
    await wrapper.find('[data-slot="2"]').trigger('click')
    await settle()
    await wrapper.find('[data-slot="4"]').trigger('click')
    await settle()
    expect(uploads).toEqual([
      { token: 'tk-auth', header: null },
      { token: 'tk-auth', header: null },
    ])
    expect(wrapper.find('[data-slot="1"] .slot-picture').exists()).toBe(false)
    expect(wrapper.find('[data-slot="1"] .slot-mark').exists()).toBe(true)
    expect(wrapper.find('[data-slot="2"] .slot-picture').attributes('src')).toBe('https://img.test/u1.png')
    expect(wrapper.find('[data-slot="4"] .slot-example').attributes('src')).toContain('upzwimg')

    await byRole(wrapper, 'button', '提交认证').trigger('click')
    await settle()
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({
      'card_img[0]': '',
      'card_img[1]': 'https://img.test/u1.png',
      certificate_img: 'https://img.test/cert.png',
      real_img: 'https://img.test/u2.png',
      service_type: '1',
    })
  })

  it('an upload refused by the server leaves the slot as it was', async () => {
    server.use(http.post(`${API}/index/upload`, () => reply.refuse('只能上传图片文件')))
    serve(record())
    const { wrapper } = await open()
    await wrapper.find('[data-slot="1"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-slot="1"] .slot-picture').exists()).toBe(false)
  })

  it('an unknown service type leaves the field empty; choosing an entry fills it and is sent', async () => {
    serve(record({ service_type: 3 }))
    const { wrapper } = await open()
    const field = wrapper.find('[data-test="service-type"] input')
    expect((field.element as HTMLInputElement).value).toBe('')
    await wrapper.find('[data-test="service-type"]').trigger('click')
    await flushPromises()
    const options = document.querySelectorAll('.van-picker-column__item')
    ;(options[2] as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe('搬运师傅')
    await byRole(wrapper, 'button', '提交认证').trigger('click')
    await settle()
    expect(posted[0]?.service_type).toBe('4')
  })

  it('a loaded service type shows its label and the select stays closed while locked', async () => {
    serve(record({ verify: 1, service_type: '2' }))
    const { wrapper } = await open()
    expect((wrapper.find('[data-test="service-type"] input').element as HTMLInputElement).value).toBe('安装师傅')
    await wrapper.find('[data-test="service-type"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-picker')).toBeNull()
  })
})

describe('real-name verification: submission', () => {
  it('sends empty fields unchecked, shows the refusal and keeps what was entered', async () => {
    serve(record(), () => reply.refuse('请填写真实姓名'))
    const { wrapper } = await open()
    await byRole(wrapper, 'button', '提交认证').trigger('click')
    await settle()
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ name: '', card_id: '' })
    expect(toasts()).toEqual(['请填写真实姓名'])

    await wrapper.findAll('input')[0]!.setValue('刘德明')
    await wrapper.findAll('input')[1]!.setValue('110105198603121234')
    await byRole(wrapper, 'button', '提交认证').trigger('click')
    await settle()
    expect(posted).toHaveLength(2)
    expect((wrapper.findAll('input')[0]!.element as HTMLInputElement).value).toBe('刘德明')
    expect((wrapper.findAll('input')[1]!.element as HTMLInputElement).value).toBe('110105198603121234')
    expect(stack.pages.map((p) => p.path)).toEqual([PATH])
  })

  it.each([
    ['HTTP 500', () => reply.status(500), '网络异常，请稍后重试'],
    ['no connection', () => reply.network(), '网络异常，请稍后重试'],
  ])('%s keeps the page with a short toast', async (_l, answer, msg) => {
    serve(record(), answer)
    const { wrapper } = await open()
    await byRole(wrapper, 'button', '提交认证').trigger('click')
    await settle()
    expect(toasts()).toEqual([msg])
    expect(stack.pages).toHaveLength(1)
  })

  it('a double tap sends one request; success goes back one page after 2000 ms', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API}/user/authentication`, () => reply.ok(record())),
      http.post(`${API}/user/authentication`, async ({ request }) => {
        posted.push(await formOf(request))
        await gate
        return HttpResponse.json({ code: 1, msg: '提交成功，请等待审核', data: null })
      }),
    )
    stack.pages.push(createEntry('pages/index/msg_center'))
    const { wrapper } = await mountPage(Page, PATH)
    await flushPromises()
    // Keep the leave timer for the test to run; every other timer runs as usual.
    const realSetTimeout = globalThis.setTimeout
    let leave: (() => void) | undefined
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      if (ms === 2000) {
        leave = fn
        return 0
      }
      return realSetTimeout(fn, ms)
    }) as typeof setTimeout)
    await byRole(wrapper, 'button', '提交认证').trigger('click')
    await wrapper.find('.bottom button').trigger('click')
    release()
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功，请等待审核']))
    await wrapper.find('.bottom button').trigger('click')
    await settle()
    expect(posted).toHaveLength(1)
    timers.mockRestore()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/index/msg_center', PATH])
    expect(leave).toBeDefined()
    leave?.()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/index/msg_center'])
  })

  it('never writes the ID number to the console log', async () => {
    const lines: string[] = []
    const keep = (...args: unknown[]) => void lines.push(args.map((a) => (a instanceof Error ? a.message : JSON.stringify(a))).join(' '))
    setLogSink({ log: keep, warn: keep, error: keep })
    server.use(http.post(`${API}/index/upload`, () => reply.network()))
    serve(record({ card_id: '110105198603121234' }), () => reply.network())
    const { wrapper } = await open()
    await wrapper.find('[data-slot="1"]').trigger('click')
    await byRole(wrapper, 'button', '提交认证').trigger('click')
    await settle()
    expect(lines.join('\n')).not.toContain('110105198603121234')
  })
})
