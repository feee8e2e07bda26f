import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import {
  back,
  buildTarget,
  createdEntries,
  createPagesBeneath,
  checkDataPath,
  createEntry,
  hashOf,
  mirrorWindowTitle,
  openDataPath,
  parseQuery,
  push,
  relaunch,
  replace,
  resolvePath,
  setTitle,
  stack,
  startAt,
  switchTab,
  topEntry,
} from './navigation'

const paths = () => [...(stack.activeTab ? [stack.activeTab] : []), ...stack.pages.map((p) => p.path)]

describe('relative paths', () => {
  it.each([
    ['../page/Sign', 'pages/index/index', 'pages/page/Sign'],
    ['../page/Sign', 'pages/Workorder/doRob', 'pages/page/Sign'],
    ['guideStep', 'pages/index/index', 'pages/index/guideStep'],
    ['./address', 'pages/index/index', 'pages/index/address'],
    ['/pages/Shopping/Productlist', 'pages/Workorder/doRob', 'pages/Shopping/Productlist'],
    ['../../pages/index/Waitinglist', 'pages/Workorder/allOrder', 'pages/index/Waitinglist'],
    ['../Workorder/workbench', 'pages/page/chooseCity', 'pages/Workorder/workbench'],
  ])('%s from %s names %s', (target, from, expected) => {
    expect(resolvePath(target, from)).toBe(expected)
  })
})

describe('the five operations', () => {
  it('push and replace never open a tab page', () => {
    switchTab('/pages/index/index')
    expect(push('/pages/index/RobOrder')).toBe(false)
    expect(replace('../index/Home')).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('a tab switch closes the grab form and the success screen above the tabs', () => {
    switchTab('/pages/index/RobOrder')
    push('/pages/Workorder/doRob?order_id=7')
    push('/pages/index/success')
    switchTab('/pages/index/index')
    expect(paths()).toEqual(['pages/index/index'])
    expect(stack.tabs.map((t) => t.path)).toEqual(['pages/index/RobOrder', 'pages/index/index'])
  })

  it('tab pages stay alive until a relaunch', () => {
    switchTab('/pages/index/index')
    const home = stack.tabs[0]
    switchTab('/pages/index/Home')
    switchTab('/pages/index/index')
    expect(stack.tabs[0]).toBe(home)
    relaunch('/pages/Workorder/workbench')
    expect(stack.tabs.map((t) => t.path)).toEqual(['pages/Workorder/workbench'])
    expect(stack.pages).toHaveLength(0)
  })

  it('replace swaps the top page; back closes one or two', () => {
    switchTab('/pages/index/index')
    push('/pages/index/address')
    push('/pages/Workorder/overorder?order_id=1')
    replace('./overorder2?order_id=1')
    expect(paths()).toEqual(['pages/index/index', 'pages/index/address', 'pages/Workorder/overorder2'])
    back(2)
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('relaunch to a non-tab page leaves it alone; back from it opens the entry page', () => {
    switchTab('/pages/index/Home')
    relaunch('/pages/page/Sign')
    expect(paths()).toEqual(['pages/page/Sign'])
    back(1)
    expect(topEntry.value?.path).toBe('pages/index/index')
  })

  it('a switch to a tab carries no query and ignores a non-tab page', () => {
    expect(switchTab('/pages/index/address')).toBe(false)
    switchTab('/pages/index/RobOrder?x=1')
    expect(topEntry.value?.query).toEqual({})
  })

  it('an unknown page opens nothing', () => {
    switchTab('/pages/index/index')
    expect(push('/pages/none/here')).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('runs the show hook of the page beneath when going back', () => {
    switchTab('/pages/index/index')
    const shown: string[] = []
    stack.tabs[0]?.hooks.show.push(() => shown.push('home'))
    push('/pages/index/address')
    back(1)
    expect(shown).toEqual(['home'])
  })
})

describe('queries', () => {
  it('keeps a JSON text and "&", "#", "%" intact through build and load', () => {
    const params = JSON.stringify({ title: 'A&B #1 100%', left_btn: { url: '/pages/index/index?x=1&y=2' } })
    switchTab('/pages/index/index')
    push(buildTarget('/pages/index/success', { params, kw: '50% & #off' }))
    expect(topEntry.value?.query).toEqual({ params, kw: '50% & #off' })
  })

  it('takes a raw "%" that is no escape as written', () => {
    expect(parseQuery('a=100%&b=x')).toEqual({ a: '100%', b: 'x' })
  })

  it('mirrors the top page into the address', () => {
    expect(hashOf(createEntry('pages/Workorder/doRob', { order_id: '12' }))).toBe('#/pages/Workorder/doRob?order_id=12')
  })
})

describe('paths that arrive as data', () => {
  it.each([
    ['/pages/index/msg_center', 'push', true],
    ['../index/authentication', 'push', true],
    ['pages/index/Home', 'push', false],
    ['/pages/index/Home', 'switch', true],
    ['/pages/index/address', 'switch', false],
    ['https://evil.test/x', 'push', false],
    ['javascript:alert(1)', 'push', false],
    ['//evil.test/pages/index/address', 'push', false],
    ['/pages/none/x', 'push', false],
    ['', 'push', false],
    [42, 'push', false],
  ] as const)('%s (%s) may open: %s', (raw, mode, allowed) => {
    switchTab('/pages/index/index')
    expect(checkDataPath(raw, mode) !== null).toBe(allowed)
    expect(openDataPath(raw, mode)).toBe(allowed)
  })
})

describe('start from the address', () => {
  it.each([
    ['', ['pages/index/index']],
    ['#/pages/index/RobOrder', ['pages/index/RobOrder']],
    ['#/pages/Workorder/doRob?order_id=5', ['pages/index/index', 'pages/Workorder/doRob']],
    ['#/pages/nowhere/x', ['pages/index/index']],
  ])('%s opens %j', (hash, expected) => {
    startAt(hash)
    expect(paths()).toEqual(expected)
  })

  it.each([
    ['going back', () => back(1)],
    ['being woken', () => createPagesBeneath()],
  ])('creates the home tab beneath a deep-linked page only on %s', (_label, wake) => {
    startAt('#/pages/page/Sign')
    const created = () => createdEntries.value.map((e) => e.path)
    expect(created()).toEqual(['pages/page/Sign'])
    wake()
    expect(created()).toContain('pages/index/index')
  })

  it('keeps the query of a page opened from the address', () => {
    startAt('#/pages/Workorder/doRob?order_id=5&kw=%E6%B5%8B%25')
    expect(topEntry.value?.query).toEqual({ order_id: '5', kw: '测%' })
  })
})

describe('the window title', () => {
  it('follows every push, back, tab switch and title change, with the app name for an untitled page', async () => {
    const titles: string[] = []
    relaunch('/pages/index/index')
    const stop = mirrorWindowTitle((t) => titles.push(t))
    push('/pages/index/msg_center')
    await nextTick()
    push('/pages/Shopping/Shoppingdetails')
    await nextTick()
    back(1)
    await nextTick()
    setTitle('收入明细')
    await nextTick()
    switchTab('/pages/index/Home')
    await nextTick()
    stop()
    expect(titles).toEqual(['首页', '消息中心', '岚锐师傅', '消息中心', '收入明细', '我的'])
  })
})
