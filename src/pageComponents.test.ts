import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pages } from '@/platform/registry'
import { hasPageFile } from './pageComponents'

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = join(dir, d.name)
    if (d.isDirectory()) return pageFiles(full)
    return d.name.endsWith('.vue') ? [relative(join(__dirname), full).replace(/\.vue$/, '')] : []
  })
}

describe('page files and registered paths', () => {
  const registered = pages.map((p) => p.path)

  it('gives every page file a registered path', () => {
    const lower = new Set(registered.map((p) => p.toLowerCase()))
    const unregistered = pageFiles(join(__dirname, 'pages')).filter((f) => !lower.has(f.toLowerCase()))
    expect(unregistered).toEqual([])
  })

  it('gives every registered path a page file', () => {
    expect(registered.filter((p) => !hasPageFile(p))).toEqual([])
  })
})
