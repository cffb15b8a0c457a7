// The select wheel: one wheel over a list of texts, opened by a tap on the element it is
// attached to. A new panel is built at every opening.

import { ElementSet } from '../dom';
import { isEmpty } from '../values';
import { buildPanel } from './panel';

export interface SelectResult {
  index: number;
  value: string | undefined;
}

/** What an element shows: a field's value, else its text. */
export function contentOf(el: Element | undefined): string {
  if (!el) return '';
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.value;
  return (el.textContent ?? '').trim();
}

function open(values: readonly string[], cb: ((result: SelectResult) => void) | undefined, tapped: Element): void {
  const p = buildPanel(
    { panelId: 'select_picker', maskId: 'select_mask', columns: 1, tail: 3, fadeIn: 200, kind: 'select_panel' },
    () => undefined,
  );
  const column = p.columns[0];
  column.fill(values.map((text) => ({ text: String(text) })));
  const content = contentOf(tapped);
  const start = isEmpty(content) ? -1 : values.indexOf(content);
  column.wheel.moveTo(start < 0 ? 0 : start);

  const close = () => {
    p.mask.hide();
    p.panel.down();
  };
  p.onOk(() => {
    const index = column.wheel.index();
    const value = column.selected() ? values[index] : undefined;
    try {
      cb?.({ index, value });
    } finally {
      close();
    }
  });
  p.onCancel(close);
}

/** Attaches the select wheel to every element of `sel`; attaching again replaces it. */
export function select(sel: ElementSet, values: readonly string[], cb?: (result: SelectResult) => void): ElementSet {
  return sel.uclick(function () {
    open(values ?? [], cb, this);
  });
}

declare module '../dom' {
  interface ElementSet {
    /** The select wheel over `values`; `cb` gets the chosen `index` and `value`. */
    select(values: readonly string[], cb?: (result: SelectResult) => void): ElementSet;
  }
}

ElementSet.prototype.select = function (this: ElementSet, values: readonly string[], cb?: (result: SelectResult) => void) {
  return select(this, values, cb);
};
