// Starts and stops the development chat server, Debian's Prosody, with the configuration
// beside this file. Used by `npm start` and by the browser tests; each start is one child
// process that is stopped by its process id.

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const CHAT_CONFIG = join(here, 'prosody.cfg.lua');
export const CHAT_DOMAIN = 'localhost';

export interface ChatServer {
  pid: number;
  port: number;
  dataDir: string;
  /** Stops the server (by its process id) and waits for it to end. */
  stop(): Promise<void>;
}

export interface ChatOptions {
  port?: number;
  /** The folder of the accounts and logs (devserver/chat/data when absent). */
  dataDir?: string;
  /** Empties the data folder first. */
  fresh?: boolean;
}

/** Whether Prosody is installed on this machine. */
export function prosodyInstalled(): boolean {
  return spawnSync('sh', ['-c', 'command -v prosody && command -v prosodyctl'], { stdio: 'ignore' }).status === 0;
}

function envFor(port: number, dataDir: string): NodeJS.ProcessEnv {
  return { ...process.env, MAROVEL_CHAT_PORT: String(port), MAROVEL_CHAT_DATA: dataDir };
}

async function answers(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/http-bind/`, { signal: AbortSignal.timeout(500) });
    return response.status > 0;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Starts Prosody and resolves once its BOSH address answers. */
export async function startChatServer(options: ChatOptions = {}): Promise<ChatServer> {
  const port = options.port ?? 7070;
  const dataDir = options.dataDir ?? join(here, 'data');
  if (await answers(port)) throw new Error(`chat server: port ${port} is taken already`);
  if (options.fresh) rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const child = spawn('prosody', ['-F', '--config', CHAT_CONFIG], {
    env: envFor(port, dataDir),
    stdio: 'ignore',
  });
  const pid = child.pid;
  if (pid === undefined) throw new Error('chat server: prosody did not start');
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      process.kill(pid, 'SIGTERM');
      const slow = setTimeout(() => child.exitCode === null && process.kill(pid, 'SIGKILL'), 5000);
      await exited(child);
      clearTimeout(slow);
    }
  };
  for (let waited = 0; !(await answers(port)); waited += 100) {
    if (child.exitCode !== null || waited > 15000) {
      await stop();
      const log = join(dataDir, 'prosody.err');
      throw new Error('chat server: prosody did not come up' + (existsSync(log) ? ':\n' + readFileSync(log, 'utf8') : ''));
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { pid, port, dataDir, stop };
}

/** Creates an account directly in the server's data (no running server needed). */
export function addAccount(server: Pick<ChatServer, 'port' | 'dataDir'>, account: string, password: string): void {
  const result = spawnSync('prosodyctl', ['--config', CHAT_CONFIG, 'register', account, CHAT_DOMAIN, password], {
    env: envFor(server.port, server.dataDir),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error('chat server: could not add ' + account + ': ' + result.stderr + result.stdout);
}
