// Publishing a listing: the form's choices and an own listing to edit, registering the pictures the
// file service stored, the save (which sends it to review), and a test control that plays the reviewer.
import type { Hono } from 'hono'
import { authed, fail, fullUrl as full, ok, str, num, reviewDecision } from '../util.ts'
import { regionNames } from '../regions.ts'
import { CATES, market, ownListing, type Listing } from './store.ts'
import { choiceNames, picturesOf } from './views.ts'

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

export function publishRoutes(app: Hono): void {
  app.post(
    '/second/getSecondPublish',
    authed((c, user, p) => {
      const cate = CATES
      if (num(p, 'id', 0) <= 0) return ok(c, { cate }, '获取成功')
      const l = ownListing(user, num(p, 'id', -1))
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
        l = ownListing(user, num(p, 'id', -1))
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
