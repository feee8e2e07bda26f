// Content the platform publishes: news categories and articles, the legal texts, the
// picture-and-text records, and the public site's article page. None of it needs a sign-in:
// the legal texts open from the sign-in page.
import type { Context, Hono } from 'hono'
import { fail, ok, params, str } from '../util.ts'
import { dateIn } from '../dates.ts'

export interface ArticleSeed {
  id: number
  article_category_id: number
  title: string
  create_time: string
  list_image: string | null
  content: string
}

export const categories = [
  { id: 1, name: '公告' },
  { id: 2, name: '资讯' },
  { id: 3, name: '维保' },
]

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

function seedArticles(): ArticleSeed[] {
  let id = 100
  const a = (cat: number, title: string, month: number, day: number, image: string | null, content: string): ArticleSeed => ({
    id: ++id,
    article_category_id: cat,
    title,
    create_time: dateIn(month, day, 9 + (day % 8), (day * 7) % 60),
    list_image: image,
    content,
  })
  return [
    a(
      1,
      '关于春节期间平台接单与结算安排的公告',
      0,
      1,
      '/sf_img/article/gonggao.png',
      p(
        '各位师傅：春节期间平台照常派单，工单结算顺延至节后第一个工作日统一处理。',
        '<strong>特别提醒：</strong>节日期间上门请提前与客户电话确认时间，做好个人防护。',
        '<img src="/sf_img/article/gonggao.png" alt="公告">',
        '岚锐师傅运营中心',
      ),
    ),
    a(
      1,
      '平台服务费调整说明（维修类工单）',
      0,
      1,
      null,
      p('自本月起，维修类工单的平台服务费由 8% 调整为 6%，安装与搬运类保持不变。', '调整后的比例可在「我的 - 佣金比例」中查看。'),
    ),
    a(
      1,
      '新版师傅端上线：抢单流程更简单',
      -1,
      20,
      '/sf_img/article/shengji.png',
      p('新版本优化了抢单报价与上门时间的填写，报价提交后可在「工作台」随时查看竞价结果。', '请在「我的 - 设置」中检查更新。'),
    ),
    a(
      1,
      '实名认证审核时效提升至 24 小时内',
      -1,
      12,
      null,
      p('为让新师傅更快接单，实名认证资料提交后将在 24 小时内完成审核，审核结果以短信通知。'),
    ),
    a(
      2,
      '数控车床主轴异响的五个常见原因',
      0,
      1,
      '/sf_img/article/chechuang.png',
      p(
        '主轴异响多由轴承磨损、润滑不足、皮带松动、齿轮啮合不良或主轴箱内异物引起。',
        '排查时先<em>断电</em>，再按由外到内的顺序逐项检查，切勿带电拆装。',
        '<img src="/sf_img/article/chechuang.png" alt="车床">',
      ),
    ),
    a(
      2,
      '木工封边机上门安装的准备清单',
      -1,
      26,
      '/sf_img/article/fengbian.png',
      p('到场前确认客户车间的电压（380V）、气源压力（0.6MPa 以上）和设备就位空间。', '随车携带水平仪、扭力扳手与备用胶管。'),
    ),
    a(
      2,
      '长沙、株洲地区工业设备维修需求持续增长',
      -1,
      15,
      null,
      p('近期湖南地区的机床与木工设备维修单量环比增长 18%，欢迎周边师傅开通服务城市。'),
    ),
    a(
      2,
      '师傅故事：十年钳工的转型路',
      -2,
      8,
      '/sf_img/article/shifu.png',
      p('江苏常州的王师傅入驻平台两年，累计完成工单 1260 单，好评率 99.2%。', '“准时上门，把活干细，客户自然会再找你。”'),
    ),
    a(
      3,
      '冬季设备保养：液压系统防冻要点',
      0,
      1,
      '/sf_img/article/baoyang.png',
      p('气温低于 5℃ 时，液压油黏度升高，开机前应空载低速运行 10 分钟预热。', '长期停机的设备请放空冷却水，防止管路冻裂。'),
    ),
    a(
      3,
      '雕刻机导轨的日常清洁与润滑',
      -1,
      18,
      '/sf_img/article/weibao.png',
      p('每班结束后清理导轨上的木屑粉尘，每周加注一次导轨油，切勿使用黄油代替。'),
    ),
    a(
      3,
      '空压机保养周期参考表',
      -1,
      3,
      '/sf_img/article/kongyaji.png',
      p('空滤：500 小时清洁，2000 小时更换；机油：首次 500 小时，之后每 2000 小时更换。'),
    ),
    a(4, '如何开始抢单？', -1, 2, null, p('完成实名认证并设置服务城市后，在「抢单」页选择工单，填写报价与上门时间即可提交。')),
    a(4, '竞价结果什么时候通知？', -1, 2, null, p('客户确认后平台会以短信通知竞价结果，也可在「工作台 - 已抢单」中查看。')),
    a(4, '提现多久到账？', -1, 2, null, p('提现申请提交后 1-3 个工作日内到账，节假日顺延。')),
    a(4, '工单完成后如何修改完工资料？', -1, 2, null, p('在「我的工单 - 已完成」中打开工单，点击「修改完工信息」重新上传照片并提交。')),
    a(4, '更换手机号后怎么登录？', -1, 2, null, p('请联系在线客服核实身份后为您更换绑定手机号。')),
  ]
}

export const articles: ArticleSeed[] = seedArticles()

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

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch)

export function contentRoutes(app: Hono): void {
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
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>岚锐资讯</title><style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h2{font-size:18px;margin:0 0 6px}.t{color:#999;font-size:12px}img{max-width:100%}</style></head>` +
        `<body>${body}</body></html>`,
      found ? 200 : 404,
    )
  })
}
