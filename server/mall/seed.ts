// The mall's seed: the catalogue of spare parts with its fixed tables of types, brands and
// categories, and what every technician finds in the mall the first time he opens it. The store
// starts from it (a technician's part on his first use) and goes back to it on every reset.
import { currentYear, dateIn } from '../dates.ts'
import {
  findProduct,
  findSpec,
  newMallId,
  postageFor,
  newOrderNo,
  type AddressRecord,
  type CartRecord,
  type CategoryNode,
  type CouponRecord,
  type MallData,
  type MallOrderRecord,
  type OrderLineRecord,
  type ProductRecord,
} from './store.ts'

export const typeList: Record<string, string> = { '1': '空调配件', '2': '冰箱配件', '3': '洗衣机配件', '5': '热水器配件' }

export const brandList: Record<string, Array<{ id: number; name: string }>> = {
  '1': [
    { id: 7, name: '格瑞' },
    { id: 8, name: '美凌' },
    { id: 9, name: '奥科' },
  ],
  '2': [
    { id: 11, name: '海欣' },
    { id: 12, name: '容升' },
  ],
  '3': [
    { id: 14, name: '小天阁' },
    { id: 15, name: '澜湾' },
  ],
  '5': [
    { id: 17, name: '万和顺' },
    { id: 18, name: '能帅' },
  ],
}

const node = (id: number, name: string, children: CategoryNode[] = []): CategoryNode => ({ id, name, children })

export const cateList: Record<string, CategoryNode> = {
  '1': node(100, '空调配件', [
    node(101, '压缩机', [node(1011, '转子压缩机'), node(1012, '涡旋压缩机')]),
    node(102, '电控', [node(1021, '主板'), node(1022, '遥控器')]),
    node(103, '管件', [node(1031, '铜管'), node(1032, '保温棉')]),
  ]),
  '2': node(200, '冰箱配件', [
    node(201, '制冷部件', [node(2011, '温控器'), node(2012, '化霜加热器')]),
    node(202, '门封配件', [node(2021, '门封条')]),
  ]),
  '3': node(300, '洗衣机配件', [
    node(301, '电机', [node(3011, '排水泵'), node(3012, '驱动电机')]),
    node(302, '进水部件', [node(3021, '进水阀')]),
  ]),
  '5': node(500, '热水器配件', [
    node(501, '点火部件', [node(5011, '点火针'), node(5012, '脉冲点火器')]),
    node(502, '水路部件', [node(5021, '水流传感器')]),
    node(503, '燃气阀', []),
  ]),
}

const pic = (name: string) => `/sf_img/mall/${name}.png`

const detail = (intro: string, points: string[], picture: string) =>
  `<p>${intro}</p><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul><p><img src="${picture}" alt="实物图"></p>`

function product(
  id: number,
  name: string,
  where: { type: number; brand_id: number; item_id: number; cate_id: number },
  picture: string,
  specs: Array<[string, number, string[], number]>,
  extra: { sales?: number; points?: string[]; freight?: boolean; content?: string } = {},
): ProductRecord {
  const image = pic(picture)
  const single = specs.length === 1
  return {
    id,
    name,
    ...where,
    image,
    slider_image: [image, pic(picture + '-2')],
    virtual_sales: extra.sales ?? 100 + ((id * 37) % 900),
    content:
      extra.content ??
      detail(
        `${name}，原厂规格，适配主流机型，师傅上门更换省时省力。`,
        extra.points ?? ['质保12个月', '48小时内发货', '支持开具发票'],
        image,
      ),
    norms: single ? 'single' : 'more',
    specs: specs.map(([code, price, values, stock], i) => ({
      bar_code: code,
      price,
      image: i === 0 ? image : pic(picture + '-2'),
      attr: values.join(' '),
      attr_value: values,
      stock,
    })),
    customer_service: `/kefu/chat.html?product=${id}`,
    freight: extra.freight ?? false,
  }
}

export function seedCatalogue(): ProductRecord[] {
  return [
    product(
      1,
      '转子压缩机 1.5匹',
      { type: 1, brand_id: 7, item_id: 101, cate_id: 1011 },
      'compressor',
      [
        ['GR-YS15-220', 68000, ['1.5匹', 'R32冷媒'], 40],
        ['GR-YS15-410', 72000, ['1.5匹', 'R410A冷媒'], 25],
      ],
      { freight: true },
    ),
    product(
      2,
      '涡旋压缩机 3匹',
      { type: 1, brand_id: 7, item_id: 101, cate_id: 1012 },
      'compressor',
      [['GR-WX30-380', 168000, ['3匹', '380V'], 8]],
      { freight: true },
    ),
    product(3, '变频空调主板', { type: 1, brand_id: 7, item_id: 102, cate_id: 1021 }, 'board', [
      ['GR-ZB-KF26', 26500, ['KFR-26GW'], 60],
      ['GR-ZB-KF35', 28500, ['KFR-35GW'], 3],
    ]),
    product(4, '空调万能遥控器', { type: 1, brand_id: 8, item_id: 102, cate_id: 1022 }, 'remote', [['ML-YK-001', 2800, ['通用款'], 500]]),
    product(5, '加厚紫铜管 6.35mm', { type: 1, brand_id: 8, item_id: 103, cate_id: 1031 }, 'pipe', [
      ['ML-TG-635-3', 4500, ['6.35mm', '3米'], 200],
      ['ML-TG-635-5', 7200, ['6.35mm', '5米'], 120],
    ]),
    product(6, '空调管道保温棉', { type: 1, brand_id: 9, item_id: 103, cate_id: 1032 }, 'foam', [['AK-BW-2M', 10, ['2米装'], 1000]], {
      points: ['阻燃B1级', '内径适配6.35/9.52mm铜管'],
    }),
    product(7, '冰箱温控器', { type: 2, brand_id: 11, item_id: 201, cate_id: 2011 }, 'thermostat', [['HX-WK-02', 3500, ['机械式'], 150]]),
    product(8, '化霜加热管', { type: 2, brand_id: 11, item_id: 201, cate_id: 2012 }, 'heater', [
      ['HX-HS-160', 4200, ['160W'], 80],
      ['HX-HS-200', 4800, ['200W'], 60],
    ]),
    product(9, '冰箱磁性门封条', { type: 2, brand_id: 12, item_id: 202, cate_id: 2021 }, 'seal', [
      ['RS-MF-L', 5600, ['冷藏室'], 90],
      ['RS-MF-D', 4600, ['冷冻室'], 90],
    ]),
    product(10, '滚筒洗衣机排水泵', { type: 3, brand_id: 14, item_id: 301, cate_id: 3011 }, 'pump', [['XTG-PS-30', 6800, ['30W'], 70]]),
    product(
      11,
      '波轮洗衣机驱动电机',
      { type: 3, brand_id: 15, item_id: 301, cate_id: 3012 },
      'motor',
      [['LW-DJ-180', 23800, ['180W'], 20]],
      { freight: true },
    ),
    product(12, '洗衣机进水电磁阀', { type: 3, brand_id: 14, item_id: 302, cate_id: 3021 }, 'valve', [
      ['XTG-JS-1', 3200, ['单进水'], 110],
      ['XTG-JS-2', 3900, ['双进水'], 95],
    ]),
    product(13, '热水器点火针', { type: 5, brand_id: 17, item_id: 501, cate_id: 5011 }, 'igniter', [['WHS-DH-01', 1500, ['单针'], 300]]),
    product(14, '脉冲点火器', { type: 5, brand_id: 17, item_id: 501, cate_id: 5012 }, 'pulse', [['WHS-MC-3V', 5900, ['3V'], 130]], {
      // The platform's editors paste markup from supplier pages; the app must render it safely.
      content:
        '<p>两节电池供电，适配多数燃气热水器。</p><p><img src="/sf_img/mall/pulse.png" alt="实物图" onerror="alert(1)"></p><script>alert(1)</script>',
    }),
    product(15, '热水器水流传感器', { type: 5, brand_id: 18, item_id: 502, cate_id: 5021 }, 'sensor', [['NS-SL-G12', 4400, ['G1/2'], 75]]),
    product(16, '燃气比例阀', { type: 5, brand_id: 18, item_id: 503, cate_id: 0 }, 'valve', [['NS-BL-16', 12800, ['16升机型'], 30]]),
  ]
}

export function seedFor(uid: number): MallData {
  const addresses: AddressRecord[] = [
    {
      id: newMallId(),
      uid,
      name: '王建国',
      phone: '13800138000',
      postal_code: '518057',
      province: '440000',
      city: '440300',
      area: '440305',
      province_name: '广东省',
      city_name: '深圳市',
      area_name: '南山区',
      address: '科技园南区高新南七道18号维修服务站',
      default: 1,
    },
    {
      id: newMallId(),
      uid,
      name: '王建国',
      phone: '13800138000',
      postal_code: '',
      province: '440000',
      city: '440100',
      area: '440106',
      province_name: '广东省',
      city_name: '广州市',
      area_name: '天河区',
      address: '天河路385号配件仓库3号门',
      default: 0,
    },
  ]
  const cart: CartRecord[] = [
    { id: newMallId(), uid, product_id: 4, bar_code: 'ML-YK-001', number: 2, buy_now: false, add_time: dateIn(0, 1, 9) },
    { id: newMallId(), uid, product_id: 5, bar_code: 'ML-TG-635-5', number: 1, buy_now: false, add_time: dateIn(0, 1, 10) },
    { id: newMallId(), uid, product_id: 13, bar_code: 'WHS-DH-01', number: 3, buy_now: false, add_time: dateIn(0, 1, 11) },
  ]
  const coupon = (title: string, min: number, off: number, end: string, state: 'valid' | 'used' | 'expired'): CouponRecord => ({
    id: newMallId(),
    uid,
    title,
    use_min_price: min,
    coupon_price: off,
    end_time: end,
    type_text: '满减券',
    used: state === 'used',
    expired: state === 'expired',
  })
  const year = currentYear()
  const coupons = [
    coupon('新师傅专享券', 10000, 1000, `${year}-12-31`, 'valid'),
    coupon('配件节满减券', 30000, 5000, `${year}-12-31`, 'valid'),
    coupon('小额配件券', 2000, 300, `${year}-06-30`, 'valid'),
    coupon('春季促销券', 5000, 800, `${year - 1}-04-30`, 'expired'),
    coupon('开业感恩券', 20000, 3000, `${year - 1}-09-30`, 'expired'),
    coupon('首单立减券', 5000, 500, `${year}-12-31`, 'used'),
  ]
  return { addresses, favourites: [9, 7], cart, coupons, orders: seedOrders(uid, addresses[0]!) }
}

function orderLine(productId: number, barCode: string, num: number): OrderLineRecord {
  const p = findProduct(productId)!
  const s = findSpec(p, barCode)!
  return { product_id: p.id, bar_code: s.bar_code, image: s.image, name: p.name, price: s.price, attr: s.attr_value, cart_num: num }
}

function seedOrders(uid: number, to: AddressRecord): MallOrderRecord[] {
  const make = (
    status: number,
    paid: number,
    lines: OrderLineRecord[],
    day: number,
    coupon = 0,
    express: MallOrderRecord['express'] = null,
  ): MallOrderRecord => {
    const total = lines.reduce((sum, l) => sum + l.price * l.cart_num, 0)
    const post = postageFor(
      lines.map((l) => findProduct(l.product_id)!),
      total,
    )
    return {
      order_id: newOrderNo(),
      uid,
      add_time: dateIn(0, day, 14, 20),
      status,
      paid,
      pay_type: paid ? 'wechat' : '',
      lines,
      total,
      coupon_id: 0,
      coupon,
      postage: post.postage,
      is_online_postage: post.is_online_postage,
      pay: total - coupon + (post.is_online_postage === 2 ? post.postage : 0),
      user_name: to.name,
      user_phone: to.phone,
      user_address: `${to.province_name}${to.city_name}${to.area_name}${to.address}`,
      express,
    }
  }
  const sf = { name: '顺丰速运', number: 'SF1428365092741', phone: '95338' }
  return [
    make(0, 0, [orderLine(3, 'GR-ZB-KF26', 1)], 1),
    make(0, 1, [orderLine(7, 'HX-WK-02', 2), orderLine(9, 'RS-MF-L', 1)], 1),
    make(1, 1, [orderLine(10, 'XTG-PS-30', 1)], 1, 0, sf),
    make(2, 1, [orderLine(12, 'XTG-JS-2', 2), orderLine(6, 'AK-BW-2M', 5)], 1, 0, sf),
    make(-8, 0, [orderLine(15, 'NS-SL-G12', 1)], 1),
    make(-4, 0, [orderLine(8, 'HX-HS-160', 1), orderLine(13, 'WHS-DH-01', 2)], 1),
  ]
}
