// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app.ts'

const app = createServer({ quiet: true })

async function json(path: string, init?: RequestInit) {
  const res = await app.request(path, init)
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
})

describe('stand-in content', () => {
  it('answers the categories and each list with "获取成功", by GET and by POST', async () => {
    const cats = await json('/index/article_category')
    expect(cats).toMatchObject({ code: 1, msg: '获取成功' })
    expect((cats.data as Array<{ name: string }>).map((c) => c.name)).toEqual(['公告', '资讯', '维保'])
    const news = await json('/index/article_list/article_category_id/1')
    expect(news.msg).toBe('获取成功')
    const rows = news.data as Array<Record<string, unknown>>
    expect(rows.length).toBeGreaterThan(2)
    expect(Object.keys(rows[0]!).sort()).toEqual(['create_time', 'id', 'list_image', 'title'])
    expect(rows.some((r) => r.list_image === null)).toBe(true)
    const faq = await json('/index/article_list/article_category_id/4', { method: 'POST' })
    expect((faq.data as unknown[]).length).toBeGreaterThan(0)
  })

  it('answers an article with its body and refuses an unknown id', async () => {
    const list = (await json('/index/article_list/article_category_id/2')).data as Array<{ id: number }>
    const one = await json(`/index/article/id/${list[0]!.id}`)
    expect(one.code).toBe(1)
    expect((one.data as { content: string }).content).toContain('<p>')
    expect(await json('/index/article/id/99999')).toMatchObject({ code: 0, msg: '文章不存在' })
  })

  it.each([
    ['register_service_clause', '岚锐师傅注册服务条款'],
    ['service_clause', '岚锐师傅服务协议与隐私政策'],
  ])('answers the agreement %s with its name and plain paragraphs', async (ident, name) => {
    const r = await json(`/index/agreement?ident=${ident}`)
    expect(r.code).toBe(1)
    const data = r.data as { name: string; content: string[] }
    expect(data.name).toBe(name)
    expect(data.content.every((p) => typeof p === 'string')).toBe(true)
  })

  it.each([
    ['', '缺少协议标识'],
    ['nope', '协议不存在'],
  ])('refuses the agreement %j', async (ident, msg) => {
    expect(await json(`/index/agreement?ident=${ident}`)).toMatchObject({ code: 0, msg })
  })

  it('answers the picture-and-text record by its posted id', async () => {
    expect(await json('/index/imgtxtinfo', form({ id: '1' }))).toMatchObject({ code: 1, data: { id: 1 } })
    expect(await json('/index/imgtxtinfo', form({ id: '77' }))).toMatchObject({ code: 0, msg: '内容不存在' })
    expect(await json('/index/imgtxtinfo', form({}))).toMatchObject({ code: 0, msg: '参数错误' })
  })

  it('serves the public site page of an article with its title escaped', async () => {
    const res = await app.request('/index/site/article.html?id=112')
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('如何开始抢单？')
    expect((await app.request('/index/site/article.html?id=<x>')).status).toBe(404)
  })
})
