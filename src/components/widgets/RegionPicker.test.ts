import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RegionPicker from './RegionPicker.vue'
import type { RegionNode } from '@/types/region'

const tree: RegionNode[] = [
  {
    label: '广东省',
    value: '440000',
    children: [
      { label: '广州市', value: '440100', children: [{ label: '天河区', value: '440106' }] },
      {
        label: '深圳市',
        value: '440300',
        children: [
          { label: '福田区', value: '440304' },
          { label: '南山区', value: '440305' },
        ],
      },
    ],
  },
  { label: '北京市', value: '110000', children: [{ label: '北京市', value: '110100' }] },
]

async function choose(w: ReturnType<typeof mount>, label: string): Promise<void> {
  // the newest column is the last list of options
  const column = w.findAll('.van-cascader__options').at(-1)!
  const option = column.findAll('.van-cascader__option').find((o) => o.text() === label)
  if (!option) throw new Error('no option ' + label)
  await option.trigger('click')
  await flushPromises()
}

describe('RegionPicker', () => {
  it.each([
    ['a province, a city and a district', ['广东省', '深圳市', '南山区'], ['440000', '440300', '440305']],
    ['a city without districts, which stands for its own district', ['北京市', '北京市'], ['110000', '110100', '110100']],
  ])('yields the three levels for %s', async (_label, taps, codes) => {
    const w = mount(RegionPicker, { props: { show: true, tree } })
    await flushPromises()
    for (const t of taps) await choose(w, t)
    const picks = w.emitted('confirm') as Array<[Array<{ value: string }>]>
    expect(picks).toHaveLength(1)
    expect(picks[0]![0].map((e) => e.value)).toEqual(codes)
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('offers only the cities of the chosen province', async () => {
    const w = mount(RegionPicker, { props: { show: true, tree } })
    await flushPromises()
    await choose(w, '广东省')
    const shown = w
      .findAll('.van-cascader__options')
      .at(-1)!
      .findAll('.van-cascader__option')
      .map((o) => o.text())
    expect(shown).toEqual(['广州市', '深圳市'])
  })

  it('loads the tree through the loader when first opened, once', async () => {
    const load = vi.fn(async () => tree)
    const w = mount(RegionPicker, { props: { show: false, load } })
    expect(load).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    await flushPromises()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(w.findAll('.van-cascader__option').map((o) => o.text())).toEqual(['广东省', '北京市'])
  })
})
