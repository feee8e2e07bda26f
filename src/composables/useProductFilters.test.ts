import { describe, expect, it } from 'vitest'
import { useProductFilters } from './useProductFilters'
import { categoryTreeOf } from '@/api/product'
import { TREE } from '@/test/mallTree'

const tree = categoryTreeOf(TREE)

function opened(query: Record<string, string>) {
  const f = useProductFilters(query)
  f.setTree(tree)
  return f
}

const snapshot = (f: ReturnType<typeof opened>) => ({
  item_id: f.option.item_id,
  ite_id: f.option.ite_id,
  brandkey: f.option.brandkey,
  titles: [...f.optionName],
})

describe('product filters', () => {
  it('opened with a type and brand only, names them and leaves both categories unchosen', () => {
    const f = opened({ basiclistkey: '1', brandkey: '7' })
    expect(f.optionName).toEqual(['空调配件', '格瑞', '', ''])
    expect(f.types.value.map((t) => t.value)).toEqual(['1', '3', '5', '9'])
    expect(f.seconds.value.map((s) => s.text)).toEqual(['转子压缩机', '涡旋压缩机'])
  })

  it('opened with a category, chooses it and its second level', () => {
    const f = opened({ basiclistkey: '1', brandkey: '8', item_id: '102', ite_id: '1021' })
    expect(f.item_index.value).toBe(1)
    expect(f.optionName).toEqual(['空调配件', '美凌', '电控', '主板'])
  })

  it.each([
    [
      'another type moves every filter to its first entries',
      '3',
      { item_id: '301', ite_id: '3011', brandkey: '14', titles: ['洗衣机配件', '小天阁', '电机', '排水泵'] },
    ],
    [
      'a type whose first category has no children clears the second level',
      '5',
      { item_id: '503', ite_id: '', brandkey: '17', titles: ['热水器配件', '万和顺', '燃气阀', ''] },
    ],
    ['a type without categories clears both', '9', { item_id: '', ite_id: '', brandkey: '30', titles: ['工具', '岚锐工具', '', ''] }],
    [
      'the type shown keeps every filter',
      '1',
      { item_id: '102', ite_id: '1021', brandkey: '8', titles: ['空调配件', '美凌', '电控', '主板'] },
    ],
  ])('%s', (_l, type, expected) => {
    const f = opened({ basiclistkey: '1', brandkey: '8', item_id: '102', ite_id: '1021' })
    f.option.basiclistkey = type
    f.change1(type)
    expect(snapshot(f)).toEqual(expected)
  })

  it.each([
    ['with children moves the second level to its first child', '501', '5011', '点火针'],
    ['without children clears the second level', '503', '', ''],
  ])('a first-level category %s', (_l, id, ite, title) => {
    const f = opened({ basiclistkey: '5', brandkey: '17', item_id: '501', ite_id: '5011' })
    f.option.item_id = id
    f.change3(id)
    expect(f.option.ite_id).toBe(ite)
    expect(f.optionName[3]).toBe(title)
  })
})
