// The charting library, ECharts with only the parts the charts use; loaded on demand.

import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TitleComponent, ToolboxComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { el, listen } from '../core/dom';
import { DATA_VIEW_TOOL, type PieSlice } from './chart_options';

export { barOption, lineOption, pieOption } from './chart_options';

// The core build of ECharts draws nothing by itself, so this must run before the first `init`. A
// series type or component newly used in the chart options has to be added here too.
echarts.use([BarChart, LineChart, PieChart, GridComponent, TitleComponent, ToolboxComponent, TooltipComponent, CanvasRenderer]);

export type ChartOption = Record<string, unknown>;

/**
 * The editable data view of a pie: one line per slice, "name value"; "刷新" draws the edited
 * values. Built with DOM calls (the library's own view writes markup).
 */
function openDataView(chart: echarts.ECharts, container: HTMLElement): void {
  // A second press of the tool replaces the open view, dropping unsaved edits.
  container.querySelector('.chart_data_view')?.remove();
  // `getOption` gives the chart's current state, so values redrawn earlier show up again here.
  const option = chart.getOption() as { series?: { data?: PieSlice[] }[] };
  const slices = option.series?.[0]?.data ?? [];
  const view = el('div', { class: 'chart_data_view' });
  view.style.cssText =
    'position:absolute;inset:0;z-index:10;background:#fff;display:flex;flex-direction:column;padding:8px;box-sizing:border-box';
  const area = el('textarea', { class: 'chart_data_text', 'aria-label': '数据视图' });
  area.style.cssText = 'flex:1;width:100%;box-sizing:border-box;font:14px/1.6 monospace';
  area.value = slices.map((s) => s.name + '\t' + s.value).join('\n');
  const bar = el('div');
  bar.style.cssText = 'text-align:right;padding-top:6px';
  const close = el('button', { type: 'button', class: 'chart_data_close' }, '关闭');
  const refresh = el('button', { type: 'button', class: 'chart_data_refresh' }, '刷新');
  listen(close, 'click', () => view.remove());
  listen(refresh, 'click', () => {
    const data = area.value
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
      .map((line) => {
        // Cuts at the last run of whitespace, so names may contain spaces: "East side 12" cuts at
        // 9, giving "East side" and 12. A line without whitespace becomes a name with value 0, as
        // does a value that is no number.
        const cut = line.search(/\s+\S+$/);
        return cut < 0 ? { name: line, value: 0 } : { name: line.slice(0, cut), value: Number(line.slice(cut).trim()) || 0 };
      });
    // Merges, so title, tooltip and toolbox stay, while the slice list is replaced whole: a
    // deleted line removes its slice.
    chart.setOption({ series: [{ data }] });
    view.remove();
  });
  bar.append(close, refresh);
  view.append(area, bar);
  // The view is absolutely positioned and needs a positioned parent; a container already
  // positioned keeps its own style.
  if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
  container.append(view);
}

/** Draws into the container, replacing the chart it shows. */
export function draw(container: HTMLElement, option: ChartOption): echarts.ECharts {
  const chart = echarts.getInstanceByDom(container) ?? echarts.init(container, undefined, { locale: 'ZH' });
  const toolbox = option.toolbox as { feature?: Record<string, Record<string, unknown>> } | undefined;
  const tool = toolbox?.feature?.[DATA_VIEW_TOOL];
  // The handler needs the chart instance, so it is put into the caller's option here, before
  // `setOption` reads it. Line and bar options have no toolbox and skip this.
  if (tool) tool.onclick = () => openDataView(chart, container);
  // `true` discards the previous option; otherwise a pie drawn after a bar chart would keep its
  // axes.
  chart.setOption(option, true);
  // A reused instance keeps its old size until told to measure the container again.
  chart.resize();
  return chart;
}
