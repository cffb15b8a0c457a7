// `U.getWeather`, `U.robot`, `U.getIdCard` and `U.textToSound`: the outside web services no
// screen calls today. They are a chunk of their own (outside.ts) that loads at the first use.

import { lazyChunk } from '../../core/lazy';
import type { Reply } from '../../core/types';

const chunk = lazyChunk('outside', () => import('./outside'));

export function getWeather(cityName: string, cb: (answer: unknown) => void): void {
  chunk.run((m) => m.getWeather(cityName, cb));
}

export function robot(info: string, cb: (answer: Reply) => void): void {
  chunk.run((m) => m.robot(info, cb));
}

export function getIdCard(base64: string, cb: (reply: Reply) => void): void {
  chunk.run((m) => m.getIdCard(base64, cb));
}

export function textToSound(text: string): void {
  chunk.run((m) => m.textToSound(text));
}
