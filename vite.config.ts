// Builds the launch document, the frame bundle and one chunk per screen unit, and copies the
// screens' fragments and style sheets (and the pictures and data files) next to them.
//   vite build              → dist/       the browser build
//   vite build --mode test  → dist-test/  the browser build with the test-only fixture screens
//   vite build --mode native→ dist-native/ the packaged app (VITE_NATIVE=1 in .env.native)
//   vite build --mode native-test → dist-native-test/ the packaged app with the fixture screens

import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';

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

function copyScreens(dirs: string[], outDir: string): Plugin {
  return {
    name: 'marovel-screen-files',
    apply: 'build',
    writeBundle() {
      for (const dir of dirs) {
        for (const file of screenFiles(dir)) cpSync(file, join(outDir, relative(dir, file)));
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
 * Names the launch route's fragment, sheet and unit in the launch document, so that they load
 * beside the entry instead of after it. The addresses are the ones the router asks for, so the
 * browser hands the router what it preloaded. The packaged app fetches screens from the page
 * server, whose address the document cannot name: it preloads the unit alone.
 */
function preloadLaunchScreen(build: string, native: boolean): Plugin {
  const [dir, page] = LAUNCH_ROUTE.split('/');
  return {
    name: 'marovel-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        const query = '?v=' + build;
        if (!native) {
          // fetch() asks with the same-origin credentials mode: "anonymous" matches it.
          tags.push({ tag: 'link', attrs: { rel: 'preload', href: `./${LAUNCH_ROUTE}.html${query}`, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' });
          tags.push({ tag: 'link', attrs: { rel: 'preload', href: `./${dir}/css/${page}.css${query}`, as: 'style' }, injectTo: 'head' });
        }
        const bundle = ctx.bundle;
        const entry = ctx.chunk?.fileName ?? '';
        const unit = bundle && Object.values(bundle).find(
          (c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/app/${dir}/js/${page}.ts`),
        );
        if (bundle && unit) {
          for (const file of chunkWithImports(bundle, unit, entry)) {
            tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: './' + file, crossorigin: '' }, injectTo: 'head' });
            // The style sheets the unit's modules import: the import waits for them too.
            const chunk = bundle[file];
            for (const sheet of chunk?.type === 'chunk' ? (chunk.viteMetadata?.importedCss ?? []) : []) {
              tags.push({ tag: 'link', attrs: { rel: 'preload', href: './' + sheet, as: 'style', crossorigin: '' }, injectTo: 'head' });
            }
          }
        }
        return tags;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const outDirs: Record<string, string> = { test: 'dist-test', native: 'dist-native', 'native-test': 'dist-native-test' };
  const outDir = resolve(root, outDirs[mode] ?? 'dist');
  const withFixtures = mode === 'test' || mode === 'native-test';
  const screenDirs = withFixtures ? [appDir, fixtureDir] : [appDir];
  const build = buildHash(screenDirs, mode);
  const native = mode === 'native' || mode === 'native-test';
  return {
    root: appDir,
    base: './',
    envDir: root,
    publicDir: false,
    define: { 'import.meta.env.VITE_BUILD_ID': JSON.stringify(build) },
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
    plugins: [copyScreens(screenDirs, outDir), preloadLaunchScreen(build, native)],
  };
});
