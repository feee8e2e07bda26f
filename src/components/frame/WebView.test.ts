import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { sandboxFor, safeWebUrl, setAppOrigin, WEB_VIEW_SANDBOX, WEB_VIEW_SANDBOX_STRICT } from '@/platform/webview'

describe('web view', () => {
  afterEach(() => setAppOrigin(() => 'http://app.test'))

  it.each([
    ['https://kf.example.test/chat?u=1', 'https://kf.example.test/chat?u=1'],
    ['http://kf.example.test/', 'http://kf.example.test/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['//kf.example.test', null],
    ['', null],
    [null, null],
  ])('safeWebUrl(%s) = %s', (input, out) => {
    expect(safeWebUrl(input)).toBe(out)
  })

  it('opens an http(s) page in a sandboxed frame without referrer and a coloured loading bar', async () => {
    setAppOrigin(() => 'http://app.test')
    const w = mount(WebView, { props: { src: 'https://kf.example.test/chat', progressColor: '#FF3333' } })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://kf.example.test/chat')
    expect(frame.attributes('sandbox')).toBe(WEB_VIEW_SANDBOX)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(w.find('[data-test="progress"]').attributes('style')).toMatch(/#FF3333|255, 51, 51/i)
    await frame.trigger('load')
    expect(w.find('[data-test="progress"]').exists()).toBe(false)
  })

  it('keeps a page of the app origin away from the app', () => {
    setAppOrigin(() => 'http://app.test')
    expect(sandboxFor('http://app.test/index/site/article.html?id=1')).toBe(WEB_VIEW_SANDBOX_STRICT)
    expect(WEB_VIEW_SANDBOX_STRICT).not.toContain('allow-same-origin')
    expect(sandboxFor('https://kf.example.test/')).toBe(WEB_VIEW_SANDBOX)
  })

  it('opens no frame for another scheme', () => {
    const w = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('页面地址无效')
  })
})
