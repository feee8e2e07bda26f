// The home tab's data (banners, gold masters), the newest app version with its packages, and the
// city list with the code lookup.
import type { Context, Hono } from 'hono'
import { authed, currentUser, fail, ok, params, str } from '../util.ts'
import { findUserByPhone, onReset } from '../store.ts'

function origin(c: Context): string {
  return new URL(c.req.url).origin
}

const banners = [
  { image: '/sf_img/banner1.png', link: '/pages/index/my_invite' },
  { image: '/sf_img/banner2.png', link: '/pages/index/pingtaiyoushi' },
  { image: '/sf_img/banner3.png', link: '' },
]

const goldWorkers = [
  { id: 3101, avatar: '/sf_img/gold1.png', name: '刘德胜', verify: 3, score: '4.9', order_count: 386, punctual: 99 },
  { id: 3102, avatar: '/sf_img/gold2.png', name: '黄志明', verify: 3, score: '4.8', order_count: 312, punctual: 98 },
  { id: 3103, avatar: '', name: '周海波', verify: 3, score: '4.8', order_count: 275, punctual: 97 },
  { id: 3104, avatar: '', name: '孙立新', verify: 1, score: '4.7', order_count: 198, punctual: 95 },
]

/** The city list by index letter; codes are the prefecture codes the order lists use. */
const cityGroups: Array<[string, Array<[string, string]>]> = [
  ['A', [['鞍山市', '210300']]],
  [
    'B',
    [
      ['北京市', '110100'],
      ['保定市', '130600'],
      ['包头市', '150200'],
      ['蚌埠市', '340300'],
      ['宝鸡市', '610300'],
    ],
  ],
  [
    'C',
    [
      ['成都市', '510100'],
      ['重庆市', '500100'],
      ['长沙市', '430100'],
      ['常州市', '320400'],
      ['长春市', '220100'],
    ],
  ],
  [
    'D',
    [
      ['大连市', '210200'],
      ['东莞市', '441900'],
      ['大同市', '140200'],
      ['大庆市', '230600'],
    ],
  ],
  [
    'F',
    [
      ['福州市', '350100'],
      ['佛山市', '440600'],
    ],
  ],
  [
    'G',
    [
      ['广州市', '440100'],
      ['贵阳市', '520100'],
      ['桂林市', '450300'],
      ['赣州市', '360700'],
    ],
  ],
  [
    'H',
    [
      ['杭州市', '330100'],
      ['合肥市', '340100'],
      ['哈尔滨市', '230100'],
      ['海口市', '460100'],
      ['呼和浩特市', '150100'],
    ],
  ],
  [
    'J',
    [
      ['济南市', '370100'],
      ['嘉兴市', '330400'],
      ['金华市', '330700'],
    ],
  ],
  [
    'K',
    [
      ['昆明市', '530100'],
      ['开封市', '410200'],
    ],
  ],
  [
    'L',
    [
      ['兰州市', '620100'],
      ['洛阳市', '410300'],
      ['临沂市', '371300'],
      ['廊坊市', '131000'],
      ['柳州市', '450200'],
    ],
  ],
  [
    'N',
    [
      ['南京市', '320100'],
      ['宁波市', '330200'],
      ['南昌市', '360100'],
      ['南宁市', '450100'],
      ['南通市', '320600'],
    ],
  ],
  [
    'Q',
    [
      ['青岛市', '370200'],
      ['泉州市', '350500'],
      ['齐齐哈尔市', '230200'],
    ],
  ],
  [
    'S',
    [
      ['上海市', '310100'],
      ['深圳市', '440300'],
      ['苏州市', '320500'],
      ['沈阳市', '210100'],
      ['石家庄市', '130100'],
      ['三亚市', '460200'],
    ],
  ],
  [
    'T',
    [
      ['天津市', '120100'],
      ['太原市', '140100'],
      ['唐山市', '130200'],
      ['台州市', '331000'],
    ],
  ],
  [
    'W',
    [
      ['武汉市', '420100'],
      ['无锡市', '320200'],
      ['温州市', '330300'],
      ['潍坊市', '370700'],
      ['乌鲁木齐市', '650100'],
    ],
  ],
  [
    'X',
    [
      ['西安市', '610100'],
      ['厦门市', '350200'],
      ['徐州市', '320300'],
      ['襄阳市', '420600'],
      ['西宁市', '630100'],
    ],
  ],
  [
    'Y',
    [
      ['烟台市', '370600'],
      ['宜昌市', '420500'],
      ['银川市', '640100'],
    ],
  ],
  [
    'Z',
    [
      ['郑州市', '410100'],
      ['珠海市', '440400'],
      ['中山市', '442000'],
      ['淄博市', '370300'],
      ['株洲市', '430200'],
    ],
  ],
]

const cityMaps = cityGroups.map(([label, cities]) => ({
  label,
  center: cities.map(([name, value]) => ({ label: name, value })),
}))

const codeByName = new Map(cityGroups.flatMap(([, cities]) => cities.map(([name, value]) => [name, value] as const)))

function cityCodeOf(name: string): string | undefined {
  return codeByName.get(name) ?? codeByName.get(name + '市')
}

// The newest version announced: the installed one, unless a test stages a newer package for one
// technician (so parallel roads of other accounts never see an update offer).
const INSTALLED = '1.8.16'
const staged = new Map<number, string>()

onReset(() => staged.clear())

// A few KB of bytes standing in for an app package, so a download reports progress.
function packageBytes(version: string): Uint8Array {
  const head = new TextEncoder().encode(`PK\u0003\u0004lanrui-shifu-${version}`)
  const body = new Uint8Array(48 * 1024)
  body.set(head)
  for (let i = head.length; i < body.length; i++) body[i] = (i * 31) & 0xff
  return body
}

export function homeRoutes(app: Hono): void {
  app.post(
    '/index',
    authed((c, user) =>
      ok(
        c,
        {
          user: { verify: user.verify, avatar: user.avatar },
          banner: banners.map((b) => ({ image: origin(c) + b.image, link: b.link })),
          gold_worker: goldWorkers.map((g) => ({ ...g, avatar: g.avatar ? origin(c) + g.avatar : '' })),
          image_text_list: [],
          newsList: [],
          platform_moblie: '400-820-6600',
        },
        '获取成功',
      ),
    ),
  )

  app.post('/index/version', async (c) => {
    const user = await currentUser(c)
    const v = (user && staged.get(user.id)) || INSTALLED
    return ok(
      c,
      {
        version: v,
        android: `${origin(c)}/app/package/lanrui-shifu-${v}.apk`,
        ios: `${origin(c)}/app/package/lanrui-shifu-${v}.ipa`,
      },
      '获取成功',
    )
  })

  app.get('/app/package/:name', (c) => {
    const m = /^lanrui-shifu-(\d+(?:\.\d+)*)\.(apk|ipa)$/.exec(c.req.param('name'))
    if (!m || !m[1]) return c.json({ code: 0, msg: '安装包不存在', data: null }, 404)
    const bytes = packageBytes(m[1])
    return c.body(bytes.buffer as ArrayBuffer, 200, {
      'content-type': 'application/octet-stream',
      'content-length': String(bytes.length),
    })
  })

  app.get('/index/getmaps', (c) => ok(c, cityMaps, '获取成功'))

  app.post(
    '/index/cityCode',
    authed(async (c) => {
      const name = str(await params(c), 'city')
      if (!name) return fail(c, '请传入城市名称')
      const value = cityCodeOf(name)
      return value ? ok(c, { value }, '获取成功') : fail(c, '暂未开通该城市')
    }),
  )

  // Test control: announce a newer version to one technician so the update road can be walked.
  app.post('/__stand-in/version', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { phone?: string; version?: string }
    const user = findUserByPhone(body.phone ?? '')
    if (!user) return fail(c, '账号不存在')
    if (typeof body.version === 'string' && body.version) staged.set(user.id, body.version)
    else staged.delete(user.id)
    return ok(c, { version: staged.get(user.id) ?? INSTALLED })
  })
}
