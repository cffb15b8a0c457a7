// The browser tests' chat server: one Prosody for the whole run, on the port of the test
// build's BOSH address, with fresh data and the test members' accounts made in advance
// (the registration tests use members without one). Stopped by its process id at the end.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addAccount, prosodyInstalled, startChatServer } from '../../devserver/chat/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The chat settings of the test build, as .env.test holds them. */
export function testChatSettings(): { boshUrl: string; password: string; port: number } {
  const env = Object.fromEntries(
    readFileSync(join(root, '.env.test'), 'utf8')
      .split('\n')
      .filter((line) => /^\s*VITE_CHAT_\w+=/.test(line))
      .map((line) => {
        const at = line.indexOf('=');
        return [line.slice(0, at).trim(), line.slice(at + 1).trim()];
      }),
  );
  // A setting in the environment wins over the file, as it does for the build, so two
  // checkouts can run their suites side by side on chat servers of their own.
  const boshUrl = process.env.VITE_CHAT_BOSH_URL ?? env.VITE_CHAT_BOSH_URL ?? '';
  return { boshUrl, password: env.VITE_CHAT_PASSWORD ?? '', port: Number(new URL(boshUrl).port) };
}

/** Members whose accounts exist when the tests start. */
// Each test uses members of its own, so that no message of one test reaches another's pages.
export const READY_MEMBERS = [1, 1001, 1002, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2013, 2014,
  2015, 2016, 2017, 2018, 2408, 2500, 2501, 2502, 2503, 2504, 2505, 2506, 2507, 2508, 2509, 2510, 2511, 2512, 2513, 2520,
  2521, 2522, 2524, 2525];

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!prosodyInstalled()) {
    throw new Error('The browser tests need the chat server: apt-get install prosody (.ci/run does).');
  }
  const { port, password } = testChatSettings();
  const server = await startChatServer({ port, dataDir: join(root, 'devserver/chat/data-test'), fresh: true });
  for (const id of READY_MEMBERS) addAccount(server, 'mrv_' + id, password);
  return () => server.stop();
}
