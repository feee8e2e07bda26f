// Map tiles drawn from the division outlines and the inland water: 256 px SVG squares in the usual
// z/x/y web-mercator grid, so any tile layer shows them. Sea is the ground; land, lakes and rivers,
// province, city and district borders and the names follow as the zoom allows. Each tile is drawn
// once and kept.
import { clipPolygon, type BoundingBox, type Point } from 'lineclip'
import simplify from 'simplify-js'
import type { Position } from 'geojson'
import { outlines, type Box, type Shape } from './outlines.ts'
import { labelsAt, intersects, worldPixel, TILE_SIZE, type Label } from './labels.ts'
import { water, type WaterPart } from './water.ts'
import { escapeHtml } from '../html.ts'

const SIZE = TILE_SIZE
// Clipped edges fall outside the visible square, so a border is never drawn along a tile's edge.
const CLIP: BoundingBox = [-8, -8, SIZE + 8, SIZE + 8]
// Water smaller than this many pixels across would only speckle the map.
const MIN_WATER_PX = 3

const COLOURS = {
  water: '#a8d0e6',
  land: '#f3f0e8',
  country: '#b9ada0',
  province: '#9c83b3',
  city: '#c0aed0',
  district: '#d2c5dc',
}
// Below this zoom a river is narrower than a pixel.
const RIVER_ZOOM = 8
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

interface View {
  z: number
  /** The tile's top-left corner in world pixels at this zoom. */
  left: number
  top: number
  /** The tile with the clip margin around it, in degrees. */
  bounds: Box
}

function worldSize(z: number): number {
  return SIZE * 2 ** z
}

function project(view: View, lng: number, lat: number): Point {
  const [x, y] = worldPixel(view.z, lng, lat)
  return [x - view.left, y - view.top]
}

function unproject(z: number, px: number, py: number): [number, number] {
  const size = worldSize(z)
  const lng = (px / size) * 360 - 180
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / size))) * 180) / Math.PI
  return [lng, lat]
}

function boxAround(z: number, left: number, top: number, margin: number): Box {
  const [w, n] = unproject(z, left - margin, top - margin)
  const [e, s] = unproject(z, left + SIZE + margin, top + SIZE + margin)
  return [w, s, e, n]
}

function overlaps(a: Box, b: Box): boolean {
  return a[0] <= b[2] && a[2] >= b[0] && a[1] <= b[3] && a[3] >= b[1]
}

const fixed = (n: number) => String(Math.round(n * 10) / 10)

/** A ring in tile pixels, clipped to the tile and its margin and thinned to what a pixel can show. */
export function clipRing(ring: Point[], clip: BoundingBox = CLIP): Point[] {
  const clipped = clipPolygon(ring, clip)
  if (clipped.length < 3) return []
  const thin = simplify(
    clipped.map(([x, y]) => ({ x, y })),
    0.4,
  )
  return thin.length < 3 ? [] : thin.map((p) => [p.x, p.y])
}

/** The shape's rings in tile pixels, as one path; with fill-rule evenodd its holes stay open. */
function pathOf(view: View, shape: Shape): string {
  const parts: Position[][][] = shape.type === 'Polygon' ? [shape.coordinates] : shape.coordinates
  let d = ''
  for (const part of parts)
    for (const ring of part) {
      const thin = clipRing(ring.map(([lng = 0, lat = 0]) => project(view, lng, lat)))
      if (thin.length) d += 'M' + thin.map(([x, y]) => fixed(x) + ' ' + fixed(y)).join('L') + 'Z'
    }
  return d
}

function layer(view: View, areas: Array<{ shape: Shape; box: Box }>, style: string): string {
  const d = areas
    .filter((a) => overlaps(a.box, view.bounds))
    .map((a) => pathOf(view, a.shape))
    .join('')
  return d ? `<path d="${d}" ${style}/>` : ''
}

/** The water in the tile that is big enough to read at its zoom. */
function waterLayer(view: View, parts: WaterPart[]): string {
  const degrees = (MIN_WATER_PX * 360) / worldSize(view.z)
  const visible = parts.filter((p) => overlaps(p.box, view.bounds) && Math.max(p.box[2] - p.box[0], p.box[3] - p.box[1]) >= degrees)
  return layer(view, visible, `fill="${COLOURS.water}" fill-rule="evenodd"`)
}

function text(x: number, y: number, label: string, size: number, colour: string, weight = 'normal'): string {
  return (
    `<text x="${fixed(x)}" y="${fixed(y)}" font-size="${size}" font-weight="${weight}" fill="${colour}" ` +
    `stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${escapeHtml(label)}</text>`
  )
}

/** The names placed for the whole map at this zoom that reach into the tile. */
function names(view: View, labels: Label[]): string {
  const tile: [number, number, number, number] = [view.left, view.top, view.left + SIZE, view.top + SIZE]
  return labels
    .filter((l) => intersects(l.rect, tile))
    .map((l) => text(l.x - view.left, l.y - view.top, l.text, l.size, l.colour, l.weight))
    .join('')
}

export function drawTile(z: number, x: number, y: number): string {
  const { provinces, cities, districts, world } = outlines()
  const { lakes, coarseLakes, rivers } = water()
  const left = x * SIZE
  const top = y * SIZE
  const view: View = { z, left, top, bounds: boxAround(z, left, top, 8) }
  const stroke = (colour: string, width: number, dash = '') =>
    `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round"${dash ? ` stroke-dasharray="${dash}"` : ''}`
  const land = `fill="${COLOURS.land}" fill-rule="evenodd"`
  const body = [
    `<rect width="${SIZE}" height="${SIZE}" fill="${COLOURS.water}"/>`,
    layer(view, world, `${land} stroke="${COLOURS.country}" stroke-width="0.8"`),
    layer(view, provinces, land),
    waterLayer(view, coarseLakes),
    waterLayer(view, lakes),
    z >= RIVER_ZOOM ? waterLayer(view, rivers) : '',
    z >= 9 ? layer(view, districts, stroke(COLOURS.district, z >= 12 ? 1.6 : 0.8, z >= 12 ? '6 3' : '3 2')) : '',
    z >= 5 ? layer(view, cities, stroke(COLOURS.city, z >= 9 ? 1.4 : 0.8)) : '',
    layer(view, provinces, stroke(COLOURS.province, z >= 6 ? 1.8 : 1, z >= 6 ? '6 2' : '')),
    `<g font-family="${FONT}" text-anchor="middle" dominant-baseline="central">`,
    names(view, labelsAt(z)),
    '</g>',
  ].join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`
}

const MAX_ZOOM = 18
const KEPT = 4000
const cache = new Map<string, string>()

/** The tile's SVG, or null for an address outside the grid. */
export function tile(z: number, x: number, y: number): string | null {
  const n = 2 ** z
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM || x < 0 || y < 0 || x >= n || y >= n) return null
  const key = `${z}/${x}/${y}`
  let svg = cache.get(key)
  if (svg === undefined) {
    svg = drawTile(z, x, y)
    if (cache.size >= KEPT) cache.delete(cache.keys().next().value ?? '')
    cache.set(key, svg)
  }
  return svg
}
