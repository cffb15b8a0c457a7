// Builds the launch document, the frame bundle and one chunk per screen unit, and copies the
// screens' fragments and style sheets (and the pictures and data files) next to them.
//   vite build              → dist/       the browser build
//   vite build --mode test  → dist-test/  the browser build with the test-only fixture screens
//   vite build --mode native→ dist-native/ the packaged app (VITE_NATIVE=1 in .env.native)
//   vite build --mode native-test → dist-native-test/ the packaged app with the fixture screens

import { join, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import { buildHash } from './build/files.ts';
import { preloadLaunchScreen } from './build/launch_step.ts';
import { compactSheetPictures, emitSprites, inlineFavicon, inlined, spriteTable, sprites } from './build/pictures.ts';
import { copyScreens } from './build/screens.ts';

const root = dirname(fileURLToPath(import.meta.url));
const appDir = join(root, 'app');
const fixtureDir = join(root, 'test', 'screens');

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const outDirs: Record<string, string> = { test: 'dist-test', native: 'dist-native', 'native-test': 'dist-native-test' };
  const outDir = resolve(root, outDirs[mode] ?? 'dist');
  const withFixtures = mode === 'test' || mode === 'native-test';
  const screenDirs = withFixtures ? [appDir, fixtureDir] : [appDir];
  const build = buildHash(root, screenDirs, mode);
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
