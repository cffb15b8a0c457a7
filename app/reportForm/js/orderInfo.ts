// The order report: this week's orders and sales of the seller's shop, and the week's sales by
// day in a chart. The period tabs and the chips are fixed on "本周"; taps change nothing.

import { defineScreen, platformDate } from '../../frame';
import { drawWeek, loadWeek } from '../report';
import { weekFigures } from '../week';

export default defineScreen({
  head: true,
  fill(s) {
    // The week is reckoned anew on every show, so a screen kept over a week's end shows the new one.
    drawWeek(s, weekFigures([], platformDate()));
    loadWeek(s, (report) => drawWeek(s, report.figures));
  },
});
