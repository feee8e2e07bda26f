// The picture list for make-pictures.mjs: file, size and the SVG that draws it.
const grey = '#999999'
const blue = '#1677ff'

const tabGlyphs = {
  sy: (c) =>
    `<path d="M8 22 L24 8 L40 22 V40 H8 Z" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/><rect x="20" y="28" width="8" height="12" fill="${c}"/>`,
  gd: (c) => `<path d="M27 5 L11 27 H23 L20 43 L37 19 H25 Z" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>`,
  gwc: (c) =>
    `<rect x="7" y="14" width="34" height="26" rx="4" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M18 14 V9 H30 V14" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M7 25 H41" stroke="${c}" stroke-width="3"/>`,
  sc: (c) =>
    `<path d="M10 16 H38 L35 40 H13 Z" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/><path d="M17 16 C17 6 31 6 31 16" fill="none" stroke="${c}" stroke-width="3.5"/>`,
  wd: (c) =>
    `<circle cx="24" cy="17" r="9" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M8 42 C10 28 38 28 40 42" fill="none" stroke="${c}" stroke-width="3.5"/>`,
}

const tabIcon = (name, selected) => ({
  file: `src/static/img/taber/${name}${selected ? 'xz' : ''}.png`,
  width: 48,
  height: 48,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">${tabGlyphs[name](selected ? blue : grey)}</svg>`,
})

const avatar = {
  file: 'server/public/sf_img/avatar.png',
  width: 120,
  height: 120,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="60" fill="#dbe8ff"/><circle cx="60" cy="46" r="22" fill="#7aa7f5"/><path d="M18 108 C26 76 94 76 102 108 Z" fill="#7aa7f5"/></svg>`,
}

export const pictures = [
  avatar,
  ...Object.keys(tabGlyphs).flatMap((n) => [tabIcon(n, false), tabIcon(n, true)]),
  {
    file: 'src/static/qdy.png',
    width: 375,
    height: 812,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b7cff"/><stop offset="1" stop-color="#0a4fd6"/></linearGradient></defs><rect width="375" height="812" fill="url(#g)"/><circle cx="187" cy="330" r="64" fill="#fff" opacity=".95"/><path d="M160 350 l27 -50 l27 50 z" fill="#1677ff"/><text x="187" y="450" font-size="34" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif" font-weight="700">岚锐师傅</text><text x="187" y="490" font-size="16" text-anchor="middle" fill="#dbe8ff" font-family="Noto Sans CJK SC, sans-serif">维修 · 安装 · 搬运 接单平台</text></svg>`,
  },
]
