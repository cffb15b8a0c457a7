// The build's view of the app's files: the screen files copied beside the bundle (fragments,
// screen sheets, static folders), the routes they make, and the build's hash over all of them.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every file under `dir`, at any depth. */
export function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Fragments (`<dir>/<page>.html`), screen sheets (`<dir>/css/<page>.css`) and static folders. */
export function screenFiles(dir: string): string[] {
  return walk(dir).filter((path) => {
    const rel = relative(dir, path).split('\\').join('/');
    if (rel === 'index.html') return false;
    if (/^(images|resource|sound)\//.test(rel)) return true;
    return /^([^/]+\/)?[^/]+\.html$/.test(rel) || /^[^/]+\/css\/[^/]+\.css$/.test(rel);
  });
}

/**
 * A hash of everything the build is made from: screens carry it in their addresses, so an
 * unchanged build keeps its addresses (and revalidates cheaply) while a new one is fetched anew.
 */
export function buildHash(root: string, dirs: string[], mode: string): string {
  const hash = createHash('sha256').update(mode);
  for (const dir of dirs) {
    for (const file of walk(dir).sort()) hash.update(relative(root, file)).update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 10);
}

export /** The routes of the screens in `dirs`: every `<dir>/<page>.html` beside a `<dir>/js/<page>.ts`. */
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
