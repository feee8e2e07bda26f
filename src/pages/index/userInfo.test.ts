import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './userInfo.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { fire, mountPage, settle } from '@/test/page'
import { createEntry, stack, topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/userInfo'
let saved: Array<Record<string, string>> = []

const profile = (fields: Record<string, unknown> = {}) => ({
  user: { nickname: '老王', sex: '2', service_type: 2, birthday: '1988-03-09', verify: 3, ...fields },
})

function serve(load: () => Response, save: () => Response = () => reply.ok(null, '保存成功')): void {
  server.use(
    http.post(`${API}/user/getUserInfo`, load),
    http.post(`${API}/user/setUserInfo`, async ({ request }) => {
      saved.push(await formOf(request))
      return save()
    }),
  )
}

const saveButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '保存资料')!
const service = (w: VueWrapper) => w.find('[data-test="service"]')

async function open(): Promise<VueWrapper> {
  stack.pages.push(createEntry('pages/index/set_up'))
  const { wrapper, entry } = await mountPage(Page, PATH)
  fire(entry, 'show')
  await settle()
  return wrapper
}

beforeEach(() => {
  saved = []
})
afterEach(() => vi.useRealTimers())

describe('user info', () => {
  it.each([
    ['a refusal', () => reply.refuse('系统繁忙'), '系统繁忙'],
    ['a 500 reply', () => reply.status(500), '资料加载失败，请稍后重试'],
    ['a network failure', () => reply.network(), '网络异常，请稍后重试'],
  ])('after %s the save stays off and the service type locked', async (_l, answer, message) => {
    serve(answer)
    const w = await open()
    expect(ui.toast).toHaveBeenLastCalledWith(message)
    expect(saveButton(w).attributes('disabled')).toBeDefined()
    await saveButton(w).trigger('click')
    await service(w).trigger('click')
    await settle()
    expect(saved).toHaveLength(0)
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it('fills the form from the profile and sends it back under the server names', async () => {
    serve(() => reply.ok(profile()))
    const w = await open()
    const values = w.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(['老王', '女', '安装师傅', '1988-03-09'])
    await saveButton(w).trigger('click')
    await settle()
    expect(saved).toEqual([{ nickname: '老王', birthday: '1988-03-09', sex: '2', service: '2' }])
    expect(ui.toast).toHaveBeenLastCalledWith('保存成功')
  })

  it.each([
    ['unmatched sex and service type', { sex: 9, service_type: 3 }, { sex: '3', service: '1' }, false],
    ['verify 0', { verify: 0, service_type: 4 }, { sex: '2', service: '4' }, true],
  ])('with %s it sends the right values', async (_l, fields, sent, locked) => {
    serve(() => reply.ok(profile(fields)))
    const w = await open()
    expect(service(w).classes('van-field--disabled')).toBe(locked)
    await saveButton(w).trigger('click')
    await settle()
    expect(saved[0]).toMatchObject(sent)
  })

  it('a refused save shows its message and stays; a saved one goes back after 2000 ms', async () => {
    let refuse = true
    serve(
      () => reply.ok(profile()),
      () => (refuse ? reply.refuse('昵称不能超过20个字') : reply.ok(null, '保存成功')),
    )
    const w = await open()
    await saveButton(w).trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith('昵称不能超过20个字')
    expect(topEntry.value?.path).toBe(PATH)
    refuse = false
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await saveButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(1999)
    expect(topEntry.value?.path).toBe(PATH)
    await vi.advanceTimersByTimeAsync(1)
    expect(topEntry.value?.path).toBe('pages/index/set_up')
  })
})
