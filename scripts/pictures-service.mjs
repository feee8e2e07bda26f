// Pictures of the service editors and the legacy order lists.
export const pictures = [
  {
    file: 'src/static/img/service/dizhi.png',
    width: 32,
    height: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><path d="M16 3 C9.5 3 5 7.8 5 13.6 C5 21 16 29 16 29 C16 29 27 21 27 13.6 C27 7.8 22.5 3 16 3 Z" fill="#1677ff"/><circle cx="16" cy="13.5" r="4.5" fill="#fff"/></svg>`,
  },
  {
    file: 'src/static/img/service/empty-orders.png',
    width: 240,
    height: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><ellipse cx="120" cy="160" rx="80" ry="10" fill="#eef1f6"/><rect x="70" y="30" width="100" height="120" rx="10" fill="#f4f7fc" stroke="#c9d6ea" stroke-width="3"/><rect x="95" y="22" width="50" height="18" rx="6" fill="#c9d6ea"/><path d="M88 70 H152 M88 92 H152 M88 114 H130" stroke="#c9d6ea" stroke-width="5" stroke-linecap="round"/><circle cx="168" cy="128" r="20" fill="#fff" stroke="#9fb6da" stroke-width="4"/><path d="M182 142 L196 156" stroke="#9fb6da" stroke-width="6" stroke-linecap="round"/></svg>`,
  },
]
