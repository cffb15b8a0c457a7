// What the order reports read: the signed-in seller's shop (from the member centre) and that
// shop's orders of the current week, paged in from the shop's order list (newest first) until a
// page reaches back past the week's Monday. The two chart screens draw the same figures.

import './report.css';
import { CH, D, cents, centsText, html, joinHtml, platformDate, rowsOf, state, type Screen } from '../frame';
import type { CentreShop } from '../records/member_centre';
import type { ShopOrderRow } from '../records/shop_orders';
import { dayIndex, dayKey, isSale, weekFigures, weekOf, type WeekFigures } from './week';

/** The most pages one report reads. */
const MOST_PAGES = 20;
export const CHART_HEIGHT = 300;

export interface WeekReport {
  shop: CentreShop;
  /** The week's orders, newest first. */
  orders: ShopOrderRow[];
  figures: WeekFigures;
}

/** Reads the week's orders of the member's shop; `done` runs once they are all in. */
export function loadWeek(s: Screen, done: (report: WeekReport) => void): void {
  const today = platformDate();
  const days = weekOf(today).map(dayKey);
  const userId = state.user?.userId ?? '';
  s.call('member/queryMemberCenter', { userId }, (reply) => {
    const shop = reply.data?.shopInfo;
    if (!shop || typeof shop !== 'object' || shop.id === undefined || shop.id === null || shop.id === '') {
      D.toast(false, '暂无店铺信息');
      return;
    }
    const week: ShopOrderRow[] = [];
    const page = (curPage: number) =>
      s.call('shop/queryShopOrderList', { shopId: shop.id!, userId, status: -1, curPage }, (r) => {
        const rows = rowsOf<ShopOrderRow>(r.data?.orderList);
        week.push(...rows.filter((o) => dayIndex(o, days) >= 0));
        const reachedBack = rows.some((o) => typeof o.createtime === 'string' && o.createtime.slice(0, 10) < days[0]);
        if (r.data?.page?.nextPage === true && rows.length > 0 && !reachedBack && curPage < MOST_PAGES) page(curPage + 1);
        else done({ shop, orders: week, figures: weekFigures(week, today) });
      });
    page(1);
  });
}

/** Draws the week's sales into the screen's own chart area, with the figure boxes above it. */
export function drawWeek(s: Screen, figures: WeekFigures): void {
  s._('.rf_orders').text(String(figures.orders));
  s._('.rf_sales').text(centsText(figures.total));
  CH.bar(
    s._('.rf_chart'),
    CHART_HEIGHT,
    '本周销售额',
    figures.labels,
    figures.sales.map((c) => Number(centsText(c))),
    '销售额',
  );
}

/** The rows of the week's products sold: name, kind of order, quantity and amount, the largest first; null for none. */
export function productRows(orders: ShopOrderRow[]) {
  const kinds = ['大货', '样品', '色卡'];
  const byName = new Map<string, { name: string; kind: string; count: number; cents: number }>();
  for (const o of orders.filter(isSale)) {
    const kind = kinds[Number(o.order_type)] ?? kinds[0];
    for (const line of rowsOf<{ pro_name?: string; buy_count?: unknown; buy_price?: unknown }>(o.orderDetails)) {
      const name = String(line.pro_name ?? '');
      const count = Math.max(0, Math.floor(Number(line.buy_count) || 0));
      const row = byName.get(name + '\u0000' + kind) ?? { name, kind, count: 0, cents: 0 };
      row.count += count;
      row.cents += count * Math.max(0, cents(line.buy_price) ?? 0);
      byName.set(name + '\u0000' + kind, row);
    }
  }
  const rows = [...byName.values()].sort((a, b) => b.cents - a.cents);
  if (rows.length === 0) return null;
  return joinHtml(rows.map((r) => html`<div class="rf_trow"><span class="rf_p_name">${r.name}</span><span>${r.kind}</span><span>${r.count}</span><span>￥${centsText(r.cents)}</span></div>`));
}
