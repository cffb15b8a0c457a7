// The store dashboard: the shop's key counts as ten cells, each opening the screen that lists
// what it counts, under a head block with the member's avatar and nickname, the back area and
// the QR icon of the shop code.

import { U, app, defineScreen, headBack, html, joinHtml, safeUrl, state, type Screen } from '../../frame';
import type { ShopCounts } from '../../records/seller';
import { HEAD_DEFAULT } from '../centre';
import { ownShop } from '../shop_tools';

interface Cell {
  label: string;
  /** The count it shows; none for the shop's own cell, which shows an icon. */
  count?: keyof ShopCounts;
  route: string;
  params?: Record<string, unknown>;
  /** Clears `succecessGo` first, so that the shop home fills afresh. */
  clear?: boolean;
}

export const CELLS: Cell[] = [
  { label: '今日订单数', count: 'todayOrderCount', route: 'order/store_order', params: { status: 0 } },
  { label: '在售商品数', count: 'totalSalesProCount', route: 'member/my_product', params: { status: 0 } },
  { label: '待付款订单', count: 'pendingPaymentCount', route: 'order/store_order', params: { status: 1 } },
  { label: '待发货订单', count: 'pendingDeliveryCount', route: 'order/store_order', params: { status: 2 } },
  { label: '退款订单', count: 'refundOrderCount', route: 'order/store_saft_order' },
  { label: '我的店铺', route: 'shop/shop_details', clear: true },
  { label: '违规下架的商品', count: 'totalIsvalidProCount', route: 'member/my_product', params: { status: 2 } },
  { label: '我的线下门店', count: 'storeCount', route: 'shop/my_shop_introduction' },
  { label: '待审核商品', count: 'totalExamineProCount', route: 'member/my_product', params: { status: 1 } },
  { label: '我的分销商', count: 'distributionCount', route: 'member/my_distributors' },
];

function cells() {
  return joinHtml(
    CELLS.map((c, i) => {
      const shows = c.count ? html`<b class="cell_count" data-count="${c.count}"></b>` : html`<img class="cell_icon" src="images/img_personal/my_store.png" alt="">`;
      return html`<a class="store_cell" data-cell="${i}" role="button">${shows}<span class="cell_label">${c.label}</span></a>`;
    }),
  );
}

function open(s: Screen, cell: Cell | undefined): void {
  if (!cell) return;
  if (cell.clear) app.succecessGo = '';
  U.go(cell.route, { ...cell.params, shopId: s.param('shopId') });
}

export default defineScreen({
  bind(s) {
    s._('.store_grid').html(cells());
    s._('.store_back').uclick(() => headBack());
    s._('.store_qr').uclick(() => U.go('member/shop_code', { shopId: s.param('shopId') }));
    s.on('click', '.store_cell', (cell) => open(s, CELLS[Number(cell.dataset.cell)]));
  },
  fill(s) {
    const user = state.user;
    s._('.store_avatar').attr('src', user && !U.isEmpty(user.headImg) ? safeUrl(U.getImageUrl(user.headImg)) : HEAD_DEFAULT);
    s._('.store_nick').text(user?.nickName ?? '');
    // Until the counts come, the cells show none rather than another shop's.
    s._('.cell_count').text('');
    s.call('shop/queryShopData', ownShop(s.param('shopId')), (reply) => {
      const counts = reply.data ?? {};
      s._('.cell_count').each((el) => {
        const value = counts[el.getAttribute('data-count') as keyof ShopCounts];
        el.textContent = U.isEmpty(value) ? '0' : String(value);
      });
    });
  },
});
