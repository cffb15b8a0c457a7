// Copies the screens' files into the build: fragments with their icon groups' addresses, the
// pictures the build sends smaller, and everything else as it is.

import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { screenFiles } from './files.ts';
import { compact, compactable, withSprites, type Sprite } from './pictures.ts';

export function copyScreens(dirs: string[], outDir: string, list: Sprite[], inline: Record<string, string>): Plugin {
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
