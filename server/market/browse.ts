// The listings on sale: the market's list with its banners, search and orders, and one listing's
// detail with its seller and the listings like it.
import type { Context, Hono } from 'hono'
import { authed, fail, fullUrl as full, ok, str, num, type Params } from '../util.ts'
import { db } from '../user/store.ts'
import { cateName, market, type Listing } from './store.ts'
import { choiceNames, entryHead, pageOf, picturesOf } from './views.ts'

const BANNERS = [
  { image: '/sf_img/market/banner1.png', link: '' },
  { image: '/sf_img/market/banner2.png', link: '/pages/market/release' },
  { image: '/sf_img/market/banner3.png', link: '' },
]

function listEntry(c: Context, l: Listing) {
  const { head, first } = entryHead(c, l)
  return {
    ...head,
    abrasion: cateName('second_abrasion', l.abrasion_id),
    brand: cateName('second_brand', l.brand_id),
    width: first?.width ?? 0,
    height: first?.height ?? 0,
  }
}

function ageText(created: number): string {
  const days = Math.floor((Date.now() / 1000 - created) / 86400)
  if (days < 1) return '今天'
  if (days < 30) return `${days}天前`
  return `${Math.floor(days / 30)}个月前`
}

// 0 "点亮时间" (last bump first), 1 "发布价格" (lowest first), 2 "设备热度" (most viewed first).
const SORTS: Array<(a: Listing, b: Listing) => number> = [
  (a, b) => b.lit_time - a.lit_time || b.id - a.id,
  (a, b) => Number(a.price || 0) - Number(b.price || 0) || b.id - a.id,
  (a, b) => b.view_count - a.view_count || b.id - a.id,
]

function searchKey(p: Params): string {
  const s = p.search
  if (s && typeof s === 'object') return str(s as Params, 'key')
  return ''
}

export function browseRoutes(app: Hono): void {
  app.post(
    '/Second/getSecondList',
    authed((c, _user, p) => {
      const key = searchKey(p)
      const sort = SORTS[num(p, 'sort', 0)] ?? SORTS[0]!
      const found = market.listings.filter((l) => l.status === 1 && (!key || l.title.includes(key) || l.content.includes(key))).sort(sort)
      const list = pageOf(found, p).map((l) => listEntry(c, l))
      return ok(c, { list, banner: BANNERS.map((b) => ({ ...b, image: full(c, b.image) })) }, '获取成功')
    }),
  )

  app.post(
    '/Second/getSecondDetail',
    authed((c, user, p) => {
      const id = num(p, 'id', -1)
      const l = market.listings.find((x) => x.id === id)
      // Only listings on sale are public; an owner still sees his own in any state.
      if (!l || (l.status !== 1 && l.owner !== user.id)) return fail(c, '该闲置信息不存在或已下架')
      if (l.owner !== user.id) l.view_count++
      const seller = db.users.find((u) => u.id === l.owner)
      const like = market.listings
        .filter((x) => x.status === 1 && x.id !== l.id)
        .sort(SORTS[0])
        .slice(0, 6)
        .map((x) => listEntry(c, x))
      return ok(
        c,
        {
          detail: {
            title: l.title,
            content: l.content,
            price: l.price,
            status: l.status,
            ...choiceNames(l),
            username: seller?.nickname ?? '',
            headico: seller ? full(c, seller.avatar) : '',
            day: ageText(l.create_time),
            province: l.province,
            city: l.city,
            mobile: l.mobile,
          },
          img: picturesOf(l).map((pic) => ({ path: full(c, pic.path) })),
          like,
        },
        '获取成功',
      )
    }),
  )
}
