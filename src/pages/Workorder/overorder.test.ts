import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Overorder from './overorder.vue'
import Overorder2 from './overorder2.vue'
import { API, HttpResponse, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { setMediaHost } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { createEntry, stack } from '@/platform/navigation'
import { bus } from '@/platform/bus'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()
const toasts = () => ui.toast.mock.calls.map((c) => c[0])

const FINISH = 'pages/Workorder/overorder'
const CORRECT = 'pages/Workorder/overorder2'

const order = (over: Record<string, unknown> = {}) => ({
  order_id: '202701050012',
  status: 3,
  add_time: '2027-01-05 09:12:00',
  door_time: '2027-01-06',
  faults: '不制冷',
  fault_images: 'https://img.test/f1.png,https://img.test/f2.png',
  fault_mark: '空调外机噪音大',
  specs: '美的KFR-35GW',
  install_images: 'https://img.test/i1.png',
  install_mark: '安装在客厅',
  outlay_price: 0,
  future_price: 300,
  complete_parts: '',
  complete_images: '',
  complete_ramk: '',
  complete_desc: '',
  ...over,
})

let finishes: Array<Record<string, string>> = []
let finishReply: () => Response | Promise<Response> = () => reply.ok(null, '提交成功')

function serve(detail: Record<string, unknown> | null): void {
  let n = 0
  server.use(
    http.get(`${API}/order/details`, () => (detail ? reply.ok(detail) : reply.refuse('订单不存在'))),
    http.post(`${API}/order/finish`, async ({ request }) => {
      finishes.push(await formOf(request))
      return finishReply()
    }),
    http.post(`${API}/index/upload`, async ({ request }) => {
      expect(request.headers.get('token')).toBe('tk-finish')
      const form = await request.formData()
      expect(form.get('token')).toBeNull()
      n++
      return reply.ok({ fullurl: `https://img.test/c${n}.png` }, '上传成功')
    }),
  )
}

function pickFiles(count = 1): void {
  let k = 0
  setMediaHost({
    pickFiles: async () => Array.from({ length: count }, () => new File([new Uint8Array([1])], `c${++k}.png`, { type: 'image/png' })),
    objectUrl: () => `blob:local-${k}`,
  })
}

async function open(trade: number, path = FINISH, detail: Record<string, unknown> | null = order()) {
  setStorage('userinfo', { token: 'tk-finish', phone: '13900139036', service_type: trade })
  serve(detail)
  const component = path === FINISH ? Overorder : Overorder2
  const { wrapper } = await mountPage(component, path, { order_id: '202701050012' })
  await settle()
  return wrapper
}

async function addPhotos(wrapper: VueWrapper, count: number): Promise<void> {
  pickFiles(count)
  await wrapper.find('.van-uploader__upload').trigger('click')
  await settle()
}

async function fill(wrapper: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const input = wrapper.find(`[data-test="${name}"] textarea, [data-test="${name}"] input`)
    await input.setValue(value)
  }
}

const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('.done').trigger('click')
  await settle()
}

// The 2000 ms leave after a success is kept here instead of running, so it never fires in a
// later test; a test that checks the leave runs it itself.
const realSetTimeout = globalThis.setTimeout
let leaves: Array<() => void> = []
let timerSpy: { mockRestore: () => void } | undefined

beforeEach(() => {
  leaves = []
  timerSpy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    if (ms === 2000) {
      leaves.push(fn)
      return 0
    }
    return realSetTimeout(fn, ms)
  }) as typeof setTimeout)
  finishes = []
  finishReply = () => reply.ok(null, '提交成功')
  setStorage('token', 'tk-finish')
})

afterEach(() => {
  timerSpy?.mockRestore()
  setMediaHost(null)
})

describe('completion form', () => {
  it.each([
    [1, '报修信息', ['故障类型', '故障部位', '备注'], true, true],
    [2, '安装信息', ['名称', '安装图片', '备注'], false, true],
    [4, '搬运信息', [], false, false],
  ])('trade %i shows "%s" with its rows', async (trade, heading, rows, faultDesc, parts) => {
    const w = await open(trade)
    const block = w.find('.block-order')
    expect(block.find('.block-title').text()).toBe(heading)
    expect(block.findAll('.label').map((l) => l.text())).toEqual(['上门时间', ...rows])
    expect(w.find('[data-test="complete_ramk"]').exists()).toBe(faultDesc)
    expect(w.find('[data-test="complete_parts"]').exists()).toBe(parts)
    expect(w.find('.block-detail').text()).toContain('202701050012')
    expect(w.findAll('.block').map((b) => b.find('.block-title').text())).toEqual(['订单详情', heading, '完成信息'])
  })

  it.each([
    [{ outlay_price: 0, future_price: 300 }, '300'],
    [{ outlay_price: '260.00', future_price: 300 }, '260.00'],
    [{ outlay_price: 0, future_price: 0 }, ''],
  ])('prefills the amount from %j', async (prices, shown) => {
    const w = await open(2, FINISH, order(prices))
    expect((w.find('[data-test="outlay_price"] input').element as HTMLInputElement).value).toBe(shown)
  })

  it.each([FINISH, CORRECT])('%s keeps what was typed while the order was still loading', async (path) => {
    let arrive!: () => void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    setStorage('userinfo', { token: 'tk-finish', phone: '13900139036', service_type: 1 })
    serve(null)
    const detail = order({ outlay_price: '600.00', future_price: 600, complete_desc: '旧备注' })
    server.use(http.get(`${API}/order/details`, async () => (await arrived, reply.ok(detail))))
    const { wrapper } = await mountPage(path === FINISH ? Overorder : Overorder2, path, { order_id: '202701050012' })
    await fill(wrapper, { outlay_price: '300', remarks: '新备注' })
    arrive()
    await settle()
    expect((wrapper.find('[data-test="outlay_price"] input').element as HTMLInputElement).value).toBe('300')
    expect((wrapper.find('[data-test="remarks"] textarea').element as HTMLTextAreaElement).value).toBe('新备注')
  })

  it('a transport technician sends photos, remark and amount with empty parts and fault description', async () => {
    const w = await open(4)
    await addPhotos(w, 2)
    await fill(w, { remarks: '货物已送达' })
    await submit(w)
    expect(finishes).toEqual([
      {
        order_id: '202701050012',
        complete_parts: '',
        complete_images: 'https://img.test/c1.png,https://img.test/c2.png',
        complete_desc: '货物已送达',
        complete_ramk: '',
        outlay_price: '300',
      },
    ])
    expect(toasts()).toEqual(['提交成功'])
  })

  it('three photos with the second removed send the first and third', async () => {
    const w = await open(2)
    await addPhotos(w, 3)
    expect(w.findAll('.van-uploader__preview')).toHaveLength(3)
    await w.findAll('.van-uploader__preview-delete')[1]!.trigger('click')
    await fill(w, { remarks: '已安装调试' })
    await submit(w)
    expect(finishes[0]?.complete_images).toBe('https://img.test/c1.png,https://img.test/c3.png')
  })

  it('a refused upload marks its tile failed, toasts the reason and adds no address', async () => {
    const w = await open(2)
    server.use(http.post(`${API}/index/upload`, () => reply.refuse('图片不能超过10MB')))
    await addPhotos(w, 1)
    expect(w.find('.van-uploader__preview').text()).toContain('上传失败')
    expect(toasts()).toEqual(['图片不能超过10MB'])
    await fill(w, { remarks: '已安装' })
    await submit(w)
    expect(toasts()).toEqual(['图片不能超过10MB', '请上传完成图片'])
    expect(finishes).toHaveLength(0)
  })

  it('out-of-order upload replies keep each address on its own picture', async () => {
    const w = await open(2)
    let n = 0
    server.use(
      http.post(`${API}/index/upload`, async () => {
        const mine = ++n
        // The first picture's reply comes last.
        await new Promise((r) => setTimeout(r, mine === 1 ? 40 : 5))
        return reply.ok({ fullurl: `https://img.test/slow${mine}.png` })
      }),
    )
    await addPhotos(w, 2)
    await new Promise((r) => setTimeout(r, 60))
    await fill(w, { remarks: '已安装' })
    await submit(w)
    expect(finishes[0]?.complete_images).toBe('https://img.test/slow1.png,https://img.test/slow2.png')
  })

  it('a tap on an order picture shows it enlarged; a tap on the view closes it', async () => {
    const w = await open(1)
    const pictures = w.findAll('.order-picture')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(['https://img.test/f1.png', 'https://img.test/f2.png'])
    await pictures[1]!.trigger('click')
    await flushPromises()
    const overlay = document.querySelector('.van-overlay') as HTMLElement
    expect(overlay.style.display).not.toBe('none')
    expect(overlay.querySelector('img')?.getAttribute('src')).toBe('https://img.test/f2.png')
    overlay.click()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 400))
    expect((document.querySelector('.van-overlay') as HTMLElement | null)?.style.display ?? 'none').toBe('none')
  })

  it('a repair technician is stopped at the fault description before anything else', async () => {
    const w = await open(1)
    await submit(w)
    expect(toasts()).toEqual(['请填写故障描述'])
    expect(finishes).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => reply.refuse('订单状态不允许完成'), '订单状态不允许完成'],
    ['HTTP 500', () => reply.status(500), '网络异常，请稍后重试'],
    ['no connection', () => reply.network(), '网络异常，请稍后重试'],
  ])('%s keeps every field and picture, and a second try is sent', async (_l, answer, msg) => {
    finishReply = answer
    const w = await open(1)
    await fill(w, { complete_ramk: '电容击穿', complete_parts: '启动电容', remarks: '已更换电容', outlay_price: '180.5' })
    await addPhotos(w, 1)
    await submit(w)
    expect(toasts()).toEqual([msg])
    const values = ['complete_ramk', 'complete_parts', 'remarks'].map(
      (n) => (w.find(`[data-test="${n}"] textarea`).element as HTMLTextAreaElement).value,
    )
    expect(values).toEqual(['电容击穿', '启动电容', '已更换电容'])
    expect((w.find('[data-test="outlay_price"] input').element as HTMLInputElement).value).toBe('180.5')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1)
    await submit(w)
    expect(finishes).toHaveLength(2)
    expect(finishes[1]).toMatchObject({ complete_images: 'https://img.test/c1.png', outlay_price: '180.5' })
  })

  it('a double tap sends one request; success goes back two pages after 2000 ms', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    finishReply = async () => {
      await gate
      return HttpResponse.json({ code: 1, msg: '提交成功', data: null })
    }
    stack.pages.push(createEntry('pages/Workorder/allOrder'), createEntry('pages/Workorder/details'))
    const w = await open(2)
    await addPhotos(w, 1)
    await fill(w, { remarks: '已安装' })
    await w.find('.done').trigger('click')
    await w.find('.done').trigger('click')
    release()
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    await submit(w)
    expect(finishes).toHaveLength(1)
    expect(stack.pages).toHaveLength(3)
    expect(leaves).toHaveLength(1)
    leaves[0]?.()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/Workorder/allOrder'])
  })

  it.each([
    ['a completion tells the order lists beneath', () => reply.ok(null, '提交成功'), ['202701050012']],
    ['a refused one tells them nothing', () => reply.refuse('订单状态已变更'), []],
  ])('%s', async (_l, answer, heard) => {
    finishReply = answer
    const told: string[] = []
    const listen = (e: { order_id: string }) => told.push(e.order_id)
    bus.on('orderChanged', listen)
    const w = await open(2)
    await addPhotos(w, 1)
    await fill(w, { remarks: '已安装' })
    await submit(w)
    bus.off('orderChanged', listen)
    expect(told).toEqual(heard)
  })
})

describe('correction form', () => {
  const done = order({
    status: 4,
    complete_parts: '冷凝器',
    complete_images: 'https://img.test/d1.png,https://img.test/d2.png',
    complete_ramk: '冷媒泄漏',
    complete_desc: '已补充冷媒',
    outlay_price: '420.00',
  })

  it('opens prefilled and sends the held photos again unless removed', async () => {
    const w = await open(1, CORRECT, done)
    // In document order, as a screen reader reads them: the order's block, the details, the completion data.
    expect(w.findAll('.block').map((b) => b.find('.block-title').text())).toEqual(['报修信息', '订单详情', '完成信息'])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)
    expect((w.find('[data-test="complete_ramk"] textarea').element as HTMLTextAreaElement).value).toBe('冷媒泄漏')
    await submit(w)
    expect(finishes).toEqual([
      {
        order_id: '202701050012',
        complete_parts: '冷凝器',
        complete_images: 'https://img.test/d1.png,https://img.test/d2.png',
        complete_desc: '已补充冷媒',
        complete_ramk: '冷媒泄漏',
        outlay_price: '420.00',
      },
    ])
  })

  it.each([
    [null, 0],
    ['', 0],
    ['https://img.test/d1.png,,', 1],
  ])('held photos %j start %i pictures', async (images, count) => {
    const w = await open(2, CORRECT, order({ complete_images: images, complete_desc: '已安装', outlay_price: 100 }))
    expect(w.findAll('.van-uploader__preview')).toHaveLength(count)
    await submit(w)
    if (count === 0) expect(toasts()).toEqual(['请上传完成图片'])
    else expect(finishes[0]?.complete_images).toBe('https://img.test/d1.png')
  })

  it.each([
    [2, '安装信息', ['上门时间', '名称', '安装图片', '备注'], false],
    [4, '报修信息', ['上门时间', '备注'], false],
  ])('trade %i shows "%s" and its rows, with parts', async (trade, heading, rows, faultDesc) => {
    const w = await open(trade, CORRECT, done)
    expect(w.find('.block-order .block-title').text()).toBe(heading)
    expect(
      w
        .find('.block-order')
        .findAll('.label')
        .map((l) => l.text()),
    ).toEqual(rows)
    expect(w.find('[data-test="complete_ramk"]').exists()).toBe(faultDesc)
    expect(w.find('[data-test="complete_parts"]').exists()).toBe(true)
  })

  it('a held amount of "12.345" is stopped by the amount check', async () => {
    const w = await open(4, CORRECT, order({ complete_images: 'https://img.test/d1.png', complete_desc: '已送达', outlay_price: '12.345' }))
    await submit(w)
    expect(toasts()).toEqual(['请输入费用'])
    expect(finishes).toHaveLength(0)
  })

  it('a refused details request leaves the blocks empty and prefills nothing', async () => {
    const w = await open(1, CORRECT, null)
    expect(w.findAll('.van-uploader__preview')).toHaveLength(0)
    expect(w.find('.block-detail .value').text()).toBe('')
  })
})
