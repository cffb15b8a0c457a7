import { getInstanceByDom } from 'echarts/core';
import { CH, _ } from '../../../../app/frame/handles';
import type { PageObject } from '../../../../app/frame/core/types';

// What the chart in a container shows, for the browser tests to read.
(window as unknown as { chartOf: (el: Element) => unknown }).chartOf = (el) => {
  const chart = getInstanceByDom(el as HTMLElement);
  return chart ? JSON.parse(JSON.stringify(chart.getOption())) : null;
};

const chart: PageObject = {
  initPage() {
    CH.bar(_('.chart_box'), 260, '本周销量', ['周一', '周二', '周三', '周四', '周五', '周六', '周日'], [5, 9, 3, 12, 7, 15, 10], '码数');
  },
};

export default chart;
