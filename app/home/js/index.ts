// The home screen: one `home/index` call fills the city label, the banner carousel, the
// notices, the promotion image, the shop strip, the order ticker, three product groups, the
// latest demands and articles; photo search pages its results in a panel over the screen.

import { C, D, M, U, _, app, state } from '../../frame/handles';
import { ElementSet } from '../../frame/core/dom';
import { pagedList, rowsOf, type PagedList } from '../../frame/kit/paged_list';
import { html, safeUrl, type SafeHtml } from '../../frame/core/safe_html';
import { HOME, mountTabBar } from '../../frame/kit/tab_bar';
import { wxUserGet } from '../../frame/kit/wx_gate';
import { whenNetworkIdle } from '../../frame/core/idle';
import { cityName, highlightIndex, memberTag, priceParts, scannedTarget, twoDecimals } from '../rules';

interface Notice { id: number | string; title: string }
interface Banner { image: string; bind_type: number | string; bind_value: number | string; info_id: number | string }
interface Shop { shop_id: number | string; shop_logo?: string; shop_name: string; main_pro?: string; city_id?: number | string }
interface Product { pro_id: number | string; pro_image?: string; new_pro_image?: string; pro_name: string; pro_price: number | string }
interface Demand {
  demand_id: number | string;
  name: string;
  expect_price: number | string;
  need_count: number | string;
  sample_image?: string;
  memberIdentity?: number | string;
  shop_logo?: string;
  shop_name?: string;
  head_img?: string;
  nick_name?: string;
}
interface Article { id: number | string; image?: string; title?: string; createtime?: string }
interface ShopOrder { shop_id: number | string; shop_name: string; orderCount: number | string; saleAmount: number | string }
interface HomeData {
  noticeList?: Notice[];
  advList?: Banner[];
  shopList?: Shop[];
  newProList?: Product[];
  discountProList?: Product[];
  changeProList?: Product[];
  demandList?: Demand[];
  infoList?: Article[];
  iphone_images?: string;
  isVip?: number | string;
  shopOrderList?: ShopOrder[];
}
interface CityRow { id: number | string; city_name: string }

const CUR_CITY = 'curCity';
const WEEK = 7 * 24 * 3600 * 1000;
const TICK_WAIT = 4000;
const TICK_MOVE = 400;
const SHOP_LOGO = 'images/shop_logo_defult.jpg';

/** Page variables, renewed by each fill. */
let banners: Banner[] = [];
let isVip: number | string = 1;
let photoPath = '';
let photoList: PagedList | null = null;
let orderTicker = false;
/** The province table's cities, once loaded: they only name the shops' cities. */
let cities: CityRow[] | null = null;
let citiesAsked = false;
/** Shop logos shown at once; the strip's later ones load as it is scrolled to them. */
const EAGER_SHOPS = 3;

const img = (path: unknown) => safeUrl(U.getImageUrl(path));

function price(value: unknown): SafeHtml {
  const { whole, decimals } = priceParts(value);
  return html`<span class="price">￥<b>${whole}</b>.${decimals}元</span>`;
}

/** A product card; its picture loads when it scrolls into view. */
function productCard(row: Product, picture: unknown): SafeHtml {
  return html`<a class="pro_card" data-pro="${row.pro_id}" role="button"><div class="pro_img"><img class="lazyload" data-src="${img(picture)}" alt=""></div><p class="pro_name">${row.pro_name}</p>${price(row.pro_price)}</a>`;
}

function fillCity(): void {
  const stored = U.readCookie(CUR_CITY);
  if (!U.isEmpty(stored)) {
    let name: unknown = stored;
    try {
      name = JSON.parse(String(stored));
    } catch {
      // an unquoted name is shown as it stands
    }
    _('.city_name').text(String(name));
    return;
  }
  M.getLocation((position) => {
    const name = cityName(position.city);
    _('.city_name').text(name);
    // A failed reverse lookup gives no city: nothing is stored, so the next fill locates again.
    if (name !== '') U.writeCookie(CUR_CITY, JSON.stringify(name), WEEK);
  });
}

function fillShops(shops: Shop[]): void {
  const strip = _('.shop_strip').empty();
  shops.forEach((shop, i) => {
    const logo = U.isEmpty(shop.shop_logo) ? SHOP_LOGO : img(shop.shop_logo);
    const picture = i < EAGER_SHOPS ? html`<img src="${logo}" alt="">` : html`<img class="lazyload" data-src="${logo}" alt="">`;
    strip.append(html`<a class="shop_card" data-shop="${shop.shop_id}" role="button">${picture}<p class="shop_name">${shop.shop_name}</p><p class="shop_main">${U.isEmpty(shop.main_pro) ? '未添加主营产品' : shop.main_pro}</p><p class="shop_city" data-city="${shop.city_id ?? ''}"></p></a>`);
  });
  shopCities();
  highlightShop();
}

/** The shops' city names, from the province table once it is there. */
function shopCities(): void {
  const rows = cities;
  if (!rows) return;
  _('.shop_city').each((line) => {
    line.textContent = rows.find((c) => String(c.id) === line.getAttribute('data-city'))?.city_name ?? '';
  });
}

function highlightShop(): void {
  const cards = _('.shop_card');
  const index = highlightIndex(cards.els.map((c) => c.getBoundingClientRect().left), window.innerWidth);
  if (index === null) return;
  cards.removeClass('shop_active');
  cards.eq(index).addClass('shop_active');
}

function demandCard(row: Demand): SafeHtml {
  const head = U.isEmpty(row.shop_logo) ? row.head_img : row.shop_logo;
  const name = U.isEmpty(row.shop_name) ? row.nick_name : row.shop_name;
  const tag = memberTag(row.memberIdentity);
  const thumbs = String(row.sample_image ?? '')
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((p) => html`<div class="demand_thumb"><img class="lazyload" data-src="${img(p)}" alt=""></div>`);
  return html`<a class="demand_card" data-need="${row.demand_id}" role="button">
    <div class="demand_head"><img class="lazyload" data-src="${img(head)}" alt=""><span class="demand_who">${name}</span><em class="demand_tag" style="background:${tag.color}">${tag.text}</em></div>
    <p class="demand_name">${row.name}</p>
    <p class="demand_price">期望价格：<span>￥${twoDecimals(row.expect_price)}元</span> 采购${row.need_count}码</p>
    ${thumbs.length ? html`<div class="demand_thumbs">${thumbs}</div>` : ''}</a>`;
}

function articleRow(row: Article): SafeHtml {
  return html`<a class="info_row" data-info="${row.id}" role="button"><img class="lazyload" data-src="${img(row.image)}" alt=""><div class="info_text"><p class="info_title">${U.isEmpty(row.title) ? '' : row.title}</p><p class="info_time">${U.dateFormat(row.createtime, 'MM月dd日  HH:mm')}</p></div></a>`;
}

/** The order ticker: every 4 s the rows slide up one row, then the first row goes to the end. */
function runOrderTicker(): void {
  if (orderTicker) return;
  orderTicker = true;
  const cycle = () => {
    setTimeout(() => {
      const box = document.querySelector('#home_index .order_rows');
      box?.classList.add('order_up');
      setTimeout(() => {
        box?.classList.remove('order_up');
        const first = box?.firstElementChild;
        if (box && first && box.children.length > 1) box.append(first);
        cycle();
      }, TICK_MOVE);
    }, TICK_WAIT);
  };
  cycle();
}

function fill(data: HomeData): void {
  fillCity();
  _('.notice_list').empty();
  for (const n of rowsOf<Notice>(data.noticeList)) _('.notice_list').append(html`<div class="notice_row" data-notice="${n.id}">${n.title}</div>`);
  banners = rowsOf<Banner>(data.advList);
  _('#index_banner').slide({ images: banners.map((b) => img(b.image)), indexActiveBg: '#666' });
  fillShops(rowsOf<Shop>(data.shopList));

  const group = (selector: string, rows: Product[], picture: (p: Product) => unknown) => {
    const list = _(selector).empty();
    for (const row of rows) list.append(productCard(row, picture(row)));
    return list;
  };
  group('.new_list', rowsOf<Product>(data.newProList), (p) => p.new_pro_image);
  group('.discount_list', rowsOf<Product>(data.discountProList), (p) => p.pro_image);
  const selected = rowsOf<Product>(data.changeProList);
  const change = group('.change_list', selected, (p) => p.new_pro_image);
  if (selected.length) change.append(html`<a class="pro_card more_tile" role="button"><img class="lazyload" data-src="images/img/show_more.png" alt="更多"></a>`);

  _('.demand_list').empty();
  for (const row of rowsOf<Demand>(data.demandList)) _('.demand_list').append(demandCard(row));
  _('.info_list').empty();
  for (const row of rowsOf<Article>(data.infoList)) _('.info_list').append(articleRow(row));

  _('.vip_img').attr('src', img(data.iphone_images));
  isVip = data.isVip ?? 1;

  const orders = rowsOf<ShopOrder>(data.shopOrderList);
  _('.order_rows').empty();
  for (const o of orders) {
    _('.order_rows').append(html`<div class="order_row"><span class="order_shop">${o.shop_name}</span><span class="order_count">${o.orderCount}单</span><span class="order_amount">${twoDecimals(o.saleAmount)}元</span></div>`);
  }
  if (orders.length) _('.order_ticker, .order_divider').show();
  else _('.order_ticker, .order_divider').hide();

  runOrderTicker();
  _('.notice_list').scrollUp(4000);
  bindHandlers();
  _('.index_scroll').lazyload();
  performance.mark('marovel:home-filled');
  // The table never holds up the first fill: it comes when the network is idle.
  if (!cities && !citiesAsked) {
    citiesAsked = true;
    whenNetworkIdle(() =>
      C.loadQuietly((t) => {
        cities = rowsOf<CityRow>(t.city);
        shopCities();
      }),
    );
  }
}

function initPage(): void {
  mountTabBar(_('.index_tab'), HOME);
  _('.photo_panel').hide();
  isVip = 1;
  U.ajax<HomeData>('home/index', { userId: state.user?.userId ?? '' }, (reply) => fill(reply.data ?? {}));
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

function startPhotoSearch(path: string): void {
  photoPath = path;
  _('.photo_panel').show();
  const scroller = _('.photo_scroll').get(0);
  const list = _('.photo_list').get(0);
  if (!scroller || !list) return;
  photoList = pagedList<Product, { hasMore?: unknown; proList?: unknown }>({
    scroller,
    list,
    endpoint: 'product/searchProListByPhoto',
    params: () => ({ imageUrl: photoPath }),
    rows: (data) => data.proList,
    more: (data) => data.hasMore === true,
    empty: false,
    row: (row) => html`<a class="photo_row" data-pro="${row.pro_id}" role="button"><img src="${img(row.pro_image)}" alt=""><div><p class="pro_name">${row.pro_name}</p><p class="photo_price">￥${twoDecimals(row.pro_price)}元</p></div></a>`,
    bind: () => _('.photo_row').uclick(function () {
      U.go('home/product_details', { proId: this.getAttribute('data-pro') });
    }),
  });
  photoList.start();
}

const go = (route: string, params?: Record<string, unknown>) => () => U.go(route, params);

/** The controls that need no server data: bound once, so a failed fill leaves them working. */
function bindControls(): void {
  _('.city_label').uclick(go('home/city'));
  _('.search_icon, .search_input').uclick(go('home/search_input'));
  _('.scan_icon').uclick(() => U.scanner(onScanned));
  _('.photo_icon').uploadImage({ success: (url) => startPhotoSearch(url) });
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
  _('.menu_item').uclick(function () {
    menu[this.getAttribute('data-menu') ?? '']?.();
  });
  _('.notice_more').uclick(go('msgMy/announcement_list'));
  _('.vip_img').uclick(() =>
    U.checkLogin(() => {
      if (String(isVip) === '0') U.go('home/marovel_word');
      else D.tip('亲，VIP才能进入，详情咨询客服');
    }),
  );
  _('.title_shop').uclick(go('home/shop_all_list'));
  _('.title_new').uclick(go('home/product_collection', { type: 0, typeImage: 1 }));
  _('.title_discount').uclick(go('home/product_collection', { type: 1, typeImage: 2 }));
  _('.title_change').uclick(go('home/product_collection', { type: 2 }));
  _('.title_demand').uclick(go('lookNeedOrder/need_list'));
  _('.title_info').uclick(go('home/consulting_show'));
  _('.photo_close').uclick(() => _('.photo_panel').hide());
}

/** The handlers of the rows a fill has drawn. */
function bindHandlers(): void {
  _('#index_banner .slide_page').each((page, index) => new ElementSet([page]).uclick(() => openBanner(banners[index])));
  _('.notice_row').uclick(function () {
    U.go('msgMy/msg_info', { noticeId: this.getAttribute('data-notice') });
  });
  _('.shop_card').uclick(function () {
    app.succecessGo = '';
    U.go('shop/shop_details', { shopId: this.getAttribute('data-shop') });
  });
  _('.shop_strip').off('scroll').on('scroll', highlightShop, { passive: true });
  _('.more_tile').uclick(go('home/product_collection', { type: 4 }));
  _('.pro_card[data-pro]').uclick(function () {
    U.go('home/product_details', { proId: this.getAttribute('data-pro') });
  });
  _('.demand_card').uclick(function () {
    U.go('lookNeedOrder/need_details', { needId: this.getAttribute('data-need') });
  });
  _('.info_row').uclick(function () {
    U.go('home/consulting_info', { infoId: this.getAttribute('data-info') });
  });
}

const index = {
  initPage() {
    const scroll = _('.index_scroll').get(0) as HTMLElement | undefined;
    if (scroll) scroll.style.height = Math.max(0, (app.height || window.innerHeight) - 95) + 'px';
    bindControls();
    wxUserGet(initPage);
  },
  reload() {
    wxUserGet(initPage);
  },
};

export default index;
