// The build's pictures: icon groups (one picture per group of icons a screen draws at once),
// pictures inlined as data addresses, and pictures sent smaller than their files. The picture
// files stay the source; only what the build sends changes.

import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { walk } from './files.ts';

/**
 * Icons a screen draws many of at once come as one picture each group, so that they do not
 * queue one request each for the browser's few connections: the tab bar, the home screen's
 * header and menu, the member homes' grids, the shop home's foot bar. A group is an SVG picture
 * holding its icons (drawn from the same picture files) one under the other in one embedded
 * picture, with a view per icon; an icon's address is the group's address and "#" its file
 * name. Fragments named by a group have its icons' addresses rewritten; code asks
 * `icon(address)`. A group whose icons are drawn at one size (`drawn`, in CSS pixels) keeps
 * them at twice that, for a phone's screen; the others keep the files' own sizes.
 */
const SPRITES: { name: string; pictures: (files: string[]) => string[]; fragments?: string[]; drawn?: number }[] = [
  {
    name: 'tab',
    pictures: (files) => files.filter((f) => /^images\/img\/(home|massage|fabu|buy_car|my)(_1)?\.png$/.test(f)),
    drawn: 24,
  },
  {
    name: 'home',
    pictures: (files) => files.filter((f) => /^images\/img\/(menu_\w+|arrow_down|search|photo|scan|notice)\.png$/.test(f)),
    fragments: ['home/index.html'],
  },
  {
    name: 'member',
    pictures: (files) => files.filter((f) => /^images\/img_personal\/(tool_\w+|order_\w+|sign_gift)\.png$/.test(f)),
  },
  {
    name: 'shop',
    pictures: (files) => files.filter((f) => /^images\/img\/(pd_shop|pd_kefu|sc|sc_1)\.png$/.test(f)),
    fragments: ['shop/shop_details.html'],
  },
];

/**
 * Pictures so small that they come inside the code and fragments that draw them, as data
 * addresses: the back icon of every header.
 */
const INLINE = ['images/icons/back.png'];

export interface Sprite {
  /** The picture's path in the build (`assets/<name>-<hash>.svg`). */
  file: string;
  svg: string;
  /** The icons' own addresses. */
  pictures: string[];
}

/** Space between two icons in a group's picture, so that scaling one never shows its neighbour. */
const GAP = 2;

const viewName = (address: string) => address.slice(address.lastIndexOf('/') + 1).replace(/\.\w+$/, '');

/**
 * Every group's picture: its icons one under the other in one embedded PNG of at most 256
 * colours (about a third of the bytes of the icons' own files), each icon a view; its drawn size is
 * its largest icon's.
 */
export async function sprites(dir: string): Promise<Sprite[]> {
  const files = walk(dir).map((f) => relative(dir, f).split('\\').join('/'));
  return Promise.all(
    SPRITES.map(async ({ name, pictures, drawn }) => {
      const chosen = pictures(files).sort();
      const icons = await Promise.all(
        chosen.map(async (address) => {
          const { width = 0, height = 0 } = await sharp(join(dir, address)).metadata();
          // Every view keeps the picture's one natural size, so every icon must be square.
          if (width !== height) throw new Error(`${address} is ${width}×${height}: an icon of a group is square`);
          return { address, side: width, kept: drawn ? Math.min(width, drawn * 2) : width };
        }),
      );
      const side = Math.max(...icons.map((i) => i.side));
      const keptSide = Math.max(...icons.map((i) => i.kept));
      let top = 0;
      const views: string[] = [];
      const layers: { input: Buffer; top: number; left: number }[] = [];
      for (const icon of icons) {
        layers.push({ input: await sharp(join(dir, icon.address)).resize(icon.kept, icon.kept).png().toBuffer(), top, left: 0 });
        views.push(`<view id="${viewName(icon.address)}" viewBox="0 ${top} ${icon.kept} ${icon.kept}"/>`);
        top += icon.kept + GAP;
      }
      const sheet = await sharp({ create: { width: keptSide, height: top, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
        .composite(layers)
        .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
        .toBuffer();
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${keptSide} ${keptSide}">${views.join('')}` +
        `<image width="${keptSide}" height="${top}" href="data:image/png;base64,${sheet.toString('base64')}"/></svg>`;
      const hash = createHash('sha256').update(svg).digest('hex').slice(0, 10);
      return { file: `assets/${name}-${hash}.svg`, svg, pictures: chosen };
    }),
  );
}

/**
 * The launch document's icon comes inside it: asked for on its own, it would take one of the
 * browser's few connections while the first screen's pictures load.
 */
export function inlineFavicon(dir: string): Plugin {
  return {
    name: 'marovel-inline-favicon',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(/(<link rel="icon" type="image\/png" href=")\.\/(images\/[^"]+\.png)"/, (_, start: string, address: string) => {
          return `${start}data:image/png;base64,${readFileSync(join(dir, address)).toString('base64')}"`;
        }),
    },
  };
}

/** The inlined pictures' data addresses, by their own addresses. */
export function inlined(dir: string): Record<string, string> {
  return Object.fromEntries(INLINE.map((address) => [address, 'data:image/png;base64,' + readFileSync(join(dir, address)).toString('base64')]));
}

/** The address an icon is drawn from: its group's view. */
export function spriteTable(list: Sprite[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const sprite of list) for (const address of sprite.pictures) table[address] = sprite.file + '#' + viewName(address);
  return table;
}

/** Writes the groups' pictures into the build. */
export function emitSprites(list: Sprite[]): Plugin {
  return {
    name: 'marovel-icon-sprites',
    apply: 'build',
    generateBundle() {
      for (const sprite of list) this.emitFile({ type: 'asset', fileName: sprite.file, source: sprite.svg });
    },
  };
}

/** A fragment with its groups' icon addresses pointing at the groups' views, and the inlined pictures inlined. */
export function withSprites(rel: string, text: string, list: Sprite[], inline: Record<string, string>): string {
  const table = { ...spriteTable(list.filter((_, n) => SPRITES[n].fragments?.includes(rel))), ...inline };
  return text.replace(/(src=")(images\/[^"]+)"/g, (whole, start: string, address: string) =>
    Object.prototype.hasOwnProperty.call(table, address) ? `${start}${table[address]}"` : whole,
  );
}

/**
 * Pictures the build sends smaller than their files, by address (the files stay the source):
 * as PNGs of at most 256 colours, which a flat drawing keeps whole, and at most twice the width
 * they are drawn at on a phone (`drawn`, CSS pixels). A soft gradient (`gradient`) is lightly
 * dithered, so that it shows no bands: nothing a screen shows is lost, and most of the bytes are.
 * The copied pictures keep their addresses; a style sheet names a copy that comes as a hashed file.
 */
const COMPACT: { pictures: RegExp; drawn?: number; gradient?: boolean }[] = [
  { pictures: /^images\/img_personal\/mine_bg\.png$/, drawn: 375, gradient: true },
  { pictures: /^images\/img\/bg_p1\.png$/, drawn: 375, gradient: true },
  { pictures: /^images\/img\/title_\w+\.png$/, drawn: 375 },
  { pictures: /^images\/img\/(color|yangd|show_more)\.png$/ },
];

export const compactable = (address: string) => COMPACT.some((rule) => rule.pictures.test(address));

export function compact(dir: string, address: string): Promise<Buffer> {
  const { drawn, gradient } = COMPACT.find((rule) => rule.pictures.test(address)) ?? {};
  return sharp(join(dir, address))
    .resize(drawn ? { width: drawn * 2, withoutEnlargement: true } : undefined)
    .png(gradient ? { palette: true, quality: 95, dither: 0.5, effort: 10, compressionLevel: 9 } : { palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

const madePictures = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'marovel-pictures');

/** Style sheets name the compacted copies of the pictures they draw. */
export function compactSheetPictures(dir: string): Plugin {
  const made = new Map<string, Promise<string>>();
  const copyOf = (address: string) => {
    let file = made.get(address);
    if (!file) {
      const target = join(madePictures, address);
      mkdirSync(dirname(target), { recursive: true });
      file = compact(dir, address).then((data) => {
        writeFileSync(target, data);
        return target;
      });
      made.set(address, file);
    }
    return file;
  };
  return {
    name: 'marovel-sheet-pictures',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.endsWith('.css') || !code.includes('url(')) return null;
      let out = code;
      for (const match of code.matchAll(/url\(([^)'"]+)\)/g)) {
        const address = relative(dir, resolve(dirname(id), match[1])).split('\\').join('/');
        if (!compactable(address)) continue;
        const copy = relative(dirname(id), await copyOf(address)).split('\\').join('/');
        out = out.replace(match[0], `url(${copy})`);
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}
