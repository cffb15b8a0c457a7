// Draws the app's own pictures (icons, prompts, the guide pages) from SVG in Chromium, at twice their CSS size.
//   npx tsx scripts/draw-icons.ts
// The pictures are committed; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

interface Icon {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** The app's mark, a white "M" on a rounded square of the theme colour (110 units across). */
function appMark(file: string, size: number, inset: number, path: string, stroke: number): Icon {
  const side = 110 - 2 * inset;
  return {
    file,
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 110 110">
      <rect x="${inset}" y="${inset}" width="${side}" height="${side}" rx="24" fill="#f85d34"/>
      <path d="${path}" fill="none" stroke="#fff" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  };
}

/** A round share-target icon of 48 px: a disc in the site's colour with its mark on it. */
function shareTarget(name: string, colour: string, mark: string): Icon {
  return {
    file: 'app/images/icons/' + name,
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="24" fill="${colour}"/>
      ${mark}
    </svg>`,
  };
}

/** A page of the first-launch guide: a gradient, its number in a ring, a title and a line. */
function guidePage(n: number, from: string, to: string, title: string, line: string): Icon {
  return {
    file: `app/images/icons/login_${n}.jpg`,
    width: 750,
    height: 1334,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 375 667">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="375" height="667" fill="url(#g)"/>
      <circle cx="187" cy="260" r="90" fill="none" stroke="rgba(255,255,255,0.5)" stroke-width="2"/>
      <text x="187" y="276" font-size="46" font-family="serif" font-weight="bold" text-anchor="middle" fill="#fff">${n}</text>
      <text x="187" y="420" font-size="26" font-family="sans-serif" text-anchor="middle" fill="#fff">${title}</text>
      <text x="187" y="456" font-size="16" font-family="sans-serif" text-anchor="middle" fill="rgba(255,255,255,0.8)">${line}</text>
    </svg>`,
  };
}

const icons: Icon[] = [
  {
    // The toast's sprite: the info icon on top, the success icon below, white on transparent.
    file: 'app/images/icons/toast-icon.png',
    width: 80,
    height: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="160" viewBox="0 0 40 80">
      <g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
        <circle cx="20" cy="20" r="17"/>
        <line x1="20" y1="11" x2="20" y2="23"/>
        <circle cx="20" cy="29" r="0.6" stroke-width="3.4"/>
        <circle cx="20" cy="60" r="17"/>
        <polyline points="11.5,60.5 17.5,66.5 29,54.5"/>
      </g>
    </svg>`,
  },
  // The share sheet's items (48 px) and the scanner page's white back icon (24 px).
  shareTarget('wx_share.png', '#2dc100', `<ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/> <ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#2dc100" stroke-width="1.5"/> <circle cx="16.5" cy="19" r="1.5" fill="#2dc100"/><circle cx="23.5" cy="19" r="1.5" fill="#2dc100"/>`),
  shareTarget('pyq_share.png', '#4a90e2', `<g fill="none" stroke="#fff" stroke-width="2.4"><circle cx="24" cy="24" r="11"/> <path d="M24 13 L30 24 M35 24 L24 30 M24 35 L18 24 M13 24 L24 18"/></g>`),
  shareTarget('xl_share.png', '#e6162d', `<ellipse cx="22" cy="27" rx="11" ry="8" fill="#fff"/><circle cx="21" cy="28" r="3" fill="#333"/> <path d="M30 14 a6 6 0 0 1 6 6" fill="none" stroke="#ff9933" stroke-width="2.4" stroke-linecap="round"/>`),
  shareTarget('qq_share.png', '#12b7f5', `<ellipse cx="24" cy="24" rx="8" ry="11" fill="#fff"/><ellipse cx="24" cy="34" rx="11" ry="3" fill="#ffcc00"/> <circle cx="21" cy="20" r="1.5" fill="#333"/><circle cx="27" cy="20" r="1.5" fill="#333"/>`),
  shareTarget('copy.png', '#8c8c8c', `<g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"> <path d="M21 27 l6 -6"/><path d="M19 23 l-3 3 a4.2 4.2 0 0 0 6 6 l3 -3"/><path d="M29 25 l3 -3 a4.2 4.2 0 0 0 -6 -6 l-3 3"/> </g>`),
  {
    file: 'app/images/icons/back_white.png',
    width: 48,
    height: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
      <polyline points="15,4 7,12 15,20" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The header's back arrow, shown 13 px high.
    file: 'app/images/icons/back.png',
    width: 16,
    height: 26,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="26" viewBox="0 0 8 13">
      <polyline points="7,1 1.5,6.5 7,12" fill="none" stroke="#333" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The footer menu's home entry, shown 22 px high.
    file: 'app/images/icons/home.png',
    width: 44,
    height: 44,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 22 22">
      <g fill="none" stroke="#f85d34" stroke-width="1.6" stroke-linejoin="round">
        <polyline points="2.5,10.5 11,3 19.5,10.5"/>
        <path d="M5 9 V19 H9.5 V13.5 H12.5 V19 H17 V9"/>
      </g>
    </svg>`,
  },
  {
    // The pointer of a chat bubble on the peer's (left) side: a white wedge with a grey edge.
    file: 'app/images/icons/cleft.png',
    width: 16,
    height: 28,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="28" viewBox="0 0 8 14">
      <path d="M8.5 1 L1 7 L8.5 13 Z" fill="#fff" stroke="#dcdcdc" stroke-width="0.8" stroke-linejoin="round"/>
      <rect x="7.6" y="0" width="1" height="14" fill="#fff"/>
    </svg>`,
  },
  {
    // The map marker: a pin in the theme's main colour, its tip at the bottom centre.
    file: 'app/images/img/map_2.png',
    width: 56,
    height: 56,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 28 28">
      <path d="M14 27 C14 27 4.5 16.5 4.5 10.5 A9.5 9.5 0 0 1 23.5 10.5 C23.5 16.5 14 27 14 27 Z"
        fill="#f85d34" stroke="#fff" stroke-width="1.4"/>
      <circle cx="14" cy="10.5" r="3.6" fill="#fff"/>
    </svg>`,
  },
  // The plain-browser share sheet's further targets (48 px).
  shareTarget('qzone_share.png', '#f7b500', `<polygon points="24,10 28,20 39,20 30,27 33,38 24,31 15,38 18,27 9,20 20,20" fill="#fff"/>`),
  shareTarget('tb_share.png', '#3385ff', `<rect x="13" y="14" width="22" height="18" rx="4" fill="#fff"/><path d="M18 32 l-2 6 l7 -6z" fill="#fff"/><text x="24" y="28" font-size="11" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#3385ff">吧</text>`),
  shareTarget('rrw_share.png', '#005eac', `<text x="24" y="31" font-size="18" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">人</text>`),
  shareTarget('db_share.png', '#2e963d', `<text x="24" y="32" font-size="20" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">豆</text>`),
  shareTarget('ty_share.png', '#3a6fb0', `<path d="M12 30 q12 -18 24 0" fill="none" stroke="#fff" stroke-width="3"/><line x1="10" y1="32" x2="38" y2="32" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  {
    // The WeChat share prompt across the top: an arrow to WeChat's menu and the hint.
    file: 'app/images/icons/share_prompt.png',
    width: 750,
    height: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 375 180">
      <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
        <path d="M250 120 q60 -20 85 -95"/><polyline points="320,32 335,22 342,40"/>
      </g>
      <text x="190" y="150" font-size="20" font-family="sans-serif" text-anchor="middle" fill="#fff">点击右上角 ··· 分享给朋友</text>
    </svg>`,
  },
  {
    // WeChat opens no other app: the hint to open the page in the phone's browser.
    file: 'app/images/getInfo.png',
    width: 750,
    height: 1334,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 375 667">
      <rect width="375" height="667" fill="#000" fill-opacity="0.8"/>
      <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
        <path d="M240 150 q70 -30 95 -120"/><polyline points="320,38 335,28 342,46"/>
      </g>
      <text x="187" y="200" font-size="20" font-family="sans-serif" text-anchor="middle" fill="#fff">点击右上角 ···</text>
      <text x="187" y="234" font-size="20" font-family="sans-serif" text-anchor="middle" fill="#fff">选择「在浏览器打开」</text>
    </svg>`,
  },
  {
    // The floating cart button (55 px).
    file: 'app/images/car.png',
    width: 110,
    height: 110,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="110" viewBox="0 0 55 55">
      <circle cx="27.5" cy="27.5" r="26" fill="#fff" stroke="#f85d34" stroke-width="2"/>
      <g fill="none" stroke="#f85d34" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
        <polyline points="13,17 18,17 22,33 38,33 41,21 19.5,21"/>
      </g>
      <circle cx="24" cy="38.5" r="2.4" fill="#f85d34"/><circle cx="36" cy="38.5" r="2.4" fill="#f85d34"/>
    </svg>`,
  },
  {
    // The default share picture.
    file: 'app/images/icons/share.png',
    width: 200,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100">
      <rect width="100" height="100" rx="18" fill="#f85d34"/>
      <text x="50" y="62" font-size="34" font-family="serif" font-weight="bold" text-anchor="middle" fill="#fff">M</text>
      <text x="50" y="84" font-size="11" font-family="sans-serif" text-anchor="middle" fill="#fff">Marovel</text>
    </svg>`,
  },
  // The launch document's icon: the sign-in logo's mark, small and edge to edge.
  appMark('app/images/icons/favicon.png', 48, 0, 'M25 80 V32 L55 62 L85 32 V80', 12),
  // The pages of the first-launch guide (opaque JPEG).
  guidePage(1, '#5a3a22', '#a0703c', '皮料交易，一站搞定', '牛皮 · 羊皮 · 超纤'),
  guidePage(2, '#1f4e5f', '#3da9e7', '发布需求，商家报价', '采购 · 定制开发'),
  guidePage(3, '#6b2d1c', '#f85d34', 'Marovel', '开启您的皮革之旅'),
  // The sign-in screens: the logo and the field icons (20 px), grey line drawings.
  appMark('app/images/logo1.png', 220, 5, 'M27 78 V34 L55 62 L83 34 V78', 9),
  ...[
    ['mob', '<rect x="6" y="2" width="12" height="20" rx="2"/><line x1="10.5" y1="18.5" x2="13.5" y2="18.5"/>'],
    ['user_num_0', '<rect x="6" y="2" width="12" height="20" rx="2"/><line x1="10.5" y1="18.5" x2="13.5" y2="18.5"/>'],
    ['PW', '<rect x="4" y="10" width="16" height="12" rx="2"/><path d="M8 10 V7 A4 4 0 0 1 16 7 V10"/>'],
    ['pass_03', '<rect x="4" y="10" width="16" height="12" rx="2"/><path d="M8 10 V7 A4 4 0 0 1 16 7 V10"/><line x1="12" y1="14.5" x2="12" y2="17.5"/>'],
    ['msg_caod-05', '<path d="M12 2 L20 5 V11 C20 16 16.5 20 12 22 C7.5 20 4 16 4 11 V5 Z"/><polyline points="8.5,12 11,14.5 15.5,9.5"/>'],
  ].map(([name, shape]) => ({
    file: 'app/images/img/' + name + '.png',
    width: 40,
    height: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24">
      <g fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${shape}</g>
    </svg>`,
  })),
];

const renderer = await svgRenderer();
for (const icon of icons) {
  await renderer.draw(join(root, icon.file), icon.width, icon.height, icon.svg);
  console.log('drew', icon.file);
}
await renderer.close();
