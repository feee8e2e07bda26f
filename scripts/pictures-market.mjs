// Pictures of the second-hand market: seeded equipment photos, banners and the share icons.
const machine = (file, w, h, bg, body) => ({
  file: `server/public/sf_img/market/${file}`,
  width: w,
  height: h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><rect x="0" y="${h * 0.82}" width="${w}" height="${h * 0.18}" fill="#d9dde3"/>${body()}</svg>`,
})

/**
 * Here x and y are the top left corner, while wheel takes a centre. The result is a bare element
 * string, so calls can be joined with + and mixed with raw shapes; a later part covers an earlier
 * one. The corner radius is 8 unless a caller gives another: narrow legs pass 3 or 4, and the dust
 * collector's body passes 0. That body ends at y 150 + 160 = 310 and spans x 90 to 310, exactly
 * where the cone below it begins, so rounded corners would leave notches at the join.
 */
const box = (x, y, w, h, c, r = 8) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${c}"/>`
/**
 * The hub is 0.35 of the radius, so a wheel of 16 gets a hub of about 5.6 and one of 18 about 6.3.
 * It has to follow the disc in the string, or the disc would hide it. The lowest point of a wheel
 * is cy + r: the edge bander's wheels reach 380 + 16 = 396, below the start of its floor band at
 * 450 × 0.82 = 369, which makes the machine stand on the floor and not float above it. The calls
 * below all keep the default grey.
 */
const wheel = (cx, cy, r, c = '#5b6470') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.35}" fill="#eef1f5"/>`

/**
 * The helpers are const arrow functions, so they have to stand above this list, which calls them
 * while the module loads. Each machine's body is a function that is run once, after the backdrop
 * and floor band, and its coordinates are pixels of that picture, so a new width or height means
 * moving the shapes too. The banners take n from 1 to 3 and read three parallel arrays at n - 1; a
 * fourth banner needs a fourth colour, title and subtitle, or "undefined" is drawn. The remaining
 * entries are written out whole and repeat their size inside the svg.
 */
export const pictures = [
  machine(
    'edge-bander.png',
    600,
    450,
    '#dfe9f7',
    () =>
      box(60, 170, 480, 200, '#2f6fd6') +
      box(90, 140, 420, 40, '#e9eef5') +
      box(120, 210, 120, 80, '#1d4f9e') +
      box(300, 210, 200, 30, '#f2b134') +
      wheel(150, 380, 16) +
      wheel(450, 380, 16),
  ),
  machine(
    'panel-saw.png',
    600,
    400,
    '#e6f1e6',
    () =>
      box(50, 190, 500, 40, '#c99a5b', 4) +
      box(240, 110, 120, 90, '#3a8a55') +
      `<circle cx="300" cy="190" r="46" fill="#cfd6dd" stroke="#7b8694" stroke-width="6"/>` +
      box(80, 230, 30, 100, '#5b6470', 3) +
      box(490, 230, 30, 100, '#5b6470', 3),
  ),
  machine(
    'sander.png',
    450,
    600,
    '#f3e9de',
    () =>
      box(75, 150, 300, 330, '#d2672f') +
      box(105, 190, 240, 60, '#f4f0ea') +
      box(105, 290, 240, 24, '#8a3e17') +
      box(105, 340, 240, 24, '#8a3e17') +
      box(180, 100, 90, 60, '#5b6470'),
  ),
  machine(
    'cnc-router.png',
    600,
    600,
    '#e4e8f3',
    () =>
      box(70, 300, 460, 160, '#4a5a75') +
      box(90, 270, 420, 40, '#c9cfd9', 4) +
      box(110, 140, 30, 170, '#f2b134', 4) +
      box(460, 140, 30, 170, '#f2b134', 4) +
      box(110, 130, 380, 40, '#f2b134', 6) +
      box(270, 170, 60, 90, '#2d3644'),
  ),
  machine(
    'drill.png',
    480,
    640,
    '#eae4f3',
    () =>
      box(90, 260, 300, 260, '#6b4fb3') +
      box(120, 300, 240, 30, '#e6e0f3') +
      box(150, 360, 30, 120, '#cfd6dd', 3) +
      box(225, 360, 30, 120, '#cfd6dd', 3) +
      box(300, 360, 30, 120, '#cfd6dd', 3) +
      box(160, 180, 160, 90, '#44347a'),
  ),
  machine(
    'compressor.png',
    640,
    480,
    '#e0f0f1',
    () =>
      `<rect x="80" y="200" width="380" height="150" rx="75" fill="#2f9aa5"/>` +
      box(420, 140, 150, 200, '#1f6f77') +
      box(440, 170, 110, 60, '#bfe4e7') +
      wheel(150, 370, 18) +
      wheel(390, 370, 18),
  ),
  machine(
    'dust-collector.png',
    400,
    600,
    '#eef0e2',
    () =>
      `<ellipse cx="200" cy="150" rx="110" ry="36" fill="#8c9a3a"/>` +
      box(90, 150, 220, 160, '#a8b64c', 0) +
      `<path d="M90 310 L200 440 L310 310 Z" fill="#8c9a3a"/>` +
      box(180, 440, 40, 40, '#5b6470', 4),
  ),
  machine(
    'beam-saw.png',
    640,
    360,
    '#f3e3e3',
    () =>
      box(40, 180, 560, 60, '#b84a4a', 6) +
      box(60, 120, 520, 40, '#e9d1d1', 6) +
      box(280, 90, 80, 60, '#7c2f2f') +
      box(70, 240, 30, 60, '#5b6470', 3) +
      box(540, 240, 30, 60, '#5b6470', 3),
  ),
  ...[1, 2, 3].map((n) => ({
    file: `server/public/sf_img/market/banner${n}.png`,
    width: 690,
    height: 280,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280"><rect width="690" height="280" fill="${['#2f6fd6', '#2f9aa5', '#d2672f'][n - 1]}"/><circle cx="590" cy="60" r="120" fill="#ffffff" opacity="0.12"/><circle cx="120" cy="260" r="90" fill="#ffffff" opacity="0.1"/><text x="48" y="130" font-size="46" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif" font-weight="700" fill="#ffffff">${['闲置设备 轻松转手', '发布闲置 极速成交', '好设备 不闲置'][n - 1]}</text><text x="50" y="190" font-size="26" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif" fill="#ffffff" opacity="0.9">${['封边机 · 电子锯 · 砂光机', '审核通过即刻上架', '岚锐师傅二手市场'][n - 1]}</text></svg>`,
  })),
  {
    file: 'src/static/img/512-1.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="48" fill="#dbe8ff"/><circle cx="48" cy="38" r="17" fill="#7aa7f5"/><path d="M15 86 C21 62 75 62 81 86 Z" fill="#7aa7f5"/></svg>`,
  },
  {
    file: 'src/static/wxfx.png',
    width: 200,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" rx="36" fill="#1677ff"/><text x="100" y="118" text-anchor="middle" font-size="56" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif" font-weight="700" fill="#ffffff">岚锐</text></svg>`,
  },
  {
    file: 'src/static/img/market/share-friend.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="46" fill="#2bb24c"/><ellipse cx="40" cy="44" rx="22" ry="18" fill="#fff"/><ellipse cx="60" cy="56" rx="18" ry="15" fill="#e8f7ec"/><circle cx="33" cy="41" r="3" fill="#2bb24c"/><circle cx="47" cy="41" r="3" fill="#2bb24c"/></svg>`,
  },
  {
    file: 'src/static/img/market/share-moments.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="46" fill="#fff" stroke="#e3e6ea" stroke-width="2"/><path d="M48 18 A30 30 0 0 1 76 40 L48 48 Z" fill="#f25b5b"/><path d="M76 40 A30 30 0 0 1 64 74 L48 48 Z" fill="#f2b134"/><path d="M64 74 A30 30 0 0 1 26 68 L48 48 Z" fill="#2bb24c"/><path d="M26 68 A30 30 0 0 1 22 32 L48 48 Z" fill="#1677ff"/><path d="M22 32 A30 30 0 0 1 48 18 L48 48 Z" fill="#8a5bf2"/><circle cx="48" cy="48" r="11" fill="#fff"/></svg>`,
  },
  {
    file: 'src/static/img/market/release.png',
    width: 88,
    height: 88,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88"><rect width="88" height="88" rx="24" fill="#1677ff"/><path d="M44 22 V66 M22 44 H66" stroke="#fff" stroke-width="8" stroke-linecap="round"/></svg>`,
  },
]
