// The market's seed: listings of every state from several technicians, with their pictures under
// /sf_img/market/. The store starts from it and goes back to it on every reset.
import type { Listing, MarketData, Picture } from './store.ts'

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

const day = 86400

export function seedMarket(): MarketData {
  const listings: Listing[] = []
  const registered = new Map<number, Picture>()
  const now = Math.floor(Date.now() / 1000)
  const picture = (owner: number, n: number): number => {
    const [file, width, height] = SEED_PICTURES[n % SEED_PICTURES.length]!
    const id = registered.size + 1
    registered.set(id, { id, owner, path: `/sf_img/market/${file}`, width, height })
    return id
  }
  // owner, title, content, price, [brand, cate, power, operation, used, abrasion],
  // [province, city, area, area code], status, picture numbers
  type Choices = [number, number, number, number, number, number]
  type Row = [number, string, string, string, Choices, [string, string, string, number], number, number[]]
  // prettier-ignore
  const rows: Row[] = [
    [1002, '南兴全自动封边机 MF450', '厂里换线淘汰下来的，一直正常生产，带预铣、精修、刮边，随时可以试机。', '26800.00', [1, 11, 21, 31, 43, 52], ['广东省', '佛山市', '顺德区', 440606], 1, [0, 3]],
    [1002, '精密推台锯', '用了两年，锯片刚换，导轨顺滑。', '4500', [3, 12, 21, 33, 42, 53], ['广东省', '佛山市', '南海区', 440605], 1, [1]],
    [1001, '宽带砂光机 1300型 双砂架', '木业工厂转产，设备保养得很好，现场可看货，可协助装车。', '0', [4, 13, 21, 32, 44, 53], ['江苏省', '苏州市', '吴中区', 320506], 1, [2, 0]],
    [1003, '数控开料机 1325', '四工序换刀，带自动上下料，含全套刀具。', '58000.00', [2, 14, 21, 31, 42, 52], ['浙江省', '杭州市', '余杭区', 330110], 1, [3]],
    [1001, '排钻 三排', '小作坊用的，九成新。', '3200', [5, 15, 22, 32, 41, 52], ['山东省', '青岛市', '黄岛区', 370211], 1, [4]],
    [1002, '螺杆空压机 15kW 带储气罐', '车间升级换了大的，这台运行安静，油也刚换过。', '6800.00', [5, 15, 21, 31, 43, 53], ['广东省', '广州市', '白云区', 440111], 1, [5]],
    [1003, '布袋吸尘器', '双桶，吸力正常。', '0.00', [5, 15, 21, 33, 44, 54], ['河南省', '郑州市', '中原区', 410102], 1, [6]],
    [1001, '豪德电子开料锯 后上料', '整机运转正常，锯片主副锯都有备件，买家自提。', '42000', [2, 12, 21, 31, 43, 52], ['江苏省', '南京市', '江宁区', 320115], 1, [7, 1]],
    [1002, '封边机', '', '9800', [3, 11, 21, 32, 44, 54], ['湖北省', '武汉市', '江汉区', 420103], 1, [0]],
    [1003, '加工中心 双工位 带刀库', '家具厂关停，成套出，带操作培训。', '128000.00', [1, 15, 21, 31, 42, 51], ['四川省', '成都市', '青羊区', 510105], 1, [3, 7]],
    [1001, '小型砂光机', '适合小件打磨。', '1500', [5, 13, 22, 33, 43, 53], ['上海市', '上海市', '徐汇区', 310104], 1, [2]],
    [1002, '二手开料机 1530 带真空泵', '工作台面平整，真空泵新换。', '36500', [4, 14, 21, 31, 43, 52], ['广东省', '深圳市', '宝安区', 440306], 1, [1, 3]],
    [1003, '全自动封边机（待审核演示）', '新发布，审核中。', '15000', [1, 11, 21, 31, 42, 52], ['浙江省', '宁波市', '鄞州区', 330212], 0, [0]],
    [1001, '旧款推台锯（已下架演示）', '已卖出，暂时下架。', '2200', [5, 12, 22, 33, 44, 54], ['江苏省', '无锡市', '滨湖区', 320211], 4, [1]],
  ]
  rows.forEach(([owner, title, content, price, choices, [province, city, area, area_id], status, pictures], i) => {
    const [brand_id, cate_id, power_id, operation_id, used_id, abrasion_id] = choices
    const created = now - (i + 1) * day - i * 3600
    listings.push({
      id: 1000 + i,
      owner,
      title,
      content,
      price,
      brand_id,
      cate_id,
      power_id,
      operation_id,
      used_id,
      abrasion_id,
      province,
      city,
      area,
      // Division codes: the city and the province are the district's code cut to four and two digits.
      province_id: Math.floor(area_id / 10000) * 10000,
      city_id: Math.floor(area_id / 100) * 100,
      area_id,
      mobile: '1380013800' + String(owner - 1001),
      status,
      verify_mark: '',
      create_time: created,
      lit_time: created,
      view_count: 20 + ((i * 37) % 300),
      img: pictures.map((n) => picture(owner, n)),
    })
  })
  return {
    listings,
    pictures: registered,
    photos: new Map(),
    bumps: new Map(),
    nextListing: 1000 + rows.length,
    nextPicture: registered.size + 1,
  }
}
