// The published content's seed: the news categories and their articles.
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

/** Paragraphs of rich text. */
export const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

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
