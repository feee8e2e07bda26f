import { beforeEach, describe, expect, it } from 'vitest'
import { showRefusal } from './useRefusal'
import { push, topEntry } from '@/platform/navigation'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

const refusal = (jump: unknown) => ({ code: 0, msg: '请先完成实名认证', data: { jump } })

beforeEach(() => {
  push('/pages/Workorder/doRob?order_id=7')
})

describe('a refusal', () => {
  it('shows its msg in the modal "提示"', async () => {
    await showRefusal(refusal(''), topEntry.value)
    expect(ui.modal.mock.calls[0]?.[0]).toMatchObject({ title: '提示', content: '请先完成实名认证' })
  })

  it.each([
    ['a page from the root', '/pages/index/authentication', 'pages/index/authentication'],
    ['a page relative to the refused page', '../index/authentication', 'pages/index/authentication'],
  ])('with a jump to %s opens it on confirmation', async (_label, jump, path) => {
    await showRefusal(refusal(jump), topEntry.value)
    expect(topEntry.value?.path).toBe(path)
  })

  it.each([
    ['an outside address', 'https://evil.test/'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.test/x'],
    ['an unknown page', '/pages/index/nowhere'],
    ['a tab page', '/pages/index/index'],
    ['no text', 42],
  ])('with a jump to %s opens nothing', async (_label, jump) => {
    await showRefusal(refusal(jump), topEntry.value)
    expect(topEntry.value?.path).toBe('pages/Workorder/doRob')
  })

  it('declined, or once the refused page is no longer on top, opens nothing', async () => {
    const refused = topEntry.value
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await showRefusal(refusal('/pages/index/authentication'), refused)
    expect(topEntry.value).toBe(refused)

    push('/pages/page/details')
    await showRefusal(refusal('/pages/index/authentication'), refused)
    expect(topEntry.value?.path).toBe('pages/page/details')
  })
})
