// Pictures of the work-order pages: the empty list, the trading process, and the stand-in's
// fault, installation and completion photos.
const font = 'Noto Sans CJK SC, sans-serif'

/**
 * glyph is a function, not a string: photo calls it with fg so that the drawing and its label
 * share one colour. The label is centred on x 120 with its baseline at 165, so a glyph should end
 * well above that.
 */
const photo = (file, bg, fg, label, glyph) => ({
  file,
  width: 240,
  height: 180,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><rect width="240" height="180" fill="${bg}"/>${glyph(fg)}<text x="120" y="165" font-size="15" text-anchor="middle" fill="${fg}" font-family="${font}">${label}</text></svg>`,
})

/**
 * The dashes make the teeth: the ring is about 2π × 34 = 214 long and a dash with its gap takes
 * 22, which gives ten teeth.
 */
const gear = (c) =>
  `<circle cx="120" cy="78" r="34" fill="none" stroke="${c}" stroke-width="12" stroke-dasharray="14 8"/><circle cx="120" cy="78" r="12" fill="${c}"/>`
/**
 * The shape runs from x 55 to 185, centred on 120 like the label, and serves two photos in
 * different colours.
 */
const machine = (c) =>
  `<rect x="55" y="50" width="130" height="70" rx="6" fill="none" stroke="${c}" stroke-width="6"/><rect x="72" y="64" width="50" height="30" fill="${c}" opacity=".5"/><circle cx="155" cy="80" r="12" fill="${c}"/><rect x="60" y="120" width="18" height="16" fill="${c}"/><rect x="162" y="120" width="18" height="16" fill="${c}"/>`
const check = (c) =>
  `<circle cx="120" cy="78" r="44" fill="none" stroke="${c}" stroke-width="8"/><path d="M98 78 L114 94 L144 62" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The circle is opaque and hides the dashed line that runs behind it at y 40.
 */
const step = (x, n, label) =>
  `<circle cx="${x}" cy="40" r="18" fill="#1677ff"/><text x="${x}" y="46" font-size="16" text-anchor="middle" fill="#fff" font-family="${font}" font-weight="700">${n}</text><text x="${x}" y="84" font-size="13" text-anchor="middle" fill="#333" font-family="${font}">${label}</text>`

/**
 * Five steps at 40 + i × 66 put the last circle at x 304, inside the width of 345; a sixth would
 * fall outside at 370.
 */
const steps = ['抢单报价', '平台审核', '短信通知', '上门服务', '完成结算']

// A bar of five stars, 100 x 20; the coloured bar is clipped over the grey one by the score.
const starPath = (x) =>
  `<path transform="translate(${x} 1)" d="M9 0 L11.6 5.6 L17.6 6.2 L13.1 10.3 L14.4 16.3 L9 13.2 L3.6 16.3 L4.9 10.3 L0.4 6.2 L6.4 5.6 Z"/>`
/**
 * Both bars share this geometry, so they line up star for star. Each star has a cell of 20, and a
 * clip at 50 cuts the third star through its middle. join('') keeps commas out of the markup.
 */
const starBar = (file, colour) => ({
  file,
  width: 100,
  height: 20,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="20"><g fill="${colour}">${[0, 20, 40, 60, 80].map((x) => starPath(x + 1)).join('')}</g></svg>`,
})

/**
 * The photos pass gear, machine and check uncalled, since photo supplies the colour.
 */
export const pictures = [
  starBar('server/public/kx_img/star-gray.png', '#dddddd'),
  starBar('server/public/kx_img/star.png', '#ffb400'),
  {
    file: 'src/static/img/order/empty.png',
    width: 160,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><ellipse cx="80" cy="108" rx="56" ry="8" fill="#eef1f6"/><rect x="44" y="18" width="72" height="84" rx="8" fill="#f4f6fa" stroke="#c9d3e3" stroke-width="3"/><rect x="58" y="36" width="44" height="6" rx="3" fill="#c9d3e3"/><rect x="58" y="52" width="36" height="6" rx="3" fill="#c9d3e3"/><rect x="58" y="68" width="40" height="6" rx="3" fill="#c9d3e3"/></svg>`,
  },
  {
    file: 'src/static/img/order/process.png',
    width: 345,
    height: 110,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="110"><rect width="345" height="110" fill="#ffffff"/><path d="M40 40 H305" stroke="#b7d2ff" stroke-width="3" stroke-dasharray="6 5"/>${steps.map((s, i) => step(40 + i * 66, i + 1, s)).join('')}</svg>`,
  },
  photo('server/public/sf_img/order/fault-1.png', '#fdeee9', '#d4502a', '故障部位', gear),
  photo('server/public/sf_img/order/fault-2.png', '#fff4e0', '#c47f00', '设备铭牌', machine),
  photo('server/public/sf_img/order/install-1.png', '#e8f1ff', '#1c5fd1', '安装现场', machine),
  photo('server/public/sf_img/order/complete-1.png', '#e7f7ee', '#1c8f4c', '完工照片', check),
]
