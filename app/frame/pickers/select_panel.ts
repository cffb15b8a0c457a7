// The select wheel's panel: one wheel over a list of texts. Loaded when a select wheel first
// opens; a new panel is built at every opening.

import { isEmpty } from '../core/values';
import { buildPanel } from './panel';
import { contentOf, type SelectResult } from './select';

/** Opens the select wheel for the tapped element. */
export function openSelect(values: readonly string[], cb: ((result: SelectResult) => void) | undefined, tapped: Element): void {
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

