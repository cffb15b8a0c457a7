// One line about a build, for `npm start` (which builds quietly): how many screens, scripts,
// style sheets and pictures it holds and their gzipped size. Usage: node scripts/build-summary.mjs dist

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';

function walk(path) {
  return readdirSync(path).flatMap((name) => {
    const full = join(path, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const files = walk(dir).map((full) => relative(dir, full).split('\\').join('/'));
const kinds = {
  screens: (f) => /^[^/]+\/[^/]+\.html$/.test(f) && !f.startsWith('images/'),
  scripts: (f) => f.endsWith('.js'),
  'style sheets': (f) => f.endsWith('.css'),
  pictures: (f) => /\.(png|jpe?g|gif|svg|webp)$/.test(f),
};
const kb = (bytes) => (bytes / 1024).toFixed(0) + ' kB';
const parts = Object.entries(kinds).map(([name, test]) => {
  const chosen = files.filter(test);
  const zipped = chosen.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
  return `${chosen.length} ${name} (${kb(zipped)} gzipped)`;
});
console.log(`Built ${dir}/: ${parts.join(', ')}.`);
