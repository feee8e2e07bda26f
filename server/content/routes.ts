// The content family: what the platform publishes (news categories and articles, the legal texts,
// the picture-and-text records, the public site's article page; none of it needs a sign-in, as the
// legal texts open from the sign-in page), and the home tab's data, the newest app version with its
// packages, and the city list with the code lookup.
import type { Context, Hono } from 'hono'
import { fail, ok, params, str, authed, currentUser, originOf as origin } from '../util.ts'
import { escapeHtml, htmlPage } from '../html.ts'
import { articles, categories, p } from './seed.ts'
import { findUserByPhone, onReset } from '../user/store.ts'

const agreements: Record<string, { name: string; content: string[] }> = {
  register_service_clause: {
    name: '岚锐师傅注册服务条款',
    content: [
      '欢迎您注册成为岚锐师傅平台的服务师傅。请您在注册前仔细阅读本条款，注册即视为您已阅读并同意本条款的全部内容。',
      '一、账号注册：您应使用本人实名登记的手机号注册，并按平台要求完成实名认证。一个手机号仅可注册一个账号。',
      '二、服务规范：您承诺具备相应的维修、安装或搬运技能与资质，按约定时间上门，如实填写报价与完工信息。',
      '三、费用结算：工单完成并经客户确认后，服务费用扣除平台服务费后计入您的账户余额，可按平台规则申请提现。',
      '四、违约处理：虚假报价、无故爽约、私下收费等行为，平台有权视情节暂停接单权限或注销账号。',
      '五、其他：本条款中所称 <平台规则> 以平台公告为准，平台可根据业务需要修订本条款并另行通知。',
    ],
  },
  service_clause: {
    name: '岚锐师傅服务协议与隐私政策',
    content: [
      '岚锐师傅（以下简称“我们”）重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。',
      '一、我们收集的信息：注册时的手机号，实名认证时的姓名、身份证号及证件照片，接单时的服务城市与位置。',
      '二、信息的使用：仅用于身份核验、工单派发、费用结算与客户服务，不会出售给任何第三方。',
      '三、信息的保护：我们采用加密传输与访问控制保护您的信息，证件照片仅限审核人员查看。',
      '四、您的权利：您可以在「我的 - 设置」中查询、更正个人信息，或申请注销账号。',
      '如有疑问，请通过「客服中心 - 在线客服」与我们联系。',
    ],
  },
}

const imageTexts: Record<string, { id: number; title: string; content: string }> = {
  '1': {
    id: 1,
    title: '新师傅接单指南',
    content:
      '<h3>三步开始接单</h3>' +
      p(
        '<strong>第一步</strong>：完成实名认证，上传身份证与职业资格证书。',
        '<strong>第二步</strong>：设置服务城市与服务类型，平台按您的设置推送工单。',
        '<strong>第三步</strong>：在「抢单」页选择工单并提交报价。',
      ) +
      '<img src="/sf_img/article/shifu.png" alt="接单">',
  },
  '2': {
    id: 2,
    title: '上门服务规范',
    content: p('上门前 30 分钟电话联系客户；进入车间穿戴劳保用品；完工后清理现场并请客户验收。'),
  },
}

function listOf(c: Context) {
  const cat = Number(c.req.param('id'))
  const list = articles
    .filter((x) => x.article_category_id === cat)
    .map(({ id, title, create_time, list_image }) => ({ id, title, create_time, list_image }))
  return ok(c, list, '获取成功')
}

function publishedRoutes(app: Hono): void {
  app.get('/index/article_category', (c) => ok(c, categories, '获取成功'))

  app.get('/index/article_list/article_category_id/:id', listOf)
  app.post('/index/article_list/article_category_id/:id', listOf)

  app.get('/index/article/id/:id', (c) => {
    const found = articles.find((x) => String(x.id) === c.req.param('id'))
    if (!found) return fail(c, '文章不存在')
    const { id, title, create_time, list_image, content } = found
    return ok(c, { id, title, create_time, list_image, content }, '获取成功')
  })

  app.get('/index/agreement', async (c) => {
    const ident = str(await params(c), 'ident')
    if (!ident) return fail(c, '缺少协议标识')
    const found = agreements[ident]
    return found ? ok(c, found, '获取成功') : fail(c, '协议不存在')
  })

  app.post('/index/imgtxtinfo', async (c) => {
    const id = str(await params(c), 'id')
    if (!id) return fail(c, '参数错误')
    const found = imageTexts[id]
    return found ? ok(c, found, '获取成功') : fail(c, '内容不存在')
  })

  // The public site's article page, opened in a web view by the customer centre's questions.
  app.get('/index/site/article.html', (c) => {
    const found = articles.find((x) => String(x.id) === (c.req.query('id') ?? ''))
    const body = found
      ? `<h2>${escapeHtml(found.title)}</h2><p class="t">${escapeHtml(found.create_time)}</p>${found.content}`
      : '<p>文章不存在或已下线</p>'
    const style =
      'body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h2{font-size:18px;margin:0 0 6px}.t{color:#999;font-size:12px}img{max-width:100%}'
    return c.html(htmlPage({ title: '岚锐资讯', style, body }), found ? 200 : 404)
  })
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

function homeRoutes(app: Hono): void {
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
    authed((c, _user, p) => {
      const name = str(p, 'city')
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

export function contentRoutes(app: Hono): void {
  publishedRoutes(app)
  homeRoutes(app)
}
