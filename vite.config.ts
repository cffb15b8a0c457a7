// Builds the launch document, the frame bundle and one chunk per screen unit, and copies the
// screens' fragments and style sheets (and the pictures and data files) next to them.
//   vite build              → dist/       the browser build
//   vite build --mode test  → dist-test/  the browser build with the test-only fixture screens
//   vite build --mode native→ dist-native/ the packaged app (VITE_NATIVE=1 in .env.native)
//   vite build --mode native-test → dist-native-test/ the packaged app with the fixture screens

import { cpSync, existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig(({ mode }) => {
  const outDirs: Record<string, string> = { test: 'dist-test', native: 'dist-native', 'native-test': 'dist-native-test' };
  const outDir = resolve(root, outDirs[mode] ?? 'dist');
  const withFixtures = mode === 'test' || mode === 'native-test';
  const screenDirs = withFixtures ? [appDir, fixtureDir] : [appDir];
  return {
    root: appDir,
    base: './',
    envDir: root,
    publicDir: false,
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
    plugins: [copyScreens(screenDirs, outDir)],
  };
});
