// Pictures of the sign-in pages, the home tab and the first-run guide.
const font = 'Noto Sans CJK SC, sans-serif'
/**
 * There is no viewBox, so one unit is one pixel. A drawing made for another size has to scale
 * itself, as placeholder does.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`
/**
 * The end point is a fraction of the painted shape: 1,1 runs corner to corner, 0,1 top to bottom,
 * 1,0 left to right. This only defines the gradient; the caller must fill a shape with url(#id)
 * using the same id.
 */
const grad = (id, a, b, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
/**
 * y is the text's baseline, not its top. The text goes into the markup as it is, so an ampersand
 * or angle bracket would have to be escaped by the caller. Weight comes before anchor, so centred
 * text has to pass a weight too, even the usual 400.
 */
const label = (x, y, size, fill, text, weight = 400, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${font}" font-weight="${weight}" text-anchor="${anchor}">${text}</text>`

// A wrench over a gear: the platform's mark.
const mark = (cx, cy, r, c) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c}" stroke-width="${r / 4}" stroke-dasharray="${r / 2.2} ${r / 4}"/>` +
  `<path d="M${cx - r * 0.55} ${cy + r * 0.55} L${cx + r * 0.35} ${cy - r * 0.35}" stroke="${c}" stroke-width="${r / 3.2}" stroke-linecap="round"/>` +
  `<circle cx="${cx + r * 0.42}" cy="${cy - r * 0.42}" r="${r / 4.5}" fill="${c}"/>`

/**
 * Painting order is background, two pale circles, glyph, then text. The circles reach beyond the
 * picture and are cut at its edge. Text starts at x 24, and a seven-character title at size 24
 * ends near 192, so glyphs belong further right; those below start at 240 or later.
 */
const banner = (file, a, b, title, sub, glyph) => ({
  file,
  width: 345,
  height: 150,
  svg: svg(
    345,
    150,
    grad('g', a, b) +
      `<rect width="345" height="150" fill="url(#g)"/>` +
      `<circle cx="300" cy="30" r="70" fill="#fff" opacity=".12"/><circle cx="40" cy="150" r="50" fill="#fff" opacity=".1"/>` +
      glyph +
      label(24, 68, 24, '#fff', title, 700) +
      label(24, 100, 14, '#fff', sub),
  ),
})

// Drawn at twice the size it is shown, so the carousel's first picture is sharp on a phone and
// the banners that replace it later are not larger paints than it.
const placeholder = (i) => ({
  file: `src/static/img/banner_wait${i}.png`,
  width: 690,
  height: 300,
  svg: svg(
    690,
    300,
    `<g transform="scale(2)"><rect width="345" height="150" fill="#eef3fb"/>${mark(172, 62, 22, '#c9d8f0')}${label(172, 118, 13, '#9fb3d1', '岚锐师傅', 400, 'middle')}</g>`,
  ),
})

/**
 * The number gives both the file name and the digit shown. The ribbons are painted first so that
 * the disc, whose top is at y 14, hides their ends at 22. With its outline the disc ends at y 51,
 * just inside the height of 52.
 */
const medal = (n, a, b) => ({
  file: `src/static/img/no${n}.png`,
  width: 44,
  height: 52,
  svg: svg(
    44,
    52,
    `<path d="M12 0 L22 18 L32 0 Z" fill="#e94b3c"/><path d="M4 0 H14 L22 16 L16 22 Z" fill="#c7372b"/><path d="M40 0 H30 L22 16 L28 22 Z" fill="#c7372b"/>` +
      grad('m', a, b, 0, 1) +
      `<circle cx="22" cy="32" r="18" fill="url(#m)" stroke="#fff" stroke-width="2"/>` +
      label(22, 39, 19, '#fff', String(n), 700, 'middle'),
  ),
})

/**
 * A corner radius of half the width turns the square into a circle, leaving transparent corners.
 * The cap is painted last, over the head; its control point at y 14 lifts the curve only to 26.
 */
const avatar = (file, bg, fg) => ({
  file,
  width: 120,
  height: 120,
  svg: svg(
    120,
    120,
    `<rect width="120" height="120" rx="60" fill="${bg}"/><circle cx="60" cy="46" r="22" fill="${fg}"/><path d="M18 108 C26 76 94 76 102 108 Z" fill="${fg}"/><path d="M36 38 Q60 14 84 38 Z" fill="#f0b23a"/>`,
  ),
})

/**
 * The order here is the order of the guide pages; each row holds step, title and explanation. The
 * explanation is set on one line that does not wrap: at size 15 the picture's 375 units hold 25
 * characters, and the longest row has 21.
 */
const guideTexts = [
  ['第一步', '选择城市', '在首页左上角选择您所在的城市，查看本地工单'],
  ['第二步', '实名认证', '完成实名认证，获得抢单资格'],
  ['第三步', '抢单报价', '在"抢单"里挑选工单，填写报价与上门时间'],
  ['第四步', '等待结果', '平台确认后会通过短信通知您接单结果'],
  ['第五步', '上门完工', '按约上门服务，提交完工信息即可结算'],
]
/**
 * The index counts from 0 while the file and the big digit count from 1, so index 4 becomes 5.png,
 * shows a 5 and carries the closing prompt. The number of pages is also fixed in the texts, the
 * colours, the dots, the test for the last page and the list at the end; a sixth page has to
 * change them all.
 */
const guide = (i) => {
  const [step, title, text] = guideTexts[i]
  // Top and bottom of the background for each page, matched to guideTexts by position. The second
  // colour also paints the big digit, tying it to its page.
  const colors = [
    ['#2b7cff', '#0a4fd6'],
    ['#19a974', '#0b7a53'],
    ['#ff8a3d', '#e0601a'],
    ['#7b61ff', '#5233d6'],
    ['#12a5c9', '#0b7895'],
  ][i]
  // Five dots 16 apart, from 155 to 219, are centred on 187 like the texts. The current page's dot
  // is larger and fully opaque: on the second page that is the one at 171.
  const dots = [0, 1, 2, 3, 4]
    .map((d) => `<circle cx="${155 + d * 16}" cy="700" r="${d === i ? 6 : 4}" fill="#fff" opacity="${d === i ? 1 : 0.5}"/>`)
    .join('')
  // The dots are already joined into markup, so they are simply placed among the labels. The
  // digit's baseline lies 18 below the circle's centre at y 300, because text is placed by its
  // baseline and would otherwise sit too high.
  return {
    file: `src/static/guideimg/${i + 1}.png`,
    width: 375,
    height: 812,
    svg: svg(
      375,
      812,
      grad('g', colors[0], colors[1], 0, 1) +
        `<rect width="375" height="812" fill="url(#g)"/>` +
        `<circle cx="187" cy="300" r="110" fill="#fff" opacity=".15"/><circle cx="187" cy="300" r="78" fill="#fff" opacity=".95"/>` +
        label(187, 318, 54, colors[1], String(i + 1), 700, 'middle') +
        label(187, 470, 18, '#fff', step, 400, 'middle') +
        label(187, 515, 32, '#fff', title, 700, 'middle') +
        label(187, 560, 15, '#eaf2ff', text, 400, 'middle') +
        dots +
        label(187, 760, 13, '#eaf2ff', i === 4 ? '点击开始使用' : '点击进入下一步', 400, 'middle'),
    ),
  }
}

/**
 * Pictures used once are written out here; repeated kinds come from the helpers above. Each
 * gradient can be called g because only one SVG is in the page at a time. Cards with rounded
 * corners and the logo, which has no background, rely on PNG transparency, so their file names
 * must keep an extension that allows it. map also hands guide a position as second argument, which
 * it ignores.
 */
export const pictures = [
  {
    file: 'server/public/sf_img/login_banner.png',
    width: 375,
    height: 210,
    svg: svg(
      375,
      210,
      grad('g', '#2b7cff', '#0a4fd6') +
        `<rect width="375" height="210" fill="url(#g)"/>` +
        `<circle cx="330" cy="20" r="90" fill="#fff" opacity=".1"/>${mark(70, 95, 28, '#fff')}` +
        label(115, 92, 28, '#fff', '岚锐师傅', 700) +
        label(115, 122, 14, '#dbe8ff', '维修 · 安装 · 搬运 一站接单'),
    ),
  },
  banner(
    'server/public/sf_img/banner1.png',
    '#ff8a3d',
    '#f05a28',
    '邀请师傅领奖励',
    '邀请师傅完成首单 奖励50元',
    `<rect x="250" y="60" width="60" height="50" rx="6" fill="#fff" opacity=".9"/><rect x="245" y="50" width="70" height="16" rx="4" fill="#ffd45c"/><rect x="275" y="50" width="10" height="60" fill="#f05a28"/>`,
  ),
  banner(
    'server/public/sf_img/banner2.png',
    '#2b7cff',
    '#1b4fd1',
    '平台优势',
    '订单多 · 结算快 · 保障全',
    `<path d="M280 45 L310 55 V85 C310 100 295 110 280 115 C265 110 250 100 250 85 V55 Z" fill="#fff" opacity=".9"/><path d="M266 82 L277 93 L296 70" fill="none" stroke="#2b7cff" stroke-width="6"/>`,
  ),
  banner(
    'server/public/sf_img/banner3.png',
    '#19a974',
    '#0b7a53',
    '空调清洗季',
    '清洗、加氟、移机订单多',
    `<rect x="240" y="55" width="80" height="34" rx="6" fill="#fff" opacity=".9"/><path d="M250 100 q6 10 0 20 M270 100 q6 10 0 20 M290 100 q6 10 0 20" stroke="#fff" stroke-width="3" fill="none"/>`,
  ),
  {
    file: 'server/public/sf_img/bangdan.png',
    width: 170,
    height: 80,
    svg: svg(
      170,
      80,
      grad('g', '#fff4e6', '#ffe2c2') +
        `<rect width="170" height="80" rx="10" fill="url(#g)"/>` +
        label(14, 34, 17, '#c9620f', '配件商城', 700) +
        label(14, 56, 11, '#d98a4a', '正品配件 师傅专享价') +
        `<rect x="118" y="26" width="38" height="34" rx="5" fill="#ff9a3d"/><path d="M126 26 C126 14 148 14 148 26" fill="none" stroke="#ff9a3d" stroke-width="4"/>`,
    ),
  },
  {
    file: 'server/public/sf_img/yaoqing2.png',
    width: 170,
    height: 80,
    svg: svg(
      170,
      80,
      grad('g', '#eaf2ff', '#d3e4ff') +
        `<rect width="170" height="80" rx="10" fill="url(#g)"/>` +
        label(14, 34, 17, '#1b4fd1', '我的奖励', 700) +
        label(14, 56, 11, '#4d7fe0', '邀请好友 奖励到账') +
        `<rect x="118" y="30" width="38" height="30" rx="4" fill="#2b7cff"/><rect x="114" y="22" width="46" height="12" rx="3" fill="#5b9bff"/><rect x="133" y="22" width="8" height="38" fill="#ffd45c"/>`,
    ),
  },
  {
    file: 'server/public/sf_img/youshi.png',
    width: 345,
    height: 90,
    svg: svg(
      345,
      90,
      grad('g', '#1b4fd1', '#2b7cff', 1, 0) +
        `<rect width="345" height="90" rx="10" fill="url(#g)"/>` +
        label(20, 40, 20, '#fff', '为什么选择岚锐师傅', 700) +
        label(20, 66, 12, '#dbe8ff', '海量订单 · 极速结算 · 专业培训 · 售后保障') +
        `<circle cx="305" cy="45" r="26" fill="#fff" opacity=".9"/><path d="M292 46 L302 56 L319 36" fill="none" stroke="#2b7cff" stroke-width="5"/>`,
    ),
  },
  avatar('server/public/sf_img/gold1.png', '#ffe8d1', '#f29a4a'),
  avatar('server/public/sf_img/gold2.png', '#dff5ea', '#38a872'),
  avatar('src/static/img/default_avatar.png', '#e8edf5', '#a9b6c9'),
  {
    file: 'src/static/img/logo.png',
    width: 112,
    height: 32,
    svg: svg(112, 32, mark(15, 16, 11, '#1677ff') + label(32, 23, 17, '#1677ff', '岚锐师傅', 700)),
  },
  placeholder(1),
  placeholder(2),
  placeholder(3),
  medal(1, '#ffcf4d', '#f0a20c'),
  medal(2, '#d7dde6', '#a3aebe'),
  medal(3, '#f0b98a', '#c97a3c'),
  ...[0, 1, 2, 3, 4].map(guide),
]
