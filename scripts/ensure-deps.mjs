// Installs what the project needs and is missing: the npm packages (from the lock file) and,
// for the browser tests, Debian's Chromium and CJK fonts. Run by `npm start` and `npm test`.

import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function has(command) {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
const stamp = 'node_modules/.package-lock.json';
if (!existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs) {
  console.log('Installing the npm packages (npm ci) ...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit', env });
}

const wantBrowser = process.argv.includes('--browser');
if (wantBrowser && !process.env.CHROMIUM_PATH && !has('chromium')) {
  const root = process.getuid?.() === 0;
  if (root && has('apt-get')) {
    console.log('Installing Chromium and CJK fonts from Debian packages ...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', {
      stdio: 'inherit',
    });
  } else {
    console.error('The browser tests need Chromium: apt-get install chromium fonts-noto-cjk, or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
