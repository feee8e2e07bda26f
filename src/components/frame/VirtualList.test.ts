import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import VirtualList from './VirtualList.vue'

interface Card {
  id: number
  title: string
}

const cards = (n: number): Card[] => Array.from({ length: n }, (_, i) => ({ id: i, title: `卡片${i}` }))

/** One task later: where rows that wait for the list's own step arrive. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

// happy-dom lays nothing out: give the scroll area a height so the list cuts to a viewport and
// its rows follow in their own task, as they do in a browser.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('area') ? 600 : 0
  })
})
afterEach(() => vi.restoreAllMocks())

function host(start: Card[]) {
  const items = ref<Card[]>(start)
  const errors: unknown[] = []
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'area', style: 'overflow-y: auto; height: 600px' }, [
        h(
          VirtualList<Card>,
          { items: items.value, estimateSize: 100 },
          // The card reads its entry as every card of the app does: an undefined one throws.
          { item: ({ item }: { item: Card }) => h('p', { class: 'card' }, item.title) },
        ),
      ]),
  })
  const w = mount(Host, { attachTo: document.body, global: { config: { errorHandler: (e) => errors.push(e) } } })
  return { w, items, errors }
}

describe('VirtualList', () => {
  it.each([
    ['empties', 0],
    ['shrinks', 3],
  ])('a drawn list that %s draws only the entries it still has', async (_l, left) => {
    const { w, items, errors } = host(cards(12))
    await flushPromises()
    await nextTask()
    expect(w.findAll('.card').length).toBeGreaterThan(left)

    items.value = cards(left)
    await nextTick()
    expect(errors).toEqual([])
    expect(w.findAll('.card').map((c) => c.text())).toEqual(cards(left).map((c) => c.title))
    await nextTask()
    expect(w.findAll('.card')).toHaveLength(left)
    expect(errors).toEqual([])
  })

  it('a list that grows again after emptying draws the new entries', async () => {
    const { w, items, errors } = host(cards(5))
    await flushPromises()
    await nextTask()
    items.value = []
    await nextTick()
    items.value = cards(2)
    await nextTick()
    await nextTask()
    expect(w.findAll('.card').map((c) => c.text())).toEqual(['卡片0', '卡片1'])
    expect(errors).toEqual([])
  })
})
