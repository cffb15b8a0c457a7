// `createBoard`: turns an element into a board on which the member signs with a finger; the
// drawing can be taken as a PNG data address. Strokes are straight segments between touch
// points, drawn only while the finger is on the board.

import { app } from '../../core/config';
import { ElementSet, el, listen } from '../../core/dom';

export interface BoardConfig {
  width?: number;
  height?: number;
  background?: string;
  color?: string;
  lineWidth?: number;
}

export interface Board extends Required<BoardConfig> {
  canvas: HTMLCanvasElement;
  selector: Element;
  getImage(): string;
}

type Target = Element | ElementSet | string;

export function targetOf(target: Target): HTMLElement {
  const found =
    typeof target === 'string' ? document.querySelector(target) : target instanceof ElementSet ? target.get(0) : target;
  if (!(found instanceof HTMLElement)) throw new Error('no element to build on');
  return found;
}

function pick<T>(value: T | undefined | null, fallback: T): T {
  return value === undefined || value === null || (value as unknown) === '' ? fallback : value;
}

export function createBoard(target: Target, config: BoardConfig = {}): Board {
  const element = targetOf(target);
  const board = {
    width: Number(pick(config.width, app.width)),
    height: Number(pick(config.height, 200)),
    background: pick(config.background, 'white'),
    color: pick(config.color, 'black'),
    lineWidth: Number(pick(config.lineWidth, 3)),
  };
  const canvas = el('canvas', { class: 'w-chalkboard' });
  canvas.width = board.width;
  canvas.height = board.height;
  element.replaceChildren(canvas);
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = board.background;
    ctx.fillRect(0, 0, board.width, board.height);
  }

  // The board lies against the page's left edge: page x, and page y less the element's top.
  const pointOf = (e: TouchEvent): [number, number] | null => {
    const touch = e.touches[0] ?? e.changedTouches[0];
    if (!touch) return null;
    const top = element.getBoundingClientRect().top + window.scrollY;
    return [touch.pageX, touch.pageY - top];
  };
  let last: [number, number] | null = null;

  listen(canvas, 'touchstart', (e) => {
    last = pointOf(e as TouchEvent);
  });
  listen(
    canvas,
    'touchmove',
    (e) => {
      const point = pointOf(e as TouchEvent);
      if (!point || !(point[0] < board.width && point[1] < board.height)) return;
      e.preventDefault();
      if (ctx && last) {
        ctx.beginPath();
        ctx.strokeStyle = board.color;
        ctx.lineWidth = board.lineWidth;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.moveTo(last[0], last[1]);
        ctx.lineTo(point[0], point[1]);
        ctx.stroke();
      }
      last = point;
    },
    { passive: false },
  );

  return { ...board, canvas, selector: element, getImage: () => canvas.toDataURL('image/png') };
}
