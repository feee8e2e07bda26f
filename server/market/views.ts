// How the market's replies show a listing: a page of a list, its pictures, the head every list
// shows, and the names of its choices.
import type { Context } from 'hono'
import { fullUrl as full, num, type Params } from '../util.ts'
import { cateName, market, type Listing } from './store.ts'

const PAGE_SIZE = 10

/** The `page` asked for, ten listings a page whatever `limit` says. */
export function pageOf<T>(list: T[], p: Params): T[] {
  const page = Math.max(1, num(p, 'page', 1))
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

export function picturesOf(l: Listing) {
  return l.img.map((id) => market.pictures.get(id)).filter((p) => p !== undefined)
}

/** What every list shows of a listing (its first picture stands for it), and that picture for its size. */
export function entryHead(c: Context, l: Listing) {
  const first = picturesOf(l)[0]
  return { head: { id: l.id, title: l.title, path: first ? full(c, first.path) : '', price: l.price }, first }
}

/** The names of a listing's choices, as both the detail and the edit form show them. */
export function choiceNames(l: Listing) {
  return {
    brand: cateName('second_brand', l.brand_id),
    cate: cateName('second_cate', l.cate_id),
    power: cateName('power_type', l.power_id),
    operation: cateName('operation', l.operation_id),
    used: cateName('second_used_year', l.used_id),
    abrasion: cateName('second_abrasion', l.abrasion_id),
  }
}
