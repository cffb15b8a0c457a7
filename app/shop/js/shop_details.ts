// A shop's home screen: the head with picture, name, score, offers and kind, the agent button;
// the tabs of all products, new products and news (likes, pictures, replies); the footer with
// the introduction, the chat and the favourite. It fills afresh when an opener asked for it or
// when the route names another shop than the one shown; a return by Back keeps it as it was.

import {
  D,
  P,
  U,
  app,
  commentControl,
  defineScreen,
  emptyState,
  flipLike,
  html,
  likeControl,
  money,
  rowsOf,
  safeUrl,
  scoreText,
  state,
  type PagedList,
  type Screen,
  shopLogo,
  priceMarkup,
  icon,
} from '../../frame';
import type { ShopDynamic, ShopInfo } from '../../records/shop';
import type { ProCard } from '../../records/storefront';

type Tab = 'all' | 'new' | 'news';

const BACKGROUND = 'images/img/bg_p1.png';
const NEWS_LOGO = 'images/img/head_img_0.png';
const NEWS_TIME = 'yyyy-MM-dd  HH:mm:ss';

/**
 * The shop shown: its id and record, for the member it was read for; the handlers act on it,
 * not on the route. It outlives a leave on purpose: Back to the same shop keeps it as it was.
 */
const shown = { shopId: '', memberId: '' as unknown, info: null as ShopInfo | null, collected: false };
let products: PagedList | null = null;
let news: PagedList | null = null;

const img = (path: unknown) => safeUrl(U.getImageUrl(path));
const userId = () => state.user?.userId ?? '';
const pictures = (list: unknown) => String(list ?? '').split(',').filter((p) => p.trim() !== '');

function cell(p: ProCard) {
  return html`<a class="sd_cell" data-pro="${String(p.pro_id)}" role="button"><img src="${img(p.pro_image)}" alt=""><p class="sd_cell_name">${p.pro_name}</p><p class="sd_cell_price">￥${money(p.pro_price)}元</p></a>`;
}

function card(p: ProCard) {
  return html`<a class="sd_card" data-pro="${String(p.pro_id)}" role="button"><img src="${img(p.pro_image)}" alt=""><p class="sd_card_name">${p.pro_name}</p><p class="sd_card_price">${priceMarkup(p.pro_price, '元')}</p></a>`;
}

function entry(n: ShopDynamic) {
  const logo = U.isEmpty(shown.info?.shop_logo) ? NEWS_LOGO : img(shown.info?.shop_logo);
  const time = U.dateFormat(n.createtime, NEWS_TIME);
  const images = pictures(n.images).map((p, i) => html`<img class="news_img" data-index="${i}" src="${img(p)}" alt="">`);
  return html`<div class="news_entry" data-id="${String(n.id)}">
    <div class="news_head" role="button"><img class="news_logo" src="${logo}" alt=""><div class="news_title_box"><p class="news_title">${n.title}</p><p class="news_time">${time}</p></div><span class="news_badge">企业店</span></div>
    <p class="news_content">${n.content}</p>
    ${images.length ? html`<div class="news_images">${images}</div>` : html``}
    <div class="news_foot"><span class="news_time">${time}</span>${likeControl(n.id, String(n.curUserIsPraise) === '1', n.praiseCount)}${commentControl(n.replyCount)}</div>
  </div>`;
}

function selectTab(s: Screen, tab: Tab): void {
  s._('.sd_tab').each((t) => t.classList.toggle('selected', t.getAttribute('data-tab') === tab));
  s._('.sd_pane').each((p) => p.classList.toggle('shown', p.getAttribute('data-pane') === tab));
  if (tab === 'all') products?.start();
  else if (tab === 'news') news?.start();
  else {
    const list = s._('.sd_new_list').empty();
    s.call('shop/queryShopNewPro', { shopId: shown.shopId, userId: userId() }, (reply) => {
      const rows = rowsOf<ProCard>(reply.data?.newProList);
      for (const p of rows) list.append(card(p));
      if (rows.length === 0) list.append(emptyState());
    });
  }
}

function markFavourite(s: Screen): void {
  s._('.sd_fav_text').text(shown.collected ? '已收藏' : '收藏店铺');
  s._('.sd_fav').toggleClass('marked', shown.collected);
  s._('.sd_fav img').attr('src', icon(shown.collected ? 'images/img/sc_1.png' : 'images/img/sc.png'));
}

function fillHead(s: Screen, info: ShopInfo): void {
  document.title = info.shop_name ?? '';
  s._('.head_title').text(info.shop_name ?? '');
  s._('.sd_bg').attr('src', U.isEmpty(info.background_img) ? BACKGROUND : img(info.background_img));
  s._('.sd_logo').attr('src', shopLogo(info.shop_logo));
  s._('.sd_name').text(info.shop_name ?? '');
  s._('.sd_score').text(scoreText(info.shop_score) + '分');
  s._('.sd_offer_num').text(String(info.offer_num ?? ''));
  s._('.sd_deal_num').text(String(info.offer_success_num ?? ''));
  s._('.sd_kind').text(String(info.apply_type) === '1' ? '个人店' : '企业店');
  const agent = s._('.sd_agent').removeClass('shown').removeClass('agent').text('');
  const apply = String(info.isApply);
  if (apply === '0') agent.text('申请代理').addClass('shown');
  else if (apply === '1') agent.text('我的代理店铺').addClass('shown').addClass('agent');
  // Only a 0 reads as not yet a favourite; a record without the field reads "已收藏".
  shown.collected = String(info.isCollection) !== '0';
  markFavourite(s);
}

/** The head's pictures of a shop whose record did not come: the default ones. */
function defaultPictures(s: Screen): void {
  s._('.sd_bg').attr('src', BACKGROUND);
  s._('.sd_logo').attr('src', shopLogo(''));
}

/** The head and lists as the fragment has them, so that no other shop stays on screen. */
function clearShop(s: Screen): void {
  document.title = '店铺';
  s._('.head_title').text('');
  // No picture until the shop's record says which: a default would only take a connection
  // from the pictures the record names.
  s._('.sd_bg, .sd_logo').removeAttr('src');
  s._('.sd_name, .sd_offer_num, .sd_deal_num, .sd_kind').text('');
  s._('.sd_score').text('0.0分');
  s._('.sd_agent').removeClass('shown').removeClass('agent').text('');
  s._('.sd_grid, .sd_new_list, .sd_news_list').empty();
  shown.collected = false;
  markFavourite(s);
}

function fill(s: Screen): void {
  const shopId = s.param('shopId');
  // A return by Back to the shop shown keeps it; a fresh visit, or another shop, fills anew.
  if (!U.isEmpty(app.succecessGo) && shown.shopId === shopId && shown.memberId === userId() && shown.info) return;
  app.succecessGo = true;
  if (shown.shopId !== shopId) clearShop(s);
  shown.shopId = shopId;
  shown.memberId = userId();
  shown.info = null;
  // The first products page needs only the shop's id: it leaves together with the shop record.
  selectTab(s, 'all');
  s.call(
    'shop/queryShopInfo',
    { shopId, userId: userId() },
    (reply) => {
      const info = reply.data?.shopInfo;
      if (!info) return defaultPictures(s);
      shown.info = info;
      fillHead(s, info);
    },
    { fail: () => defaultPictures(s) },
  );
}

function apply(s: Screen): void {
  if (!s._('.sd_agent').hasClass('shown') || s._('.sd_agent').hasClass('agent')) return;
  U.checkLogin(() => {
    s.send('shop/applyShopDistributeMember', { shopId: shown.shopId, userId: userId() }, () => {
      D.toast(true, '操作成功');
      s._('.sd_agent').removeClass('shown');
    });
  });
}

function openEntry(row: HTMLElement): void {
  const id = row.closest<HTMLElement>('.news_entry')?.dataset.id;
  if (id) U.go('shop/dynamic_introduction', { dynamicId: id, shopLogo: shown.info?.shop_logo ?? '' });
}

function bind(s: Screen): void {
  s._('page').css('height', 'auto');
  const userOf = () => ({ userId: userId() });
  products = s.list({
    scroller: '.sd_all',
    list: '.sd_grid',
    endpoint: 'shop/queryShopAllPro',
    params: () => ({ shopId: shown.shopId, ...userOf() }),
    rows: (data) => data.proList,
    row: cell,
  });
  news = s.list({
    scroller: '.sd_news',
    list: '.sd_news_list',
    endpoint: 'shop/queryShopDynamic',
    params: () => ({ shopId: shown.shopId, ...userOf() }),
    rows: (data) => data.shopDynamicList,
    row: entry,
  });
  s.on('click', '.sd_tab', (tab) => {
    if (shown.info) selectTab(s, (tab.dataset.tab as Tab) ?? 'all');
  });
  s.on('click', '.sd_cell, .sd_card', (c) => U.go('home/product_details', { proId: c.dataset.pro }));
  s.on('click', '.news_head, .news_entry .thread_comment', openEntry);
  s.on('click', '.news_img', (picture) => {
    const urls = Array.from(picture.parentElement?.querySelectorAll('img') ?? [], (i) => i.getAttribute('src') ?? '');
    P.previewImage(urls, Number(picture.dataset.index));
  });
  s.on('click', '.news_entry .thread_like', (like) =>
    U.checkLogin(() => {
      const dynamicId = like.dataset.id ?? '';
      s.send('shop/dynamicPraise', { dynamicId, userId: userId() }, () => flipLike(like), { lock: 'praise:' + dynamicId });
    }),
  );
  s._('.sd_agent').uclick(() => apply(s));
  s._('.sd_intro').uclick(() => {
    if (shown.info) U.go('shop/shop_abstract', { shopId: shown.shopId });
  });
  s._('.sd_chat').uclick(() => {
    const peer = shown.info?.user_id;
    if (peer !== undefined) U.checkLogin(() => U.go('home/contact', { shopUserId: peer }));
  });
  s._('.sd_fav').uclick(() => {
    if (!shown.info) return;
    U.checkLogin(() => {
      s.send('member/collectionOperation', { userId: userId(), type: 0, infoIds: shown.shopId }, () => {
        shown.collected = !shown.collected;
        markFavourite(s);
        D.toast(true, '操作成功');
      });
    });
  });
}

export default defineScreen({ head: true, gate: true, bind, fill });
