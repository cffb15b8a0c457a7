// The stand-in's sample data: every JSON file of data/ under its file name. Tests reset it to
// the files' content through the control route.

import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Member {
  userId: number;
  id: number;
  phone: string;
  nickName: string;
  headImg: string;
  personalId: number;
  unread: number;
  /** The password as a salted hash (scrypt, hex) and its salt (hex); never sent. */
  salt?: string;
  passwordHash?: string;
  [field: string]: unknown;
}

export interface SampleData {
  members: Member[];
  [file: string]: unknown;
}

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

function readFiles(): SampleData {
  const data: Record<string, unknown> = {};
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json'))) {
    data[basename(file, '.json')] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  }
  return data as SampleData;
}

const pristine = readFiles();

export function freshData(): SampleData {
  return structuredClone(pristine);
}
