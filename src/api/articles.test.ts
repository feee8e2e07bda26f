import { describe, expect, it } from 'vitest'
import { acceptedArticles, dateOnly, getArticle, pathSegment } from './index'
import { API, http, reply, server } from '@/test/msw'
import type { Article } from '@/types/article'

const row = (over: Partial<Article> = {}): Article => ({
  id: '1',
  title: '公告',
  create_time: '2027-01-01 10:20:30',
  list_image: null,
  ...over,
})

describe('article list replies', () => {
  it('accepts code 1 with "获取成功" and cuts each date at its first white space', () => {
    const got = acceptedArticles({
      code: 1,
      msg: '获取成功',
      data: [row(), row({ id: '2', create_time: '2027-02-03\t08:00' }), row({ id: '3', create_time: '2027-03-04' })],
    })
    expect(got.map((a) => a.create_time)).toEqual(['2027-01-01', '2027-02-03', '2027-03-04'])
  })

  it.each([
    ['code 1 with another msg', { code: 1, msg: '成功', data: [row()] }],
    ['a refusal', { code: 0, msg: '获取失败', data: [row()] }],
    ['code 1 given as text but data not a list', { code: '1' as unknown as number, msg: '获取成功', data: null as unknown as Article[] }],
    ['a raw reply', { status: 500, headers: {}, body: '' }],
  ])('yields an empty list for %s', (_l, r) => {
    expect(acceptedArticles(r)).toEqual([])
  })

  it.each([
    ['2027-01-01 10:20:30', '2027-01-01'],
    ['2027-01-01', '2027-01-01'],
    [null, ''],
  ])('dateOnly(%s) = %s', (input, out) => {
    expect(dateOnly(input)).toBe(out)
  })
})

describe('article ids in the path', () => {
  it.each([
    ['12', '12'],
    [7, '7'],
    ['1/../../user/info', '1%2F..%2F..%2Fuser%2Finfo'],
    ['a?b#c', 'a%3Fb%23c'],
    ['..', null],
    ['.', null],
    ['%2e%2E', '%252e%252E'],
    ['', null],
    [undefined, null],
  ])('pathSegment(%s) = %s', (input, out) => {
    expect(pathSegment(input)).toBe(out)
  })

  it('sends a crafted id as one segment of the detail path', async () => {
    const seen: string[] = []
    server.use(
      http.get(`${API}/*`, ({ request }) => {
        seen.push(new URL(request.url).pathname)
        return reply.ok(null)
      }),
    )
    await getArticle('5/../../../user/info')
    expect(seen).toEqual(['/index/article/id/5%2F..%2F..%2F..%2Fuser%2Finfo'])
    expect(getArticle('..')).toBeNull()
  })
})
