// Builds the launch document, the frame bundle and one chunk per screen unit, and copies the
// screens' fragments and style sheets (and the pictures and data files) next to them.
//   vite build              → dist/       the browser build
//   vite build --mode test  → dist-test/  the browser build with the test-only fixture screens
//   vite build --mode native→ dist-native/ the packaged app (VITE_NATIVE=1 in .env.native)
//   vite build --mode native-test → dist-native-test/ the packaged app with the fixture screens

import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { defineConfig, loadEnv, type Plugin, type Rollup, type UserConfig } from 'vite';
import { APP_NAME, DEFAULT_API_URL, DEFAULT_IMAGE_URL, LAUNCH_CALLS, LAUNCH_GLOBAL } from './app/frame/core/launch_calls.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const root = dirname(fileURLToPath(import.meta.url));
const appDir = join(root, 'app');
const fixtureDir = join(root, 'test', 'screens');

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Fragments (`<dir>/<page>.html`), screen sheets (`<dir>/css/<page>.css`) and static folders. */
function screenFiles(dir: string): string[] {
  return walk(dir).filter((path) => {
    const rel = relative(dir, path).split('\\').join('/');
    if (rel === 'index.html') return false;
    if (/^(images|resource|sound)\//.test(rel)) return true;
    return /^([^/]+\/)?[^/]+\.html$/.test(rel) || /^[^/]+\/css\/[^/]+\.css$/.test(rel);
  });
}

function copyScreens(dirs: string[], outDir: string, list: Sprite[], inline: Record<string, string>): Plugin {
  return {
    name: 'marovel-screen-files',
    apply: 'build',
    async writeBundle() {
      for (const dir of dirs) {
        for (const file of screenFiles(dir)) {
          const rel = relative(dir, file).split('\\').join('/');
          const target = join(outDir, rel);
          if (compactable(rel)) {
            mkdirSync(dirname(target), { recursive: true });
            writeFileSync(target, await compact(dir, rel));
          } else if (!rel.endsWith('.html')) cpSync(file, target);
          else {
            mkdirSync(dirname(target), { recursive: true });
            writeFileSync(target, withSprites(rel, readFileSync(file, 'utf8'), list, inline));
          }
        }
      }
    },
  };
}

/**
 * A hash of everything the build is made from: screens carry it in their addresses, so an
 * unchanged build keeps its addresses (and revalidates cheaply) while a new one is fetched anew.
 */
function buildHash(dirs: string[], mode: string): string {
  const hash = createHash('sha256').update(mode);
  for (const dir of dirs) {
    for (const file of walk(dir).sort()) hash.update(relative(root, file)).update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 10);
}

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

interface Sprite {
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
async function sprites(dir: string): Promise<Sprite[]> {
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
function inlineFavicon(dir: string): Plugin {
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
function inlined(dir: string): Record<string, string> {
  return Object.fromEntries(INLINE.map((address) => [address, 'data:image/png;base64,' + readFileSync(join(dir, address)).toString('base64')]));
}

/** The address an icon is drawn from: its group's view. */
export function spriteTable(list: Sprite[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const sprite of list) for (const address of sprite.pictures) table[address] = sprite.file + '#' + viewName(address);
  return table;
}

/** Writes the groups' pictures into the build. */
function emitSprites(list: Sprite[]): Plugin {
  return {
    name: 'marovel-icon-sprites',
    apply: 'build',
    generateBundle() {
      for (const sprite of list) this.emitFile({ type: 'asset', fileName: sprite.file, source: sprite.svg });
    },
  };
}

/** A fragment with its groups' icon addresses pointing at the groups' views, and the inlined pictures inlined. */
function withSprites(rel: string, text: string, list: Sprite[], inline: Record<string, string>): string {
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

const compactable = (address: string) => COMPACT.some((rule) => rule.pictures.test(address));

function compact(dir: string, address: string): Promise<Buffer> {
  const { drawn, gradient } = COMPACT.find((rule) => rule.pictures.test(address)) ?? {};
  return sharp(join(dir, address))
    .resize(drawn ? { width: drawn * 2, withoutEnlargement: true } : undefined)
    .png(gradient ? { palette: true, quality: 95, dither: 0.5, effort: 10, compressionLevel: 9 } : { palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

const madePictures = join(root, 'node_modules', '.cache', 'marovel-pictures');

/** Style sheets name the compacted copies of the pictures they draw. */
function compactSheetPictures(dir: string): Plugin {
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

/** The launch route's screen: the router opens it when the address names none. */
const LAUNCH_ROUTE = 'home/index';

/** A chunk and the chunks it imports statically, less the entry (which the document loads). */
function chunkWithImports(bundle: OutputBundle, chunk: OutputChunk, entry: string): string[] {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || name === entry) return;
    seen.add(name);
    const imported = bundle[name];
    if (imported?.type === 'chunk') imported.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return [...seen];
}

/**
 * The files each screen's unit needs before it runs, by route: its chunk, the chunks that chunk
 * imports and the style sheets their modules import, as indexes into one list of files.
 */
export function preloadTable(bundle: OutputBundle, entry: string, routes: Set<string>): { files: string[]; routes: Record<string, number[]> } {
  const files: string[] = [];
  const indexOf = (file: string) => {
    const at = files.indexOf(file);
    return at >= 0 ? at : files.push(file) - 1;
  };
  const table: Record<string, number[]> = {};
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    const unit = /\/(\w+)\/js\/(\w+)\.ts$/.exec(chunk.facadeModuleId?.replace(/\\/g, '/') ?? '');
    const route = unit && unit[1] + '/' + unit[2];
    if (!route || !routes.has(route)) continue;
    const needs: number[] = [];
    for (const file of chunkWithImports(bundle, chunk, entry)) {
      needs.push(indexOf(file));
      const imported = bundle[file];
      for (const sheet of imported?.type === 'chunk' ? (imported.viteMetadata?.importedCss ?? []) : []) needs.push(indexOf(sheet));
    }
    table[route] = [...new Set(needs)];
  }
  return { files, routes: table };
}

/** The routes of the screens in `dirs`: every `<dir>/<page>.html` beside a `<dir>/js/<page>.ts`. */
function screenRoutes(dirs: string[]): Set<string> {
  const routes = new Set<string>();
  for (const dir of dirs) {
    for (const file of walk(dir)) {
      const rel = relative(dir, file).split('\\').join('/');
      const unit = /^(\w+)\/js\/(\w+)\.ts$/.exec(rel);
      if (unit && existsSync(join(dir, unit[1], unit[2] + '.html'))) routes.add(unit[1] + '/' + unit[2]);
    }
  }
  return routes;
}

/**
 * The launch calls' part of the launch step (below), in the step's scope: `r` the route, `L`
 * the calls by route, `u` the app server's address, `I` the pictures' base address, `n` the
 * member record's name, `W` the
 * WeChat identity's record name (empty without a WeChat app id), `g` the global that keeps what
 * was sent. A call that fails is left for the screen to report.
 */
const LAUNCH_CALLS_STEP =
  'if(!Object.prototype.hasOwnProperty.call(L,r))return;' +
  "function R(k){var c=d.cookie.split(';'),i,e,o=null;for(i=0;i<c.length;i++){e=c[i].indexOf('=');" +
  'if(e>=0&&c[i].slice(0,e).trim()===k){try{o=JSON.parse(decodeURIComponent(c[i].slice(e+1).trim()))}catch(x){}break}}' +
  "return o&&typeof o==='object'&&!Array.isArray(o)?o:null}" +
  // In WeChat a screen without a usable WeChat identity goes to the authorisation first.
  "if(W&&navigator.userAgent.toLowerCase().indexOf('micromessenger')>=0){var y=R(W);if(!y||!y.unionid)return}" +
  'var m=R(n),q=Object.create(null);' +
  "location.href.split('?').forEach(function(s){var e=s.indexOf('='),k=e<0?'':s.slice(0,e),x=e<0?s:s.slice(e+1);" +
  'try{x=decodeURIComponent(x)}catch(y){}q[k]=x});' +
  'window[g]=L[r].filter(function(c){return(m||!c.signedIn)&&!(c.unless||[]).some(function(k){return k in q})})' +
  '.map(function(c){var o={};Object.keys(c.params).forEach(function(k){var x=c.params[k];' +
  "o[k]=x===null||typeof x!=='object'?x:'member' in x?(m&&m[x.member]!=null?m[x.member]:x.absent):(x.param in q?q[x.param]:x.absent)});" +
  'var b=new URLSearchParams({paramStr:JSON.stringify(o)}).toString(),h=u+c.endpoint,' +
  "a=fetch(h,{method:'POST',headers:{'Content-Type':'application/x-www-form-urlencoded; charset=UTF-8'},body:b});" +
  'a.catch(function(){});var P=[];if(c.pictures)a.then(function(s){return s.ok?s.clone().json():null}).then(function(j){' +
  // Each path walks the answer's data; "*" takes every row of a list.
  "c.pictures.forEach(function(p){var v=[j&&j.data];p.at.split('.').forEach(function(k){var w=[];" +
  "v.forEach(function(x){if(x===null||typeof x!=='object')return;if(k!=='*')w.push(x[k]);else if(Array.isArray(x))w=w.concat(x)});v=w});" +
  "v.filter(function(x){return typeof x==='string'}).map(function(x){return x.split(',')[0].trim()})" +
  // Only the pictures of the app's own picture base: an address with a scheme or host is the screen's to ask.
  ".filter(function(x){return x!==''&&!/[:\\\\]/.test(x)&&x.charAt(0)!=='/'}).slice(0,p.first)" +
  '.forEach(function(x){var e=new Image();e.src=I+x;P.push(e)})})}).catch(function(){});' +
  'return{url:h,body:b,reply:a,pictures:P}})';

/**
 * The launch document's first step, before the entry arrives: it reads the route from the
 * address and preloads that screen's fragment, sheet and unit (with what the unit imports), so
 * that a screen opened by address loads beside the entry instead of after it, and no other
 * screen's files are fetched. The addresses are the ones the router asks for, so the browser
 * hands the router what it preloaded. The packaged app fetches fragments and sheets from the
 * page server, whose address the document cannot name: it preloads the units alone. The page
 * server admits this script by its hash.
 *
 * In a browser build the step also sends the screen's first server calls (launch_calls.ts),
 * built the way the screen builds them: the stored member record read as `readRecord` reads
 * it, the address's pieces as `getParam` reads them, the body as `requestBody` writes it.
 */
function preloadLaunchScreen(build: string, native: boolean, dirs: string[], env: Record<string, string>): Plugin {
  const apiUrl = env.VITE_API_URL || DEFAULT_API_URL;
  const imageUrl = env.VITE_IMAGE_URL || DEFAULT_IMAGE_URL;
  const wxAppId = env.VITE_WX_APP_ID ?? '';
  return {
    name: 'marovel-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const { files, routes } = preloadTable(ctx.bundle, ctx.chunk?.fileName ?? '', screenRoutes(dirs));
        // Every chunk and sheet lies in the build's one folder of hashed files.
        const names = files.map((file) => file.replace(/^assets\//, ''));
        const step =
          // Its work done, the step leaves the document: no inline script stays in the page.
          `(function(d,t,f,v,w,L,u,I,n,W,g){d.currentScript.remove();var r=location.hash.slice(1).replace('#&','').split('?')[0]||${JSON.stringify(LAUNCH_ROUTE)};` +
          'if(!Object.prototype.hasOwnProperty.call(t,r))return;' +
          "function p(h,a,c){var k=d.createElement('link');if(a){k.rel='preload';k.as=a}else k.rel='modulepreload';" +
          'k.href=h;if(c!==null)k.crossOrigin=c;d.head.appendChild(k)}' +
          // fetch() asks with the same-origin credentials mode: "anonymous" matches it.
          "if(w){var s=r.split('/');p('./'+r+'.html'+v,'fetch','anonymous');p('./'+s[0]+'/css/'+s[1]+'.css'+v,'style',null)}" +
          "t[r].forEach(function(i){var x=f[i];p('./assets/'+x,/\\.css$/.test(x)?'style':'','')});" +
          (native ? '' : LAUNCH_CALLS_STEP) +
          `})(document,${JSON.stringify(routes)},${JSON.stringify(names)},${JSON.stringify('?v=' + build)},${native ? 0 : 1}` +
          (native ? '' : `,${JSON.stringify(LAUNCH_CALLS)},${JSON.stringify(apiUrl)},${JSON.stringify(imageUrl)},${JSON.stringify(APP_NAME + 'user')},${JSON.stringify(wxAppId ? APP_NAME + 'wxUser' : '')},${JSON.stringify(LAUNCH_GLOBAL)}`) +
          ')';
        // Before the style sheets: a script behind a sheet would wait for it to load.
        return html.replace('</title>', () => `</title>\n  <script>${step}</script>`);
      },
    },
  };
}

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const outDirs: Record<string, string> = { test: 'dist-test', native: 'dist-native', 'native-test': 'dist-native-test' };
  const outDir = resolve(root, outDirs[mode] ?? 'dist');
  const withFixtures = mode === 'test' || mode === 'native-test';
  const screenDirs = withFixtures ? [appDir, fixtureDir] : [appDir];
  const build = buildHash(screenDirs, mode);
  const native = mode === 'native' || mode === 'native-test';
  const iconSprites = await sprites(appDir);
  const inline = inlined(appDir);
  return {
    root: appDir,
    base: './',
    envDir: root,
    publicDir: false,
    define: {
      'import.meta.env.VITE_BUILD_ID': JSON.stringify(build),
      'import.meta.env.VITE_ICONS': JSON.stringify({ ...spriteTable(iconSprites), ...inline }),
    },
    resolve: {
      alias: {
        '@units': withFixtures ? join(fixtureDir, 'units.ts') : join(appDir, 'frame', 'core', 'units.ts'),
      },
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      assetsInlineLimit: 2048,
      // The largest chunk is the charting library, loaded only when a chart is first drawn.
      chunkSizeWarningLimit: 640,
      rollupOptions: { input: join(appDir, 'index.html') },
    },
    plugins: [
      compactSheetPictures(appDir),
      inlineFavicon(appDir),
      copyScreens(screenDirs, outDir, iconSprites, inline),
      emitSprites(iconSprites),
      preloadLaunchScreen(build, native, screenDirs, loadEnv(mode, root, 'VITE_')),
    ],
  };
});
