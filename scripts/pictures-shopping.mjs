// Pictures of the payment, mall-order, logistics and catalogue pages, and the carrier's logo of the
// stand-in.
const font = 'Noto Sans CJK SC, sans-serif'

/**
 * One size serves as width and height, in the record and in the svg alike, so the two can't drift
 * apart. There is no viewBox, so the body's coordinates are plain pixels and don't scale with
 * size: a drawing made for 48 but given 24 would show only its top left quarter. Nothing is
 * painted behind the body, so an icon that needs a backdrop has to draw its own first.
 */
const icon = (file, size, body) => ({
  file,
  width: size,
  height: size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`,
})

/**
 * The body strings are built while the module loads, so font and icon have to be defined above.
 * Order inside a body matters: in wxpay.png the second bubble has a green outline that separates
 * it from the first, which it partly covers. state.png has white lines and no backdrop, so it
 * shows up only on a coloured surface. In consignee.png the arc of radius 15 spans x 9 to 39,
 * exactly its diameter, which makes the pin's head a true half circle.
 */
export const pictures = [
  icon(
    'server/public/sf_img/mall/express-logo.png',
    96,
    `<rect width="96" height="96" rx="14" fill="#1f1f1f"/><text x="48" y="46" font-size="26" text-anchor="middle" fill="#ffffff" font-family="${font}" font-weight="700">顺丰</text><text x="48" y="74" font-size="14" text-anchor="middle" fill="#ffffff" font-family="${font}">速运</text>`,
  ),
  icon(
    'src/static/img/shopping/wxpay.png',
    48,
    `<circle cx="24" cy="24" r="24" fill="#09bb07"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="29" cy="28" rx="10" ry="8" fill="#fff" stroke="#09bb07" stroke-width="2"/><circle cx="16" cy="19" r="1.8" fill="#09bb07"/><circle cx="23" cy="19" r="1.8" fill="#09bb07"/>`,
  ),
  icon(
    'src/static/img/shopping/alipay.png',
    48,
    `<rect width="48" height="48" rx="10" fill="#1677ff"/><text x="24" y="33" font-size="26" text-anchor="middle" fill="#fff" font-family="${font}" font-weight="700">支</text>`,
  ),
  icon(
    'src/static/img/shopping/pay-success.png',
    120,
    `<circle cx="60" cy="60" r="54" fill="#ff5a36"/><path d="M34 62 L52 80 L88 42" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'src/static/img/shopping/state.png',
    48,
    `<rect x="8" y="6" width="32" height="38" rx="4" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M15 18 H33 M15 26 H33 M15 34 H26" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  icon(
    'src/static/img/shopping/order.png',
    48,
    `<rect x="6" y="10" width="36" height="28" rx="4" fill="none" stroke="#ff5a36" stroke-width="3.5"/><path d="M6 19 H42" stroke="#ff5a36" stroke-width="3.5"/>`,
  ),
  icon(
    'src/static/img/shopping/tracking.png',
    48,
    `<path d="M4 14 H28 V34 H4 Z M28 20 H37 L44 27 V34 H28" fill="none" stroke="#ff5a36" stroke-width="3.5" stroke-linejoin="round"/><circle cx="13" cy="37" r="4" fill="#ff5a36"/><circle cx="36" cy="37" r="4" fill="#ff5a36"/>`,
  ),
  icon(
    'src/static/img/shopping/consignee.png',
    48,
    `<path d="M24 44 C14 32 9 25 9 18 A15 15 0 0 1 39 18 C39 25 34 32 24 44 Z" fill="none" stroke="#ff5a36" stroke-width="3.5"/><circle cx="24" cy="18" r="5" fill="#ff5a36"/>`,
  ),
  icon(
    'src/static/img/shopping/dot.png',
    24,
    `<circle cx="12" cy="12" r="9" fill="#ffd9cf"/><circle cx="12" cy="12" r="5" fill="#ff5a36"/>`,
  ),
  icon(
    'src/static/img/shopping/cart.png',
    48,
    `<circle cx="24" cy="24" r="22" fill="#ff5a36"/><path d="M11 15 H16 L20 30 H33 L36 19 H18" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/><circle cx="21" cy="35" r="2.5" fill="#fff"/><circle cx="32" cy="35" r="2.5" fill="#fff"/>`,
  ),
  icon(
    'src/static/img/shopping/empty.png',
    160,
    `<ellipse cx="80" cy="146" rx="56" ry="8" fill="#eef1f6"/><path d="M36 50 H124 L116 130 H44 Z" fill="#f4f6fa" stroke="#c9d3e3" stroke-width="4" stroke-linejoin="round"/><path d="M58 50 C58 20 102 20 102 50" fill="none" stroke="#c9d3e3" stroke-width="4"/>`,
  ),
]
