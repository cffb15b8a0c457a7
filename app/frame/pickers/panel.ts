// The bottom-sheet panel that every picker shows: a header with "取消" and "确定", an optional
// row of column titles, and a 200 px body of wheel columns (five 40 px rows visible, the third
// one the selection row), over a half-transparent mask.

import sheet from './pickers.css?inline';
import { $, listen, swallowDrags, type ElementSet } from '../core/dom';
import { onScreenChange } from '../core/route_module';
import { html, joinHtml, type SafeHtml } from '../core/safe_html';
import { wheel, type Wheel } from './wheel';

/** Inserts the pickers' style sheet once, at the start of the document head. */
export function ensureSheet(): void {
  if (document.getElementById('picker_sheet')) return;
  const style = document.createElement('style');
  style.id = 'picker_sheet';
  style.textContent = sheet;
  document.head.prepend(style);
}

export interface Entry {
  text: string;
  id?: string | number;
}

export interface PanelShape {
  panelId: string;
  maskId: string;
  /** One title per column; none gives a panel without the title row. */
  titles?: string[];
  columns: number;
  /** Blank rows after the entries (the column viewport is 2 + 5 … rows high). */
  tail: number;
  /** How long the mask takes to fade in, ms. */
  fadeIn: number;
  /** Extra class of the panel. */
  kind: string;
}

export interface Column {
  list: HTMLElement;
  wheel: Wheel;
  /** Replaces the entries (the blank rows stay). */
  fill(entries: Entry[]): void;
  /** The entry in the selection row, or undefined for a column without entries. */
  selected(): HTMLElement | undefined;
}

export interface Panel {
  mask: ElementSet;
  panel: ElementSet;
  columns: Column[];
  onOk(run: () => void): void;
  onCancel(run: () => void): void;
}

function rows(entries: Entry[], tail: number): SafeHtml {
  const blank = html`<li class="wheel_blank"></li>`;
  return joinHtml([
    blank,
    blank,
    ...entries.map((e) =>
      e.id === undefined ? html`<li class="wheel_item">${e.text}</li>` : html`<li class="wheel_item" data-id="${e.id}">${e.text}</li>`,
    ),
    ...Array.from({ length: tail }, () => blank),
  ]);
}

/**
 * Builds a panel and its mask at the end of the body, after removing an earlier pair with the
 * same ids. `onRest(column, index)` runs when a column has come to rest.
 */
export function buildPanel(shape: PanelShape, onRest: (column: number, index: number) => void): Panel {
  ensureSheet();
  $('#' + shape.panelId).remove();
  $('#' + shape.maskId).remove();
  const share = `width:${100 / shape.columns}%`;
  const cols = Array.from({ length: shape.columns }, () => 0);
  const titles = shape.titles
    ? html`<div class="picker_titles">${shape.titles.map((t) => html`<span style="${share}">${t}</span>`)}</div>`
    : html``;
  // Two blank rows, the selection row and the trailing blank rows: the last entry can just
  // reach the selection row.
  const viewportHeight = (3 + shape.tail) * 40;
  const markup = html`<div class="picker_mask" id="${shape.maskId}" style="animation-duration:${shape.fadeIn}ms"></div>
    <div class="picker_panel animate_up ${shape.kind}" id="${shape.panelId}">
      <div class="picker_head"><a class="picker_cancel" role="button">取消</a><a class="picker_ok" role="button">确定</a></div>
      ${titles}
      <div class="picker_body">
        ${cols.map(() => html`<div class="wheel_col" style="${share};height:${viewportHeight}px"><ul class="wheel_list"></ul></div>`)}
        <div class="picker_line"></div>
      </div>
    </div>`;
  $(document.body).append(markup);
  const mask = $('#' + shape.maskId);
  const panel = $('#' + shape.panelId);
  for (const layer of [...mask.els, ...panel.els]) swallowDrags(layer);

  const columns: Column[] = panel.find('.wheel_col').els.map((viewport, i) => {
    const list = viewport.querySelector('ul') as HTMLElement;
    const items = () => list.querySelectorAll<HTMLElement>('.wheel_item');
    const w = wheel(viewport as HTMLElement, list, () => items().length, (index) => onRest(i, index));
    return {
      list,
      wheel: w,
      fill(entries: Entry[]) {
        $(list).html(rows(entries, shape.tail));
        w.refresh();
      },
      selected: () => items()[w.index()],
    };
  });

  return {
    mask,
    panel,
    columns,
    onOk(run) {
      for (const b of panel.find('.picker_ok').els) listen(b, 'click', run);
    },
    onCancel(run) {
      for (const b of [...panel.find('.picker_cancel').els, ...mask.els]) listen(b, 'click', run);
    },
  };
}

// A picker belongs to the screen that opened it: every change of screen closes it at once (the
// region panel stays in the document, hidden, for its next opening from any screen).
onScreenChange(() => {
  $('.picker_mask').hide();
  $('.picker_panel').down().hide();
});

/** Fades a mask out over `ms`, then hides it. */
export function fadeOutMask(mask: ElementSet, ms: number): void {
  mask.css('animation', `picker_fade_out ${ms}ms forwards`);
  const node = mask.get(0);
  setTimeout(() => {
    if (node && (node as HTMLElement).style.animationName === 'picker_fade_out') $(node).hide();
  }, ms);
}

/** Shows a mask again, fading in over `ms`. */
export function fadeInMask(mask: ElementSet, ms: number): void {
  mask.css('animation', `picker_fade_in ${ms}ms`);
  mask.show();
}
