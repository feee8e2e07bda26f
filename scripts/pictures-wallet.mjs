// Pictures of the wallet, invitation and ranking pages, and the invitation pictures the site serves.
const text = (x, y, size, fill, s, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif">${s}</text>`

/**
 * text centres on x, and a CJK character is about as wide as the font size. The ranking heading's
 * six characters at 40 take 240, from x 180 to 420, which is exactly the gap between its two
 * rules; a longer title would run into them. The three steps sit at 115 + i × 230, the middles of
 * three equal columns of 690. Their circles of radius 46 end at 161 and begin again at 299, so the
 * dashes from 175 to 285 leave 14 on either side. Strings go into the markup unescaped, so & or <
 * has to be written as an entity.
 */
export const pictures = [
  {
    file: 'src/static/img/wallet/empty.png',
    width: 160,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><ellipse cx="80" cy="108" rx="56" ry="8" fill="#eef1f5"/><rect x="42" y="22" width="76" height="80" rx="8" fill="#f3f5f8" stroke="#d5dbe4" stroke-width="3"/><path d="M56 44 H104 M56 60 H104 M56 76 H88" stroke="#d5dbe4" stroke-width="5" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'src/static/img/invite/banner.png',
    width: 750,
    height: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#ff9a3d"/></linearGradient></defs><rect width="750" height="360" fill="url(#g)"/><circle cx="640" cy="70" r="90" fill="#fff" opacity=".12"/><circle cx="90" cy="300" r="120" fill="#fff" opacity=".1"/>${text(375, 150, 76, '#fff', '邀请好友 一起赚')}${text(375, 230, 34, '#fff3d6', '好友注册认证，您得奖励，好友得新人券', 500)}</svg>`,
  },
  {
    file: 'src/static/img/invite/share-btn.png',
    width: 600,
    height: 100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="100"><rect x="4" y="4" width="592" height="92" rx="46" fill="#ffd84d"/>${text(300, 64, 38, '#c2410c', '立即邀请好友')}</svg>`,
  },
  {
    file: 'src/static/img/invite/save.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="44" fill="#fff"/><path d="M48 24 V58 M34 45 L48 59 L62 45" fill="none" stroke="#ff6a3d" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 68 H68" stroke="#ff6a3d" stroke-width="7" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'src/static/img/invite/close.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="44" fill="#fff"/><path d="M32 32 L64 64 M64 32 L32 64" stroke="#999" stroke-width="7" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'src/static/img/weixin.png',
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="24" fill="#22ac38"/><ellipse cx="50" cy="52" rx="30" ry="25" fill="#fff"/><ellipse cx="76" cy="72" rx="26" ry="21" fill="#fff" stroke="#22ac38" stroke-width="3"/></svg>`,
  },
  {
    file: 'src/static/img/ranking/banner.png',
    width: 750,
    height: 320,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4f46e5"/><stop offset="1" stop-color="#7c3aed"/></linearGradient></defs><rect width="750" height="320" fill="url(#g)"/><path d="M300 110 L375 60 L450 110 L430 200 H320 Z" fill="#fcd34d"/><circle cx="375" cy="140" r="26" fill="#f59e0b"/>${text(375, 270, 60, '#fff', '拉新榜单')}</svg>`,
  },
  {
    file: 'src/static/img/ranking/heading.png',
    width: 600,
    height: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="80"><path d="M40 40 H180 M420 40 H560" stroke="#c4b5fd" stroke-width="4"/>${text(300, 54, 40, '#5b21b6', '本月拉新排行')}</svg>`,
  },
  {
    file: 'src/static/img/ranking/invite-btn.png',
    width: 600,
    height: 100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="100"><rect x="4" y="4" width="592" height="92" rx="46" fill="#7c3aed"/>${text(300, 64, 38, '#fff', '我也要邀请，去领奖励')}</svg>`,
  },
  {
    file: 'src/static/img/ranking/footer.png',
    width: 40,
    height: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="17" fill="none" stroke="#a78bfa" stroke-width="3"/><path d="M20 11 V23 M20 28 V30" stroke="#a78bfa" stroke-width="4" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'server/public/sf_img/yqbanner.png',
    width: 750,
    height: 340,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e60012"/><stop offset="1" stop-color="#ff5a36"/></linearGradient></defs><rect width="750" height="340" fill="url(#g)"/><rect x="520" y="90" width="150" height="120" rx="14" fill="#ffd84d"/><path d="M520 130 H670 M595 90 V210" stroke="#e60012" stroke-width="10"/>${text(300, 150, 70, '#fff', '邀请有礼')}${text(300, 225, 32, '#ffe4d6', '每邀请一位师傅，奖励到账', 500)}</svg>`,
  },
  {
    file: 'server/public/sf_img/step1-img.png',
    width: 690,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="200">${[0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${115 + i * 230}" cy="70" r="46" fill="#fff1ec" stroke="#ff6a3d" stroke-width="4"/>${text(115 + i * 230, 86, 44, '#ff6a3d', String(i + 1))}${text(115 + i * 230, 160, 28, '#333', ['分享邀请', '好友注册', '获得奖励'][i], 500)}`,
      )
      .join('')}<path d="M175 70 H285 M405 70 H515" stroke="#ffb89c" stroke-width="4" stroke-dasharray="10 8"/></svg>`,
  },
]
