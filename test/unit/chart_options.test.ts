/*
 * Checks the option objects that the chart builders return, mostly as whole values, so a changed
 * margin, axis setting or title position fails here. The bar case fixes the shared layout, while
 * the line and pie cases check parts of their own options. The tooltip formatter is called
 * directly with the values a pie slice supplies.
 */
import { describe, expect, it } from 'vitest';
import { barOption, lineOption, pieOption, pieTooltip } from '../../app/frame/platform/chart_options';

const week = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

describe('chart descriptions', () => {
  it('bar: title, axis tooltip with cross-hair, plot area, category axis without gaps, named value axis', () => {
    const o = barOption('本周销量', week, [1, 2, 3, 4, 5, 6, 7], '销量');
    expect(o.title).toEqual({ text: '本周销量', left: 'left' });
    expect(o.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { type: 'cross', label: { backgroundColor: '#999' } } });
    expect(o.grid).toEqual({ left: '3%', bottom: '5%', width: '94%', containLabel: true });
    expect(o.xAxis).toEqual([{ type: 'category', boundaryGap: false, data: week }]);
    expect(o.yAxis).toEqual([{ type: 'value', name: '销量' }]);
    expect(o.series).toEqual([{ name: '销量', type: 'bar', data: [1, 2, 3, 4, 5, 6, 7] }]);
  });

  it('line: the same layout, unnamed', () => {
    const o = lineOption('', week, [1, 2, 3, 4, 5, 6, 7]);
    expect(o.title).toEqual({ text: '', left: 'left' });
    expect(o.yAxis).toEqual([{ type: 'value', name: '' }]);
    // toMatchObject ignores the data that the series also carries; only its name and type are
    // fixed here.
    expect(o.series[0]).toMatchObject({ name: '', type: 'line' });
  });

  it('pie: centred title, toolbox with an editable data view and save-as-picture, series placed', () => {
    const o = pieOption('来源', '访问来源', [{ name: '直接', value: 3 }]);
    expect(o.title).toEqual({ text: '来源', left: 'center' });
    // The key order counts as well as the names. ECharts accepts a custom toolbox button only
    // under a key that begins with "my".
    expect(Object.keys(o.toolbox.feature)).toEqual(['myDataView', 'saveAsImage']);
    expect(o.series).toEqual([{ name: '访问来源', type: 'pie', center: ['50%', '60%'], data: [{ name: '直接', value: 3 }] }]);
  });

  it('the pie tooltip keeps server names as text', () => {
    // The line break is "\n" and the angle brackets stay unescaped, so this string suits an output
    // that shows plain text, not one that parses HTML.
    expect(pieTooltip({ seriesName: '来源', name: '<img src=x onerror=alert(1)>', value: 3, percent: 25 })).toBe(
      '来源\n<img src=x onerror=alert(1)> : 3 (25%)',
    );
  });
});
