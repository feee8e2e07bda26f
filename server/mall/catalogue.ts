// The catalogue: products with their filters, a product's detail and the favourites, and the small
// web shop at the mall's own address.
import type { Hono } from 'hono'
import { authed, fail, ok, originOf, paginate, str, wholeNumber } from '../util.ts'
import { catalogue, findProduct, mallOf, productPrice, type ProductRecord } from './store.ts'
import { yuan } from '../money.ts'
import { brandList, cateList, typeList } from './seed.ts'
import { findUserByToken } from '../user/store.ts'
import { escapeHtml, htmlPage } from '../html.ts'

function brandName(p: ProductRecord): string {
  return brandList[String(p.type)]?.find((b) => b.id === p.brand_id)?.name ?? ''
}

function typeName(p: ProductRecord): string {
  return typeList[String(p.type)] ?? ''
}

function productSummary(p: ProductRecord) {
  return { id: p.id, image: p.image, name: p.name, brand_text: brandName(p), type_text: typeName(p), price: yuan(productPrice(p)) }
}

/** Whether a product matches the list's filters; an empty filter lets everything through. */
export function matchesProduct(p: ProductRecord, f: { type: string; brand_id: string; cate_id: string; name: string }): boolean {
  if (f.type && String(p.type) !== f.type) return false
  if (f.brand_id && String(p.brand_id) !== f.brand_id) return false
  if (f.cate_id && String(p.cate_id) !== f.cate_id) return false
  if (f.name) {
    const words = [p.name, ...p.specs.flatMap((s) => [s.attr, s.bar_code])].join(' ').toLowerCase()
    if (!words.includes(f.name.toLowerCase())) return false
  }
  return true
}

function shopPage(name: string, client: string): string {
  const cards = catalogue
    .slice(0, 6)
    .map((p) => `<li><img src="${escapeHtml(p.image)}" alt=""><p>${escapeHtml(p.name)}</p><b>￥${yuan(productPrice(p))}</b></li>`)
    .join('')
  const who = name ? `${escapeHtml(name)}，欢迎来到岚锐商城` : '您还未登录，登录后可查看会员价'
  return htmlPage({
    title: '岚锐商城',
    noReferrer: true,
    style: `  body { margin: 0; font-family: sans-serif; background: #f7f7f7; color: #333; }
  .hello { padding: 14px; background: #ff5a36; color: #fff; font-size: 15px; }
  .client { font-size: 12px; opacity: .85; margin-top: 4px; }
  ul { list-style: none; margin: 0; padding: 8px; display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
  li { background: #fff; border-radius: 6px; padding: 8px; }
  li img { width: 100%; aspect-ratio: 1; object-fit: cover; }
  li p { margin: 6px 0; font-size: 13px; }
  li b { color: #ff3333; font-size: 14px; }`,
    body: `<div class="hello" data-test="hello">${who}<div class="client">客户端：${escapeHtml(client || '未知')}</div></div>
<ul>${cards}</ul>`,
  })
}

export function catalogueRoutes(app: Hono): void {
  app.post(
    '/product/info',
    authed((c, user, p) => {
      const product = findProduct(wholeNumber(p, 'id') ?? -1)
      if (!product) return fail(c, '商品不存在')
      return ok(
        c,
        {
          id: product.id,
          name: product.name,
          price: yuan(productPrice(product)),
          slider_image: product.slider_image,
          virtual_sales: String(product.virtual_sales),
          content: product.content,
          is_collect: mallOf(user.id).favourites.includes(product.id) ? 1 : 0,
          norms: product.norms,
          attrValue: product.specs.map((s) => ({
            bar_code: s.bar_code,
            price: yuan(s.price),
            image: s.image,
            attr: s.attr,
            attr_value: s.attr_value,
          })),
          customer_service: originOf(c) + product.customer_service,
        },
        '获取成功',
      )
    }),
  )

  app.post(
    '/product/collect',
    authed((c, user, p) => {
      const product = findProduct(wholeNumber(p, 'id') ?? -1)
      if (!product) return fail(c, '商品不存在')
      const favs = mallOf(user.id).favourites
      const at = favs.indexOf(product.id)
      if (at >= 0) {
        favs.splice(at, 1)
        return ok(c, null, '已取消收藏')
      }
      favs.unshift(product.id)
      return ok(c, null, '收藏成功')
    }),
  )

  // The favourites page of the "mine" tab reads the mall's favourites.
  app.post(
    '/user/collect',
    authed((c, user) => {
      const list = mallOf(user.id)
        .favourites.map((id) => findProduct(id))
        .filter((p): p is ProductRecord => !!p)
        .map(productSummary)
      return ok(c, { list }, '获取成功')
    }),
  )

  app.post(
    '/product/cate',
    authed((c) => ok(c, { type_list: typeList, brandList, cateList }, '获取成功')),
  )

  app.get(
    '/product',
    authed((c, _user, p) => {
      const filter = { type: str(p, 'type'), brand_id: str(p, 'brand_id'), cate_id: str(p, 'cate_id'), name: str(p, 'name') }
      const all = catalogue.filter((x) => matchesProduct(x, filter))
      return ok(c, { list: paginate(all, p, 20).map(productSummary), count: all.length }, '获取成功')
    }),
  )

  // The web shop lives at the mall's own address; the app itself is served at the same root
  // without a query, so only a request that names its client is the shop's.
  app.get('/', async (c, next) => {
    const client = c.req.query('client')
    if (client === undefined) return next()
    c.header('Cache-Control', 'no-store')
    c.header('Referrer-Policy', 'no-referrer')
    const user = findUserByToken(c.req.query('token') ?? '')
    return c.html(shopPage(user?.nickname ?? '', client))
  })
}
