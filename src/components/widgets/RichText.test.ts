import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeRichText } from './sanitize'

// DOMPurify does not work under happy-dom (it drops the first element and keeps scripts), so
// what it keeps and removes is checked in the browser, in e2e/content.spec.ts. Here: that the
// component renders only what the sanitiser returns.
vi.mock('./sanitize', () => ({ sanitizeRichText: vi.fn((html: string | null | undefined) => (html ? '<p class="clean">已净化</p>' : '')) }))

describe('RichText', () => {
  it('renders the sanitised markup, never the body as given', () => {
    const w = mount(RichText, { props: { html: '<p onclick="x()">正文</p><script>x()</script>' } })
    expect(vi.mocked(sanitizeRichText)).toHaveBeenCalledWith('<p onclick="x()">正文</p><script>x()</script>')
    expect(w.find('p.clean').text()).toBe('已净化')
    expect(w.html()).not.toContain('onclick')
  })

  it('follows a new body', async () => {
    const w = mount(RichText, { props: { html: '' } })
    expect(w.text()).toBe('')
    await w.setProps({ html: '<p>新</p>' })
    expect(w.text()).toBe('已净化')
  })
})
