// The points cart: the products the member put aside in the points mall, chosen one by one or
// all at once, counts changed with the stepper, entries deleted in edit mode, and the chosen
// ones sent to the points order confirmation. Every show fills afresh with nothing chosen.
// Totals are exact sums of points (0.1 × 3 is 0.3).

import { D, MARK_OFF, U, defineScreen, html, joinHtml, money, pointsTotal, rowsOf, safeUrl, setMark, type Screen } from '../../frame';
import type { IntegralCartEntry } from '../../records/points';
import { CartCounts, countSender } from '../cart_counts';

const view = () => ({
  /** The entries of this fill, by id, with their counts. */
  entries: new CartCounts<IntegralCartEntry>({
    send: (s, item) => countSender(s, 'integral/updateIntegralProShopCarCount', item.id, s.member.userId),
    show: (s, id, n) => itemOf(s, id).find('.mc_count').text(n),
    settled: (s) => showTotal(s as S),
  }),
  editing: false,
});
type S = Screen<ReturnType<typeof view>>;

const idOf = (el: Element | null) => el?.closest<HTMLElement>('.mc_item')?.dataset.id ?? '';
const entryOf = (s: S, el: Element | null) => s.view.entries.get(idOf(el));
const itemOf = (s: Screen, id: string) => s._(`.mc_item[data-id="${CSS.escape(id)}"]`);

function row(item: IntegralCartEntry) {
  const pro = item.integralPro ?? {};
  return html`<div class="mc_item" data-id="${item.id}"><a class="mc_mark" role="checkbox" aria-checked="false" aria-label="选择"><img src="${MARK_OFF}" alt=""></a><img class="mc_pic mc_open" src="${safeUrl(U.getImageUrl(pro.pro_image))}" alt=""><div class="mc_info"><div class="mc_open"><p class="mc_name">${pro.pro_name}</p><p class="mc_spec">${item.integralProSpeDescribe}</p></div><div class="mc_line"><span class="mc_price"><b>${money(item.price)}</b>Marovel币</span><span class="mc_stepper"><a class="mc_minus" role="button">-</a><span class="mc_count">${item.count}</span><a class="mc_plus" role="button">+</a></span></div></div></div>`;
}

const chosenIds = (s: S) => s._('.mc_mark.check_this').els.map((m) => idOf(m)).filter((id) => s.view.entries.get(id));

/** The sum over the chosen entries of the count shown times the price. */
function showTotal(s: S): void {
  const lines = chosenIds(s).map((id) => {
    const e = s.view.entries.get(id)!;
    return { price: e.item.price, count: e.keeper.shown };
  });
  s._('.mc_total').text(pointsTotal(lines));
}

/** "全选" is chosen exactly when every entry is. */
function settleMarks(s: S): void {
  const all = s.view.entries.size > 0 && chosenIds(s).length === s.view.entries.size;
  setMark(s._('.mc_all_mark'), all, 'check_all');
  s._('.mc_all').toggleClass('check_all', all);
  showTotal(s);
}

function showMode(s: S): void {
  const editing = s.view.editing;
  s._('.mc_edit').text(editing ? '完成' : '编辑').toggleClass('del', editing);
  s._('.mc_ok').text(editing ? '删除' : '去结算').toggleClass('del', editing);
  s._('.mc_sum').css('visibility', editing ? 'hidden' : 'visible');
}

/** Fills the cart; after a deletion it fills again on the same show, in the checkout mode. */
function fillCart(s: S): void {
  const entries = s.view.entries;
  s.view.editing = false;
  entries.reset();
  const list = s._('.mc_list').empty();
  setMark(s._('.mc_all_mark'), false, 'check_all');
  s._('.mc_all').removeClass('check_all');
  showMode(s);
  showTotal(s);
  s.call('integral/queryIntegralProShoppingCarList', { userId: s.member.userId }, (reply) => {
    const items = rowsOf<IntegralCartEntry>(reply.data).filter((i) => !U.isEmpty(i.id));
    for (const item of items) entries.add(s, String(item.id), item, Number(item.count) >= 1 ? Math.floor(Number(item.count)) : 1);
    if (items.length === 0) {
      list.html(html`<div class="mc_empty"><img src="images/null_num.png" alt=""><p>购物车空空如也~</p></div>`);
      s._('.mc_foot').hide();
    } else {
      list.html(joinHtml(items.map(row)));
      s._('.mc_foot').show();
    }
    showTotal(s);
  });
}

function remove(s: S): void {
  const ids = chosenIds(s);
  if (ids.length === 0) {
    D.tip('无需要删除的商品');
    return;
  }
  s.send('integral/delIntegralProShopCar', { ids: ids.join(','), userId: s.member.userId }, () => fillCart(s));
}

function settle(s: S): void {
  const ids = chosenIds(s);
  if (ids.length === 0) {
    D.tip('无需要结算的商品');
    return;
  }
  const shoppingCarIds = ids.join(',');
  const open = () =>
    s.send(
      'integral/integralExchangeToOrder',
      { userId: s.member.userId, type: 2, shoppingCarIds, integralProSpePriceId: '', integralProId: '', count: '' },
      () => U.go('member/marovel_order', { type: 2, shoppingCarIds }),
    );
  s.view.entries.whenSettled(open);
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.head_bar').append(html`<a class="mc_edit" role="button">编辑</a>`);
    s._('.mc_edit').uclick(() => {
      s.view.editing = !s.view.editing;
      showMode(s);
    });
    s.on('click', '.mc_mark', (m) => {
      setMark(s._(`.mc_item[data-id="${CSS.escape(idOf(m))}"] .mc_mark`), !m.classList.contains('check_this'), 'check_this');
      settleMarks(s);
    });
    s._('.mc_all').uclick(() => {
      setMark(s._('.mc_mark'), !s._('.mc_all').hasClass('check_all'), 'check_this');
      settleMarks(s);
    });
    s.on('click', '.mc_minus', (b) => entryOf(s, b)?.keeper.step(-1));
    s.on('click', '.mc_plus', (b) => entryOf(s, b)?.keeper.step(1));
    s.on('click', '.mc_open', (el) => {
      const entry = entryOf(s, el);
      if (entry) U.go('member/marovel_pro_details', { integralProId: entry.item.pro_id });
    });
    s._('.mc_ok').uclick(() => (s.view.editing ? remove(s) : settle(s)));
  },
  fill: fillCart,
});
