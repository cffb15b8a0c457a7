// The chart descriptions that the chart module hands to the charting library. Tooltips are
// drawn by the library as text on its canvas (not as markup), so the server's names in them
// stay text.

export interface PieSlice {
  name: string;
  value: number | string;
  [field: string]: unknown;
}

interface TooltipParams {
  seriesName?: string;
  name?: string;
  value?: unknown;
  percent?: number;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** "{a} <br/>{b} : {c} ({d}%)" as text: series, a line break, slice, value and share. */
export function pieTooltip(p: TooltipParams): string {
  return text(p.seriesName) + '\n' + text(p.name) + ' : ' + text(p.value) + ' (' + text(p.percent) + '%)';
}

export const DATA_VIEW_TOOL = 'myDataView';

export function pieOption(title: string, name: string, data: PieSlice[]) {
  return {
    title: { text: title || '', left: 'center' },
    tooltip: { trigger: 'item', renderMode: 'richText', formatter: pieTooltip },
    toolbox: {
      show: true,
      feature: {
        [DATA_VIEW_TOOL]: { show: true, title: '数据视图', icon: 'path://M3,2H21V22H3Z M7,8H17 M7,12H17 M7,16H17' },
        saveAsImage: { show: true },
      },
    },
    series: [{ name: name || '', type: 'pie', center: ['50%', '60%'], data }],
  };
}

function axisOption(kind: 'line' | 'bar', title: string, xAxisData: unknown[], seriesData: unknown[], name: string) {
  return {
    // At the top left (this version of the library would centre it).
    title: { text: title || '', left: 'left' },
    tooltip: {
      trigger: 'axis',
      renderMode: 'richText',
      axisPointer: { type: 'cross', label: { backgroundColor: '#999' } },
    },
    grid: { left: '3%', bottom: '5%', width: '94%', containLabel: true },
    xAxis: [{ type: 'category', boundaryGap: false, data: xAxisData }],
    yAxis: [{ type: 'value', name }],
    series: [{ name, type: kind, data: seriesData }],
  };
}

export function lineOption(title: string, xAxisData: unknown[], seriesData: unknown[]) {
  return axisOption('line', title, xAxisData, seriesData, '');
}

export function barOption(title: string, xAxisData: unknown[], seriesData: unknown[], name: string) {
  return axisOption('bar', title, xAxisData, seriesData, name || '');
}
