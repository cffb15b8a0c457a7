// Product details: the carousel, the price table, freight and origin, the shop, the rich-text
// details and the recommendations, with the spec, sample, colour-card and coupon sheets, the
// favourite, sharing and the roads to checkout, the cart, the chat and the shop. Every show
// fills it afresh (counts back to 1, sheets closed, tab "商品", at the top).

import {
  C,
  D,
  P,
  R,
  SpecChoice,
  U,
  app,
  centsText,
  cents,
  defineScreen,
  headBack,
  html,
  money,
  routeFragment,
  rowsOf,
  safeUrl,
  scoreText,
  state,
  type Screen,
  shopLogo,
} from '../../frame';
import type { CouponInfo, DetailShop, ProBaseInfo, ProDetail, ProSpe, ProSpePrice, SpeValue } from '../../records/product';
import type { ProCard } from '../../records/storefront';
import {
  chosenLabel,
  commaList,
  freightText,
  referenceLabel,
  shortAmount,
  timesTwoDecimals,
  vipRatio,
} from '../details_rules';
import { bindEvaluations, resetEvaluations, showEvaluations } from '../evaluation_section';

interface CityRow {
  id: number | string;
  city_name: string;
}

type Count = 'buy' | 'sample' | 'card';
type Tab = 'product' | 'detail' | 'eval';

const FAVOURITE = 'images/img/sc_1.png';
const NOT_FAVOURITE = 'images/img/sc.png';
const SHARE_TEXT = '实惠有好看';
/** The details count as shown once their top is this near the top of the viewport (px). */
const DETAIL_MARK = 95;

/** The screen's state, renewed by every fill. */
const view = {
  proId: '',
  base: null as ProBaseInfo | null,
  shop: null as DetailShop | null,
  ratio: '1',
  counts: { buy: 1, sample: 1, card: 1 } as Record<Count, number>,
  distributor: 0,
  mode: 'buy' as 'buy' | 'cart',
  carousel: [] as string[],
  favourite: false,
  /** Counts the fills, so that a late province table lands only in its own fill. */
  fill: 0,
};

/** The price record that "确认" buys or carts. */
const spec = new SpecChoice<ProSpePrice>({
  values: '.spe_value',
  chosen: 'chosen',
  lookup: (s, speValueIds, ok, fail) =>
    s.call('product/queryProSpePrice', { proId: view.proId, speValueIds }, (reply) => ok(reply.data?.proSpePrice), { fail }),
  show(s, record) {
    s._('.pd_ref').text(chosenLabel(record.price));
    s._('.pd_spec_text').text(record.proSpeDescribe ?? '');
    writeTotal(s, 'buy');
  },
});

const img = (path: unknown) => safeUrl(U.getImageUrl(path));
const userId = () => state.user?.userId ?? '';

// Prices --------------------------------------------------------------------------------------

/** One sheet's count label and its total, as they stand now. */
function writeTotal(s: Screen, key: Count): void {
  s._('.count_' + key).text(view.counts[key]);
  const price = spec.combination?.price;
  if (key === 'buy') {
    s._('.spec_price').text(timesTwoDecimals(price, view.ratio));
    s._('.total_buy').text('￥' + timesTwoDecimals(price, view.ratio, view.counts.buy));
  } else if (key === 'sample') {
    // The sample total takes the record current at its own stepper's tap or at the fill; a spec
    // choice in between leaves it as it was.
    s._('.total_sample').text('￥' + timesTwoDecimals(price, '1', view.counts.sample));
  } else {
    const card = cents(view.base?.color_card_price) ?? 0;
    s._('.total_card').text('￥' + centsText(card * view.counts.card));
  }
}

function writeCounts(s: Screen): void {
  for (const key of ['buy', 'sample', 'card'] as Count[]) writeTotal(s, key);
}

// Sheets --------------------------------------------------------------------------------------

function closeSheets(s: Screen): void {
  s._('.pd_mask').removeClass('open');
  s._('.pd_sheet').down();
}

function openSheet(s: Screen, sheet: string): void {
  s._('.pd_mask').addClass('open');
  s._(sheet).up();
}

function specBlocks(s: Screen, specs: ProSpe[]): void {
  const list = s._('.spec_list').empty();
  for (const spe of specs) {
    const values = rowsOf<SpeValue>(spe.speValueList).map(
      (v) =>
        html`<a class="spe_value${spec.has(v.spe_value_id) ? ' chosen' : ''}" data-value="${String(v.spe_value_id)}" role="button">${v.spe_value_name}</a>`,
    );
    list.append(html`<div class="spec_block"><p class="spec_name">${spe.spe_name}</p><div class="spec_values">${values}</div></div>`);
  }
}

function openSpecSheet(s: Screen, mode: 'buy' | 'cart'): void {
  U.checkLogin(() => {
    view.mode = mode;
    openSheet(s, '.spec_sheet');
    s._('.spec_list').empty();
    s.call('product/queryProSpeInfo', { proId: view.proId }, (reply) => {
      s._('.spec_pic').attr('src', img(view.base?.pro_image));
      specBlocks(s, rowsOf<ProSpe>(reply.data?.proSpeList));
      writeTotal(s, 'buy');
    });
  });
}

function confirmSpec(s: Screen): void {
  // "确认" buys what the sheet shows: it waits for the price of the latest tap.
  U.checkLogin(() =>
    spec.whenPriced(() => {
      const record = spec.combination;
      if (!record) return;
      if (view.mode === 'cart') {
        s.send('shopCar/addToShoppingCar', { userId: userId(), proSpePriceId: record.id, count: view.counts.buy }, () => {
          D.toast(true, '已加入购物车');
          closeSheets(s);
        });
        return;
      }
      app.succecessGo = '';
      U.go('home/confirm_order', {
        proId: view.proId,
        proSpePriceId: record.id,
        count: view.counts.buy,
        orderType: 0,
        upUserId: s.param('upUserId'),
      });
    }),
  );
}

function orderSample(orderType: 1 | 2): void {
  U.checkLogin(() => {
    app.succecessGo = '';
    U.go('home/confirm_order', { proId: view.proId, count: view.counts[orderType === 1 ? 'sample' : 'card'], orderType });
  });
}

function step(s: Screen, button: HTMLElement): void {
  const key = button.dataset.count as Count | undefined;
  if (!key || !(key in view.counts)) return;
  if (button.classList.contains('step_plus')) view.counts[key] += 1;
  else if (view.counts[key] > 1) view.counts[key] -= 1;
  writeTotal(s, key);
}

// Coupons, favourite, share -------------------------------------------------------------------

function fillCoupons(s: Screen, coupons: CouponInfo[]): void {
  const list = s._('.coupon_list').empty();
  s._('.pd_coupon_line').toggleClass('shown', coupons.length > 0);
  if (coupons.length === 0) return;
  for (const c of coupons) {
    const claimed = String(c.isReceive) === '1';
    list.append(html`<div class="coupon_row"><p class="coupon_amount">￥${shortAmount(c.amount)}</p><div class="coupon_info"><p class="coupon_rule">满${shortAmount(c.order_amount)}元可用</p><p class="coupon_name">使用范围:<span class="coupon_scope">${c.name}</span></p><p class="coupon_time">${c.expiration_time}</p></div><a class="coupon_btn${claimed ? ' claimed' : ''}" data-coupon="${String(c.id)}" role="button">${claimed ? '已领取' : '点击领取'}</a></div>`);
  }
}

function claimCoupon(s: Screen, button: HTMLElement): void {
  U.checkLogin(() => {
    if (button.classList.contains('claimed')) {
      D.toast(false, '您已经领取过此优惠券');
      return;
    }
    const couponsId = button.dataset.coupon ?? '';
    s.send('member/receiveCoupons', { userId: userId(), couponsId }, () => {
      D.toast(true, '成功领取');
      button.textContent = '已领取';
      button.classList.add('claimed');
    }, { lock: 'coupon:' + couponsId });
  });
}

function markFavourite(s: Screen): void {
  s._('.pd_fav').toggleClass('marked', view.favourite);
  s._('.pd_fav img').attr('src', view.favourite ? FAVOURITE : NOT_FAVOURITE);
}

function toggleFavourite(s: Screen): void {
  U.checkLogin(() => {
    s.send('member/collectionOperation', { userId: userId(), type: 1, infoIds: view.proId }, () => {
      D.toast(true, '操作成功');
      view.favourite = !view.favourite;
      markFavourite(s);
    });
  });
}

/** The product's share: a distributor's link carries the member as `upUserId`, others an empty one. */
function shareArgs(): [string, string, string, string] {
  const up = view.distributor === 1 && state.user ? state.user.userId : '';
  const link = routeFragment('home/product_details', { proId: view.proId, upUserId: up });
  return [String(view.base?.pro_name ?? ''), SHARE_TEXT, U.getImageUrl(view.base?.pro_image), link];
}

// Tabs ------------------------------------------------------------------------------------------

function markTab(s: Screen, tab: Tab): void {
  s._('.pd_tab').each((t) => t.classList.toggle('selected', t.getAttribute('data-tab') === tab));
}

function selectTab(s: Screen, tab: Tab): void {
  markTab(s, tab);
  s.root.classList.toggle('eval_shown', tab === 'eval');
  const page = s._('.pd_page').get(0);
  if (tab === 'eval') {
    showEvaluations(s, -1);
    return;
  }
  const product = s._('.pd_product').get(0) as HTMLElement | undefined;
  if (page) page.scrollTop = tab === 'detail' ? (product?.offsetHeight ?? 0) : 0;
}

function markOnScroll(s: Screen): void {
  if (s.root.classList.contains('eval_shown')) return;
  const details = s._('.pd_details').get(0);
  if (!details) return;
  markTab(s, details.getBoundingClientRect().top <= DETAIL_MARK ? 'detail' : 'product');
}

// The fill --------------------------------------------------------------------------------------

function fillProduct(s: Screen, data: ProDetail): void {
  const base = data.proBaseInfo ?? ({ pro_id: view.proId } as ProBaseInfo);
  const shop = data.shopInfo ?? ({ shop_id: '' } as DetailShop);
  view.base = base;
  view.shop = shop;
  spec.reset(base.proSpePrice ?? null);
  view.ratio = vipRatio(base);
  if (String(shop.is_store_take_delivery_goods) === '1') s._('.pd_pickup').hide();
  else s._('.pd_pickup').show();

  view.carousel = commaList(base.images).map((p) => U.getImageUrl(p));
  s._('#pd_slide').slide({ images: view.carousel, indexNum: 2 });

  const unit = spec.combination?.price;
  s._('.sheet_name').text(base.pro_name ?? '');
  s._('.sample_price').text('￥' + shortAmount(unit));
  s._('.card_price').text('￥' + (shortAmount(base.color_card_price) || '0'));

  s._('.pd_name').text(base.pro_name ?? '');
  view.favourite = String(data.isCollection) === '1';
  markFavourite(s);
  s._('.pd_ref').text(referenceLabel(unit, view.ratio));
  s._('.pd_sales').text('销量:' + String(base.sell_count ?? ''));
  s._('.pd_freight').text(freightText(base.freight_price));

  s._('.pd_shop_logo').attr('src', shopLogo(shop.shop_logo));
  s._('.pd_shop_name').text(shop.shop_name ?? '');
  s._('.pd_score').text(scoreText(shop.shop_score));
  s._('.pd_main_pro').text(shop.main_pro ?? '');
  s._('.pd_spec_text').text(base.proSpeDescribe ?? '');
  void U.fillRichText(s._('.pd_details'), base.pro_introduction);

  const recommended = rowsOf<ProCard>(data.recommendProList);
  s._('.pd_recommend_list').empty();
  for (const r of recommended) {
    s._('.pd_recommend_list').append(
      html`<a class="rec_item" data-pro="${String(r.pro_id)}" role="button"><img src="${img(r.pro_image)}" loading="lazy" alt=""><p class="rec_name">${r.pro_name}</p><p class="rec_price">${money(r.pro_price, '￥', '元')}</p></a>`,
    );
  }
  if (recommended.length > 0) s._('.pd_recommend').show();
  else s._('.pd_recommend').hide();

  view.distributor = String(data.isApplyDistribute) === '1' ? 1 : 0;
  U.registerShare(...shareArgs());
  // A reply without coupons (no list, or an empty one) fills the screen all the same.
  fillCoupons(s, rowsOf<CouponInfo>(shop.couponsList));
  writeCounts(s);
  performance.mark('marovel:details-filled');
  // Checkout is the likely next screen: its screen is fetched while the member reads, once the
  // carousel's first picture is in.
  afterFirstPicture(s, () => R.preload(['home/confirm_order']));
}

/** The shipping place: the shop's city, empty when the table has none (never the product before's). */
function fillOrigin(s: Screen, cities: CityRow[]): void {
  const city = cities.find((c) => String(c.id) === String(view.shop?.city_id ?? ''));
  s._('.pd_origin').text(city?.city_name ?? '');
}

/** Runs `job` once the carousel's first picture has come (or failed), at once without one. */
function afterFirstPicture(s: Screen, job: () => void): void {
  const first = s._('#pd_slide img').get(0) as HTMLImageElement | undefined;
  // A picture whose request has not started yet also reads `complete`: only a loaded one counts.
  if (!first || (first.complete && first.naturalWidth > 0)) {
    job();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    job();
  };
  s._('#pd_slide img').eq(0).on('load', once).on('error', once);
}

function fill(s: Screen): void {
  const mine = ++view.fill;
  view.proId = s.param('proId');
  // The product is asked for first; the screen is reset while its answer travels.
  s.call('product/queryProDetail', { proId: view.proId, userId: state.user?.userId ?? '0' }, (reply) => {
    fillProduct(s, reply.data ?? {});
    // The shipping place needs the province table: it comes after the first picture, so that
    // the picture shown first does not share the network with it.
    afterFirstPicture(s, () => {
      if (mine !== view.fill || !s.shown) return;
      C.loadData((t) => {
        if (mine === view.fill && s.shown) fillOrigin(s, rowsOf<CityRow>(t.city));
      });
    });
  });
  view.base = null;
  view.shop = null;
  spec.reset(null);
  view.ratio = '1';
  view.counts = { buy: 1, sample: 1, card: 1 };
  view.distributor = 0;
  view.carousel = [];
  resetEvaluations(s, view.proId);
  s._('#pd_slide').slide({ images: [] });
  s._('.pd_recommend_list').empty();
  s._('.pd_recommend').hide();
  s._('.pd_origin').text('');
  closeSheets(s);
  selectTab(s, 'product');
}

function bind(s: Screen): void {
  s._('.pd_back').uclick(() => headBack());
  s.on('click', '.pd_tab', (tab) => selectTab(s, (tab.dataset.tab as Tab) ?? 'product'));
  s._('.pd_page').on('scroll', () => markOnScroll(s), { passive: true });
  s.on('click', '#pd_slide .slide_page', (page) => {
    const index = Array.from(page.parentElement?.children ?? []).indexOf(page);
    P.previewImage(view.carousel, Math.max(0, index));
  });
  s._('.pd_share').uclick(() => U.share(...shareArgs()));
  s._('.pd_fav').uclick(() => toggleFavourite(s));
  s._('.pd_choose').uclick(() => openSpecSheet(s, 'buy'));
  s._('.pd_coupon_line').uclick(() => U.checkLogin(() => openSheet(s, '.coupon_sheet')));
  s._('.pd_card_line').uclick(() => U.checkLogin(() => openSheet(s, '.card_sheet')));
  s._('.pd_call').uclick(() => U.call(view.shop?.phone ?? ''));
  const toShop = () => {
    if (!view.shop || U.isEmpty(view.shop.shop_id)) return;
    app.succecessGo = '';
    U.go('shop/shop_details', { shopId: view.shop.shop_id });
  };
  s._('.pd_enter, .pf_shop').uclick(toShop);
  s._('.pf_cart').uclick(() => U.checkLogin(() => U.go('buyCar/buyCar')));
  s._('.pf_kefu').uclick(() =>
    U.checkLogin(() => {
      if (!view.base || !view.shop) return;
      U.go('home/contact', {
        pro_name: view.base.pro_name ?? '',
        price: view.base.pro_price ?? '',
        pro_image: view.base.pro_image ?? '',
        shopUserId: view.shop.user_id ?? '',
        pro_id: view.base.pro_id,
      });
    }),
  );
  s._('.pf_add').uclick(() => openSpecSheet(s, 'cart'));
  s._('.pf_buy').uclick(() => openSpecSheet(s, 'buy'));
  s._('.pf_sample').uclick(() => U.checkLogin(() => openSheet(s, '.sample_sheet')));
  s._('.pd_mask').uclick(() => closeSheets(s));
  s.on('click', '.spe_value', (value) => spec.choose(s, value));
  s.on('click', '.step_minus, .step_plus', (button) => step(s, button));
  s._('.spec_ok').uclick(() => confirmSpec(s));
  s._('.sample_ok').uclick(() => orderSample(1));
  s._('.card_ok').uclick(() => orderSample(2));
  s.on('click', '.coupon_btn', (button) => claimCoupon(s, button));
  s.on('click', '.rec_item', (item) => U.go('home/product_details', { proId: item.dataset.pro }));
  bindEvaluations(s);
}

export default defineScreen({ gate: true, bind, fill });
