// The customer report: the week's figures and sales chart of the order report, and under them
// the products the shop sold this week.

import { defineScreen, emptyState, platformDate } from '../../frame';
import { drawWeek, loadWeek, productRows } from '../report';
import { weekFigures } from '../week';

export default defineScreen({
  head: true,
  fill(s) {
    drawWeek(s, weekFigures([], platformDate()));
    s._('.rf_products').empty();
    loadWeek(s, (report) => {
      drawWeek(s, report.figures);
      const rows = productRows(report.orders);
      if (rows) s._('.rf_products').html(rows);
      else s._('.rf_products').append(emptyState());
    });
  },
});
