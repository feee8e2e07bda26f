import { beforeAll, describe, expect, it } from 'vitest'
import type { Point } from 'lineclip'
import { clipRing, drawTile } from './tiles.ts'
import { missingFrom, partsIn, water } from './water.ts'
import { outlines } from './outlines.ts'
import { worldPixel } from './labels.ts'

// The outlines and the water sets are read once, which takes a few seconds on a busy machine.
beforeAll(() => {
  outlines()
  water()
}, 60_000)

const square = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
  [x0, y0],
]

describe('clipping water to a tile', () => {
  it.each([
    ['a lake larger than the tile fills it', square(-500, -500, 900, 900), 4],
    ['a lake across the edge keeps its part inside', square(200, 100, 400, 150), 4],
    ['a lake beside the tile draws nothing', square(300, 300, 400, 400), 0],
  ])('%s', (_, ring, corners) => {
    const clipped = clipRing(ring)
    expect(clipped.length).toBeGreaterThanOrEqual(corners)
    for (const [x, y] of clipped) {
      expect(x).toBeGreaterThanOrEqual(-8)
      expect(x).toBeLessThanOrEqual(264)
      expect(y).toBeGreaterThanOrEqual(-8)
      expect(y).toBeLessThanOrEqual(264)
    }
  })

  it('keeps only polygons that reach the region, shifted to the map datum', () => {
    const lake = [square(121.4, 31.2, 121.5, 31.3)]
    const [part, ...rest] = partsIn([lake, [square(2, 48, 3, 49)]])
    expect(rest).toHaveLength(0)
    // GCJ-02 lies a few hundred metres east and north of WGS-84 around Shanghai.
    expect(part!.box[0] - 121.4).toBeGreaterThan(0.002)
    expect(part!.box[1] - 31.2).toBeLessThan(0)
  })
})

describe('filling the gaps of the detailed lakes', () => {
  const part = (x0: number, y0: number, x1: number, y1: number) => partsIn([[square(x0, y0, x1, y1)]])[0]!
  // A large lake, and a pond on the shore of a lake the set lacks.
  const detailed = [part(100, 36.6, 100.8, 37.2), part(119.92, 31.4, 120, 31.5)]

  it.each([
    ['a lake the detailed set has is left to its finer shore', part(99.9, 36.5, 100.9, 37.3), 0],
    ['a lake it lacks is added, though a pond lies inside its outline', part(119.9, 30.9, 120.6, 31.5), 1],
  ])('%s', (_, coarse, kept) => {
    expect(missingFrom(detailed, [coarse])).toHaveLength(kept)
  })
})

describe('water on the tiles', { timeout: 20_000 }, () => {
  const waterPaths = (svg: string) => [...svg.matchAll(/<path d="([^"]+)" fill="#a8d0e6"/g)].map((m) => m[1] ?? '')

  it.each([
    ['青海湖 at zoom 8', 8, 100.2, 36.9],
    ['青海湖 at zoom 12', 12, 100.2, 36.9],
    ['the Huangpu at zoom 11', 11, 121.49, 31.235],
  ])('draws %s over the land', (_, z, lng, lat) => {
    const [px, py] = worldPixel(z, lng, lat)
    const svg = drawTile(z, Math.floor(px / 256), Math.floor(py / 256))
    expect(waterPaths(svg).join('')).not.toBe('')
    // Water comes after the land, so it is not painted over.
    expect(svg.indexOf('fill="#a8d0e6" fill-rule')).toBeGreaterThan(svg.indexOf('fill="#f3f0e8"'))
  })

  /** Whether the tile's lakes or rivers cover the pixel (each path filled even-odd). */
  const waterAt = (svg: string, x: number, y: number) =>
    waterPaths(svg).some((d) => {
      let inside = false
      for (const ring of d.split('Z').filter(Boolean)) {
        const pts = ring
          .slice(1)
          .split('L')
          .map((p) => p.split(' ').map(Number))
        for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
          const [xi = 0, yi = 0] = pts[i]!
          const [xj = 0, yj = 0] = pts[j]!
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
        }
      }
      return inside
    })

  it.each([
    ['太湖', 120.2, 31.2],
    ['青海湖', 100.2, 36.9],
  ])('paints the middle of %s as water at zooms 4 to 14', (_, lng, lat) => {
    for (const z of [4, 8, 11, 14]) {
      const [px, py] = worldPixel(z, lng, lat)
      const [tx, ty] = [Math.floor(px / 256), Math.floor(py / 256)]
      expect(waterAt(drawTile(z, tx, ty), px - tx * 256, py - ty * 256), `zoom ${z}`).toBe(true)
    }
  })

  it.each([11, 14])('keeps a small lake of the finer set inside 太湖 water at zoom %i, not a hole', (z) => {
    // The middle of a pond the finer set has off 渔港, inside 太湖's coarse outline.
    const [px, py] = worldPixel(z, 120.2366, 31.391)
    const [tx, ty] = [Math.floor(px / 256), Math.floor(py / 256)]
    expect(waterAt(drawTile(z, tx, ty), px - tx * 256, py - ty * 256)).toBe(true)
  })

  it('leaves out lakes too small to read at a zoom', () => {
    // At zoom 3 a tile over eastern China shows the largest lakes only.
    const lakesAt = (z: number, lng: number, lat: number) => {
      const [px, py] = worldPixel(z, lng, lat)
      return (
        waterPaths(drawTile(z, Math.floor(px / 256), Math.floor(py / 256)))
          .join('')
          .match(/M/g) ?? []
      ).length
    }
    expect(lakesAt(3, 116, 29)).toBeLessThan(lakesAt(6, 116, 29) * 4)
  })
})
