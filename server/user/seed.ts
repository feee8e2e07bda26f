// The demo technicians: one account per trade, plus spares so browser tests never share an account.
import type { BillLine, Message, Technician } from './store.ts'
import type { RealNameForm } from '../../src/types/user.ts'
import { dateIn } from '../dates.ts'
import { tradeInTurn } from '../trades.ts'

const base = (
  id: number,
  phone: string,
  name: string,
  service_type: number,
  verify: number,
  type: 'part' | 'local' = 'part',
): Technician => ({
  id,
  phone,
  password: '123456',
  name,
  nickname: name.slice(0, 1) + '师傅',
  avatar: '/sf_img/avatar.png',
  sex: 1,
  birthday: '1986-05-12',
  service_type,
  type,
  verify,
  verify_reason: '',
  now_balance: '1286.50',
  pay: '320.00',
  income: '5620.00',
  invite_code: 'LR' + String(100000 + id),
  coupon_price: '20.00',
  city_ids: '',
  service_ids: '',
  client_id: '',
  token: '',
})

export function seedUsers(): Technician[] {
  const users = [
    base(1001, '13800138000', '王建国', 1, 3),
    base(1002, '13800138001', '李志强', 2, 3),
    base(1003, '13800138002', '张海涛', 4, 3),
    base(1004, '13800138003', '陈小军', 1, 0),
  ]
  // Spare verified accounts for the browser tests: 13900139000 … 13900139199, trades in turn.
  for (let i = 0; i < 200; i++) {
    const trade = tradeInTurn(i)
    users.push(
      base(2000 + i, `13900139${String(i).padStart(3, '0')}`, ['赵', '钱', '孙', '周', '吴', '郑'][i % 6] + '师傅' + (i + 1), trade, 3),
    )
  }
  return users
}

// ---- the service areas and the equipment a technician may choose ----

export interface CitySeed {
  label: string
  value: string
  province_code: string
}

export interface ProvinceSeed {
  label: string
  value: string
  center: CitySeed[]
}

// Province, its code and a few prefecture-level cities with their codes.
const regionTable: Array<[string, string, Array<[string, string]>]> = [
  ['北京市', '110000', [['北京市', '110100']]],
  ['天津市', '120000', [['天津市', '120100']]],
  [
    '河北省',
    '130000',
    [
      ['石家庄市', '130100'],
      ['唐山市', '130200'],
      ['保定市', '130600'],
      ['廊坊市', '131000'],
    ],
  ],
  [
    '山西省',
    '140000',
    [
      ['太原市', '140100'],
      ['大同市', '140200'],
      ['长治市', '140400'],
    ],
  ],
  [
    '内蒙古自治区',
    '150000',
    [
      ['呼和浩特市', '150100'],
      ['包头市', '150200'],
      ['鄂尔多斯市', '150600'],
    ],
  ],
  [
    '辽宁省',
    '210000',
    [
      ['沈阳市', '210100'],
      ['大连市', '210200'],
      ['鞍山市', '210300'],
    ],
  ],
  [
    '吉林省',
    '220000',
    [
      ['长春市', '220100'],
      ['吉林市', '220200'],
    ],
  ],
  [
    '黑龙江省',
    '230000',
    [
      ['哈尔滨市', '230100'],
      ['齐齐哈尔市', '230200'],
      ['大庆市', '230600'],
    ],
  ],
  ['上海市', '310000', [['上海市', '310100']]],
  [
    '江苏省',
    '320000',
    [
      ['南京市', '320100'],
      ['无锡市', '320200'],
      ['徐州市', '320300'],
      ['常州市', '320400'],
      ['苏州市', '320500'],
      ['南通市', '320600'],
    ],
  ],
  [
    '浙江省',
    '330000',
    [
      ['杭州市', '330100'],
      ['宁波市', '330200'],
      ['温州市', '330300'],
      ['嘉兴市', '330400'],
      ['金华市', '330700'],
      ['台州市', '331000'],
    ],
  ],
  [
    '安徽省',
    '340000',
    [
      ['合肥市', '340100'],
      ['芜湖市', '340200'],
      ['蚌埠市', '340300'],
    ],
  ],
  [
    '福建省',
    '350000',
    [
      ['福州市', '350100'],
      ['厦门市', '350200'],
      ['泉州市', '350500'],
    ],
  ],
  [
    '江西省',
    '360000',
    [
      ['南昌市', '360100'],
      ['赣州市', '360700'],
    ],
  ],
  [
    '山东省',
    '370000',
    [
      ['济南市', '370100'],
      ['青岛市', '370200'],
      ['淄博市', '370300'],
      ['烟台市', '370600'],
      ['潍坊市', '370700'],
      ['临沂市', '371300'],
    ],
  ],
  [
    '河南省',
    '410000',
    [
      ['郑州市', '410100'],
      ['开封市', '410200'],
      ['洛阳市', '410300'],
      ['新乡市', '410700'],
    ],
  ],
  [
    '湖北省',
    '420000',
    [
      ['武汉市', '420100'],
      ['宜昌市', '420500'],
      ['襄阳市', '420600'],
    ],
  ],
  [
    '湖南省',
    '430000',
    [
      ['长沙市', '430100'],
      ['株洲市', '430200'],
      ['湘潭市', '430300'],
    ],
  ],
  [
    '广东省',
    '440000',
    [
      ['广州市', '440100'],
      ['深圳市', '440300'],
      ['珠海市', '440400'],
      ['佛山市', '440600'],
      ['东莞市', '441900'],
      ['中山市', '442000'],
    ],
  ],
  [
    '广西壮族自治区',
    '450000',
    [
      ['南宁市', '450100'],
      ['柳州市', '450200'],
      ['桂林市', '450300'],
    ],
  ],
  [
    '海南省',
    '460000',
    [
      ['海口市', '460100'],
      ['三亚市', '460200'],
    ],
  ],
  ['重庆市', '500000', [['重庆市', '500100']]],
  [
    '四川省',
    '510000',
    [
      ['成都市', '510100'],
      ['绵阳市', '510700'],
      ['宜宾市', '511500'],
    ],
  ],
  [
    '贵州省',
    '520000',
    [
      ['贵阳市', '520100'],
      ['遵义市', '520300'],
    ],
  ],
  [
    '云南省',
    '530000',
    [
      ['昆明市', '530100'],
      ['曲靖市', '530300'],
    ],
  ],
  ['西藏自治区', '540000', [['拉萨市', '540100']]],
  [
    '陕西省',
    '610000',
    [
      ['西安市', '610100'],
      ['宝鸡市', '610300'],
      ['咸阳市', '610400'],
    ],
  ],
  [
    '甘肃省',
    '620000',
    [
      ['兰州市', '620100'],
      ['天水市', '620500'],
    ],
  ],
  ['青海省', '630000', [['西宁市', '630100']]],
  ['宁夏回族自治区', '640000', [['银川市', '640100']]],
  [
    '新疆维吾尔自治区',
    '650000',
    [
      ['乌鲁木齐市', '650100'],
      ['克拉玛依市', '650200'],
    ],
  ],
]

export const provinces: ProvinceSeed[] = regionTable.map(([label, value, cities]) => ({
  label,
  value,
  center: cities.map(([name, code]) => ({ label: name, value: code, province_code: value })),
}))

export interface EquipmentSeed {
  name: string
  brand: Array<{ id: number; name: string }>
}

// Equipment names are numbered per category so ids stay stable when a category grows.
const equipmentTable: Array<[string, number, string[]]> = [
  ['木工设备', 100, ['数控开料机', '封边机', '排钻', '推台锯', '雕刻机', '砂光机', '四面刨']],
  ['机床设备', 200, ['数控车床', '加工中心', '磨床', '铣床', '线切割机', '折弯机']],
  ['激光设备', 300, ['光纤激光切割机', '激光打标机', '激光焊接机']],
  ['注塑设备', 400, ['卧式注塑机', '立式注塑机', '模温机', '干燥机']],
  ['空压设备', 500, ['螺杆空压机', '冷干机', '储气罐']],
]

export const equipment: EquipmentSeed[] = equipmentTable.map(([name, start, names]) => ({
  name,
  brand: names.map((n, i) => ({ id: start + i + 1, name: n })),
}))

// ---- what the account pages show of a demo account ----

/** Listings on the market per technician; the market's own family may keep the real ones. */
export const SECOND_COUNTS: Record<number, number> = { 1001: 2, 1002: 1 }

// Verified demo accounts carry papers that were reviewed before; the number is shown masked.
export function seedRealName(user: Technician): RealNameForm {
  if (user.verify !== 3) {
    return { name: '', card_id: '', card_img: [], certificate_img: '', real_img: '', service_type: user.service_type }
  }
  return {
    name: user.name,
    card_id: '3201**********' + String(1000 + (user.id % 9000)).slice(-4),
    card_img: ['/sf_img/verify/card-front.png', '/sf_img/verify/card-back.png'],
    certificate_img: '',
    real_img: '/sf_img/verify/portrait.png',
    service_type: user.service_type,
  }
}

/** The bills of every account begin alike; a withdrawal adds to the account's own list. */
export function seedBills(): BillLine[] {
  return [
    { mold: 1, title: '维修订单结算', create_time: dateIn(0, 3, 18, 20), money: '260.00' },
    { mold: 0, title: '配件商城购物', create_time: dateIn(0, 2, 10, 5), money: '128.00' },
    { mold: 2, title: '邀请奖励', create_time: dateIn(0, 1, 16, 42), money: '20.00' },
    { mold: 1, title: '安装订单结算', create_time: dateIn(-1, 27, 11, 30), money: '380.00' },
    { mold: 0, title: '平台服务费', create_time: dateIn(-1, 25, 9, 0), money: '32.00' },
    { mold: 0, title: '提现', create_time: dateIn(-1, 20, 14, 12), money: '160.00' },
  ]
}

// ---- invitations: the demo inviter's invitees and rewards, the rules and the month's ranking ----

export interface Invitee {
  mobile: string
  avatar: string
  createtime: string
}

export const INVITEES: Invitee[] = [
  { mobile: '13612345678', avatar: '/sf_img/avatar.png', createtime: dateIn(0, 2, 15, 10) },
  { mobile: '15987654321', avatar: '', createtime: dateIn(-1, 26, 9, 42) },
  { mobile: '18655501234', avatar: '', createtime: dateIn(-1, 18, 20, 5) },
]

export const REWARDS = [
  { money: '20.00', create_time: dateIn(0, 2, 21, 0), mome: '邀请用户 136****5678 完成认证' },
  { money: '30.00', create_time: dateIn(-1, 27, 12, 30), mome: '邀请用户 159****4321 首次接单' },
]

export const RULES_TITLE = '邀请师傅赢奖励'
export const RULES_TEXT =
  '1. 邀请好友注册岚锐师傅并完成实名认证，即可获得奖励；\n2. 好友完成首单后再得额外奖励；\n3. 奖励将在12小时内发放至您的账户余额。'

export const RANKING_RULES =
  '<p>活动时间：每月1日至月末。</p><p>邀请新师傅注册并完成认证，即计入<strong>拉新数</strong>；按拉新数排名，前三名另有现金奖励。</p>'

export const RANKING = [
  { name: '刘师傅', invite_count: 36, money: '720.00' },
  { name: '杨师傅', invite_count: 29, money: '580.00' },
  { name: '黄师傅', invite_count: 24, money: '480.00' },
  { name: '周师傅', invite_count: 17, money: '340.00' },
  { name: '吴师傅', invite_count: 12, money: '240.00' },
  { name: '徐师傅', invite_count: 9, money: '180.00' },
  { name: '孙师傅', invite_count: 6, money: '120.00' },
]

// ---- the message centre ----

const MESSAGES: Array<[number, string]> = [
  [1, '您抢的订单 LR20270103001（数控车床主轴异响）已中标，请按约定时间上门。'],
  [2, '平台将于本周六 02:00-04:00 进行系统维护，期间暂停接单。'],
  [3, '配件商城新春特惠：轴承、皮带满200减30，限时三天。'],
  [1, '订单 LR20270102017 客户已确认完工，服务费将在24小时内结算。'],
  [2, '您的实名认证已通过审核，现在可以抢单了。'],
  [1, '订单 LR20270101009 的上门时间已改为 1月5日 09:00。'],
  [3, '邀请新师傅注册认证，每位奖励20元，上不封顶。'],
  [2, '新版 1.8.16 已发布，修复了若干问题。'],
  [1, '您的报价未中标：订单 LR20261230021（空压机保养）。'],
  [3, '闲置设备免费发布，本月每日可刷新一次。'],
  [2, '请完善服务城市，以便为您推荐附近订单。'],
  [1, '订单 LR20261228004 客户留言：请带上备用皮带。'],
  [2, '提现到账提醒：您申请的提现已打款，请注意查收。'],
  [3, '岚锐师傅学院上线，维修技巧视频免费看。'],
]

export function seedMessages(): Message[] {
  // Newest first; the five newest are unread.
  return MESSAGES.map(([msg_type, content], i) => ({
    id: 5000 + MESSAGES.length - i,
    msg_type,
    content,
    create_time: dateIn(0, Math.max(1, 14 - i), 9 + (i % 8), (i * 7) % 60),
    read: i >= 5,
  }))
}
