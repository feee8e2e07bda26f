// Pictures of the Mine tab and the order pages: the default avatar the platform's site serves,
// the headings of the bid result and the order detail.
export const pictures = [
  {
    file: 'server/public/kx_img/head.png',
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="60" fill="#eef3fb"/><circle cx="60" cy="47" r="21" fill="#b7c7e3"/><path d="M20 106 C28 78 92 78 100 106 Z" fill="#b7c7e3"/></svg>`,
  },
  {
    file: 'src/static/img/order/head-wait.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="28" fill="#fff"/><circle cx="32" cy="32" r="20" fill="none" stroke="#f49d20" stroke-width="5"/><path d="M32 20 V33 L41 38" fill="none" stroke="#f49d20" stroke-width="5" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'src/static/img/order/head-won.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="28" fill="#fff"/><path d="M19 33 L28 42 L46 23" fill="none" stroke="#16a34a" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'src/static/img/order/head-lost.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="28" fill="#fff"/><path d="M22 22 L42 42 M42 22 L22 42" stroke="#9ca3af" stroke-width="6" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'src/static/img/order/head-state.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="28" fill="#fff"/><rect x="20" y="16" width="24" height="32" rx="3" fill="none" stroke="#1677ff" stroke-width="4"/><path d="M26 26 H38 M26 33 H38 M26 40 H33" stroke="#1677ff" stroke-width="3.5" stroke-linecap="round"/></svg>`,
  },
]
