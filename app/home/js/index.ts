// The home screen: one `home/index` call fills the city label, the banner carousel, the
// notices, the promotion image, the shop strip, the order ticker, three product groups, the
// latest demands and articles; photo search pages its results in a panel over the screen.

import {
  C,
  D,
  ElementSet,
  U,
  app,
  defineScreen,
  html,
  HOME,
  money,
  mountTabBar,
  rowsOf,
  safeUrl,
  state,
  wholeCount,
  type SafeHtml,
  type Screen,
  whenIdle,
  whenNetworkIdle,
  shopLogo,
  priceMarkup,
  currentCity,
} from '../../frame';
import type { ArticleCard, Banner, DemandCard, HomeData, HomeProduct, Notice, ProCard, ShopCard, ShopOrderRow } from '../../records/storefront';
import { highlightIndex, memberTag, scannedTarget } from '../rules';

interface CityRow { id: number | string; city_name: string }

const TICK_WAIT = 4000;
const TICK_MOVE = 400;

/** What a fill keeps: the banners a tap opens, and whether the member is a VIP (0). */
const view = () => ({ banners: [] as Banner[], isVip: 1 as number | string });
type S = Screen<ReturnType<typeof view>>;
/** The province table's cities, once loaded for the run: they only name the shops' cities. */
let cities: CityRow[] | null = null;
let citiesAsked = false;
/** Shop logos shown at once; the strip's later ones load as it is scrolled to them. */
const EAGER_SHOPS = 3;
/**
 * How long the part below the fold waits for the first screen's pictures before it takes the
 * browser's next idle moment instead (ms): pictures from the cache come well within it, those
 * over a slow line long after, and the idle moment is there while they travel.
 */
const FIRST_SCREEN_WAIT = 200;

const img = (path: unknown) => safeUrl(U.getImageUrl(path));

const price = (value: unknown): SafeHtml => html`<span class="price">${priceMarkup(value, '元')}</span>`;

/** A product card; its picture loads when it scrolls into view. */
function productCard(row: ProCard, picture: unknown): SafeHtml {
  return html`<a class="pro_card" data-pro="${row.pro_id}" role="button"><div class="pro_img"><img class="lazyload" data-src="${img(picture)}" alt=""></div><p class="pro_name">${row.pro_name}</p>${price(row.pro_price)}</a>`;
}

function fillCity(s: Screen): void {
  currentCity((name) => s._('.city_name').text(name));
}

function fillShops(s: Screen, shops: ShopCard[]): void {
  const cards = shops.map((shop, i) => {
    const logo = shopLogo(shop.shop_logo);
    const picture = i < EAGER_SHOPS ? html`<img src="${logo}" alt="">` : html`<img class="lazyload" data-src="${logo}" alt="">`;
    return html`<a class="shop_card" data-shop="${shop.shop_id}" role="button">${picture}<p class="shop_name">${shop.shop_name}</p><p class="shop_main">${U.isEmpty(shop.main_pro) ? '未添加主营产品' : shop.main_pro}</p><p class="shop_city" data-city="${shop.city_id ?? ''}"></p></a>`;
  });
  s._('.shop_strip').html(html`${cards}`);
  shopCities(s);
  // Measured with the next frame's layout, not by forcing one in the middle of the fill.
  requestAnimationFrame(() => highlightShop(s));
}

/** The shops' city names, from the province table once it is there. */
function shopCities(s: Screen): void {
  const rows = cities;
  if (!rows) return;
  s._('.shop_city').each((line) => {
    line.textContent = rows.find((c) => String(c.id) === line.getAttribute('data-city'))?.city_name ?? '';
  });
}

function highlightShop(s: Screen): void {
  const cards = s._('.shop_card');
  const index = highlightIndex(cards.els.map((c) => c.getBoundingClientRect().left), window.innerWidth);
  if (index === null) return;
  cards.removeClass('shop_active');
  cards.eq(index).addClass('shop_active');
}

function demandCard(row: DemandCard): SafeHtml {
  const head = U.isEmpty(row.shop_logo) ? row.head_img : row.shop_logo;
  const name = U.isEmpty(row.shop_name) ? row.nick_name : row.shop_name;
  const tag = memberTag(row.memberIdentity);
  const thumbs = String(row.sample_image ?? '')
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((p) => html`<div class="demand_thumb"><img class="lazyload" data-src="${img(p)}" alt=""></div>`);
  return html`<a class="demand_card" data-need="${row.demand_id}" role="button">
    <div class="demand_head"><img class="lazyload" data-src="${img(head)}" alt=""><span class="demand_who">${name}</span><em class="demand_tag" style="background:${tag.color};color:${tag.ink}">${tag.text}</em></div>
    <p class="demand_name">${row.name}</p>
    <p class="demand_price">期望价格：<span>${money(row.expect_price, '￥', '元')}</span> 采购${wholeCount(row.need_count, '码')}</p>
    ${thumbs.length ? html`<div class="demand_thumbs">${thumbs}</div>` : ''}</a>`;
}

function articleRow(row: ArticleCard): SafeHtml {
  return html`<a class="info_row" data-info="${row.id}" role="button"><img class="lazyload" data-src="${img(row.image)}" alt=""><div class="info_text"><p class="info_title">${U.isEmpty(row.title) ? '' : row.title}</p><p class="info_time">${U.dateFormat(row.createtime, 'MM月dd日  HH:mm')}</p></div></a>`;
}

/** The order ticker: every 4 s the rows slide up one row, then the first row goes to the end. */
function runOrderTicker(s: Screen): void {
  s.after(TICK_WAIT, () => {
    const box = s._('.order_rows');
    box.addClass('order_up');
    s.after(TICK_MOVE, () => {
      box.removeClass('order_up');
      const rows = box.get(0);
      if (rows?.firstElementChild && rows.children.length > 1) rows.append(rows.firstElementChild);
      runOrderTicker(s);
    });
  });
}

/**
 * Runs `job` once the pictures the first screen asked for have come (or failed), the member
 * first scrolls or touches the screen, or the browser is idle after `FIRST_SCREEN_WAIT`; at once
 * when none is still on its way (a return finds them all). Only for the fill that asked.
 */
function afterFirstScreen(s: S, job: () => void): void {
  const waiting = s._('.index_scroll img').els.filter((p) => p.getAttribute('src') && !(p as HTMLImageElement).complete);
  if (waiting.length === 0) {
    job();
    return;
  }
  let done = false;
  const once = s.live(() => {
    if (done) return;
    done = true;
    job();
  });
  let left = waiting.length;
  const arrived = () => {
    left -= 1;
    if (left === 0) once();
  };
  new ElementSet(waiting).on('load', arrived, { once: true }).on('error', arrived, { once: true });
  s._('.index_scroll').on('scroll', once, { once: true, passive: true }).on('pointerdown', once, { once: true, passive: true });
  s.after(FIRST_SCREEN_WAIT, () => whenIdle(once));
}

/** What the first screen shows: the city, notices, carousel, VIP banner and shop strip. */
function fillFirstScreen(s: S, data: HomeData): void {
  fillCity(s);
  s._('.notice_list').html(html`${rowsOf<Notice>(data.noticeList).map((n) => html`<div class="notice_row" data-notice="${n.id}">${n.title}</div>`)}`);
  const banners = rowsOf<Banner>(data.advList);
  s.view.banners = banners;
  s._('#index_banner').slide({ images: banners.map((b) => img(b.image)), indexActiveBg: '#666' });
  // In the first screen: it loads with the carousel, not after the next layout as a lazy one would.
  s._('.vip_img').attr('loading', 'eager').attr('src', img(data.iphone_images));
  s.view.isVip = data.isVip ?? 1;
  fillShops(s, rowsOf<ShopCard>(data.shopList));
  s._('.notice_list').scrollUp(4000);
}

/** Everything below the fold: the order ticker, the product groups, demands and articles. */
function fillBelowFold(s: S, data: HomeData): void {
  const orders = rowsOf<ShopOrderRow>(data.shopOrderList);
  s._('.order_rows').html(
    html`${orders.map((o) => html`<div class="order_row"><span class="order_shop">${o.shop_name}</span><span class="order_count">${wholeCount(o.orderCount, '单')}</span><span class="order_amount">${money(o.saleAmount, '', '元')}</span></div>`)}`,
  );
  s._('.order_ticker, .order_divider').toggleClass('no_orders', orders.length === 0);

  const group = (selector: string, rows: HomeProduct[], picture: (p: HomeProduct) => unknown, more: SafeHtml | '' = '') =>
    s._(selector).html(html`${rows.map((row) => productCard(row, picture(row)))}${more}`);
  group('.new_list', rowsOf<HomeProduct>(data.newProList), (p) => p.new_pro_image);
  group('.discount_list', rowsOf<HomeProduct>(data.discountProList), (p) => p.pro_image);
  const selected = rowsOf<HomeProduct>(data.changeProList);
  group('.change_list', selected, (p) => p.new_pro_image, selected.length ? html`<a class="pro_card more_tile" role="button"><img class="lazyload" data-src="images/img/show_more.png" alt="更多"></a>` : '');
  s._('.demand_list').html(html`${rowsOf<DemandCard>(data.demandList).map(demandCard)}`);
  s._('.info_list').html(html`${rowsOf<ArticleCard>(data.infoList).map(articleRow)}`);

  runOrderTicker(s);
  s._('.index_scroll').lazyload();
  // The table never holds up the fill: it comes when the network is idle.
  if (!cities && !citiesAsked) {
    citiesAsked = true;
    whenNetworkIdle(() =>
      C.loadQuietly((t) => {
        cities = rowsOf<CityRow>(t.city);
        shopCities(s);
      }),
    );
  }
}

/**
 * The first screen is drawn first and marked filled; what lies below the fold follows once its
 * pictures are in, so that building it never holds up the screen the member is looking at.
 */
function fill(s: S, data: HomeData): void {
  fillFirstScreen(s, data);
  performance.mark('marovel:home-filled');
  afterFirstScreen(s, () => fillBelowFold(s, data));
}

function load(s: S): void {
  s._('.photo_panel').hide();
  s.call('home/index', { userId: state.user?.userId ?? '' }, (reply) => fill(s, reply.data ?? {}));
}

function openBanner(row: Banner | undefined): void {
  if (!row || String(row.bind_value) === '0') return;
  const type = String(row.bind_type);
  if (type === '2') U.go('home/product_details', { proId: row.info_id });
  else if (type === '1') U.go('lookNeedOrder/need_details', { needId: row.info_id });
  else if (type === '3') U.go('home/consulting_info', { infoId: row.info_id });
}

function onScanned(text: string): void {
  const target = scannedTarget(text);
  if (!target) return;
  if (target.route === 'shop/shop_details') {
    app.succecessGo = '';
    U.go(target.route, { shopId: target.shopId });
  } else U.go(target.route, { proId: target.proId });
}

function startPhotoSearch(s: Screen, path: string): void {
  s._('.photo_panel').show();
  s.list({
    scroller: '.photo_scroll',
    list: '.photo_list',
    endpoint: 'product/searchProListByPhoto',
    params: () => ({ imageUrl: path }),
    rows: (data) => data.proList,
    more: (data) => data.hasMore === true,
    empty: false,
    row: (row: ProCard) => html`<a class="photo_row" data-pro="${row.pro_id}" role="button"><img src="${img(row.pro_image)}" alt=""><div><p class="pro_name">${row.pro_name}</p><p class="photo_price">${money(row.pro_price, '￥', '元')}</p></div></a>`,
  }).start();
}

const go = (route: string, params?: Record<string, unknown>) => () => U.go(route, params);

/** The controls and row handlers: bound once, so a failed fill leaves them working. */
function bindControls(s: S): void {
  s._('.city_label').uclick(go('home/city'));
  s._('.search_icon, .search_input').uclick(go('home/search_input'));
  s._('.scan_icon').uclick(() => U.scanner(onScanned));
  s._('.photo_icon').uploadImage({ success: (url) => startPhotoSearch(s, url) });
  const menu: Record<string, () => void> = {
    purpose: go('home/look_property'),
    store: go('shop/next_shop'),
    demand: go('lookNeedOrder/need_list'),
    all: go('home/product_collection', { type: 4 }),
    color: go('colorInfo/colorList'),
    service: go('home/doing', { type: 2 }),
    school: go('home/doing', { type: 3 }),
    kefu: () => U.checkLogin(() => U.go('home/contact', { type: 1, homeHtml: 1 })),
  };
  s.on('click', '.menu_item', (item) => menu[item.dataset.menu ?? '']?.());
  s._('.notice_more').uclick(go('msgMy/announcement_list'));
  s._('.vip_img').uclick(() =>
    U.checkLogin(() => {
      if (String(s.view.isVip) === '0') U.go('home/marovel_word');
      else D.tip('亲，VIP才能进入，详情咨询客服');
    }),
  );
  s._('.title_shop').uclick(go('home/shop_all_list'));
  s._('.title_new').uclick(go('home/product_collection', { type: 0, typeImage: 1 }));
  s._('.title_discount').uclick(go('home/product_collection', { type: 1, typeImage: 2 }));
  s._('.title_change').uclick(go('home/product_collection', { type: 2 }));
  s._('.title_demand').uclick(go('lookNeedOrder/need_list'));
  s._('.title_info').uclick(go('home/consulting_show'));
  s._('.photo_close').uclick(() => s._('.photo_panel').hide());

  s.on('click', '#index_banner .slide_page', (page) => {
    const index = Array.from(page.parentElement?.children ?? []).indexOf(page);
    openBanner(s.view.banners[index]);
  });
  s.on('click', '.notice_row', (row) => U.go('msgMy/msg_info', { noticeId: row.dataset.notice }));
  s.on('click', '.shop_card', (card) => {
    app.succecessGo = '';
    U.go('shop/shop_details', { shopId: card.dataset.shop });
  });
  s._('.shop_strip').on('scroll', () => highlightShop(s), { passive: true });
  s.on('click', '.more_tile', go('home/product_collection', { type: 4 }));
  s.on('click', '.pro_card[data-pro], .photo_row', (card) => U.go('home/product_details', { proId: card.dataset.pro }));
  s.on('click', '.demand_card', (card) => U.go('lookNeedOrder/need_details', { needId: card.dataset.need }));
  s.on('click', '.info_row', (row) => U.go('home/consulting_info', { infoId: row.dataset.info }));
}

export default defineScreen({
  gate: true,
  view,
  bind(s) {
    mountTabBar(s._('.index_tab'), HOME);
    bindControls(s);
  },
  fill: load,
});
