// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { app, call, signIn } from '../test-helpers.ts'

type Products = { list: Array<{ id: number; name: string; brand_text: string; type_text: string; price: string }>; count: number }

describe('stand-in catalogue', () => {
  it('gives the tree of types, brands and categories', async () => {
    const token = await signIn('13900139128')
    const tree = await call<{ type_list: Record<string, string>; brandList: Record<string, unknown[]>; cateList: Record<string, unknown> }>(
      '/product/cate',
      token,
      {},
    )
    expect(Object.keys(tree.data.type_list)).toEqual(Object.keys(tree.data.cateList))
    expect(Object.keys(tree.data.brandList)).toEqual(Object.keys(tree.data.type_list))
  })

  it.each([
    ['type and brand', 'type=1&brand_id=7', (p: Products['list'][number]) => p.type_text === '空调配件' && p.brand_text === '格瑞'],
    ['a second-level category', 'cate_id=1021', (p: Products['list'][number]) => p.name === '变频空调主板'],
    ['a keyword of the name', 'name=压缩机', (p: Products['list'][number]) => p.name.includes('压缩机')],
    ['a keyword of a spec', 'name=KFR-35GW', (p: Products['list'][number]) => p.name === '变频空调主板'],
  ])('filters by %s', async (_l, query, fits) => {
    const token = await signIn('13900139128')
    const res = await call<Products>(`/product?${query}&page=1&limit=20`, token)
    expect(res.data.list.length).toBeGreaterThan(0)
    expect(res.data.list.every(fits)).toBe(true)
    expect(res.data.count).toBe(res.data.list.length)
  })

  it('pages the list and counts every match', async () => {
    const token = await signIn('13900139128')
    const first = await call<Products>('/product?page=1&limit=5', token)
    const fourth = await call<Products>('/product?page=4&limit=5', token)
    expect(first.data.list).toHaveLength(5)
    expect(first.data.count).toBe(16)
    expect(fourth.data.list).toHaveLength(1)
  })

  it("opens the web shop with the technician's token, escaping what it echoes", async () => {
    const token = await signIn('13900139128')
    const page = await (await app.request(`/?token=${token}&client=worker`)).text()
    expect(page).toContain('欢迎来到岚锐商城')
    expect(page).toContain('客户端：worker')
    const anonymous = await (await app.request('/?token=&client=%3Cscript%3E')).text()
    expect(anonymous).toContain('您还未登录')
    expect(anonymous).not.toContain('<script>')
  })
})
