// The second-hand market's collections: listings, their registered pictures, the pictures the file
// service keeps, and each technician's last daily bump. Put back to the seed on every reset.
import { onReset } from './store.ts'

export interface Listing {
  id: number
  owner: number
  title: string
  content: string
  img: number[]
  price: string
  brand_id: number
  cate_id: number
  power_id: number
  operation_id: number
  used_id: number
  abrasion_id: number
  province: string
  city: string
  area: string
  province_id: number
  city_id: number
  area_id: number
  mobile: string
  /** 0 waiting for review, 1 on sale, 2 review failed, 4 withdrawn */
  status: number
  verify_mark: string
  create_time: number
  /** the last bump, for the "点亮时间" order */
  lit_time: number
  view_count: number
}

export interface Picture {
  id: number
  owner: number
  path: string
  width: number
  height: number
}

/** A picture the file service keeps, served under /sec_img/. */
export interface StoredPhoto {
  owner: number
  type: string
  body: ArrayBuffer
  width: number
  height: number
}

export const CATES = {
  second_brand: [
    { id: 1, name: '南兴' },
    { id: 2, name: '豪德' },
    { id: 3, name: '弘亚' },
    { id: 4, name: '马氏' },
    { id: 5, name: '其他' },
  ],
  second_cate: [
    { id: 11, name: '封边机' },
    { id: 12, name: '电子锯' },
    { id: 13, name: '砂光机' },
    { id: 14, name: '开料机' },
    { id: 15, name: '加工中心' },
  ],
  power_type: [
    { id: 21, name: '三相电' },
    { id: 22, name: '单相电' },
  ],
  operation: [
    { id: 31, name: '全自动' },
    { id: 32, name: '半自动' },
    { id: 33, name: '手动' },
  ],
  second_used_year: [
    { id: 41, name: '1年以内' },
    { id: 42, name: '1-3年' },
    { id: 43, name: '3-5年' },
    { id: 44, name: '5年以上' },
  ],
  second_abrasion: [
    { id: 51, name: '全新' },
    { id: 52, name: '九成新' },
    { id: 53, name: '八成新' },
    { id: 54, name: '七成新及以下' },
  ],
}

export type CateField = keyof typeof CATES

export function cateName(field: CateField, id: number): string {
  return CATES[field].find((c) => c.id === id)?.name ?? ''
}

// Seed pictures under /sf_img/market/, with their sizes.
export const SEED_PICTURES: Array<[string, number, number]> = [
  ['edge-bander.png', 600, 450],
  ['panel-saw.png', 600, 400],
  ['sander.png', 450, 600],
  ['cnc-router.png', 600, 600],
  ['drill.png', 480, 640],
  ['compressor.png', 640, 480],
  ['dust-collector.png', 400, 600],
  ['beam-saw.png', 640, 360],
]

export const market = {
  listings: [] as Listing[],
  pictures: new Map<number, Picture>(),
  photos: new Map<string, StoredPhoto>(),
  /** technician id → Unix seconds of the last bump */
  bumps: new Map<number, number>(),
  nextListing: 1,
  nextPicture: 1,
}

const day = 86400

function seed(): void {
  market.listings = []
  market.pictures = new Map()
  market.photos = new Map()
  market.bumps = new Map()
  market.nextPicture = 1
  const now = Math.floor(Date.now() / 1000)
  const picture = (owner: number, n: number): number => {
    const [file, width, height] = SEED_PICTURES[n % SEED_PICTURES.length]!
    const id = market.nextPicture++
    market.pictures.set(id, { id, owner, path: `/sf_img/market/${file}`, width, height })
    return id
  }
  type Row = [
    number,
    string,
    string,
    string,
    number,
    number,
    number,
    number,
    number,
    number,
    string,
    string,
    string,
    number,
    number,
    number,
    number,
    number[],
  ]
  // owner, title, content, price, brand, cate, power, operation, used, abrasion, province, city, area, province_id, city_id, area_id, status, picture numbers
  const rows: Row[] = [
    [
      1002,
      '南兴全自动封边机 MF450',
      '厂里换线淘汰下来的，一直正常生产，带预铣、精修、刮边，随时可以试机。',
      '26800.00',
      1,
      11,
      21,
      31,
      43,
      52,
      '广东省',
      '佛山市',
      '顺德区',
      440000,
      440600,
      440606,
      1,
      [0, 3],
    ],
    [
      1002,
      '精密推台锯',
      '用了两年，锯片刚换，导轨顺滑。',
      '4500',
      3,
      12,
      21,
      33,
      42,
      53,
      '广东省',
      '佛山市',
      '南海区',
      440000,
      440600,
      440605,
      1,
      [1],
    ],
    [
      1001,
      '宽带砂光机 1300型 双砂架',
      '木业工厂转产，设备保养得很好，现场可看货，可协助装车。',
      '0',
      4,
      13,
      21,
      32,
      44,
      53,
      '江苏省',
      '苏州市',
      '吴中区',
      320000,
      320500,
      320506,
      1,
      [2, 0],
    ],
    [
      1003,
      '数控开料机 1325',
      '四工序换刀，带自动上下料，含全套刀具。',
      '58000.00',
      2,
      14,
      21,
      31,
      42,
      52,
      '浙江省',
      '杭州市',
      '余杭区',
      330000,
      330100,
      330110,
      1,
      [3],
    ],
    [
      1001,
      '排钻 三排',
      '小作坊用的，九成新。',
      '3200',
      5,
      15,
      22,
      32,
      41,
      52,
      '山东省',
      '青岛市',
      '黄岛区',
      370000,
      370200,
      370211,
      1,
      [4],
    ],
    [
      1002,
      '螺杆空压机 15kW 带储气罐',
      '车间升级换了大的，这台运行安静，油也刚换过。',
      '6800.00',
      5,
      15,
      21,
      31,
      43,
      53,
      '广东省',
      '广州市',
      '白云区',
      440000,
      440100,
      440111,
      1,
      [5],
    ],
    [1003, '布袋吸尘器', '双桶，吸力正常。', '0.00', 5, 15, 21, 33, 44, 54, '河南省', '郑州市', '中原区', 410000, 410100, 410102, 1, [6]],
    [
      1001,
      '豪德电子开料锯 后上料',
      '整机运转正常，锯片主副锯都有备件，买家自提。',
      '42000',
      2,
      12,
      21,
      31,
      43,
      52,
      '江苏省',
      '南京市',
      '江宁区',
      320000,
      320100,
      320115,
      1,
      [7, 1],
    ],
    [1002, '封边机', '', '9800', 3, 11, 21, 32, 44, 54, '湖北省', '武汉市', '江汉区', 420000, 420100, 420103, 1, [0]],
    [
      1003,
      '加工中心 双工位 带刀库',
      '家具厂关停，成套出，带操作培训。',
      '128000.00',
      1,
      15,
      21,
      31,
      42,
      51,
      '四川省',
      '成都市',
      '青羊区',
      510000,
      510100,
      510105,
      1,
      [3, 7],
    ],
    [1001, '小型砂光机', '适合小件打磨。', '1500', 5, 13, 22, 33, 43, 53, '上海市', '上海市', '徐汇区', 310000, 310100, 310104, 1, [2]],
    [
      1002,
      '二手开料机 1530 带真空泵',
      '工作台面平整，真空泵新换。',
      '36500',
      4,
      14,
      21,
      31,
      43,
      52,
      '广东省',
      '深圳市',
      '宝安区',
      440000,
      440300,
      440306,
      1,
      [1, 3],
    ],
    [
      1003,
      '全自动封边机（待审核演示）',
      '新发布，审核中。',
      '15000',
      1,
      11,
      21,
      31,
      42,
      52,
      '浙江省',
      '宁波市',
      '鄞州区',
      330000,
      330200,
      330212,
      0,
      [0],
    ],
    [
      1001,
      '旧款推台锯（已下架演示）',
      '已卖出，暂时下架。',
      '2200',
      5,
      12,
      22,
      33,
      44,
      54,
      '江苏省',
      '无锡市',
      '滨湖区',
      320000,
      320200,
      320211,
      4,
      [1],
    ],
  ]
  rows.forEach((r, i) => {
    const created = now - (i + 1) * day - i * 3600
    market.listings.push({
      id: 1000 + i,
      owner: r[0],
      title: r[1],
      content: r[2],
      price: r[3],
      brand_id: r[4],
      cate_id: r[5],
      power_id: r[6],
      operation_id: r[7],
      used_id: r[8],
      abrasion_id: r[9],
      province: r[10],
      city: r[11],
      area: r[12],
      province_id: r[13],
      city_id: r[14],
      area_id: r[15],
      mobile: '1380013800' + String(r[0] - 1001),
      status: r[16],
      verify_mark: '',
      create_time: created,
      lit_time: created,
      view_count: 20 + ((i * 37) % 300),
      img: r[17].map((n) => picture(r[0], n)),
    })
  })
  market.nextListing = 1000 + rows.length
}

seed()
onReset(seed)
