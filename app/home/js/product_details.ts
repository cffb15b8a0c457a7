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
  type RegionTable,
  wholeCount,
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
import { bindEvaluations, evaluationState, resetEvaluations, showEvaluations, type EvaluationState } from '../evaluation_section';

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

/** The price record that "确认" buys or carts: its lookup asks for the product of the fill. */
const specConf = {
  values: '.spe_value',
  chosen: 'chosen',
  lookup: (s: Screen, speValueIds: string, ok: (record: ProSpePrice | null | undefined) => void, fail: () => void): boolean =>
    s.call('product/queryProSpePrice', { proId: (s as S).view.proId, speValueIds }, (reply) => ok(reply.data?.proSpePrice), { fail }),
  show(s: Screen, record: ProSpePrice) {
    s._('.pd_ref').text(chosenLabel(record.price));
    s._('.pd_spec_text').text(record.proSpeDescribe ?? '');
    writeTotal(s as S, 'buy');
  },
};

interface View {
  proId: string;
  base: ProBaseInfo | null;
  shop: DetailShop | null;
  ratio: string;
  counts: Record<Count, number>;
  distributor: number;
  mode: 'buy' | 'cart';
  carousel: string[];
  favourite: boolean;
  spec: SpecChoice<ProSpePrice>;
  evaluations: EvaluationState;
}
type S = Screen<View>;

/** The screen's state, made afresh by every fill. */
const view = (): View => ({
  proId: '',
  base: null,
  shop: null,
  ratio: '1',
  counts: { buy: 1, sample: 1, card: 1 },
  distributor: 0,
  mode: 'buy',
  carousel: [],
  favourite: false,
  spec: new SpecChoice<ProSpePrice>(specConf),
  evaluations: evaluationState(),
});

const img = (path: unknown) => safeUrl(U.getImageUrl(path));
const userId = () => state.user?.userId ?? '';

// Prices --------------------------------------------------------------------------------------

/** One sheet's count label and its total, as they stand now. */
function writeTotal(s: S, key: Count): void {
  s._('.count_' + key).text(s.view.counts[key]);
  const price = s.view.spec.combination?.price;
  if (key === 'buy') {
    s._('.spec_price').text(timesTwoDecimals(price, s.view.ratio));
    s._('.total_buy').text('￥' + timesTwoDecimals(price, s.view.ratio, s.view.counts.buy));
  } else if (key === 'sample') {
    // The sample total takes the record current at its own stepper's tap or at the fill; a combination
    // choice in between leaves it as it was.
    s._('.total_sample').text('￥' + timesTwoDecimals(price, '1', s.view.counts.sample));
  } else {
    const card = cents(s.view.base?.color_card_price) ?? 0;
    s._('.total_card').text('￥' + centsText(card * s.view.counts.card));
  }
}

function writeCounts(s: S): void {
  for (const key of ['buy', 'sample', 'card'] as Count[]) writeTotal(s, key);
}

// Sheets --------------------------------------------------------------------------------------

function closeSheets(s: S): void {
  s._('.pd_mask').removeClass('open');
  s._('.pd_sheet').down();
}

function openSheet(s: S, sheet: string): void {
  s._('.pd_mask').addClass('open');
  s._(sheet).up();
}

function specBlocks(s: S, specs: ProSpe[]): void {
  const list = s._('.spec_list').empty();
  for (const spe of specs) {
    const values = rowsOf<SpeValue>(spe.speValueList).map(
      (v) =>
        html`<a class="spe_value${s.view.spec.has(v.spe_value_id) ? ' chosen' : ''}" data-value="${String(v.spe_value_id)}" role="button">${v.spe_value_name}</a>`,
    );
    list.append(html`<div class="spec_block"><p class="spec_name">${spe.spe_name}</p><div class="spec_values">${values}</div></div>`);
  }
}

function openSpecSheet(s: S, mode: 'buy' | 'cart'): void {
  U.checkLogin(() => {
    s.view.mode = mode;
    openSheet(s, '.spec_sheet');
    s._('.spec_list').empty();
    s.call('product/queryProSpeInfo', { proId: s.view.proId }, (reply) => {
      s._('.spec_pic').attr('src', img(s.view.base?.pro_image));
      specBlocks(s, rowsOf<ProSpe>(reply.data?.proSpeList));
      writeTotal(s, 'buy');
    });
  });
}

function confirmSpec(s: S): void {
  // "确认" buys what the sheet shows: it waits for the price of the latest tap.
  U.checkLogin(() =>
    s.view.spec.whenPriced(() => {
      const record = s.view.spec.combination;
      if (!record) return;
      if (s.view.mode === 'cart') {
        s.send('shopCar/addToShoppingCar', { userId: userId(), proSpePriceId: record.id, count: s.view.counts.buy }, () => {
          D.toast(true, '已加入购物车');
          closeSheets(s);
        });
        return;
      }
      app.succecessGo = '';
      U.go('home/confirm_order', {
        proId: s.view.proId,
        proSpePriceId: record.id,
        count: s.view.counts.buy,
        orderType: 0,
        upUserId: s.param('upUserId'),
      });
    }),
  );
}

function orderSample(s: S, orderType: 1 | 2): void {
  U.checkLogin(() => {
    app.succecessGo = '';
    U.go('home/confirm_order', { proId: s.view.proId, count: s.view.counts[orderType === 1 ? 'sample' : 'card'], orderType });
  });
}

function step(s: S, button: HTMLElement): void {
  const key = button.dataset.count as Count | undefined;
  if (!key || !(key in s.view.counts)) return;
  if (button.classList.contains('step_plus')) s.view.counts[key] += 1;
  else if (s.view.counts[key] > 1) s.view.counts[key] -= 1;
  writeTotal(s, key);
}

// Coupons, favourite, share -------------------------------------------------------------------

function fillCoupons(s: S, coupons: CouponInfo[]): void {
  const list = s._('.coupon_list').empty();
  s._('.pd_coupon_line').toggleClass('shown', coupons.length > 0);
  if (coupons.length === 0) return;
  for (const c of coupons) {
    const claimed = String(c.isReceive) === '1';
    list.append(html`<div class="coupon_row"><p class="coupon_amount">￥${shortAmount(c.amount)}</p><div class="coupon_info"><p class="coupon_rule">满${shortAmount(c.order_amount)}元可用</p><p class="coupon_name">使用范围:<span class="coupon_scope">${c.name}</span></p><p class="coupon_time">${c.expiration_time}</p></div><a class="coupon_btn${claimed ? ' claimed' : ''}" data-coupon="${String(c.id)}" role="button">${claimed ? '已领取' : '点击领取'}</a></div>`);
  }
}

function claimCoupon(s: S, button: HTMLElement): void {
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

function markFavourite(s: S): void {
  s._('.pd_fav').toggleClass('marked', s.view.favourite);
  s._('.pd_fav img').attr('src', s.view.favourite ? FAVOURITE : NOT_FAVOURITE);
}

function toggleFavourite(s: S): void {
  U.checkLogin(() => {
    s.send('member/collectionOperation', { userId: userId(), type: 1, infoIds: s.view.proId }, () => {
      D.toast(true, '操作成功');
      s.view.favourite = !s.view.favourite;
      markFavourite(s);
    });
  });
}

/** The product's share: a distributor's link carries the member as `upUserId`, others an empty one. */
function shareArgs(s: S): [string, string, string, string] {
  const up = s.view.distributor === 1 && state.user ? state.user.userId : '';
  const link = routeFragment('home/product_details', { proId: s.view.proId, upUserId: up });
  return [String(s.view.base?.pro_name ?? ''), SHARE_TEXT, U.getImageUrl(s.view.base?.pro_image), link];
}

// Tabs ------------------------------------------------------------------------------------------

function markTab(s: S, tab: Tab): void {
  s._('.pd_tab').each((t) => t.classList.toggle('selected', t.getAttribute('data-tab') === tab));
}

function selectTab(s: S, tab: Tab): void {
  markTab(s, tab);
  s.root.classList.toggle('eval_shown', tab === 'eval');
  const page = s._('.pd_page').get(0);
  if (tab === 'eval') {
    showEvaluations(s, -1);
    return;
  }
  if (!page) return;
  if (tab === 'detail') page.scrollTop = (s._('.pd_product').get(0) as HTMLElement | undefined)?.offsetHeight ?? 0;
  // Putting a page back to its top costs a layout: only one that was scrolled is put back.
  else if (scrolled.delete(page)) page.scrollTop = 0;
}

/** The pages scrolled since they were last put back to their top. */
const scrolled = new WeakSet<Element>();

function markOnScroll(s: S): void {
  const page = s._('.pd_page').get(0);
  if (page) scrolled.add(page);
  if (s.root.classList.contains('eval_shown')) return;
  const details = s._('.pd_details').get(0);
  if (!details) return;
  markTab(s, details.getBoundingClientRect().top <= DETAIL_MARK ? 'detail' : 'product');
}

// The fill --------------------------------------------------------------------------------------

function fillProduct(s: S, data: ProDetail): void {
  const base = data.proBaseInfo ?? ({ pro_id: s.view.proId } as ProBaseInfo);
  const shop = data.shopInfo ?? ({ shop_id: '' } as DetailShop);
  s.view.base = base;
  s.view.shop = shop;
  s.view.spec.reset(base.proSpePrice ?? null);
  s.view.ratio = vipRatio(base);
  if (String(shop.is_store_take_delivery_goods) === '1') s._('.pd_pickup').hide();
  else s._('.pd_pickup').show();

  s.view.carousel = commaList(base.images).map((p) => U.getImageUrl(p));
  s._('#pd_slide').slide({ images: s.view.carousel, indexNum: 2 });

  const unit = s.view.spec.combination?.price;
  s._('.pd_name').text(base.pro_name ?? '');
  s.view.favourite = String(data.isCollection) === '1';
  markFavourite(s);
  s._('.pd_ref').text(referenceLabel(unit, s.view.ratio));
  s._('.pd_sales').text('销量:' + wholeCount(base.sell_count));
  s._('.pd_freight').text(freightText(base.freight_price));

  s._('.pd_spec_text').text(base.proSpeDescribe ?? '');
  s.view.distributor = String(data.isApplyDistribute) === '1' ? 1 : 0;
  performance.mark('marovel:details-filled');
  s.afterPaint(() => fillBelowFold(s, data, base, shop));
}

/**
 * What the first screen does not show: the sheets' names and totals, the share, the shop, the
 * rich-text details, the recommendations and the coupons.
 */
function fillBelowFold(s: S, data: ProDetail, base: ProBaseInfo, shop: DetailShop): void {
  const unit = s.view.spec.combination?.price;
  s._('.sheet_name').text(base.pro_name ?? '');
  s._('.sample_price').text('￥' + shortAmount(unit));
  s._('.card_price').text('￥' + (shortAmount(base.color_card_price) || '0'));
  writeCounts(s);
  U.registerShare(...shareArgs(s));
  s._('.pd_shop_logo').attr('src', shopLogo(shop.shop_logo));
  s._('.pd_shop_name').text(shop.shop_name ?? '');
  s._('.pd_score').text(scoreText(shop.shop_score));
  s._('.pd_main_pro').text(shop.main_pro ?? '');
  void U.fillRichText(s._('.pd_details'), base.pro_introduction);

  const recommended = rowsOf<ProCard>(data.recommendProList);
  s._('.pd_recommend_list').html(
    html`${recommended.map((r) => html`<a class="rec_item" data-pro="${String(r.pro_id)}" role="button"><img src="${img(r.pro_image)}" loading="lazy" alt=""><p class="rec_name">${r.pro_name}</p><p class="rec_price">${money(r.pro_price, '￥', '元')}</p></a>`)}`,
  );
  if (recommended.length > 0) s._('.pd_recommend').show();
  else s._('.pd_recommend').hide();
  // A reply without coupons (no list, or an empty one) fills the screen all the same.
  fillCoupons(s, rowsOf<CouponInfo>(shop.couponsList));
  // Checkout is the likely next screen: its screen is fetched while the member reads, once the
  // carousel's first picture is in. The shipping place needs the province table: it comes
  // then too, so that the picture shown first does not share the network with it.
  afterFirstPicture(s, () => {
    R.preload(['home/confirm_order']);
    C.loadData(s.live((t: RegionTable) => fillOrigin(s, rowsOf<CityRow>(t.city))));
  });
}

/** The shipping place: the shop's city, empty when the table has none (never the product before's). */
function fillOrigin(s: S, cities: CityRow[]): void {
  const city = cities.find((c) => String(c.id) === String(s.view.shop?.city_id ?? ''));
  s._('.pd_origin').text(city?.city_name ?? '');
}

/** Runs `job` once the carousel's first picture has come (or failed), at once without one. */
function afterFirstPicture(s: S, job: () => void): void {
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

function fill(s: S): void {
  s.view.proId = s.param('proId');
  // The product is asked for first; the screen is reset while its answer travels.
  s.call('product/queryProDetail', { proId: s.view.proId, userId: state.user?.userId ?? '0' }, (reply) => fillProduct(s, reply.data ?? {}));
  resetEvaluations(s, s.view.proId);
  s._('#pd_slide').slide({ images: [] });
  s._('.pd_recommend_list').empty();
  s._('.pd_recommend').hide();
  // Nothing of an earlier product, and no figure of none, shows while this one loads or if it fails.
  s._('.pd_origin, .pd_ref, .pd_sales, .pd_score, .pd_freight').text('');
  closeSheets(s);
  selectTab(s, 'product');
}

function bind(s: S): void {
  s._('.pd_back').uclick(() => headBack());
  s.on('click', '.pd_tab', (tab) => selectTab(s, (tab.dataset.tab as Tab) ?? 'product'));
  s._('.pd_page').on('scroll', () => markOnScroll(s), { passive: true });
  s.on('click', '#pd_slide .slide_page', (page) => {
    const index = Array.from(page.parentElement?.children ?? []).indexOf(page);
    P.previewImage(s.view.carousel, Math.max(0, index));
  });
  s._('.pd_share').uclick(() => U.share(...shareArgs(s)));
  s._('.pd_fav').uclick(() => toggleFavourite(s));
  s._('.pd_choose').uclick(() => openSpecSheet(s, 'buy'));
  s._('.pd_coupon_line').uclick(() => U.checkLogin(() => openSheet(s, '.coupon_sheet')));
  s._('.pd_card_line').uclick(() => U.checkLogin(() => openSheet(s, '.card_sheet')));
  s._('.pd_call').uclick(() => U.call(s.view.shop?.phone ?? ''));
  const toShop = () => {
    if (!s.view.shop || U.isEmpty(s.view.shop.shop_id)) return;
    app.succecessGo = '';
    U.go('shop/shop_details', { shopId: s.view.shop.shop_id });
  };
  s._('.pd_enter, .pf_shop').uclick(toShop);
  s._('.pf_cart').uclick(() => U.checkLogin(() => U.go('buyCar/buyCar')));
  s._('.pf_kefu').uclick(() =>
    U.checkLogin(() => {
      if (!s.view.base || !s.view.shop) return;
      U.go('home/contact', {
        pro_name: s.view.base.pro_name ?? '',
        price: s.view.base.pro_price ?? '',
        pro_image: s.view.base.pro_image ?? '',
        shopUserId: s.view.shop.user_id ?? '',
        pro_id: s.view.base.pro_id,
      });
    }),
  );
  s._('.pf_add').uclick(() => openSpecSheet(s, 'cart'));
  s._('.pf_buy').uclick(() => openSpecSheet(s, 'buy'));
  s._('.pf_sample').uclick(() => U.checkLogin(() => openSheet(s, '.sample_sheet')));
  s._('.pd_mask').uclick(() => closeSheets(s));
  s.on('click', '.spe_value', (value) => s.view.spec.choose(s, value));
  s.on('click', '.step_minus, .step_plus', (button) => step(s, button));
  s._('.spec_ok').uclick(() => confirmSpec(s));
  s._('.sample_ok').uclick(() => orderSample(s, 1));
  s._('.card_ok').uclick(() => orderSample(s, 2));
  s.on('click', '.coupon_btn', (button) => claimCoupon(s, button));
  s.on('click', '.rec_item', (item) => U.go('home/product_details', { proId: item.dataset.pro }));
  bindEvaluations(s);
}

export default defineScreen({ gate: true, view, bind, fill });
