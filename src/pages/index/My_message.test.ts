import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Page from './My_message.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { createEntry, stack } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/My_message'
const tree = [
  { label: '广东省', value: '440000', children: [{ label: '深圳市', value: '440300', children: [{ label: '南山区', value: '440305' }] }] },
]
const saved = {
  id: 31,
  name: '王建国',
  phone: '13800138000',
  postal_code: '518057',
  province: '440000',
  city: '440300',
  area: '440305',
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  address: '高新南七道18号',
  default: 1,
}

let sent: Array<{ path: string; method: string; form: Record<string, string> }> = []

beforeEach(() => {
  sent = []
  stack.pages.push(createEntry('pages/index/Receiving_address'))
  server.use(
    http.get(`${API}/index/getmap`, () => reply.ok(tree)),
    http.get(`${API}/take_address/info`, () => reply.ok(saved, '获取成功')),
    http.all(`${API}/take_address/:op`, async ({ request, params }) => {
      sent.push({ path: String(params.op), method: request.method, form: await formOf(request) })
      return reply.ok(null, String(params.op) === 'edit' ? '修改成功' : '添加成功')
    }),
  )
})

afterEach(() => vi.useRealTimers())

const input = (w: VueWrapper, label: string) => {
  const field = w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
  if (!field) throw new Error('no field ' + label)
  return field.find('input, textarea')
}
const lastToast = () => ui.toast.mock.calls.at(-1)?.[0]

async function fill(w: VueWrapper, fields: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(fields)) await input(w, label).setValue(value)
}

async function pickRegion(w: VueWrapper): Promise<void> {
  await w.find('.region-row').trigger('click')
  await flushPromises()
  for (const label of ['广东省', '深圳市', '南山区']) {
    const column = w.findAll('.van-cascader__options').at(-1)!
    await column
      .findAll('.van-cascader__option')
      .find((o) => o.text() === label)!
      .trigger('click')
    await flushPromises()
  }
}

const save = (w: VueWrapper) => w.find('.van-nav-bar__right').trigger('click')

describe('address form', () => {
  it.each([
    ['no name', { 手机号码: '13912345678', 详细地址: '1号' }, true, '请输入联系人姓名'],
    ['a phone of 10 digits', { 联系人姓名: '刘', 手机号码: '1391234567', 详细地址: '1号' }, true, '手机号码错误'],
    ['no region', { 联系人姓名: '刘', 手机号码: '13912345678', 详细地址: '1号' }, false, '请选择地址'],
    ['no detail address', { 联系人姓名: '刘', 手机号码: '13912345678' }, true, '请输入详细地址'],
  ])('stops on %s', async (_l, fields, region, msg) => {
    const { wrapper: w } = await mountPage(Page, PATH, { type: 'add' })
    await fill(w, fields)
    if (region) await pickRegion(w)
    await save(w)
    await settle()
    expect(lastToast()).toBe(msg)
    expect(sent).toEqual([])
  })

  it('adds with the picked codes in the query, an empty postcode accepted, and leaves once after the message', async () => {
    const { wrapper: w } = await mountPage(Page, PATH, { type: 'add' })
    expect(w.find('.van-nav-bar__title').text()).toBe('新增地址')
    await fill(w, { 联系人姓名: '刘师傅', 手机号码: '13912345678', 详细地址: '科技园1号' })
    await pickRegion(w)
    expect((input(w, '所在地区').element as HTMLInputElement).value).toBe('广东省-深圳市-南山区')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await save(w)
    await flushPromises()
    await save(w)
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      path: 'add_take_address',
      method: 'GET',
      form: { name: '刘师傅', phone: '13912345678', postal_code: '', province: '440000', city: '440300', area: '440305', default: '0' },
    })
    expect(lastToast()).toBe('添加成功')
    expect(stack.pages.at(-1)?.path).toBe(PATH)
    vi.advanceTimersByTime(2000)
    expect(stack.pages.at(-1)?.path).toBe('pages/index/Receiving_address')
  })

  it.each([
    ['untouched', false, '1'],
    ['unticked first', true, '0'],
  ])('edits a default address with the box %s', async (_l, untick, flag) => {
    const { wrapper: w } = await mountPage(Page, PATH, { id: '31' })
    await settle()
    expect(w.find('.van-nav-bar__title').text()).toBe('编辑地址')
    expect((input(w, '所在地区').element as HTMLInputElement).value).toBe('广东省-深圳市-南山区')
    if (untick) await w.find('.van-checkbox').trigger('click')
    await save(w)
    await settle()
    expect(sent[0]).toMatchObject({ path: 'edit', method: 'GET', form: { id: '31', default: flag, area: '440305' } })
  })

  it('keeps the form open and editable on a refusal', async () => {
    server.use(http.get(`${API}/take_address/edit`, () => reply.refuse('收货地址不存在')))
    const { wrapper: w } = await mountPage(Page, PATH, { id: '31' })
    await settle()
    await save(w)
    await settle()
    expect(lastToast()).toBe('收货地址不存在')
    await save(w)
    await settle()
    expect(ui.toast).toHaveBeenCalledTimes(2)
    expect(stack.pages.at(-1)?.path).toBe(PATH)
  })
})
