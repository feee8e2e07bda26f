import { beforeAll, describe, expect, it } from 'vitest'
import { intersects, labelsAt, placeLabels, worldPixel, type Candidate } from './labels.ts'
import { drawTile } from './tiles.ts'
import { water } from './water.ts'
import { outlines } from './outlines.ts'

// The outlines and the water sets are read once, which takes a few seconds on a busy machine.
beforeAll(() => {
  outlines()
  water()
}, 60_000)

const style = { size: 12, colour: '#000', weight: 'normal' as const }
const at = (text: string, x: number, rank: number): Candidate => ({ ...style, text, x, y: 100, rank })

describe('placing names', () => {
  // 广西 (rank 2) overlaps 广东 (rank 1); 广东 overlaps 香港 but 广西 does not.
  const west = at('广西', 100, 2)
  const east = at('广东', 120, 1)
  const far = at('香港', 145, 0)

  it.each([
    ['largest first', [west, east, far]],
    ['in any order given', [far, east, west]],
  ])('leaves out a name that would overlap a larger one, %s', (_, candidates) => {
    // With 广东 left out, 香港 no longer meets anything and stays.
    expect(placeLabels(candidates).map((l) => l.text)).toEqual(['广西', '香港'])
  })

  it('keeps names that only touch', () => {
    const [a, b] = placeLabels([at('甲', 0, 1), at('乙', 0 + 12 + 6, 0)])
    expect(a && b && intersects(a.rect, b.rect)).toBe(false)
  })
})

describe('names on the real map', { timeout: 20_000 }, () => {
  it.each([4, 6, 8, 11, 14])('no two names overlap at zoom %i', (z) => {
    const labels = labelsAt(z)
    expect(labels.length).toBeGreaterThan(0)
    const overlapping: string[] = []
    for (let i = 0; i < labels.length; i++)
      for (let j = i + 1; j < labels.length; j++)
        if (intersects(labels[i]!.rect, labels[j]!.rect)) overlapping.push(`${labels[i]!.text}/${labels[j]!.text}`)
    expect(overlapping).toEqual([])
  })

  it('at zoom 4 names the provinces by their short names, and keeps Guangdong and Hong Kong from piling up', () => {
    const names = labelsAt(4).map((l) => l.text)
    expect(names).toEqual(expect.arrayContaining(['广西', '广东', '湖北', '新疆']))
    expect(names.filter((n) => n === '广东' || n === '香港')).toHaveLength(1)
  })

  it('draws a name across a tile edge whole, at the same place in both tiles', () => {
    const z = 4
    const label = labelsAt(z).find((l) => Math.floor(l.rect[0] / 256) !== Math.floor(l.rect[2] / 256))!
    expect(label).toBeDefined()
    const tx = Math.floor(label.rect[0] / 256)
    const ty = Math.floor(label.y / 256)
    const xIn = (svg: string) => Number(new RegExp(`<text x="(-?[\\d.]+)"[^>]*>${label.text}</text>`).exec(svg)?.[1])
    const left = xIn(drawTile(z, tx, ty))
    const right = xIn(drawTile(z, tx + 1, ty))
    expect(right).toBeCloseTo(left - 256, 0)
  })

  it('names a district once, not on every tile at street level', () => {
    // 徐汇区 at zoom 14: a 6 × 6 block of tiles around its centre.
    const [px, py] = worldPixel(14, 121.437, 31.18)
    const cx = Math.floor(px / 256)
    const cy = Math.floor(py / 256)
    let tiles = 0
    for (let x = cx - 3; x < cx + 3; x++) for (let y = cy - 3; y < cy + 3; y++) if (drawTile(14, x, y).includes('>徐汇区</text>')) tiles++
    expect(tiles).toBeGreaterThan(0)
    expect(tiles).toBeLessThanOrEqual(2)
  })
})
