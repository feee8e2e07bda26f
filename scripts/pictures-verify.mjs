// Pictures of the real-name page: its banner and the example pictures of the photo slots.
const font = 'Noto Sans CJK SC, sans-serif'
/**
 * Shared by the card's border and by the grey bars and figures inside the example cards, so one
 * change recolours them together. The card for an uploaded portrait uses its own blues for the
 * figure and keeps this colour for the border alone, and the papers under server/public don't use
 * it.
 */
const line = '#c9d6ea'

/**
 * The border rectangle is inset by 1 because a stroke is centred on its edge: with a width of 2 it
 * reaches from 0 to 320 across and from 0 to 200 down, and at x 0 half of it would be cut off.
 * inner is placed after that rectangle so that it is painted on top, and its coordinates count
 * from the corner of the whole card, not from the border. The size is fixed here, so the four
 * entries that call card have to state 320 by 200 themselves. Each also draws its own caption at y
 * 186, so other shapes should end above about 170.
 */
const card = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect x="1" y="1" width="318" height="198" rx="14" fill="#f3f7fd" stroke="${line}" stroke-width="2"/>${inner}</svg>`

/**
 * sfztx.png and upzwimg.png draw the same head and shoulders at the same coordinates, so swapping
 * one for the other doesn't move the figure; move both together. The tick in the second uses
 * relative steps from 213, 58 and spans x 213 to 231 and y 52 to 64, centred on its badge at 222,
 * 58. In the banner, translate shifts the small card as a group, so its shapes count from 262, 44.
 * The front paper shows bars in place of the name, birth date, address and number, while sex and
 * ethnic group are written out.
 */
export const pictures = [
  {
    file: 'src/static/img/rzslide.png',
    width: 375,
    height: 150,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="150"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3d8bff"/><stop offset="1" stop-color="#1659d6"/></linearGradient></defs><rect width="375" height="150" fill="url(#b)"/><circle cx="318" cy="36" r="58" fill="#fff" opacity=".08"/><circle cx="350" cy="128" r="40" fill="#fff" opacity=".08"/><text x="28" y="64" font-size="26" font-weight="700" fill="#fff" font-family="${font}">实名认证</text><text x="28" y="96" font-size="14" fill="#dbe8ff" font-family="${font}">认证通过后即可抢单、提现</text><g transform="translate(262 44)"><rect width="78" height="60" rx="8" fill="#fff" opacity=".95"/><circle cx="22" cy="26" r="10" fill="#8fb6ff"/><path d="M8 50 C10 38 34 38 36 50" fill="#8fb6ff"/><rect x="44" y="18" width="26" height="5" rx="2" fill="#c6d9ff"/><rect x="44" y="30" width="22" height="5" rx="2" fill="#c6d9ff"/><rect x="44" y="42" width="18" height="5" rx="2" fill="#c6d9ff"/></g></svg>`,
  },
  {
    file: 'src/static/img/sfzzm.png',
    width: 320,
    height: 200,
    svg: card(
      `<rect x="24" y="34" width="120" height="10" rx="5" fill="${line}"/><rect x="24" y="62" width="150" height="10" rx="5" fill="${line}"/><rect x="24" y="90" width="110" height="10" rx="5" fill="${line}"/><rect x="24" y="140" width="180" height="10" rx="5" fill="${line}"/><rect x="214" y="30" width="80" height="100" rx="8" fill="#e1eaf7"/><circle cx="254" cy="66" r="18" fill="${line}"/><path d="M224 124 C228 96 280 96 284 124 Z" fill="${line}"/><text x="160" y="186" font-size="16" text-anchor="middle" fill="#7d8ca3" font-family="${font}">身份证人像面</text>`,
    ),
  },
  {
    file: 'src/static/img/sfzbm.png',
    width: 320,
    height: 200,
    svg: card(
      `<circle cx="62" cy="62" r="30" fill="none" stroke="${line}" stroke-width="6"/><circle cx="62" cy="62" r="12" fill="${line}"/><rect x="110" y="44" width="170" height="12" rx="6" fill="${line}"/><rect x="110" y="70" width="130" height="10" rx="5" fill="${line}"/><rect x="24" y="118" width="250" height="10" rx="5" fill="${line}"/><rect x="24" y="142" width="200" height="10" rx="5" fill="${line}"/><text x="160" y="186" font-size="16" text-anchor="middle" fill="#7d8ca3" font-family="${font}">身份证国徽面</text>`,
    ),
  },
  {
    file: 'src/static/img/sfztx.png',
    width: 320,
    height: 200,
    svg: card(
      `<circle cx="160" cy="74" r="34" fill="${line}"/><path d="M100 160 C106 110 214 110 220 160 Z" fill="${line}"/><text x="160" y="186" font-size="16" text-anchor="middle" fill="#7d8ca3" font-family="${font}">正脸免冠照片</text>`,
    ),
  },
  {
    file: 'src/static/img/upzwimg.png',
    width: 320,
    height: 200,
    svg: card(
      `<circle cx="160" cy="74" r="34" fill="#b9d3ff"/><path d="M100 160 C106 110 214 110 220 160 Z" fill="#b9d3ff"/><circle cx="222" cy="58" r="18" fill="#1677ff"/><path d="M213 58 l6 6 l12 -12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><text x="160" y="186" font-size="16" text-anchor="middle" fill="#1677ff" font-family="${font}">头像已上传</text>`,
    ),
  },
  // The stand-in's papers of the verified demo accounts, as the reviewer saw them.
  {
    file: 'server/public/sf_img/verify/card-front.png',
    width: 320,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" rx="14" fill="#e8eef6"/><text x="24" y="44" font-size="15" fill="#445" font-family="${font}">姓名</text><rect x="70" y="32" width="70" height="14" rx="4" fill="#9fb1c8"/><text x="24" y="74" font-size="15" fill="#445" font-family="${font}">性别  男    民族  汉</text><text x="24" y="104" font-size="15" fill="#445" font-family="${font}">出生</text><rect x="70" y="92" width="110" height="14" rx="4" fill="#9fb1c8"/><text x="24" y="134" font-size="15" fill="#445" font-family="${font}">住址</text><rect x="70" y="122" width="130" height="14" rx="4" fill="#9fb1c8"/><text x="24" y="176" font-size="15" fill="#445" font-family="${font}">公民身份号码</text><rect x="128" y="164" width="160" height="14" rx="4" fill="#9fb1c8"/><rect x="218" y="26" width="78" height="98" rx="6" fill="#cdd8e6"/><circle cx="257" cy="62" r="18" fill="#9fb1c8"/><path d="M228 118 C232 92 282 92 286 118 Z" fill="#9fb1c8"/></svg>`,
  },
  {
    file: 'server/public/sf_img/verify/card-back.png',
    width: 320,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" rx="14" fill="#e8eef6"/><circle cx="58" cy="58" r="30" fill="none" stroke="#c9a24a" stroke-width="6"/><circle cx="58" cy="58" r="10" fill="#c9a24a"/><text x="104" y="52" font-size="20" font-weight="700" fill="#445" font-family="${font}">居民身份证</text><text x="24" y="140" font-size="15" fill="#445" font-family="${font}">签发机关</text><rect x="100" y="128" width="170" height="14" rx="4" fill="#9fb1c8"/><text x="24" y="172" font-size="15" fill="#445" font-family="${font}">有效期限</text><rect x="100" y="160" width="150" height="14" rx="4" fill="#9fb1c8"/></svg>`,
  },
  {
    file: 'server/public/sf_img/verify/portrait.png',
    width: 240,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="#dfe9f7"/><circle cx="120" cy="96" r="46" fill="#f1c9a5"/><path d="M74 86 C76 44 164 44 166 86 C150 66 92 66 74 86 Z" fill="#3b3b3b"/><path d="M40 240 C48 164 192 164 200 240 Z" fill="#2f6fd6"/></svg>`,
  },
]
