// The second-hand market: listings on sale, the own listings with their states, publishing with
// pictures stored by the file service, the daily bump, and a test control that plays the reviewer.
import type { Context, Hono } from 'hono'
import { authed, fail, fullUrl as full, ok, str, num, reviewDecision, type Params } from '../util.ts'
import { db, type Technician } from '../user/store.ts'
import { regionNames } from '../regions.ts'
import { CATES, cateName, market, type Listing } from './store.ts'
import { dayOfSeconds } from '../dates.ts'

const PAGE_SIZE = 10

/** The `page` asked for, ten listings a page whatever `limit` says. */
function pageOf<T>(list: T[], p: Params): T[] {
  const page = Math.max(1, num(p, 'page', 1))
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

const BANNERS = [
  { image: '/sf_img/market/banner1.png', link: '' },
  { image: '/sf_img/market/banner2.png', link: '/pages/market/release' },
  { image: '/sf_img/market/banner3.png', link: '' },
]

function picturesOf(l: Listing) {
  return l.img.map((id) => market.pictures.get(id)).filter((p) => p !== undefined)
}

/** What every list shows of a listing (its first picture stands for it), and that picture for its size. */
function entryHead(c: Context, l: Listing) {
  const first = picturesOf(l)[0]
  return { head: { id: l.id, title: l.title, path: first ? full(c, first.path) : '', price: l.price }, first }
}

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

function ownEntry(c: Context, l: Listing) {
  return { ...entryHead(c, l).head, status: l.status, create_time: l.create_time, view_count: l.view_count }
}

/** The names of a listing's choices, as both the detail and the edit form show them. */
function choiceNames(l: Listing) {
  return {
    brand: cateName('second_brand', l.brand_id),
    cate: cateName('second_cate', l.cate_id),
    power: cateName('power_type', l.power_id),
    operation: cateName('operation', l.operation_id),
    used: cateName('second_used_year', l.used_id),
    abrasion: cateName('second_abrasion', l.abrasion_id),
  }
}

function ageText(created: number): string {
  const days = Math.floor((Date.now() / 1000 - created) / 86400)
  if (days < 1) return '今天'
  if (days < 30) return `${days}天前`
  return `${Math.floor(days / 30)}个月前`
}

/** A listing of this technician, or null: nobody reaches another technician's listing here. */
function ownListing(user: Technician, p: Params): Listing | null {
  const id = num(p, 'id', -1)
  return market.listings.find((l) => l.id === id && l.owner === user.id) ?? null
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

/** `img_id` as bracket fields (img_id[0]=…) or a comma list. */
function idList(raw: unknown): number[] {
  const values = Array.isArray(raw)
    ? raw
    : raw && typeof raw === 'object'
      ? Object.values(raw as Record<string, unknown>)
      : typeof raw === 'string' && raw
        ? raw.split(',')
        : []
  return values.map((v) => Number(v)).filter((n) => Number.isInteger(n) && n > 0)
}

const CATE_CHOICES: Array<[string, keyof typeof CATES, string]> = [
  ['brand_id', 'second_brand', '请选择品牌'],
  ['cate_id', 'second_cate', '请选择设备名称'],
  ['power_id', 'power_type', '请选择电源类型'],
  ['operation_id', 'operation', '请选择操作方式'],
  ['year_id', 'second_used_year', '请选择已用年限'],
  ['abrasion_id', 'second_abrasion', '请选择成色'],
]

export function marketRoutes(app: Hono): void {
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

  app.post(
    '/Second/getMySecondList',
    authed((c, user, p) => {
      const status = num(p, 'status', -1)
      const mine = market.listings
        .filter((l) => l.owner === user.id && (status === -1 || l.status === status))
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      const list = pageOf(mine, p).map((l) => ownEntry(c, l))
      const sign = market.bumps.get(user.id)
      return ok(c, { list, user: sign ? { second_sign_time: sign } : {} }, '获取成功')
    }),
  )

  app.post(
    '/Second/unPublish',
    authed((c, user, p) => {
      const l = ownListing(user, p)
      if (!l) return fail(c, '该闲置信息不存在')
      if (l.status !== 1) return fail(c, '只有已上架的信息可以下架')
      l.status = 4
      return ok(c, null, '下架成功')
    }),
  )

  app.post(
    '/Second/rePublish',
    authed((c, user, p) => {
      const l = ownListing(user, p)
      if (!l) return fail(c, '该闲置信息不存在')
      if (l.status !== 4) return fail(c, '只有已下架的信息可以重新上架')
      l.status = 1
      l.lit_time = Math.floor(Date.now() / 1000)
      return ok(c, null, '上架成功')
    }),
  )

  app.post(
    '/Second/refresh',
    authed((c, user) => {
      const now = Math.floor(Date.now() / 1000)
      const last = market.bumps.get(user.id)
      if (last && dayOfSeconds(last) === dayOfSeconds(now)) return fail(c, '今天已经擦亮过了，明天再来吧')
      const onSale = market.listings.filter((l) => l.owner === user.id && l.status === 1)
      if (onSale.length === 0) return fail(c, '您还没有已上架的闲置信息')
      for (const l of onSale) l.lit_time = now
      market.bumps.set(user.id, now)
      return ok(c, null, '擦亮成功')
    }),
  )

  app.post(
    '/second/getSecondPublish',
    authed((c, user, p) => {
      const cate = CATES
      if (num(p, 'id', 0) <= 0) return ok(c, { cate }, '获取成功')
      const l = ownListing(user, p)
      if (!l) return fail(c, '该闲置信息不存在')
      return ok(
        c,
        {
          cate,
          detail: {
            id: l.id,
            title: l.title,
            content: l.content,
            price: l.price,
            status: l.status,
            verify_mark: l.verify_mark,
            mobile: l.mobile,
            ...choiceNames(l),
            brand_id: l.brand_id,
            cate_id: l.cate_id,
            power_id: l.power_id,
            operation_id: l.operation_id,
            used_id: l.used_id,
            abrasion_id: l.abrasion_id,
            province: l.province,
            province_id: l.province_id,
            city: l.city,
            city_id: l.city_id,
            area: l.area,
            area_id: l.area_id,
          },
          img: picturesOf(l).map((pic) => ({ id: pic.id, path: full(c, pic.path) })),
        },
        '获取成功',
      )
    }),
  )

  app.post(
    '/second/saveMultSecondImage',
    authed((c, user, p) => {
      const raw = str(p, 'img')
      const paths = raw ? raw.split(',').map((s) => s.trim()) : []
      if (paths.length === 0) return fail(c, '请先上传图片')
      const names = paths.map((a) => /\/sec_img\/([\w.-]+)$/.exec(a)?.[1] ?? '')
      // Only pictures this technician stored at the file service may be registered.
      if (names.some((n) => !n || market.photos.get(n)?.owner !== user.id)) return fail(c, '图片地址无效')
      const img_id = names.map((n) => {
        const photo = market.photos.get(n)!
        const id = market.nextPicture++
        market.pictures.set(id, { id, owner: user.id, path: `/sec_img/${n}`, width: photo.width, height: photo.height })
        return id
      })
      return ok(c, { img_id }, '上传成功')
    }),
  )

  app.post(
    '/second/savePublish',
    authed((c, user, p) => {
      const title = str(p, 'title')
      const content = str(p, 'content')
      const img = idList(p.img_id)
      if (!title) return fail(c, '请输入您需要转卖的设备标题')
      if (!content) return fail(c, '请输入您需要转卖的设备描述')
      if (img.length === 0) return fail(c, '请上传您需要转卖的设备图片')
      if (img.length > 9) return fail(c, '照片最多选择9张')
      if (img.some((id) => market.pictures.get(id)?.owner !== user.id)) return fail(c, '图片不存在')
      const price = str(p, 'price')
      if (price && !/^\d+(\.\d{1,2})?$/.test(price)) return fail(c, '请输入正确的价格')
      const mobile = str(p, 'mobile')
      if (mobile && !/^\d{1,11}$/.test(mobile)) return fail(c, '请输入正确的联系电话')
      const ids: Record<string, number> = {}
      for (const [field, group] of CATE_CHOICES) {
        const id = num(p, field, 0)
        if (id !== 0 && !CATES[group].some((e) => e.id === id)) return fail(c, '分类选择有误')
        ids[field] = id
      }
      const region = [num(p, 'province_id'), num(p, 'city_id'), num(p, 'area_id')]
      let names: [string, string, string] = [str(p, 'province'), str(p, 'city'), str(p, 'area')]
      if (region[0]! > 0 && region[1]! > 0 && region[2]! > 0) {
        const known = regionNames(String(region[0]), String(region[1]), String(region[2]))
        if (!known) return fail(c, '发货位置有误')
        names = known
      }
      let l: Listing | null = null
      if (num(p, 'id', 0) > 0) {
        l = ownListing(user, p)
        if (!l) return fail(c, '该闲置信息不存在')
      }
      const now = Math.floor(Date.now() / 1000)
      const fields = {
        title,
        content,
        img,
        price: price || '0',
        brand_id: ids.brand_id!,
        cate_id: ids.cate_id!,
        power_id: ids.power_id!,
        operation_id: ids.operation_id!,
        used_id: ids.year_id!,
        abrasion_id: ids.abrasion_id!,
        province: names[0],
        city: names[1],
        area: names[2],
        province_id: region[0]!,
        city_id: region[1]!,
        area_id: region[2]!,
        mobile,
        // Every save goes back to review, whatever state or reason the app sends.
        status: 0,
        verify_mark: '',
      }
      if (l) Object.assign(l, fields)
      else market.listings.push({ id: market.nextListing++, owner: user.id, create_time: now, lit_time: now, view_count: 0, ...fields })
      return ok(c, null, '发布成功')
    }),
  )

  // The reviewer's decision on a listing waiting for review, for tests and trying by hand.
  app.post('/__stand-in/market-review', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { id?: number; title?: string; result?: string; reason?: string }
    const l = market.listings.find(
      (x) => (body.id !== undefined && x.id === Number(body.id)) || (body.title !== undefined && x.title === body.title),
    )
    if (!l) return fail(c, '该闲置信息不存在')
    if (l.status !== 0) return fail(c, '该闲置信息不在待审核状态')
    return reviewDecision(
      c,
      body,
      () => {
        l.status = 1
        l.lit_time = Math.floor(Date.now() / 1000)
        return { id: l.id, status: 1 }
      },
      (reason) => {
        l.status = 2
        l.verify_mark = reason
        return { id: l.id, status: 2 }
      },
    )
  })
}
