// The seed of the work orders: well over a thousand open orders of the three trades across several
// cities for the grab list, and for every technician a few orders of his own in each later state.
// Deterministic, so every start and every reset seeds the same orders.
import type { Bid, GeoSeed, OrderData, StoredOrder } from './store.ts'
import type { Technician } from '../user/store.ts'
import { daysFromToday, dayText, earlierToday, timeText } from '../dates.ts'
import { INSTALL, isTrade, REPAIR, tradeInTurn } from '../trades.ts'

interface CitySeed {
  name: string
  code: string
  province: string
  province_code: string
  center: GeoSeed
  places: string[]
}

// name, city code, province, the centre's longitude and latitude, the places orders come from
// prettier-ignore
const CITY_ROWS: Array<[string, string, string, number, number, string[]]> = [
  ['上海市', '310100', '上海市', 121.4737, 31.2304, ['松江区九亭镇涞寅路1288号', '嘉定区马陆镇宝安公路2999号', '浦东新区康桥镇秀沿路88号']],
  ['苏州市', '320500', '江苏省', 120.5853, 31.2989, ['吴中区木渎镇金枫南路1258号', '相城区黄埭镇春申路66号', '工业园区星湖街328号']],
  ['南京市', '320100', '江苏省', 118.7969, 32.0603, ['江宁区秣陵街道胜太西路168号', '浦口区桥林街道步月路29号']],
  ['杭州市', '330100', '浙江省', 120.1551, 30.2741, ['余杭区仁和街道东山弄路18号', '萧山区新塘街道通惠北路355号', '临平区乔司街道永玄路9号']],
  ['宁波市', '330200', '浙江省', 121.544, 29.8683, ['北仑区大碶街道庐山西路77号', '鄞州区姜山镇景江路206号']],
  ['广州市', '440100', '广东省', 113.2644, 23.1291, ['白云区太和镇广从五路412号', '番禺区石楼镇莲港大道1号', '增城区新塘镇广深大道西8号']],
  ['深圳市', '440300', '广东省', 114.0579, 22.5431, ['宝安区沙井街道新沙路509号', '龙岗区坪地街道龙岗大道4008号']],
  ['佛山市', '440600', '广东省', 113.1214, 23.0215, ['顺德区伦教街道振兴路12号', '南海区狮山镇博爱中路66号', '顺德区乐从镇325国道乐从段']],
  ['东莞市', '441900', '广东省', 113.7518, 23.0205, ['厚街镇康乐南路168号', '长安镇乌沙兴发南路25号']],
  ['成都市', '510100', '四川省', 104.0665, 30.5723, ['新都区斑竹园街道新源大道88号', '双流区西航港街道空港二路512号']],
  ['武汉市', '420100', '湖北省', 114.3054, 30.5931, ['东西湖区金银湖街道金山大道1号', '蔡甸区奓山街道常福工业园66号']],
  ['郑州市', '410100', '河南省', 113.6254, 34.7466, ['中牟县白沙镇郑开大道56号', '新郑市龙湖镇107国道东侧']],
  ['青岛市', '370200', '山东省', 120.3826, 36.0671, ['黄岛区隐珠街道珠山路99号', '城阳区夏庄街道源头路61号']],
  ['济南市', '370100', '山东省', 117.1205, 36.651, ['历城区王舍人街道飞跃大道2016号', '章丘区明水街道世纪大道88号']],
  ['合肥市', '340100', '安徽省', 117.2272, 31.8206, ['肥西县桃花镇繁华大道188号', '蜀山区井岗镇长江西路2588号']],
  ['北京市', '110100', '北京市', 116.4074, 39.9042, ['大兴区亦庄经济开发区科创十三街18号', '顺义区空港工业区裕华路6号', '昌平区回龙观镇育知东路30号']],
]

export const ORDER_CITIES: CitySeed[] = CITY_ROWS.map(([name, code, province, longitude, latitude, places]) => ({
  name,
  code,
  province,
  province_code: code.slice(0, 2) + '0000',
  center: { longitude, latitude },
  places,
}))

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高']
const GIVEN = ['先生', '女士', '经理', '总', '厂长', '主管']
const MAKERS = ['恒锐', '金田', '精工', '华铸', '宏达', '鑫源', '博越', '力拓']

interface MachineSeed {
  cate: string
  models: string[]
  faults: Array<[string, string]>
}

// The machine names match the grab tab's machine panel (the equipment list of service.ts).
// machine, models, faults (the fault and what the customer says)
// prettier-ignore
const MACHINE_ROWS: Array<[string, string[], Array<[string, string]>]> = [
  ['数控开料机', ['KL-1325', 'KL-2030A'], [['主轴故障', '主轴运转时异响明显，加工板面有震纹'], ['真空吸附失效', '吸附台吸不住板材，真空泵声音正常']]],
  ['封边机', ['FB-468J', 'FB-360'], [['封边不齐', '封边带前后端修不齐，有毛边'], ['涂胶异常', '胶锅温度上不去，封边带粘不牢']]],
  ['排钻', ['PZ-6', 'PZ-3'], [['钻孔偏位', '孔位偏差约2毫米，调整定位后仍然偏']]],
  ['推台锯', ['TT-3200', 'TT-2800'], [['锯片跳动', '开机后锯片摆动，切口不直']]],
  ['雕刻机', ['DK-1530', 'DK-1325S'], [['无法开机', '按启动键没反应，控制面板不亮'], ['丢步', '雕刻图案错位，X轴疑似丢步']]],
  ['数控车床', ['CK6150', 'CK6140'], [['刀塔不转位', '换刀时刀塔不转，报警号1012'], ['主轴异响', '高速时主轴尖叫，温度偏高']]],
  ['加工中心', ['VMC850', 'VMC1160'], [['换刀卡刀', '自动换刀时刀柄卡在主轴上'], ['报警E05', '开机报E05伺服报警，复位无效']]],
  ['磨床', ['M7130', 'MK1320'], [['砂轮抖动', '磨削表面有波纹，砂轮动平衡可能有问题']]],
  ['铣床', ['X6132', 'X5032'], [['工作台卡滞', '纵向进给时工作台走不动']]],
  ['折弯机', ['WC67Y-100', 'WE67K-160'], [['油压不足', '折弯压力上不去，油泵有异响']]],
]

const MACHINES: MachineSeed[] = MACHINE_ROWS.map(([cate, models, faults]) => ({ cate, models, faults }))

const INSTALLS = [
  { cate: '木工设备', specs: '封边机', mark: '新购设备到厂，需要安装调试并培训操作工' },
  { cate: '木工设备', specs: '数控开料机', mark: '设备已就位，需接电接气并调试' },
  { cate: '机床设备', specs: '加工中心', mark: '设备吊装就位，需调水平、接线和试切' },
  { cate: '机床设备', specs: '数控车床', mark: '需安装刀塔并做精度检测' },
  { cate: '空压设备', specs: '螺杆空压机', mark: '管路已预留，需安装空压机和冷干机' },
]

const GOODS = ['数控车床一台', '封边机两台', '板材约200张', '加工中心一台', '空压机及储气罐', '钢结构配件一批']
const TRUCKS = ['4.2米厢式货车', '6.8米高栏车', '9.6米平板车', '13米半挂车']
const CRANES = ['8吨吊车', '16吨吊车', '25吨吊车']
const FORKLIFTS = ['3吨叉车', '5吨叉车']
const REQUIREMENTS = ['需要雨布', '需要绑带', '装卸需师傅协助', '不可叠放']

// A small deterministic generator, so every start seeds the same orders.
function generator(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 4294967296
  }
}

function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)] as T
}

function near(rand: () => number, center: GeoSeed, spread = 0.25): GeoSeed {
  return {
    longitude: Math.round((center.longitude + (rand() - 0.5) * spread) * 1e6) / 1e6,
    latitude: Math.round((center.latitude + (rand() - 0.5) * spread) * 1e6) / 1e6,
  }
}

function phone(rand: () => number): string {
  return '1' + pick(rand, ['35', '38', '39', '58', '86', '77']) + String(Math.floor(rand() * 1e8)).padStart(8, '0')
}

let serial = 0

function nextOrderId(add: Date): string {
  serial++
  return `GD${dayText(add).replace(/-/g, '')}${String(serial).padStart(5, '0')}`
}

function baseOrder(rand: () => number, trade: number, city: CitySeed, addBack: number): StoredOrder {
  const add = earlierToday(addBack)
  const door = daysFromToday(1 + Math.floor(rand() * 10))
  const place = pick(rand, city.places)
  const site = near(rand, city.center)
  const priced = rand() > 0.2
  const order: StoredOrder = {
    order_id: nextOrderId(add),
    status: rand() > 0.5 ? 1 : 2,
    paid: 0,
    is_evaluate: 0,
    service_type: trade,
    user_name: pick(rand, SURNAMES) + pick(rand, GIVEN),
    user_phone: phone(rand),
    user_address: city.name + place,
    postion: rand() > 0.05 ? JSON.stringify(site) : null,
    add_time: timeText(add),
    door_time: dayText(door),
    brand: '',
    cate: '',
    specs: '',
    faults: '',
    fault_mark: '',
    fault_images: '',
    mark: '',
    install_images: '',
    install_mark: '',
    future_price: priced ? (3 + Math.floor(rand() * 30)) * 50 : 0,
    add_price: rand() > 0.7 ? (1 + Math.floor(rand() * 4)) * 50 : 0,
    surplus_num: 1 + Math.floor(rand() * 5),
    pay_type: pick(rand, ['wechat', 'alipay', 'offline']),
    invioce_id: 0,
    invioce_title: '',
    evaluate: null,
    carry_detail: null,
    complete_parts: '',
    complete_images: '',
    complete_ramk: '',
    complete_desc: '',
    outlay_price: 0,
    province: city.province,
    province_code: city.province_code,
    city_code: city.code,
    wid: 0,
  }
  if (rand() > 0.75) {
    order.invioce_id = 1 + Math.floor(rand() * 900)
    order.invioce_title = city.name.replace('市', '') + pick(rand, ['精密机械', '家具制造', '五金制品']) + '有限公司'
  }
  if (trade === REPAIR) {
    const m = pick(rand, MACHINES)
    const [fault, desc] = pick(rand, m.faults)
    order.brand = pick(rand, MAKERS)
    order.cate = m.cate
    order.specs = pick(rand, m.models)
    order.faults = fault
    order.fault_mark = desc
    order.fault_images = rand() > 0.4 ? '/sf_img/order/fault-1.png,/sf_img/order/fault-2.png' : ''
    order.mark = pick(rand, ['工作日白天均可上门', '请提前电话联系', '厂区门口有保安，报电话即可', ''])
  } else if (trade === INSTALL) {
    const ins = pick(rand, INSTALLS)
    order.brand = pick(rand, MAKERS)
    order.cate = ins.cate
    order.specs = ins.specs
    order.install_images = rand() > 0.3 ? '/sf_img/order/install-1.png' : ''
    order.install_mark = ins.mark
    order.mark = pick(rand, ['需自带水平仪', '现场有叉车可用', ''])
  } else {
    const to = pick(
      rand,
      ORDER_CITIES.filter((c) => c !== city),
    )
    const hasCrane = rand() > 0.5
    const hasForklift = rand() > 0.6
    const load = daysFromToday(1 + Math.floor(rand() * 7))
    order.cate = '货物运输'
    order.mark = pick(rand, ['设备较重，注意固定', '到货前一小时电话通知', ''])
    order.carry_detail = {
      load_goods_date: dayText(load),
      load_goods_time: pick(rand, ['08:00-10:00', '10:00-12:00', '14:00-16:00', '全天']),
      from_city_text: city.name,
      from_user_address: place,
      to_city_text: to.name,
      to_user_address: pick(rand, to.places),
      from_postion: site,
      to_postion: rand() > 0.08 ? near(rand, to.center) : null,
      goods_info: pick(rand, GOODS),
      goods_weight: Math.round((0.5 + rand() * 20) * 10) / 10,
      goods_volume: Math.round((1 + rand() * 40) * 10) / 10,
      truck_model_name: pick(rand, TRUCKS),
      truck_use_time: { time: pick(rand, ['用车半天', '用车1天', '用车2天']) },
      truck_use_leng: rand() > 0.3 ? pick(rand, [4.2, 6.8, 9.6, 13]) : 0,
      ...(hasCrane ? { crane_model_name: pick(rand, CRANES), crane_use_time: { time: pick(rand, ['2小时', '4小时', '用车半天']) } } : {}),
      ...(hasForklift
        ? { forklift_model_name: pick(rand, FORKLIFTS), forklift_use_time: { time: pick(rand, ['2小时', '用车半天']) } }
        : {}),
      special_requirement:
        rand() > 0.4
          ? [{ requirement: pick(rand, REQUIREMENTS) }, { requirement: pick(rand, REQUIREMENTS) }].filter(
              (r, i, a) => a.findIndex((x) => x.requirement === r.requirement) === i,
            )
          : [],
      follow_info: rand() > 0.5 ? '有人跟车' : '无人跟车',
      price: rand() > 0.3 ? (8 + Math.floor(rand() * 40)) * 100 : 0,
      unit: { value: pick(rand, ['车', '趟']) },
      price_type: rand() > 0.5 ? 0 : 1,
    }
    order.user_address = city.name + place
  }
  return order
}

/** Open orders for the grab list: trades in turn, cities in turn, newest first by add_time. */
export const OPEN_ORDER_COUNT = 1260

function seedOpen(): StoredOrder[] {
  const rand = generator(20270101)
  const out: StoredOrder[] = []
  for (let i = 0; i < OPEN_ORDER_COUNT; i++) {
    const trade = tradeInTurn(i)
    const city = ORDER_CITIES[Math.floor(i / 3) % ORDER_CITIES.length] as CitySeed
    const o = baseOrder(rand, trade, city, i / OPEN_ORDER_COUNT)
    // A few orders whose grab slots are all taken stay listed but can't be grabbed.
    if (i % 97 === 50) o.surplus_num = 0
    out.push(o)
  }
  return out
}

/** The states of a technician's own orders: each seeded once per technician. */
const OWN_STATES: Array<{ status: number; paid?: number; is_evaluate?: number; door?: number }> = [
  { status: 3, door: 0 },
  { status: 3, door: 2 },
  { status: 4 },
  { status: 5 },
  { status: 6, paid: 1, is_evaluate: 1 },
  { status: 6, paid: 1, is_evaluate: 0 },
  { status: 6, paid: 0 },
  { status: 8 },
  { status: 9 },
]

function seedOwn(users: Technician[]): { orders: StoredOrder[]; bids: Bid[] } {
  const rand = generator(77)
  const orders: StoredOrder[] = []
  const bids: Bid[] = []
  users.forEach((u, ui) => {
    const trade = isTrade(u.service_type) ? u.service_type : REPAIR
    OWN_STATES.forEach((s, si) => {
      const city = ORDER_CITIES[(ui + si) % ORDER_CITIES.length] as CitySeed
      const o = baseOrder(rand, trade, city, 0.9 + si / 100)
      o.status = s.status
      o.paid = s.paid ?? 0
      o.is_evaluate = s.is_evaluate ?? 0
      o.surplus_num = 0
      o.wid = u.id
      o.door_time = dayText(daysFromToday(s.door ?? 0))
      if (s.status === 4 || s.status === 6) {
        o.complete_parts = pick(rand, ['主轴轴承一套', '密封圈两个', '继电器一个', '无'])
        o.complete_images = '/sf_img/order/complete-1.png'
        o.complete_ramk = o.fault_mark || '现场检查设备运行状态'
        o.complete_desc = '已处理完毕，设备试运行正常'
        o.outlay_price = o.future_price || 500
      }
      if (s.is_evaluate === 1)
        o.evaluate = {
          star: 4 + Math.floor(rand() * 2),
          content: pick(rand, ['师傅技术好，很快就修好了', '准时上门，服务态度好', '处理得很专业']),
        }
      orders.push(o)
      bids.push({
        order_id: o.order_id,
        worker_id: u.id,
        price: String(o.future_price || 600),
        visit_time: o.door_time,
        rob_time: timeText(earlierToday(0.85 + si / 100)),
        rob_result: 1,
      })
    })
  })
  return { orders, bids }
}

export function seedOrders(users: Technician[]): OrderData {
  serial = 0
  const open = seedOpen()
  const own = seedOwn(users)
  return { orders: [...open, ...own.orders], bids: own.bids }
}
