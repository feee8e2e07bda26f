import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Page from './Personalinformation.vue'
import { API, formOf, http, reply, server } from '@/test/msw'
import { mountPage, settle } from '@/test/page'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const PATH = 'pages/index/Personalinformation'
let saved: Array<Record<string, string>> = []

function serve(save: () => Response): void {
  server.use(
    http.get(`${API}/user/profile`, () => reply.ok({ phone: '13900139063', nickname: '老周', name: '周立', card_id: '' })),
    http.post(`${API}/user/profile`, async ({ request }) => {
      saved.push(await formOf(request))
      return save()
    }),
  )
}

const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const save = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '保存')!

beforeEach(() => {
  saved = []
})

describe('personal info', () => {
  it('loads the four fields and saves name and ID number, never the phone', async () => {
    serve(() => reply.ok(null, '保存成功'))
    const { wrapper: w } = await mountPage(Page, PATH)
    await settle()
    expect((field(w, '请您输入手机号').element as HTMLInputElement).value).toBe('13900139063')
    await field(w, '请您输入手机号').setValue('13000000000')
    await field(w, '请输入身份证号').setValue('11010519491031002x')
    await save(w).trigger('click')
    await settle()
    expect(saved).toEqual([{ nickname: '老周', name: '周立', card_id: '11010519491031002x' }])
    expect(ui.toast).toHaveBeenLastCalledWith('保存成功')
  })

  it.each([
    ['a bad name', '周', '11010519491031002x', '请输入真实姓名'],
    ['a bad ID number', '周立', '110105194913310021', '身份证信息输入有误'],
  ])('%s stops with "%s"', async (_l, name, card, message) => {
    serve(() => reply.ok(null, '保存成功'))
    const { wrapper: w } = await mountPage(Page, PATH)
    await settle()
    await field(w, '请输入姓名').setValue(name)
    await field(w, '请输入身份证号').setValue(card)
    await save(w).trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith(message)
    expect(saved).toHaveLength(0)
  })

  it('a refused save shows its msg and keeps the form', async () => {
    serve(() => reply.refuse('该身份证号已被其他账号使用'))
    const { wrapper: w } = await mountPage(Page, PATH)
    await settle()
    await field(w, '请输入身份证号').setValue('11010519491031002x')
    await save(w).trigger('click')
    await settle()
    expect(ui.toast).toHaveBeenLastCalledWith('该身份证号已被其他账号使用')
    expect((field(w, '请输入身份证号').element as HTMLInputElement).value).toBe('11010519491031002x')
  })
})
