/*
 * Checks publishFormOf on plain records, with no request sent: texts and ids come out in the
 * model's types, `used` and `used_id` are read as `year` and `year_id`, unknown members survive,
 * and the key order holds.
 */
import { describe, expect, it } from 'vitest'
import { publishFormOf } from './second'

describe('the publishing form as the server sends it', () => {
  it.each([
    [
      'digits as text',
      { id: '12', brand: '阿特拉斯', brand_id: '3', used: '2年', used_id: '5', price: 1200, status: '1' },
      { id: 12, brand: '阿特拉斯', brand_id: 3, year: '2年', year_id: 5, price: '1200', status: 1 },
    ],
    [
      'nulls',
      { id: 12, brand: null, brand_id: null, used: null, used_id: null, price: null, status: null },
      { id: 12, brand: '', brand_id: 0, year: '', year_id: 0, price: '', status: undefined },
    ],
    ['missing members', { id: 7 }, { id: 7, title: '', brand: '', cate_id: 0, year: '', year_id: 0, img_id: [], status: undefined }],
  ])('reads %s as the model holds them', (_l, raw, expected) => {
    // toMatchObject looks only at the members a row names, so further members of the form do not
    // fail it.
    expect(publishFormOf(raw)).toMatchObject(expected)
  })

  it('keeps the members the model does not name, so a save sends them back', () => {
    expect(publishFormOf({ id: 3, used: '1年', view_count: '9' })).toMatchObject({ used: '1年', view_count: '9' })
  })

  it('lists the names before the ids, in the order the form shows the groups', () => {
    // An empty record still gives these keys because blankListing is spread first; later
    // assignments to an existing key do not move it.
    const keys = Object.keys(publishFormOf({}))
    expect(keys.slice(0, 15)).toEqual([
      'title',
      'content',
      'img_id',
      'brand',
      'cate',
      'power',
      'operation',
      'year',
      'abrasion',
      'brand_id',
      'cate_id',
      'power_id',
      'operation_id',
      'year_id',
      'abrasion_id',
    ])
  })
})
