// Map tiles drawn from the division outlines: 256 px SVG squares in the usual z/x/y web-mercator
// grid, so any tile layer shows them. Water is the ground; land, province, city and district
// borders and the names follow as the zoom allows. Each tile is drawn once and kept.
import { clipPolygon, type BoundingBox, type Point } from 'lineclip'
import simplify from 'simplify-js'
import { outlines, type Area, type Box } from './outlines.ts'
import { reverseGeocode } from './geocoder.ts'
import { escapeHtml } from '../html.ts'

const SIZE = 256
// Clipped edges fall outside the visible square, so a border is never drawn along a tile's edge.
const CLIP: BoundingBox = [-8, -8, SIZE + 8, SIZE + 8]
// A name whose anchor lies this far outside a tile may still reach into it.
const LABEL_REACH = 90

const COLOURS = {
  water: '#a8d0e6',
  land: '#f3f0e8',
  country: '#b9ada0',
  province: '#9c83b3',
  city: '#c0aed0',
  district: '#d2c5dc',
  provinceName: '#6d5a80',
  cityName: '#333333',
  districtName: '#707070',
  areaName: '#9a9a9a',
}
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

interface View {
  z: number
  /** The tile's top-left corner in world pixels at this zoom. */
  left: number
  top: number
  /** The tile with LABEL_REACH around it, in degrees. */
  reach: Box
  /** The tile with the clip margin around it, in degrees. */
  bounds: Box
}

function worldSize(z: number): number {
  return SIZE * 2 ** z
}

function project(view: View, lng: number, lat: number): Point {
  const size = worldSize(view.z)
  const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180)
  const x = ((lng + 180) / 360) * size
  const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size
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

/** The area's rings in tile pixels, clipped and thinned to what a pixel can show. */
function pathOf(view: View, a: Area): string {
  const parts = a.shape.type === 'Polygon' ? [a.shape.coordinates] : a.shape.coordinates
  let d = ''
  for (const part of parts)
    for (const ring of part) {
      const clipped = clipPolygon(
        ring.map(([lng = 0, lat = 0]) => project(view, lng, lat)),
        CLIP,
      )
      if (clipped.length < 3) continue
      const thin = simplify(
        clipped.map(([x, y]) => ({ x, y })),
        0.4,
      )
      if (thin.length < 3) continue
      d += 'M' + thin.map((p) => fixed(p.x) + ' ' + fixed(p.y)).join('L') + 'Z'
    }
  return d
}

function layer(view: View, areas: Area[], style: string): string {
  const d = areas
    .filter((a) => overlaps(a.box, view.bounds))
    .map((a) => pathOf(view, a))
    .join('')
  return d ? `<path d="${d}" ${style}/>` : ''
}

function text(x: number, y: number, label: string, size: number, colour: string, weight = 'normal'): string {
  return (
    `<text x="${fixed(x)}" y="${fixed(y)}" font-size="${size}" font-weight="${weight}" fill="${colour}" ` +
    `stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${escapeHtml(label)}</text>`
  )
}

function names(view: View, areas: Area[], size: number, colour: string, weight?: string): string {
  return areas
    .filter((a) => overlaps([a.label[0], a.label[1], a.label[0], a.label[1]], view.reach))
    .map((a) => {
      const [x, y] = project(view, a.label[0], a.label[1])
      return text(x, y, a.name, size, colour, weight)
    })
    .join('')
}

/** At street zooms no name falls in most tiles: every other tile tells which district it shows. */
function areaName(view: View, x: number, y: number): string {
  if (view.z < 12 || x % 2 !== 0 || y % 2 !== 0) return ''
  const [lng, lat] = unproject(view.z, view.left + SIZE / 2, view.top + SIZE / 2)
  const place = reverseGeocode(lat, lng)
  if (!place) return ''
  return text(SIZE / 2, SIZE / 2, place.city + place.district, 12, COLOURS.areaName)
}

export function drawTile(z: number, x: number, y: number): string {
  const { provinces, cities, districts, world } = outlines()
  const left = x * SIZE
  const top = y * SIZE
  const view: View = { z, left, top, reach: boxAround(z, left, top, LABEL_REACH), bounds: boxAround(z, left, top, 8) }
  const stroke = (colour: string, width: number, dash = '') =>
    `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round"${dash ? ` stroke-dasharray="${dash}"` : ''}`
  const land = `fill="${COLOURS.land}" fill-rule="evenodd"`
  const body = [
    `<rect width="${SIZE}" height="${SIZE}" fill="${COLOURS.water}"/>`,
    layer(view, world, `${land} stroke="${COLOURS.country}" stroke-width="0.8"`),
    layer(view, provinces, land),
    z >= 9 ? layer(view, districts, stroke(COLOURS.district, z >= 12 ? 1.6 : 0.8, z >= 12 ? '6 3' : '3 2')) : '',
    z >= 5 ? layer(view, cities, stroke(COLOURS.city, z >= 9 ? 1.4 : 0.8)) : '',
    layer(view, provinces, stroke(COLOURS.province, z >= 6 ? 1.8 : 1, z >= 6 ? '6 2' : '')),
    `<g font-family="${FONT}" text-anchor="middle" dominant-baseline="central">`,
    z >= 3 && z <= 6 ? names(view, provinces, z >= 5 ? 14 : 12, COLOURS.provinceName, 'bold') : '',
    z >= 6 ? names(view, cities, z >= 9 ? 15 : 12, COLOURS.cityName, z >= 9 ? 'bold' : 'normal') : '',
    z >= 10 ? names(view, districts, 12, COLOURS.districtName) : '',
    areaName(view, x, y),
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
