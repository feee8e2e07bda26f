import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { holdUiCodeUntil, modal, toast, uiSettled } from './ui'

function dialogText(): string {
  const open = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none')
  return open.map((d) => d.textContent ?? '').join('|')
}

async function confirmShown(): Promise<void> {
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await new Promise((r) => setTimeout(r, 350))
  await flushPromises()
}

describe('modals', () => {
  it('take turns: a second modal waits until the first is answered, and none is lost', async () => {
    const first = modal({ title: '版本更新', content: '发现新版本', showCancel: false })
    const second = modal({ title: '提示', content: '请先打开APP通知权限', showCancel: false })
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(dialogText()).toContain('发现新版本')
    expect(dialogText()).not.toContain('请先打开APP通知权限')
    await confirmShown()
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(dialogText()).toContain('请先打开APP通知权限')
    await confirmShown()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('gives the next modal its turn when one is closed without an answer', async () => {
    const { closeDialog } = await import('./vantUi')
    const first = modal({ title: '提示', content: '第一条' })
    const second = modal({ title: '提示', content: '第二条' })
    await new Promise((r) => setTimeout(r, 50))
    closeDialog()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(dialogText()).toContain('第二条')
    await confirmShown()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})

describe('toasts', () => {
  it('are drawn inside the live region, so a screen reader reads each one', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="lr-live" role="status" aria-live="polite"></div>')
    for (const text of ['请勾选同意注册协议', '登录成功', '加入购物车成功']) {
      toast(text)
      await uiSettled()
      await flushPromises()
      expect(document.getElementById('lr-live')!.textContent).toContain(text)
    }
    document.getElementById('lr-live')!.remove()
  })
})

describe('while the first page is still arriving', () => {
  it('holds toasts and modals back, in order, until the app lets their code come', async () => {
    let release: () => void = () => undefined
    holdUiCodeUntil(new Promise<void>((resolve) => (release = resolve)))
    const answered = modal({ title: '提示', content: '请先打开APP通知权限', showCancel: false })
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(dialogText()).not.toContain('请先打开APP通知权限')
    release()
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(dialogText()).toContain('请先打开APP通知权限')
    await confirmShown()
    expect(await answered).toEqual({ confirm: true, cancel: false })
  })

  it('a hold that fails lets them come all the same', async () => {
    holdUiCodeUntil(Promise.reject(new Error('no first page')))
    const answered = modal({ title: '提示', content: '照常显示', showCancel: false })
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(dialogText()).toContain('照常显示')
    await confirmShown()
    await answered
    holdUiCodeUntil(Promise.resolve())
  })
})
