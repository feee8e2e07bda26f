// Pictures of the stand-in's parts catalogue: one product shot and one detail shot per part.
const font = 'Noto Sans CJK SC, sans-serif'

/**
 * Each entry takes the stroke and fill colour and returns SVG elements without a root, drawn for
 * the 300 by 300 canvas of shot. Artwork has to stay above about y 250, because the label's
 * baseline is at 272; the lowest shape, the seal, ends at 237 with half its stroke counted.
 */
const glyphs = {
  compressor: (c) =>
    `<rect x="100" y="70" width="100" height="140" rx="46" fill="none" stroke="${c}" stroke-width="10"/><rect x="90" y="200" width="120" height="16" rx="6" fill="${c}"/><circle cx="150" cy="60" r="10" fill="${c}"/>`,
  board: (c) =>
    `<rect x="60" y="80" width="180" height="120" rx="8" fill="none" stroke="${c}" stroke-width="8"/><rect x="90" y="105" width="40" height="40" fill="${c}"/><path d="M150 110 H210 M150 130 H200 M150 150 H215 M90 170 H210" stroke="${c}" stroke-width="6"/>`,
  remote: (c) =>
    `<rect x="115" y="50" width="70" height="180" rx="20" fill="none" stroke="${c}" stroke-width="8"/><rect x="130" y="70" width="40" height="26" fill="${c}" opacity=".5"/><circle cx="136" cy="125" r="8" fill="${c}"/><circle cx="164" cy="125" r="8" fill="${c}"/><circle cx="136" cy="155" r="8" fill="${c}"/><circle cx="164" cy="155" r="8" fill="${c}"/>`,
  pipe: (c) => `<path d="M60 200 C60 100 240 180 240 80" fill="none" stroke="${c}" stroke-width="22" stroke-linecap="round"/>`,
  foam: (c) =>
    `<rect x="60" y="110" width="180" height="60" rx="30" fill="none" stroke="${c}" stroke-width="10"/><circle cx="90" cy="140" r="14" fill="${c}"/>`,
  thermostat: (c) =>
    `<circle cx="150" cy="130" r="60" fill="none" stroke="${c}" stroke-width="10"/><path d="M150 130 L185 100" stroke="${c}" stroke-width="10" stroke-linecap="round"/>`,
  heater: (c) => `<path d="M70 90 H230 V120 H70 V150 H230 V180 H70" fill="none" stroke="${c}" stroke-width="10" stroke-linejoin="round"/>`,
  seal: (c) => `<rect x="80" y="50" width="140" height="180" rx="14" fill="none" stroke="${c}" stroke-width="14"/>`,
  pump: (c) =>
    `<circle cx="140" cy="140" r="50" fill="none" stroke="${c}" stroke-width="10"/><path d="M190 140 H240" stroke="${c}" stroke-width="16"/><circle cx="140" cy="140" r="14" fill="${c}"/>`,
  motor: (c) =>
    `<rect x="70" y="90" width="140" height="100" rx="16" fill="none" stroke="${c}" stroke-width="10"/><path d="M210 140 H245" stroke="${c}" stroke-width="12"/><path d="M95 110 V170 M120 110 V170 M145 110 V170" stroke="${c}" stroke-width="6"/>`,
  valve: (c) =>
    `<path d="M60 150 H240" stroke="${c}" stroke-width="24"/><rect x="120" y="80" width="60" height="50" rx="6" fill="${c}"/><path d="M150 80 V55 M130 55 H170" stroke="${c}" stroke-width="8"/>`,
  igniter: (c) =>
    `<path d="M150 50 V190" stroke="${c}" stroke-width="10"/><path d="M150 190 L130 230 M150 190 L170 230" stroke="${c}" stroke-width="8"/><path d="M185 70 L170 105 H190 L172 140" fill="none" stroke="${c}" stroke-width="6"/>`,
  pulse: (c) =>
    `<rect x="80" y="70" width="140" height="140" rx="12" fill="none" stroke="${c}" stroke-width="10"/><path d="M100 145 H130 L145 110 L160 175 L175 145 H200" fill="none" stroke="${c}" stroke-width="7"/>`,
  sensor: (c) =>
    `<circle cx="150" cy="140" r="42" fill="none" stroke="${c}" stroke-width="10"/><path d="M60 140 H108 M192 140 H240" stroke="${c}" stroke-width="16"/><path d="M150 98 V70" stroke="${c}" stroke-width="8"/>`,
}

/**
 * Looked up with the keys of glyphs, so both tables need the same 14 keys. A part that is missing
 * here raises no error; its label would read "undefined".
 */
const names = {
  compressor: '压缩机',
  board: '主板',
  remote: '遥控器',
  pipe: '铜管',
  foam: '保温棉',
  thermostat: '温控器',
  heater: '加热管',
  seal: '门封条',
  pump: '排水泵',
  motor: '电机',
  valve: '阀门',
  igniter: '点火针',
  pulse: '点火器',
  sensor: '传感器',
}

/**
 * Pairs of background and foreground, shared out in turn by part index, so parts five places apart
 * look alike in colour.
 */
const colours = [
  ['#eaf2ff', '#1d5fd1'],
  ['#fff3e6', '#c46a00'],
  ['#e9f8ef', '#16864a'],
  ['#f4eefe', '#6b3fc4'],
  ['#fdecec', '#c43a3a'],
]

/**
 * The two shots of a part share their glyph and foreground; second changes the file name, the
 * background and the label.
 */
const shot = (key, i, second) => {
  // The remainder wraps the index round the five pairs: the sensor has index 13, and 13 % 5 = 3
  // gives the purple pair.
  const [bg, fg] = colours[i % colours.length]
  const label = second ? names[key] + ' · 细节' : names[key]
  // The glyph comes after the background rectangle, since SVG paints later elements on top. The
  // detail shot has a fixed pale grey instead of bg.
  return {
    file: `server/public/sf_img/mall/${key}${second ? '-2' : ''}.png`,
    width: 300,
    height: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${second ? '#f7f8fa' : bg}"/>${glyphs[key](fg)}<text x="150" y="272" font-size="22" text-anchor="middle" fill="${fg}" font-family="${font}">${label}</text></svg>`,
  }
}

/**
 * Key order in glyphs sets both the output order and each part's colour, so a part inserted in the
 * middle recolours those after it. flatMap flattens the pairs into one list of 28: compressor.png,
 * compressor-2.png, board.png and so on.
 */
export const pictures = Object.keys(glyphs).flatMap((k, i) => [shot(k, i, false), shot(k, i, true)])
