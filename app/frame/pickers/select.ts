// The select wheel: one wheel over a list of texts, opened by a tap on the element it is
// attached to. Its panel loads when a select wheel first opens.

import { ElementSet } from '../core/dom';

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

/** Attaches the select wheel to every element of `sel`; attaching again replaces it. */
export function select(sel: ElementSet, values: readonly string[], cb?: (result: SelectResult) => void): ElementSet {
  return sel.uclick((event) => {
    const tapped = event.currentTarget as Element;
    void import('./select_panel').then((m) => m.openSelect(values ?? [], cb, tapped));
  });
}

/** Opens the select wheel over `values` at its first row, without an element to attach it to. */
export function wheel(values: readonly string[], cb: (result: SelectResult) => void): void {
  void import('./select_panel').then((m) => m.openSelect(values, cb, document.createElement('span')));
}

declare module '../core/dom' {
  interface ElementSet {
    /** The select wheel over `values`; `cb` gets the chosen `index` and `value`. */
    select(values: readonly string[], cb?: (result: SelectResult) => void): ElementSet;
  }
}

ElementSet.prototype.select = function (this: ElementSet, values: readonly string[], cb?: (result: SelectResult) => void) {
  return select(this, values, cb);
};
