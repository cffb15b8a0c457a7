// Drawing and reading QR codes, loaded at the first code (qrcode_client.ts). Both libraries are
// bundled with the app and loaded on first use (later calls find them loaded; a failed load is
// tried again by the next call); texts beyond ASCII are encoded as UTF-8.

import type { ElementSet } from '../../core/dom';
import { el } from '../../core/dom';
import { safeUrl } from '../../core/safe_html';
import { loadImage } from '../upload/picture';

export interface QrConfig {
  selector: ElementSet;
  render?: 'canvas' | 'table';
  text?: string;
  width?: number;
  height?: number;
  correctLevel?: 'L' | 'M' | 'Q' | 'H';
  background?: string;
  foreground?: string;
  /** A small picture for the middle of the code. */
  src?: string;
  [field: string]: unknown;
}

let drawing: Promise<typeof import('lean-qr')> | null = null;
let reading: Promise<typeof import('jsqr')> | null = null;

function canvasCode(modules: { size: number; get(x: number, y: number): boolean }, conf: Required<Pick<QrConfig, 'width' | 'height' | 'background' | 'foreground'>>): HTMLCanvasElement {
  const canvas = el('canvas', { class: 'qrcode' });
  canvas.width = conf.width;
  canvas.height = conf.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  ctx.fillStyle = conf.background;
  ctx.fillRect(0, 0, conf.width, conf.height);
  ctx.fillStyle = conf.foreground;
  const w = conf.width / modules.size;
  const h = conf.height / modules.size;
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      // Whole-pixel edges, so neighbouring modules leave no seams.
      if (modules.get(x, y)) ctx.fillRect(Math.round(x * w), Math.round(y * h), Math.round((x + 1) * w) - Math.round(x * w), Math.round((y + 1) * h) - Math.round(y * h));
    }
  }
  return canvas;
}

function tableCode(modules: { size: number; get(x: number, y: number): boolean }, conf: Required<Pick<QrConfig, 'width' | 'height' | 'background' | 'foreground'>>): HTMLTableElement {
  const table = el('table', { class: 'qrcode' });
  table.style.cssText = `width:${conf.width}px;height:${conf.height}px;border:0;border-collapse:collapse;background-color:${conf.background}`;
  const cellW = conf.width / modules.size + 'px';
  const cellH = conf.height / modules.size + 'px';
  for (let y = 0; y < modules.size; y++) {
    const row = el('tr');
    row.style.height = cellH;
    for (let x = 0; x < modules.size; x++) {
      const cell = el('td');
      cell.style.cssText = `width:${cellW};padding:0;border:0;background-color:${modules.get(x, y) ? conf.foreground : conf.background}`;
      row.append(cell);
    }
    table.append(row);
  }
  return table;
}

/** Draws a QR code into `config.selector`, which is emptied first. */
export function qrcode(config: QrConfig): Promise<void> {
  const conf = {
    render: 'canvas' as const,
    text: '',
    width: 200,
    height: 200,
    correctLevel: 'Q' as const,
    background: '#ffffff',
    foreground: '#000000',
    ...config,
  };
  drawing ??= import('lean-qr').catch((e: unknown) => {
    drawing = null;
    throw e;
  });
  return drawing.then(({ generate, correction }) => {
    const level = correction[conf.correctLevel] ?? correction.Q;
    const code = generate(String(conf.text ?? ''), { minCorrectionLevel: level, maxCorrectionLevel: level });
    // A quiet zone of four light modules around the code, as readers expect.
    const pad = 4;
    const modules = {
      size: code.size + 2 * pad,
      get: (x: number, y: number) =>
        x >= pad && y >= pad && x < code.size + pad && y < code.size + pad && code.get(x - pad, y - pad),
    };
    const colours = { width: conf.width, height: conf.height, background: conf.background, foreground: conf.foreground };
    conf.selector.empty();
    const canvases: HTMLCanvasElement[] = [];
    for (const target of conf.selector.els) {
      if (conf.render === 'table') {
        target.append(tableCode(modules, colours));
      } else {
        const canvas = canvasCode(modules, colours);
        canvases.push(canvas);
        target.append(canvas);
      }
    }
    const picture = typeof conf.src === 'string' ? safeUrl(conf.src) : '';
    return picture === '' || canvases.length === 0 ? undefined : centrePicture(canvases, picture, conf.background);
  });
}

/** Puts the picture at `src` in the middle of the drawn codes, a fifth of their size, on a light border. */
function centrePicture(canvases: HTMLCanvasElement[], src: string, background: string): Promise<void> {
  return loadImage(src).then(
    (img) => {
      for (const canvas of canvases) {
        const ctx = canvas.getContext('2d');
        if (!ctx) continue;
        const w = Math.round(canvas.width / 5);
        const h = Math.round(canvas.height / 5);
        const x = Math.round((canvas.width - w) / 2);
        const y = Math.round((canvas.height - h) / 2);
        ctx.fillStyle = background;
        ctx.fillRect(x - 3, y - 3, w + 6, h + 6);
        ctx.drawImage(img, x, y, w, h);
      }
    },
    // A picture that does not load leaves the code as it is.
    () => undefined,
  );
}

/** Reads the QR code in the picture at `src` and hands its text to `cb` (nothing when none is found). */
export function decodeQrcode(src: string, cb: (text: string) => void): Promise<void> {
  reading ??= import('jsqr').catch((e: unknown) => {
    reading = null;
    throw e;
  });
  return Promise.all([reading, loadImage(src)])
    .then(([{ default: jsQR }, img]) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.drawImage(img, 0, 0);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const found = jsQR(pixels.data, pixels.width, pixels.height);
      if (found) cb(found.data);
    })
    .catch(() => undefined);
}
