// Where the map's names stand, decided once per zoom for the whole map rather than tile by tile:
// each division is named once, at a point well inside it, and a name that would overlap one
// already placed is left out, larger divisions first. A tile then draws every placed name that
// reaches into it, so a name across a tile edge is drawn whole and at the same place on both sides.
import type { Position } from 'geojson'
import { outlines, type Area, type Shape } from './outlines.ts'

export const TILE_SIZE = 256

export interface LabelStyle {
  size: number
  colour: string
  weight: 'normal' | 'bold'
}

export interface Candidate extends LabelStyle {
  text: string
  /** World pixels at the zoom. */
  x: number
  y: number
  /** Larger first: the level of the division, then its area. */
  rank: number
}

/** [left, top, right, bottom] in world pixels. */
export type Rect = [number, number, number, number]

export interface Label extends Candidate {
  rect: Rect
}

// Room kept around a name: its white halo and a little air.
const PAD = 3

/** The box a name takes: CJK characters are one em wide, Latin ones a little over half. */
export function rectOf(c: Pick<Candidate, 'text' | 'x' | 'y' | 'size'>): Rect {
  let width = 0
  for (const ch of c.text) width += /[\u2e80-\uffff]/.test(ch) ? c.size : c.size * 0.6
  const height = c.size * 1.2
  return [c.x - width / 2 - PAD, c.y - height / 2 - PAD, c.x + width / 2 + PAD, c.y + height / 2 + PAD]
}

export function intersects(a: Rect, b: Rect): boolean {
  return a[0] < b[2] && a[2] > b[0] && a[1] < b[3] && a[3] > b[1]
}

const CELL = 128

/** Places the candidates by rank; one that would overlap a placed name is left out. */
export function placeLabels(candidates: Candidate[]): Label[] {
  const placed: Label[] = []
  const grid = new Map<string, Label[]>()
  const cells = (r: Rect) => {
    const keys: string[] = []
    for (let i = Math.floor(r[0] / CELL); i <= Math.floor(r[2] / CELL); i++)
      for (let j = Math.floor(r[1] / CELL); j <= Math.floor(r[3] / CELL); j++) keys.push(`${i}:${j}`)
    return keys
  }
  for (const c of [...candidates].sort((a, b) => b.rank - a.rank)) {
    const rect = rectOf(c)
    const keys = cells(rect)
    if (keys.some((k) => grid.get(k)?.some((l) => intersects(l.rect, rect)))) continue
    const label: Label = { ...c, rect }
    placed.push(label)
    for (const k of keys) grid.set(k, [...(grid.get(k) ?? []), label])
  }
  return placed
}

export function worldPixel(z: number, lng: number, lat: number): [number, number] {
  const size = TILE_SIZE * 2 ** z
  const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180)
  return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size]
}

/** The area of a shape's outer rings in square degrees, shrunk by latitude as a map shows it. */
export function areaOf(shape: Shape): number {
  const parts: Position[][][] = shape.type === 'Polygon' ? [shape.coordinates] : shape.coordinates
  let sum = 0
  for (const part of parts) {
    const ring = part[0] ?? []
    let twice = 0
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [x1 = 0, y1 = 0] = ring[j] ?? []
      const [x2 = 0, y2 = 0] = ring[i] ?? []
      twice += x1 * y2 - x2 * y1
    }
    const lat = ((ring[0]?.[1] ?? 0) * Math.PI) / 180
    sum += (Math.abs(twice) / 2) * Math.cos(lat)
  }
  return sum
}

const COLOURS = { province: '#6d5a80', city: '#333333', district: '#707070' }

/** The levels named at a zoom, with their look; a higher level outranks any lower one. */
function levelsAt(z: number): Array<{ areas: Area[]; level: number; style: LabelStyle; short: boolean }> {
  const { provinces, cities, districts } = outlines()
  const levels = []
  if (z >= 3 && z <= 6)
    levels.push({
      areas: provinces,
      level: 3,
      short: z <= 4,
      style: { size: z >= 5 ? 14 : 12, colour: COLOURS.province, weight: 'bold' as const },
    })
  if (z >= 6)
    levels.push({
      areas: cities,
      level: 2,
      short: false,
      style: { size: z >= 9 ? 15 : 12, colour: COLOURS.city, weight: z >= 9 ? ('bold' as const) : ('normal' as const) },
    })
  if (z >= 10)
    levels.push({ areas: districts, level: 1, short: false, style: { size: 12, colour: COLOURS.district, weight: 'normal' as const } })
  return levels
}

const sizes = new WeakMap<Area, number>()

function sizeOf(a: Area): number {
  let s = sizes.get(a)
  if (s === undefined) {
    s = areaOf(a.shape)
    sizes.set(a, s)
  }
  return s
}

const byZoom = new Map<number, Label[]>()

/** Every name placed at a zoom, in world pixels. */
export function labelsAt(z: number): Label[] {
  let labels = byZoom.get(z)
  if (!labels) {
    const candidates: Candidate[] = []
    for (const { areas, level, style, short } of levelsAt(z))
      for (const a of areas) {
        const [x, y] = worldPixel(z, a.label[0], a.label[1])
        // The area in square degrees stays far below 10^4, so the level always decides first.
        candidates.push({ ...style, text: short && a.short ? a.short : a.name, x, y, rank: level * 1e4 + sizeOf(a) })
      }
    labels = placeLabels(candidates)
    byZoom.set(z, labels)
  }
  return labels
}
