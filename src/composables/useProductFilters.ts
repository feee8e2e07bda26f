// The product list's four dropdowns (type, brand, first- and second-level category), built from
// the kept category tree and rebuilding one another as the technician chooses. The filter itself
// is `option`, the list's query; the dropdowns only write into it.
import { reactive, ref, shallowRef } from 'vue'
import { typeKeys } from '@/api/product'
import { str } from '@/api/shape'
import type { MallCategoryNode, MallCategoryTree, ProductFilter } from '@/types/mall'

export interface DropdownOption {
  value: string
  text: string
}

export type FilterState = Required<ProductFilter>

const optionsOf = (list: ReadonlyArray<{ id: number | string; name: string }>): DropdownOption[] =>
  list.map((x) => ({ value: str(x.id), text: x.name }))

export function useProductFilters(query: ProductFilter = {}) {
  const option = reactive<FilterState>({ basiclistkey: '', brandkey: '', item_id: '', ite_id: '', value: '' })

  /** The filter of the list's query; a key it lacks sets no filter. */
  function setQuery(q: ProductFilter): void {
    option.basiclistkey = q.basiclistkey ?? ''
    option.brandkey = q.brandkey ?? ''
    option.item_id = q.item_id ?? ''
    option.ite_id = q.ite_id ?? ''
    option.value = q.value ?? ''
  }
  setQuery(query)
  /** Titles: type, brand, first level, second level; empty shows the dropdown's own word. */
  const optionName = reactive<[string, string, string, string]>(['', '', '', ''])
  const types = shallowRef<DropdownOption[]>([])
  const brands = shallowRef<DropdownOption[]>([])
  const firsts = shallowRef<DropdownOption[]>([])
  const seconds = shallowRef<DropdownOption[]>([])
  const item_index = ref(0)
  let tree: MallCategoryTree | null = null
  /** The type the dropdowns were last built for. */
  let shownType = ''

  const firstLevel = (type: string): MallCategoryNode[] => tree?.cateList[type]?.children ?? []
  const brandList = (type: string) => tree?.brandList[type] ?? []

  function build(type: string): void {
    if (!tree) return
    types.value = typeKeys(tree).map((k) => ({ value: k, text: tree?.type_list[k] ?? '' }))
    brands.value = optionsOf(brandList(type))
    const level1 = firstLevel(type)
    firsts.value = optionsOf(level1)
    const at = level1.findIndex((c) => str(c.id) === option.item_id)
    item_index.value = Math.max(0, at)
    seconds.value = optionsOf(level1[item_index.value]?.children ?? [])
    shownType = type
  }

  /** Keeps the tree and builds every dropdown for the filter of the query. */
  function setTree(next: MallCategoryTree): void {
    tree = next
    const type = option.basiclistkey
    build(type)
    const level1 = firstLevel(type)
    const chosen = level1.find((c) => str(c.id) === option.item_id)
    optionName[2] = chosen?.name ?? ''
    optionName[3] = (level1[item_index.value]?.children ?? []).find((c) => str(c.id) === option.ite_id)?.name ?? ''
    optionName[1] = brandList(type).find((b) => str(b.id) === option.brandkey)?.name ?? ''
    optionName[0] = tree.type_list[type] ?? ''
  }

  function chooseSecond(node: MallCategoryNode | undefined): void {
    // A category without children leaves no second-level filter behind from another category.
    option.ite_id = node ? str(node.id) : ''
    optionName[3] = node?.name ?? ''
  }

  /** A type was chosen (`option.basiclistkey` already holds it). */
  function change1(type: string): void {
    if (!tree) return
    optionName[0] = tree.type_list[type] ?? ''
    const moved = type !== shownType
    build(type)
    if (!moved) return
    const brand = brandList(type)[0]
    option.brandkey = brand ? str(brand.id) : ''
    optionName[1] = brand?.name ?? ''
    const first = firstLevel(type)[0]
    option.item_id = first ? str(first.id) : ''
    optionName[2] = first?.name ?? ''
    item_index.value = 0
    chooseSecond(first?.children?.[0])
  }

  function change2(brand: string): void {
    optionName[1] = brands.value.find((b) => b.value === brand)?.text ?? ''
  }

  /** A first-level category was chosen: the second level moves to its first child. */
  function change3(id: string): void {
    const level1 = firstLevel(option.basiclistkey)
    const at = level1.findIndex((c) => str(c.id) === id)
    const node = level1[at]
    item_index.value = Math.max(0, at)
    seconds.value = optionsOf(node?.children ?? [])
    chooseSecond(node?.children?.[0])
    optionName[2] = node?.name ?? ''
  }

  function change4(id: string): void {
    optionName[3] = seconds.value.find((s) => s.value === id)?.text ?? ''
  }

  return { option, optionName, types, brands, firsts, seconds, item_index, setQuery, setTree, change1, change2, change3, change4 }
}
