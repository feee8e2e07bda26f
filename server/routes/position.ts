// The position lookups: region codes by names, and the region of a point; plus offline map tiles.
import type { Hono } from 'hono'
import { deflateSync } from 'node:zlib'
import { cors } from 'hono/cors'
import { authed, fail, ok, params, str, num } from '../util.ts'
import { regionTree } from '../regions.ts'

/** The codes of a province, city and district named as the geocoder names them. */
export function codesOf(
  province: string,
  city: string,
  district: string,
): { province_value: string; city_value: string; district_value: string } | null {
  const p = regionTree.find((n) => n.label === province)
  if (!p) return null
  // A municipality's city is named like its province, or left empty by some geocoders.
  const c = p.children?.find((n) => n.label === city) ?? (city === '' || city === province ? p.children?.[0] : undefined)
  if (!c) return null
  const d = c.children?.find((n) => n.label === district)
  return { province_value: p.value, city_value: c.value, district_value: d?.value ?? '' }
}

// District centres (GCJ-02) the stand-in knows; a point belongs to the nearest within 60 km.
const CENTRES: Array<[number, number, string, string, string, number]> = [
  [31.2304, 121.4737, '上海市', '上海市', '黄浦区', 1],
  [31.1885, 121.4365, '上海市', '上海市', '徐汇区', 1],
  [39.9288, 116.4164, '北京市', '北京市', '东城区', 1],
  [23.1291, 113.2644, '广东省', '广州市', '越秀区', 1],
  [22.5431, 114.0579, '广东省', '深圳市', '福田区', 1],
  [22.8054, 113.2935, '广东省', '佛山市', '顺德区', 2],
  [30.2741, 120.1551, '浙江省', '杭州市', '上城区', 1],
  [32.0603, 118.7969, '江苏省', '南京市', '玄武区', 1],
  [31.299, 120.5853, '江苏省', '苏州市', '姑苏区', 1],
  [30.5928, 114.3055, '湖北省', '武汉市', '江汉区', 1],
  [30.5728, 104.0668, '四川省', '成都市', '青羊区', 1],
  [34.7466, 113.6254, '河南省', '郑州市', '中原区', 1],
  [36.0671, 120.3826, '山东省', '青岛市', '市南区', 1],
]

function nearest(lat: number, lng: number) {
  let best: (typeof CENTRES)[number] | null = null
  let bestD = Infinity
  for (const c of CENTRES) {
    const d = Math.hypot((c[0] - lat) * 111, (c[1] - lng) * 111 * Math.cos((lat * Math.PI) / 180))
    if (d < bestD) {
      bestD = d
      best = c
    }
  }
  return best && bestD <= 60 ? best : null
}

// ---- tiles: a plain paper-coloured grid, the same picture for every tile ----

function crcTable(): Uint32Array {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
}
const CRC = crcTable()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function tilePng(shade: number): Buffer {
  const size = 256
  const raw = Buffer.alloc((size * 3 + 1) * size)
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1)
    for (let x = 0; x < size; x++) {
      const road = x % 64 < 3 || y % 64 < 3
      const edge = x === 0 || y === 0
      const [r, g, b] = edge ? [200, 205, 214] : road ? [255, 255, 255] : [242 - shade, 239 - shade, 230 - shade]
      raw[row + 1 + x * 3] = r
      raw[row + 2 + x * 3] = g
      raw[row + 3 + x * 3] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const TILES = [tilePng(0), tilePng(8)]

export function positionRoutes(app: Hono): void {
  app.get(
    '/user/address2code',
    authed(async (c) => {
      const p = await params(c)
      const codes = codesOf(str(p, 'province'), str(p, 'city'), str(p, 'district'))
      return codes ? ok(c, codes, '获取成功') : fail(c, '地址解析失败，请重新选择位置')
    }),
  )

  app.get(
    '/user/location2geo',
    authed(async (c) => {
      const p = await params(c)
      const lat = num(p, 'latitude', NaN)
      const lng = num(p, 'longitude', NaN)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(c, '请传入经纬度')
      const hit = nearest(lat, lng)
      if (!hit) return fail(c, '该位置暂不在服务范围内')
      return ok(c, { province: hit[2], city: hit[3], district: hit[4], address_type: hit[5] }, '获取成功')
    }),
  )

  app.use('/map-tiles/*', cors({ origin: '*' }))
  app.get('/map-tiles/:z/:x/:y', (c) => {
    const x = Number(c.req.param('x'))
    const y = Number.parseInt(c.req.param('y'), 10)
    if (!Number.isInteger(x) || !Number.isInteger(y)) return c.notFound()
    return new Response(new Uint8Array(TILES[(x + y) & 1]!), { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' } })
  })
}
