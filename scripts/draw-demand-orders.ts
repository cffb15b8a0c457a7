// Draws the pictures of the buyer's demands: the note under an offer list without offers.
// Rendered here from SVG in Chromium.
//   npx tsx scripts/draw-demand-orders.ts
// The pictures are committed under app/images/; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const GREY = '#c8c8c8';

const renderer = await svgRenderer();
await renderer.draw(
  join(out, 'img/noMore.png'),
  120,
  120,
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><path d="M22 50 L60 32 L98 50 V88 L60 106 L22 88 Z" fill="#f6f6f6" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/><path d="M22 50 L60 68 L98 50 M60 68 V106" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/><path d="M44 20 L50 30 M60 14 V26 M76 20 L70 30" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/></svg>`,
);
await renderer.close();
