import { describe, expect, it } from 'vitest'
import { useCappedChoice } from './useCappedChoice'
import { useFakeUi } from '@/test/ui'

const ui = useFakeUi()

interface Entry {
  id: number
  name: string
}
const offered: Entry[] = [
  { id: 12, name: '封边机' },
  { id: 3, name: '电子锯' },
  { id: 7, name: '加工中心' },
]

const choice = () => useCappedChoice<Entry>({ max: 2, keyOf: (e) => String(e.id), fullToastMs: 1000 })

describe('capped choice', () => {
  it('adds while there is room, refuses beyond the cap and takes a chosen entry out again', () => {
    const c = choice()
    c.toggle(offered[0]!)
    c.toggle(offered[1]!)
    c.toggle(offered[2]!)
    expect(c.list.value.map((e) => e.id)).toEqual([12, 3])
    expect(c.map.value).toEqual({ '12': true, '3': true })
    expect(ui.toast).toHaveBeenLastCalledWith('已选最大数量！', { duration: 1000 })
    c.toggle(offered[0]!)
    expect([...c.keys.value]).toEqual(['3'])
    expect(c.map.value).toEqual({ '3': true })
  })

  it('removes by key and rebuilds the list from the saved map in the order of the keys as numbers', () => {
    const c = choice()
    c.map.value = { '12': true, '3': true, '99': true }
    c.rebuild(offered)
    expect(c.list.value.map((e) => e.id)).toEqual([3, 12])
    c.remove('3')
    expect(c.list.value.map((e) => e.id)).toEqual([12])
    expect(c.map.value).toEqual({ '12': true, '99': true })
  })
})
