// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, call, signIn } from '../test-helpers.ts'
import { resetStore } from '../store.ts'

interface Node {
  label: string
  value: string
  children?: Node[]
}

beforeEach(() => resetStore())

describe('the region tree', () => {
  it('has three levels of coded regions, each code under its parent', async () => {
    const token = await signIn('13800138000')
    const tree = (await call<Node[]>('/index/getmap', token)).data
    expect(tree.length).toBeGreaterThan(5)
    for (const p of tree) {
      expect(p.value).toMatch(/^\d{2}0000$/)
      for (const c of p.children ?? []) {
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2))
        expect(c.children?.length).toBeGreaterThan(0)
        for (const a of c.children ?? []) {
          expect(a.value.slice(0, 4)).toBe(c.value.slice(0, 4))
          expect(a.children).toBeUndefined()
        }
      }
    }
  })

  it('answers 401 without a token', async () => {
    expect((await app.request('/index/getmap')).status).toBe(401)
  })
})
