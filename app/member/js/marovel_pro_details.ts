// A product of the points mall: the carousel, the price in points, freight, sales and origin,
// the formatted description, and the spec sheet where the member picks a combination and a
// count, then adds it to the points cart or exchanges it at once when the balance covers it.
// Every show fills afresh from the product's default combination and a count of 1. A visitor
// who opened a shared link may read the product; the sheet asks for sign-in first.

import {
  D,
  P,
  amountText,
  wholeCount,
  SpecChoice,
  U,
  defineScreen,
  headBack,
  html,
  money,
  pathList,
  pointsCover,
  pointsTotal,
  routeFragment,
  rowsOf,
  type Screen,
} from '../../frame';
import type { IntegralProInfo, IntegralProSpe, IntegralSpePrice, IntegralSpeValue } from '../../records/points';
import { memberId } from '../points';

const SHARE_TEXT = '积分兑换好皮料';
/** "详情" counts as shown once the detail section's top is this near the top of the window (px). */
const DETAIL_MARK = 95;

/** The combination "确定" exchanges or puts into the cart. */
const spec = (): SpecChoice<IntegralSpePrice> => new SpecChoice<IntegralSpePrice>({
  values: '.sh_value',
  chosen: 'chenck_spe',
  lookup: (s, speValueIds, ok, fail) =>
    s.call('integral/queryIntegralProSpePrice', { speValueIds, integralProId: productId(s) }, (reply) => ok(reply.data?.proSpePrice), { fail }),
  show(s, combination) {
    s._('.sh_unit').text(amountText(combination.price));
    writeTotal(s as S);
  },
});

/** The screen's state, made afresh by every fill: the product, the count, the balance, the choice. */
const view = () => ({
  product: null as IntegralProInfo | null,
  count: 1,
  balance: '0' as unknown,
  carousel: [] as string[],
  spec: spec(),
});
type S = Screen<ReturnType<typeof view>>;

const productId = (s: Screen) => s.param('integralProId');

function writeTotal(s: S): void {
  s._('.sh_num').text(s.view.count);
  s._('.sh_total').text(pointsTotal([{ price: s.view.spec.combination?.price, count: s.view.count }]));
}

function shareArgs(s: S): [string, string, string, string] {
  const p = s.view.product;
  return [String(p?.pro_name ?? ''), SHARE_TEXT, U.getImageUrl(p?.pro_image), routeFragment('member/marovel_pro_details', { integralProId: productId(s) })];
}

// The sheet -------------------------------------------------------------------------------------

function closeSheet(s: S): void {
  s._('.pd_mask').removeClass('open');
  s._('.pd_sheet').down();
}

function specBlock(spe: IntegralProSpe) {
  const values = rowsOf<IntegralSpeValue>(spe.speValueList).map(
    (v) => html`<a class="sh_value" data-value="${v.spe_value_id}" role="button">${v.spe_value_name}</a>`,
  );
  return html`<div class="sh_spec"><p class="sh_spec_name">${spe.spe_name}</p><div class="sh_values">${values}</div></div>`;
}

function openSheet(s: S, cart: boolean): void {
  U.checkLogin(() => {
    s._('.sh_ok').toggleClass('join_car', cart);
    s._('.pd_mask').addClass('open');
    s._('.pd_sheet').up();
    s._('.sh_specs').empty();
    s.call('integral/queryIntegralProSpeInfo', { integralProId: productId(s) }, (reply) => {
      const list = s._('.sh_specs');
      for (const spe of rowsOf<IntegralProSpe>(reply.data?.integralProSpeList)) list.append(specBlock(spe));
      s.view.spec.mark(s);
    });
  });
}

function step(s: S, by: 1 | -1): void {
  s.view.count = Math.max(1, s.view.count + by);
  writeTotal(s);
}

/** "确定": into the points cart, or on to the exchange when the balance covers the total. */
function confirm(s: S): void {
  U.checkLogin(() =>
    s.view.spec.whenPriced(() => {
      const combination = s.view.spec.combination;
      if (!combination) return;
      if (s._('.sh_ok').hasClass('join_car')) {
        s.send('integral/addIntegralProToShoppingCar', { userId: memberId(), integralProSpePriceId: combination.id, count: s.view.count }, () =>
          U.go('buyCar/marovelCar'),
        );
        return;
      }
      if (!pointsCover(s.view.balance, [{ price: combination.price, count: s.view.count }])) {
        D.toast(false, '您的积分不足以兑换');
        return;
      }
      U.go('member/marovel_order', {
        type: 1,
        integralProSpePriceId: combination.id,
        integralProId: productId(s),
        count: s.view.count,
      });
    }),
  );
}

// Tabs ------------------------------------------------------------------------------------------

function markTab(s: S, tab: string): void {
  s._('.pd_tab').each((t) => t.classList.toggle('check_type', t.getAttribute('data-tab') === tab));
}

function selectTab(s: S, tab: string): void {
  markTab(s, tab);
  const page = s._('.pd_page').get(0);
  const product = s._('.pd_product').get(0) as HTMLElement | undefined;
  if (page) page.scrollTop = tab === 'detail' ? (product?.offsetHeight ?? 0) : 0;
}

function markOnScroll(s: S): void {
  const detail = s._('.pd_detail').get(0);
  if (detail) markTab(s, detail.getBoundingClientRect().top <= DETAIL_MARK ? 'detail' : 'product');
}

// The fill --------------------------------------------------------------------------------------

function draw(s: S, p: IntegralProInfo): void {
  s.view.product = p;
  s.view.spec.reset(p.proSpePrice ?? null);
  s.view.balance = p.memberIntegralCount;
  s.view.carousel = pathList(p.images).map((path) => U.getImageUrl(path));
  s._('#marovel_pro_scroll').slide({ images: s.view.carousel, indexNum: 2 });
  s._('.pd_name, .sh_name').text(p.pro_name ?? '');
  s._('.pd_integral, .sh_unit').text(amountText(p.integral_count));
  s._('.pd_freight').text(U.isEmpty(p.freight_price) || Number(p.freight_price) === 0 ? '免运费' : money(p.freight_price, '￥'));
  s._('.pd_sales').text(wholeCount(p.sell_count));
  s._('.pd_place').text(p.delivery_place ?? '');
  s._('.pd_spec_text').text(p.integralProSpeDescribe ?? '');
  s._('.sh_pic').attr('src', U.getImageUrl(p.pro_image));
  void U.fillRichText(s._('.pd_detail'), p.pro_introduction);
  U.registerShare(...shareArgs(s));
  writeTotal(s);
  selectTab(s, 'product');
}

function fill(s: S): void {
  s.view.count = 1;
  s.view.balance = 0;
  s.view.spec.reset(null);
  closeSheet(s);
  writeTotal(s);
  s.call('integral/queryIntegralProDetail', { integralProId: productId(s), userId: memberId() }, (reply) => draw(s, reply.data ?? {}));
}

export default defineScreen({
  gate: true,
  view,
  bind(s) {
    s._('.pd_back').uclick(() => headBack());
    s.on('click', '.pd_tab', (tab) => selectTab(s, tab.dataset.tab ?? 'product'));
    s._('.pd_page').on('scroll', () => markOnScroll(s), { passive: true });
    s.on('click', '#marovel_pro_scroll .slide_page', (page) => {
      const index = Array.from(page.parentElement?.children ?? []).indexOf(page);
      P.previewImage(s.view.carousel, Math.max(0, index));
    });
    s._('.pd_share').uclick(() => U.share(...shareArgs(s)));
    s._('.pd_buy, .pd_spec_row').uclick(() => openSheet(s, false));
    s._('.pd_add').uclick(() => openSheet(s, true));
    s._('.pd_mask').uclick(() => closeSheet(s));
    s.on('click', '.sh_value', (v) => s.view.spec.choose(s, v));
    s._('.sh_minus').uclick(() => step(s, -1));
    s._('.sh_plus').uclick(() => step(s, 1));
    s._('.sh_ok').uclick(() => confirm(s));
  },
  fill,
});
