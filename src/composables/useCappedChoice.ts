// A choice of at most `max` entries (service cities, service types), kept twice: as the list the
// page shows and as the map of keys the server saves.
import { computed, ref, type Ref } from 'vue'
import { toast } from '@/platform/ui'
import type { SelectionMap } from '@/types/service'

export interface CappedChoiceOptions<T> {
  max: number
  keyOf: (entry: T) => string
  /** How long the "已选最大数量！" toast stays, in ms. */
  fullToastMs: number
}

export function useCappedChoice<T>({ max, keyOf, fullToastMs }: CappedChoiceOptions<T>) {
  const list = ref<T[]>([]) as Ref<T[]>
  const map = ref<SelectionMap>({})
  const keys = computed(() => new Set(list.value.map(keyOf)))

  /** A chosen entry is taken out again; a new one is added while there is room. */
  function toggle(entry: T): void {
    const key = keyOf(entry)
    const at = list.value.findIndex((e) => keyOf(e) === key)
    if (at >= 0) {
      list.value.splice(at, 1)
      delete map.value[key]
      return
    }
    if (list.value.length >= max) {
      toast('已选最大数量！', { duration: fullToastMs })
      return
    }
    list.value.push(entry)
    map.value[key] = true
  }

  function remove(key: string): void {
    list.value = list.value.filter((e) => keyOf(e) !== key)
    delete map.value[key]
  }

  /** The list again from the saved map, in the order of the keys as numbers, out of all entries offered. */
  function rebuild(offered: readonly T[]): void {
    const saved = Object.keys(map.value).sort((a, b) => Number(a) - Number(b))
    list.value = saved.flatMap((key) => offered.filter((e) => keyOf(e) === key))
  }

  return { list, map, keys, toggle, remove, rebuild }
}
