// The count-up: the shown number climbs to its total in equal steps.

import type { ElementSet } from '../core/dom';

const DEFAULT_SPEED = 20;

/** The values shown, step by step, on the way to `total` (`speed` steps of total/speed). */
export function countSteps(total: number, speed: number): number[] {
  const stepSize = total / speed;
  const out: number[] = [];
  let shown = 0;
  for (;;) {
    if (shown + stepSize < total) {
      shown += stepSize;
      out.push(shown);
    } else {
      out.push(total);
      return out;
    }
  }
}

export function numPlusAnimate(set: ElementSet, totalNum: unknown, fixed: number, speed?: number | null): void {
  const element = set.get(0);
  if (!element) return;
  const total = parseFloat(String(totalNum));
  const target = Number.isFinite(total) ? total : 0;
  const every = speed ? speed : DEFAULT_SPEED;
  const values = countSteps(target, every);
  const write = (value: number) => {
    const text = value.toFixed(fixed);
    if (element instanceof HTMLInputElement) element.value = text;
    else element.textContent = text;
  };
  let i = 0;
  const timer = setInterval(() => {
    write(values[i++]);
    if (i >= values.length) clearInterval(timer);
  }, every);
}
