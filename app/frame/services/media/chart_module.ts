// `chart_module` (handle `CH`): a pie, a line and a bar chart with one series each, drawn into a
// screen element. The charting library is loaded on demand, the first time a chart is drawn.

import { ElementSet } from '../../core/dom';
import type { PieSlice } from '../../platform/chart_options';
import { allowLibraryMarkup } from '../../core/safe_html';

type Container = Element | ElementSet | string;

let library: Promise<typeof import('../../platform/charts')> | null = null;

function charts() {
  if (!library) {
    // The library clears its container with a markup assignment.
    allowLibraryMarkup();
    library = import('../../platform/charts');
  }
  return library;
}

function containerOf(element: Container): HTMLElement | null {
  const found =
    typeof element === 'string' ? document.querySelector(element) : element instanceof ElementSet ? element.get(0) : element;
  return found instanceof HTMLElement ? found : null;
}

type Library = Awaited<ReturnType<typeof charts>>;

/** Sets the height at once, then draws; later draws into the same container come in order. */
function render(element: Container, height: number, option: (c: Library) => Record<string, unknown>): void {
  const container = containerOf(element);
  if (!container) return;
  container.style.height = height + 'px';
  void charts().then((c) => c.draw(container, option(c)));
}

function pie(element: Container, height: number, title: string, name: string, data: PieSlice[]): void {
  render(element, height, (c) => c.pieOption(title, name, data));
}

function line(element: Container, height: number, title: string, xAxisData: unknown[], seriesData: unknown[]): void {
  render(element, height, (c) => c.lineOption(title, xAxisData, seriesData));
}

function bar(
  element: Container,
  height: number,
  title: string,
  xAxisData: unknown[],
  seriesData: unknown[],
  name: string,
): void {
  render(element, height, (c) => c.barOption(title, xAxisData, seriesData, name));
}

export const chart_module = { pie, line, bar };
