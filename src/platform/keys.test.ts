import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKeys } from './keys'

let undo: () => void

beforeEach(() => {
  undo = installKeys(document)
})
afterEach(() => {
  undo()
  document.body.innerHTML = ''
})

function press(el: HTMLElement, key: string): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e
}

describe('the keys of controls with a role', () => {
  it.each([
    ['link', 'Enter', true],
    ['link', ' ', false],
    ['tab', 'Enter', true],
    ['option', 'Enter', true],
    ['menuitem', 'Enter', true],
    ['button', 'Enter', true],
    ['button', ' ', true],
    ['checkbox', ' ', true],
    ['checkbox', 'Enter', false],
    ['radio', ' ', true],
    ['switch', ' ', true],
  ])('role %s with %j works it: %s', (role, key, works) => {
    document.body.innerHTML = `<div role="${role}">x</div>`
    const el = document.body.firstElementChild as HTMLElement
    const click = vi.fn()
    el.addEventListener('click', click)
    const e = press(el, key)
    expect(click).toHaveBeenCalledTimes(works ? 1 : 0)
    // Space that works a control does not scroll the page as well.
    expect(e.defaultPrevented).toBe(works)
  })

  it('leaves native controls and disabled ones alone', () => {
    document.body.innerHTML = '<button role="button">a</button><div role="button" aria-disabled="true">b</div>'
    const [native, disabled] = Array.from(document.body.children) as HTMLElement[]
    const click = vi.fn()
    native!.addEventListener('click', click)
    disabled!.addEventListener('click', click)
    press(native!, 'Enter')
    press(disabled!, ' ')
    expect(click).not.toHaveBeenCalled()
  })

  it('puts every control with a role in the tab order, also those drawn later, and hides icon glyphs', async () => {
    document.body.innerHTML = '<img role="link" alt="x"><div role="tab" tabindex="-1"></div>'
    await Promise.resolve()
    expect(document.querySelector('img')!.getAttribute('tabindex')).toBe('0')
    expect(document.querySelector('[role="tab"]')!.getAttribute('tabindex')).toBe('-1')
    document.body.insertAdjacentHTML('beforeend', '<p><span role="button">later</span><i class="van-icon van-icon-arrow"></i></p>')
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('span')!.getAttribute('tabindex')).toBe('0')
    expect(document.querySelector('i')!.getAttribute('aria-hidden')).toBe('true')
  })
})
