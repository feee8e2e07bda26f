// Pictures of the content pages: article list pictures, the platform-advantages poster, the
// WeChat group card, and the customer centre's mascot and entry icons.
const font = 'Noto Sans CJK SC, sans-serif'

/**
 * Returns a description that scripts/make-pictures.mjs later draws. The glyph is painted over the
 * gradient and under the label, whose baseline is at y 142, so glyphs need to end well above that.
 * The gradient id can repeat between pictures because each SVG is alone in the page when drawn.
 */
const articlePic = (name, from, to, glyph, label) => ({
  file: `server/public/sf_img/article/${name}.png`,
  width: 240,
  height: 160,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="240" height="160" fill="url(#g)"/>${glyph}<text x="120" y="142" font-size="16" text-anchor="middle" fill="#fff" font-family="${font}">${label}</text></svg>`,
})

/**
 * The teeth are dashes: the outline is about 214 long (2π × 34) and one dash with its gap takes
 * 20, which gives ten full teeth and a partial one.
 */
const gear = `<circle cx="120" cy="70" r="34" fill="none" stroke="#fff" stroke-width="10" stroke-dasharray="12 8"/><circle cx="120" cy="70" r="14" fill="#fff"/>`
/**
 * Like the other article glyphs, drawn in the coordinates of the 240 by 160 picture, here mirrored
 * about x 120. The clapper reaches lowest, to y 111.
 */
const bell = `<path d="M92 96 H148 L140 84 V62 C140 48 132 40 120 40 C108 40 100 48 100 62 V84 Z" fill="#fff"/><circle cx="120" cy="104" r="7" fill="#fff"/>`
const arrow = `<path d="M120 28 L150 66 H132 V108 H108 V66 H90 Z" fill="#fff"/>`
/**
 * White feet start at y 96, two units under the bed's edge at 94, so a thin line of background
 * separates them.
 */
const lathe = `<rect x="60" y="60" width="120" height="34" rx="4" fill="#fff"/><rect x="70" y="40" width="30" height="20" fill="#fff"/><circle cx="160" cy="77" r="10" fill="#ffb347"/><rect x="64" y="96" width="12" height="16" fill="#fff"/><rect x="164" y="96" width="12" height="16" fill="#fff"/>`
/**
 * Two boards 18 high and a thinner one, each 6 apart: 50 to 68, 74 to 92, 98 to 106.
 */
const board = `<rect x="58" y="50" width="124" height="18" fill="#f5deb3"/><rect x="58" y="74" width="124" height="18" fill="#e8c99a"/><rect x="58" y="98" width="124" height="8" fill="#fff"/>`
/**
 * The helmet's brim comes last because it must cover the top of the head, which begins at y 32.
 */
const person = `<circle cx="120" cy="52" r="20" fill="#fff"/><path d="M84 116 C88 84 152 84 156 116 Z" fill="#fff"/><rect x="100" y="28" width="40" height="10" rx="5" fill="#ffcc33"/>`
const drop = `<path d="M120 30 C138 58 148 72 148 88 C148 104 136 116 120 116 C104 116 92 104 92 88 C92 72 102 58 120 30 Z" fill="#fff"/>`
/**
 * A corner radius of 25 on a height of 50 rounds the ends into half circles. The wheels reach y
 * 120, the lowest of these glyphs and close to the label.
 */
const tank = `<rect x="70" y="52" width="100" height="50" rx="25" fill="#fff"/><circle cx="92" cy="112" r="8" fill="#fff"/><circle cx="148" cy="112" r="8" fill="#fff"/><rect x="112" y="34" width="16" height="18" fill="#fff"/>`

/**
 * The position in this list decides both the printed number and the card's height on the poster. A
 * fifth row would start at 860 and run past the 900-high picture, so the poster would have to grow
 * with it.
 */
const advantageRows = [
  ['海量工单', '覆盖全国 300+ 城市的维修、安装与搬运需求'],
  ['自主报价', '师傅自主报价竞单，价格透明，多劳多得'],
  ['快速结算', '完工确认后即入账，提现 1-3 个工作日到账'],
  ['专业保障', '平台客服全程跟进，纠纷有人管'],
]
/**
 * Cards start at 180 and follow every 170, so the fourth runs from 690 to 836. The descriptions
 * are HTML inside foreignObject because SVG text does not wrap; 60 units hold two lines of 21. The
 * .jpg name makes Playwright write a JPEG, which has no transparency, so the background must fill
 * the whole picture.
 */
const advantages = {
  file: 'server/public/sf_img/pingtaiyoushi.jpg',
  width: 375,
  height: 900,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="900"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1f6fff"/><stop offset="1" stop-color="#0b3fb0"/></linearGradient></defs><rect width="375" height="900" fill="url(#b)"/><text x="187" y="96" font-size="34" font-weight="700" text-anchor="middle" fill="#fff" font-family="${font}">平台优势</text><text x="187" y="132" font-size="15" text-anchor="middle" fill="#cfe0ff" font-family="${font}">岚锐师傅 · 让手艺更值钱</text>${advantageRows
    .map(([t, d], i) => {
      const y = 180 + i * 170
      return `<rect x="24" y="${y}" width="327" height="146" rx="14" fill="#fff"/><circle cx="76" cy="${y + 73}" r="30" fill="#e6efff"/><text x="76" y="${y + 84}" font-size="30" font-weight="700" text-anchor="middle" fill="#1f6fff" font-family="${font}">${i + 1}</text><text x="124" y="${y + 62}" font-size="22" font-weight="700" fill="#222" font-family="${font}">${t}</text><foreignObject x="124" y="${y + 76}" width="210" height="60"><div xmlns="http://www.w3.org/1999/xhtml" style="font:14px/1.5 ${font};color:#666">${d}</div></foreignObject>`
    })
    .join('')}</svg>`,
}

// A made-up square pattern standing for the group's code; it encodes nothing.
const cells = []
// A grid of 21 by 21 cells, each 8 units wide, makes a pattern of 168 units. The cells are worked
// out by formula, without chance, so each run draws the same picture.
for (let y = 0; y < 21; y++)
  for (let x = 0; x < 21; x++) {
    // Keeps three corners of 7 by 7 cells free for the finder squares; "above 13" means cells 14
    // to 20.
    const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
    // In the top row, x 8 gives 56, which leaves 2 when divided by 3, so the cell stays white. x 9
    // gives 63, which leaves 0, so a black square is drawn at 72,0.
    if (!finder && (x * 7 + y * 13 + x * y) % 3 === 0) cells.push(`<rect x="${x * 8}" y="${y * 8}" width="8" height="8"/>`)
  }
/**
 * Three nested squares of 7, 5 and 3 cells, each one cell further in. The corners at 112 used
 * below are cell 14 times 8.
 */
const finderAt = (x, y) =>
  `<rect x="${x}" y="${y}" width="56" height="56" fill="#000"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#fff"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="#000"/>`
/**
 * The cells are joined into the text as soon as this line runs, so the loop above has to come
 * first. The white pad spans x 95 to 279, which centres the code on 187 like the captions under
 * it.
 */
const wechatGroup = {
  file: 'server/public/sf_img/wechat_group.png',
  width: 375,
  height: 560,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="560"><rect width="375" height="560" fill="#f2f3f5"/><rect x="24" y="24" width="327" height="512" rx="12" fill="#fff"/><circle cx="72" cy="78" r="26" fill="#07c160"/><text x="72" y="86" font-size="20" text-anchor="middle" fill="#fff" font-family="${font}">群</text><text x="112" y="74" font-size="18" font-weight="700" fill="#222" font-family="${font}">岚锐师傅交流群（华东）</text><text x="112" y="98" font-size="13" fill="#999" font-family="${font}">上海 · 江苏 · 浙江 · 安徽</text><g transform="translate(103 150)"><rect x="-8" y="-8" width="184" height="184" fill="#fff"/><g fill="#000">${cells.join('')}</g>${finderAt(0, 0)}${finderAt(112, 0)}${finderAt(0, 112)}</g><text x="187" y="380" font-size="15" text-anchor="middle" fill="#333" font-family="${font}">扫一扫二维码，加入该群聊</text><text x="187" y="410" font-size="13" text-anchor="middle" fill="#999" font-family="${font}">该二维码 7 天内有效，重新进入将更新</text></svg>`,
}

/**
 * The headset is painted after the face so that it lies on top. Its two ear pieces mirror each
 * other about x 80, the middle of the picture. Nothing is drawn outside the figure, so the PNG is
 * transparent there.
 */
const mascot = {
  file: 'src/static/img/customer/kefu.png',
  width: 160,
  height: 160,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><circle cx="80" cy="84" r="58" fill="#4d8dff"/><circle cx="80" cy="88" r="44" fill="#fff"/><circle cx="64" cy="82" r="7" fill="#1f3c88"/><circle cx="96" cy="82" r="7" fill="#1f3c88"/><path d="M64 104 Q80 116 96 104" fill="none" stroke="#1f3c88" stroke-width="5" stroke-linecap="round"/><path d="M28 80 C28 40 132 40 132 80" fill="none" stroke="#ffcc33" stroke-width="10"/><rect x="18" y="74" width="18" height="30" rx="8" fill="#ffcc33"/><rect x="124" y="74" width="18" height="30" rx="8" fill="#ffcc33"/></svg>`,
}

/**
 * The rounded corners come out transparent because the pictures are taken without a page
 * background. Glyphs repeat the background colour for their inner lines and dots so that these
 * look cut out; changing a colour means changing it in the glyph as well.
 */
const entryIcon = (name, color, glyph) => ({
  file: `src/static/img/customer/${name}.png`,
  width: 96,
  height: 96,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="28" fill="${color}"/>${glyph}</svg>`,
})

/**
 * scripts/make-pictures.mjs draws these in order and needs file, width, height and svg from each.
 * The paths are relative, so the script has to run from the project's root. Two entries with the
 * same file would leave only the later picture.
 */
export const pictures = [
  articlePic('gonggao', '#ff8a3d', '#ff5a36', bell, '平台公告'),
  articlePic('shengji', '#3d8bff', '#2350d8', arrow, '版本升级'),
  articlePic('chechuang', '#5a6b82', '#2f3b4d', lathe, '机床维修'),
  articlePic('fengbian', '#c28a4a', '#8a5a2b', board, '封边机安装'),
  articlePic('shifu', '#25b488', '#128a63', person, '师傅故事'),
  articlePic('baoyang', '#32a6e6', '#1c6fb3', drop, '冬季保养'),
  articlePic('kongyaji', '#7a5cff', '#4a2fc9', tank, '空压机保养'),
  advantages,
  wechatGroup,
  mascot,
  entryIcon(
    'yindao',
    '#ff9a2e',
    `<path d="M30 22 H62 L70 30 V74 H30 Z" fill="#fff"/><path d="M38 42 H62 M38 52 H62 M38 62 H54" stroke="#ff9a2e" stroke-width="5" stroke-linecap="round"/>`,
  ),
  entryIcon(
    'zaixian',
    '#2f7bff',
    `<path d="M20 30 H76 V64 H44 L30 76 V64 H20 Z" fill="#fff"/><circle cx="36" cy="47" r="4" fill="#2f7bff"/><circle cx="48" cy="47" r="4" fill="#2f7bff"/><circle cx="60" cy="47" r="4" fill="#2f7bff"/>`,
  ),
  articlePic('weibao', '#8c9bb0', '#5d6b80', gear, '维保知识'),
]
