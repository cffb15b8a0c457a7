// The money cart: the member's entries grouped by shop, selected one by one, per shop or all
// at once; quantities changed with the stepper; entries deleted in edit mode; checkout opened
// for the selected entries. Every show fills afresh from the server with nothing selected.

import {
  CART,
  D,
  U,
  app,
  centsText,
  defineScreen,
  html,
  joinHtml,
  lineCents,
  money,
  mountTabBar,
  rowsOf,
  setMark,
  type Screen,
  statusOk,
} from '../../frame';
import type { CartGroup, CartItem } from '../../records/trade';
import { CartCounts, countSender } from '../cart_counts';

const view = () => ({
  /** The entries of this fill, by id (what a row refers to, also after other rows left), with their counts. */
  entries: new CartCounts<CartItem>({
    // Evaluated when an entry is added, so the entry id and the member's id are fixed in its
    // sender from then on.
    send: (s, item) => countSender(s, 'shopCar/updateShopCarCount', item.shopping_car_id, s.member.userId),
    show: (s, id, n) => s._(`.bc_item[data-id="${CSS.escape(id)}"] .bc_count`).text(n),
    // A stepper tap changes the row's count at once, but the total only follows here, when an
    // answer arrives and no newer count has to be sent.
    settled: (s) => showTotal(s as S),
  }),
  /** Every show opens in the checkout mode. */
  editing: false,
});
type S = Screen<ReturnType<typeof view>>;

/**
 * Gives '' for a null element or one outside a row; `entryOf` then finds nothing and its callers
 * do nothing.
 */
const idOf = (el: Element | null) => el?.closest<HTMLElement>('.bc_item')?.dataset.id ?? '';
const entryOf = (s: S, el: Element | null) => s.view.entries.get(idOf(el));

/**
 * `data-id` ties the row to its entry. The picture and the text block both carry `bc_open`, while
 * the mark and the stepper stay outside it, so using them does not open the product.
 */
function itemRow(item: CartItem) {
  return html`<div class="bc_item" data-id="${item.shopping_car_id}"><a class="bc_mark bc_item_mark" role="checkbox" aria-checked="false" aria-label="选择"><img src="images/img_personal/wait_sure.png" alt=""></a><img class="bc_pic bc_open" src="${U.getImageUrl(item.pro_image)}" alt=""><div class="bc_info"><div class="bc_open"><p class="bc_name">${item.pro_name}</p><p class="bc_spec">${item.proSpeDescribe}</p></div><div class="bc_price_line"><span class="bc_price">${money(item.price, '￥')}</span><span class="bc_stepper"><a class="bc_minus" role="button">-</a><span class="bc_count">${item.count}</span><a class="bc_plus" role="button">+</a></span></div></div></div>`;
}

function shopBlock(group: CartGroup, items: CartItem[]) {
  return html`<div class="bc_shop" data-shop="${group.shop_id}"><div class="bc_shop_head"><a class="bc_mark bc_shop_mark" role="checkbox" aria-checked="false" aria-label="选择本店"><img src="images/img_personal/wait_sure.png" alt=""></a><span class="bc_shop_name"><span>${group.shop_name}</span><img src="images/img/right_0.png" alt=""></span></div>${joinHtml(items.map(itemRow))}</div>`;
}

/** The sum over the selected entries of price × shown count, each line rounded once, in cents. */
function total(s: S): number {
  let sum = 0;
  s._('.bc_item_mark.check_this').each((mark) => {
    const entry = entryOf(s, mark);
    // A missing entry or a line without an amount counts as 0, and a negative line is raised to 0,
    // so it cannot lower the sum of the others.
    sum += Math.max(0, lineCents(entry?.item.price, 1, entry?.keeper.shown ?? 0) ?? 0);
  });
  return sum;
}

function showTotal(s: S): void {
  s._('.bc_total').text('￥' + centsText(total(s)));
}

/** Sets each shop's mark and "全选" from the entries' marks, then the total. */
function settleMarks(s: S): void {
  s._('.bc_shop').each((shop) => {
    const marks = shop.querySelectorAll('.bc_item_mark');
    // The length test is needed because `every` is true for an empty list. A shop with two rows
    // and one selected stays unmarked.
    const all = marks.length > 0 && Array.from(marks).every((m) => m.classList.contains('check_this'));
    setMark(s._(`.bc_shop[data-shop="${CSS.escape(shop.getAttribute('data-shop') ?? '')}"] .bc_shop_mark`), all, 'shop_check');
  });
  const count = countOf(s, '.bc_item_mark');
  const all = count > 0 && countOf(s, '.bc_item_mark.check_this') === count;
  setMark(s._('.bc_all_mark'), all, 'all_check');
  // This class is what the next tap on `.bc_all` reads to decide between selecting and clearing,
  // so it must change together with the mark.
  s._('.bc_all').toggleClass('all_check', all);
  showTotal(s);
}

const countOf = (s: Screen, sel: string) => s.root.querySelectorAll(sel).length;

/**
 * Only the look changes here; the `.ok` handler reads `view.editing` itself. The sum is hidden by
 * visibility, so it keeps its place in the layout.
 */
function showMode(s: S): void {
  const editing = s.view.editing;
  s._('.modify').text(editing ? '完成' : '编辑').toggleClass('del', editing);
  s._('.ok').text(editing ? '删除' : '去结算').toggleClass('del', editing);
  s._('.bc_sum').css('visibility', editing ? 'hidden' : 'visible');
}

function fillCart(s: S): void {
  mountTabBar(s._('.buycar_tab'), CART);
  const list = s._('.bc_list');
  const entries = s.view.entries;
  setMark(s._('.bc_all_mark'), false, 'all_check');
  s._('.bc_all').removeClass('all_check');
  showMode(s);
  showTotal(s);
  s.call('shopCar/shoppingCarList', { userId: s.member.userId }, (reply) => {
    const groups = rowsOf<CartGroup>(reply.data);
    for (const group of groups) {
      // Entries without an id are dropped, since the id links row, map entry and server calls. A
      // shop left with none gets no block.
      const items = rowsOf<CartItem>(group.shoppingCarData).filter((i) => !U.isEmpty(i.shopping_car_id));
      if (items.length === 0) continue;
      // A missing, zero or non-numeric count starts the keeper at 1, while "3" becomes 3.
      for (const item of items) entries.add(s, String(item.shopping_car_id), item, Number(U.isEmpty(item.count) ? 1 : item.count) || 1);
      list.append(shopBlock(group, items));
    }
    // Tests the entries kept, not the groups received, because groups without a usable entry were
    // skipped above.
    if (entries.size === 0) {
      list.append(html`<div class="bc_empty"><img src="images/gouwuche.png" alt=""><p>购物车空空如也~</p></div>`);
      s._('.bc_foot').hide();
    } else s._('.bc_foot').show();
    showTotal(s);
  });
}

/**
 * Follows the order of the rows on the page and leaves out marks whose entry is no longer in the
 * map.
 */
function selectedIds(s: S): string[] {
  const ids: string[] = [];
  s._('.bc_item_mark.check_this').each((mark) => ids.push(idOf(mark)));
  return ids.filter((id) => s.view.entries.get(id));
}

function remove(s: S): void {
  const entries = s.view.entries;
  const ids = selectedIds(s);
  if (ids.length === 0) {
    D.tip('无需要删除的商品');
    return;
  }
  // Compared before the request, because the answer takes the ids out of the map and the sizes
  // would no longer match.
  const everything = ids.length === entries.size;
  s.send('shopCar/deleteShopCar', { ids: ids.join(','), userId: s.member.userId }, (reply) => {
    // With any other status the rows, entries and selection stay as they are.
    if (!statusOk(reply)) return;
    for (const id of ids) {
      entries.delete(id);
      s._(`.bc_item[data-id="${CSS.escape(id)}"]`).remove();
    }
    // Runs after the rows are removed, since a shop goes only when it holds no row any more.
    s._('.bc_shop').each((shop) => {
      if (!shop.querySelector('.bc_item')) shop.remove();
    });
    if (everything) setMark(s._('.bc_all_mark'), false, 'all_check');
    if (entries.size === 0) s._('.bc_list').html(html`<div class="bc_empty"><img src="images/null_num.png" alt=""><p>购物车空空如也~</p></div>`);
    // Needed after the removal because the shop marks, "全选" and the total are all worked out from
    // the rows still on the page.
    settleMarks(s);
  });
}

function checkout(s: S): void {
  const ids = selectedIds(s);
  if (ids.length === 0) {
    D.tip('无需要结算的商品');
    return;
  }
  // The ids are those selected at the tap; marks changed while a count update is out do not alter
  // what is opened.
  const open = () => {
    // Entries whose update was refused may since have been deleted elsewhere; checkout asks the server.
    app.succecessGo = '';
    U.go('home/confirm_order', { shoppingCarIds: ids.join(',') });
  };
  // Opens at once when no update is out. Otherwise it waits for the last answer, accepted or
  // refused, and a second tap replaces the waiting job, so checkout opens once.
  s.view.entries.whenSettled(open);
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.head_bar').append(html`<a class="modify" role="button">编辑</a>`);
    s._('.modify').uclick(() => {
      s.view.editing = !s.view.editing;
      showMode(s);
    });
    s.on('click', '.bc_item_mark', (mark) => {
      setMark(s._(`.bc_item[data-id="${CSS.escape(idOf(mark))}"] .bc_item_mark`), !mark.classList.contains('check_this'), 'check_this');
      settleMarks(s);
    });
    s.on('click', '.bc_shop_mark', (mark) => {
      const shop = mark.closest<HTMLElement>('.bc_shop');
      // A partly selected shop has no `shop_check`, so the tap selects the rest; only a fully
      // selected shop is cleared. Just the entry marks are written, and `settleMarks` derives the
      // shop's own mark from them.
      const on = !mark.classList.contains('shop_check');
      setMark(s._(`.bc_shop[data-shop="${CSS.escape(shop?.dataset.shop ?? '')}"] .bc_item_mark`), on, 'check_this');
      settleMarks(s);
    });
    s._('.bc_all').uclick(() => {
      setMark(s._('.bc_item_mark'), !s._('.bc_all').hasClass('all_check'), 'check_this');
      settleMarks(s);
    });
    // The keeper stops at 1, so "-" never removes an entry; that takes edit mode.
    s.on('click', '.bc_minus', (button) => entryOf(s, button)?.keeper.step(-1));
    s.on('click', '.bc_plus', (button) => entryOf(s, button)?.keeper.step(1));
    s.on('click', '.bc_open', (el) => {
      const entry = entryOf(s, el);
      if (entry) U.go('home/product_details', { proId: entry.item.pro_id });
    });
    s.on('click', '.bc_shop_name', (el) => {
      const shop = el.closest<HTMLElement>('.bc_shop')?.dataset.shop ?? '';
      app.succecessGo = '';
      U.go('shop/shop_details', { shopId: shop });
    });
    // The mode is read at each tap, so one button serves both deletion and checkout.
    s._('.ok').uclick(() => (s.view.editing ? remove(s) : checkout(s)));
  },
  fill: fillCart,
});
