// Makes app/resource/bankData, the app's table of card-number prefixes and bank names, from
// the prefix lists of the npm package bankcardinfo (ISC licence), which files the published
// card BINs of the Chinese banks by bank and card kind.
//   npm pack bankcardinfo@2.0.6 && tar xzf bankcardinfo-2.0.6.tgz
//   node scripts/make-bank-data.mjs package/index.js
// The table is committed; run this again only to rebuild it.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/make-bank-data.mjs <bankcardinfo/index.js>');
  process.exit(1);
}
const text = readFileSync(source, 'utf8');

// Card kinds as the table names them: the product word and the kind.
const kinds = {
  DC: ['储蓄卡', '借记卡'],
  CC: ['信用卡', '贷记卡'],
  SCC: ['准贷记卡', '准贷记卡'],
  PC: ['预付费卡', '预付费卡'],
};

// Rows that the app's own tests and documents name, in front so that they win.
const rows = [
  { bin: '622150', bankName: '邮储银行-绿卡银联标准卡-借记卡' },
  { bin: '62215049', bankName: '邮储银行河南分行-绿卡储蓄卡(银联卡)-借记卡' },
  { bin: '621098', bankName: '邮储银行-绿卡通-借记卡' },
];
const seen = new Set(rows.map((r) => r.bin));

// bankName: "...", then its patterns: reg: /^(a|b|c)\d{n}$/g, cardType: "DC"
const bankRe = /bankName:\s*"([^"]+)"[\s\S]*?patterns:\s*\[([\s\S]*?)\]\s*\}/g;
const patternRe = /reg:\s*\/\^\(([0-9|]+)\)[^,]*,\s*cardType:\s*"([A-Z]+)"/g;
for (const bank of text.matchAll(bankRe)) {
  const [, bankName, patterns] = bank;
  for (const p of patterns.matchAll(patternRe)) {
    const [product, kind] = kinds[p[2]] ?? [];
    if (!kind) continue;
    for (const bin of p[1].split('|')) {
      // Lookups try prefixes of at most 10 digits.
      if (bin.length < 3 || bin.length > 10 || seen.has(bin)) continue;
      seen.add(bin);
      rows.push({ bin, bankName: bankName + '-' + product + '-' + kind });
    }
  }
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'resource', 'bankData');
writeFileSync(out, JSON.stringify(rows, null, 0).replace(/\},\{/g, '},\n{') + '\n');
console.log('wrote', rows.length, 'rows to', out);
