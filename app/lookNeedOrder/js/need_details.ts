// A demand's details, for anybody: the publisher, the summary, the product pictures, the
// material profile of its kind, its documents and the sellers who have offered. A settled
// enterprise seller opens the offer form from here, a seller who has offered the view of that
// offer, and any member the chat with the publisher. Every show reads the demand again.

import { C, D, P, U, defineScreen, html, memberKind, money, pathList, safeUrl, state, type RegionTable, type Screen, shopLogo } from '../../frame';
import type { DemandInfo, DemandOfferRow } from '../../records/demand';
import { offerButton, statusText } from '../details_rules';


/**
 * Label and record field of the rows for demand_type '0'. `profile` keeps the table's order, so
 * moving a pair here moves its row on the screen.
 */
const PURCHASE: [string, keyof DemandInfo][] = [
  ['产品用途：', 'pro_use'],
  ['纹路：', 'texture'],
  ['底布：', 'bottom_cloth'],
  ['厚度：', 'leather_thickne'],
  ['颜色：', 'color'],
];
/**
 * Rows for demand_type '1'. The five PURCHASE fields are repeated here because `draw` fills a
 * block from one table only, never from both.
 */
const CUSTOM: [string, keyof DemandInfo][] = [
  ['产品用途：', 'pro_use'],
  ['要求概述：', 'demand_overview'],
  ['纹路：', 'texture'],
  ['底布：', 'bottom_cloth'],
  ['厚度：', 'leather_thickne'],
  ['颜色：', 'color'],
  ['表面风格：', 'surface_style'],
  ['光亮度：', 'brightness'],
  ['手感：', 'feel'],
  ['剥离强度：', 'peel_strength'],
  ['撕裂强度：', 'tear_strength'],
  ['耐磨：', 'wear_resiste'],
  ['耐水解：', 'hydrolysis_resistance'],
  ['耐刮：', 'scratch'],
  ['色迁移牢度：', 'color_transfer_fastness'],
  ['干擦/湿擦：', 'dry_wet_wipe'],
  ['耐变黄：', 'yellow_resistance'],
  ['环保要求：', 'environmental_protection'],
  ['开发样品数量：', 'sample_count'],
  ['开发样品大小：', 'sample_spe'],
];

/** The demand this fill shows, and the member it was read for ('' for a visitor). */
const view = () => ({ shown: null as { demand: DemandInfo; readFor: string } | null });
type S = Screen<ReturnType<typeof view>>;

/**
 * Text, so that a numeric id and the same id sent as a string compare equal.
 */
const userId = () => (state.user ? String(state.user.userId) : '');
/**
 * Missing values and objects become '', but 0 stays '0', which the tests on demand_type and
 * isStationed depend on.
 */
const text = (value: unknown) => (value === null || value === undefined || typeof value === 'object' ? '' : String(value));

function profile(rows: [string, keyof DemandInfo][], demand: DemandInfo) {
  return rows.map(([label, field]) => {
    // Thickness is the one field given a unit: 1.2 shows as "1.2MM".
    const value = field === 'leather_thickne' ? text(demand[field]) + 'MM' : demand[field];
    return html`<p class="nd_row"><span>${label}</span><span class="nd_value">${text(value)}</span></p>`;
  });
}

function offerRow(row: DemandOfferRow, table: RegionTable) {
  const badge = memberKind(row.apply_type);
  // Region ids count from 1 and the arrays from 0: prov_id 3 reads province[2]. An id that is
  // missing, not a number or out of range finds no element and shows ''. The city is looked up the
  // same way, in one flat list that does not depend on the province.
  const province = table.province[Number(row.prov_id) - 1]?.province_name ?? '';
  const city = table.city[Number(row.city_id) - 1]?.city_name ?? '';
  // The sign-in test must stay: a visitor's id is '' and so is the text of a missing user_id, so
  // without it such a row would count as the visitor's own.
  const own = state.user && text(row.user_id) === userId();
  return html`<div class="offer_row">
    <img class="offer_logo" src="${shopLogo(row.shop_logo)}" alt="">
    <div class="offer_body">
      <p class="offer_top"><span class="offer_shop">${row.shop_name}</span><em class="kind_badge" style="background:${badge.color};color:${badge.ink}">${badge.text}</em></p>
      <p>经营范围:<span class="offer_main">${row.main_pro}</span></p>
      <p class="offer_region">${province}${city}<span class="offer_address">${row.address}</span></p>
      <p>报价<span class="offer_num">${row.offer_num}</span>次 成交<span class="offer_success">${row.offer_success_num}</span>次</p>
    </div>
    ${own ? html`<a class="offer_look" data-offer="${row.offerInfoId}" role="button">查看报价</a>` : html``}
  </div>`;
}

function draw(s: S, demand: DemandInfo): void {
  const shop = demand.shop && typeof demand.shop === 'object' ? demand.shop : null;
  const member = demand.memberInfo && typeof demand.memberInfo === 'object' ? demand.memberInfo : null;
  // Logo and name come from the same record: once there is a shop, an empty field of it is not
  // filled in from the member.
  s._('.pub_logo').attr('src', shopLogo(shop ? shop.shop_logo : member?.head_img));
  s._('.pub_name').text(shop ? shop.shop_name : member?.nick_name);
  const badge = memberKind(demand.memberIdentity);
  s._('.pub_badge').text(badge.text).css('background', badge.color).css('color', badge.ink);

  s._('.nd_name').text(demand.name);
  s._('.nd_count').text(demand.need_count);
  s._('.nd_status').text(statusText(demand.status));
  s._('.nd_deadline').text(demand.expiration_date);
  s._('.nd_price').text(money(demand.expect_price));
  s._('.nd_no').text(demand.demand_no);
  // `data-index` is the position in `pathList(sample_image)`. The preview handler in `bind` splits
  // the same field again, so both must keep the same order.
  s._('.nd_images').html(html`${pathList(demand.sample_image).map((p, i) => html`<img src="${safeUrl(U.getImageUrl(p))}" data-index="${i}" alt="">`)}`);

  const kind = text(demand.demand_type);
  if (kind === '0') s._('.nd_purchase').html(html`${profile(PURCHASE, demand)}`).show();
  if (kind === '1') s._('.nd_custom').html(html`${profile(CUSTOM, demand)}`).show();

  const button = offerButton(demand.isOfferInfo, demand.status);
  if (button) {
    // Both look classes go first because an earlier fill may have set one; grey is simply neither.
    // `active` is more than styling: the tap handler in `bind` tests it before it calls `offer`.
    s._('.nd_offer').text(button.text).removeClass('active offered').addClass(button.look === 'grey' ? '' : button.look);
  }
}

function drawOffersAndDocuments(s: S, demand: DemandInfo, table: RegionTable): void {
  const rows = Array.isArray(demand.offerInfoList) ? demand.offerInfoList.filter((r) => r && typeof r === 'object') : [];
  s._('.offer_list').html(html`${rows.map((r) => offerRow(r, table))}`);
  if (rows.length) s._('.no_offer').hide();
  else s._('.no_offer').show();
  const documents = pathList(demand.attachment_url);
  // `none` also carries state: the tap handler reads it to choose between the toast and the
  // document sheet.
  s._('.nd_attach').toggleClass('none', documents.length === 0);
  s._('.doc_rows').html(
    html`${documents.map((p, i) => html`<a class="doc_row" data-index="${i}" role="button"><img src="images/img/file.png" alt=""><span class="doc_path">${p}</span></a>`)}`,
  );
}

function openSheet(s: S, open: boolean): void {
  s._('.nd_mask, .doc_sheet').toggleClass('open', open);
}

/** The offer button, active: the publisher is told, a settled enterprise seller offers, others are told. */
function offer(s: S): void {
  U.checkLogin(() => {
    const shown = s.view.shown;
    if (!shown) return;
    // Signed in since the demand was read: what the server says of the member is read anew.
    if (shown.readFor !== userId()) {
      // The tap ends here: the refill redraws the button for the new member, who has to tap again.
      fill(s);
      return;
    }
    const { demand } = shown;
    // The publisher is tested first, so even a settled seller cannot offer on their own demand.
    // Here isStationed '0' is the value that lets an offer through, together with applyType '2'; a
    // missing value becomes '' and gets the last tip.
    if (text(demand.user_id) === userId()) D.tip('此为您发布的的需求，无法报价');
    else if (text(demand.isStationed) === '0' && text(demand.applyType) === '2') U.go('lookNeedOrder/offer_immediately', { demandId: s.param('needId') });
    else D.tip('您未入驻平台，无法报价');
  });
}

/** A document opens in a window of its own, only from a relative or an http(s) address. */
function openDocument(path: string): void {
  const address = safeUrl(U.getImageUrl(path));
  if (safeUrl(path) === '' || address === '') return;
  // `noopener` leaves the opened document without a handle on this window.
  window.open(address, '_blank', 'noopener');
}

function fill(s: S): void {
  // Dropped before the request, so until a demand arrives the handlers that read it find none and
  // do nothing.
  s.view.shown = null;
  s._('.nd_profile').hide().empty();
  openSheet(s, false);
  s._('.doc_rows, .offer_list').empty();
  s._('.nd_attach').removeClass('none');
  // Taken before the call, so it names the member the request was made for even if the sign-in
  // changes before the reply.
  const readFor = userId();
  s.call('demand/queryDemandDetail', { demandId: s.param('needId'), userId: readFor }, (reply) => {
    const demand = reply.data?.demand;
    if (!demand || typeof demand !== 'object') return;
    s.view.shown = { demand, readFor };
    draw(s, demand);
    C.loadData(s.live((table: RegionTable) => {
      // The region table may arrive after another fill has begun. Comparing the demand object
      // itself, not its id, stops a late table from drawing old offers into the newer show.
      if (s.view.shown?.demand === demand) drawOffersAndDocuments(s, demand, table);
    }));
  });
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    s._('.nd_offer').uclick(() => {
      if (s._('.nd_offer').hasClass('active')) offer(s);
    });
    s._('.nd_kefu').uclick(() =>
      U.checkLogin(() => {
        const shown = s.view.shown;
        if (shown) U.go('home/contact', { shopUserId: shown.demand.user_id });
      }),
    );
    s._('.nd_attach').uclick(() => {
      if (!s.view.shown) return;
      if (s._('.nd_attach').hasClass('none')) D.toast(false, '没有附件文件');
      else openSheet(s, true);
    });
    s._('.nd_mask').uclick(() => openSheet(s, false));
    s.on('click', '.doc_row', (row) => {
      const path = pathList(s.view.shown?.demand.attachment_url)[Number(row.dataset.index)];
      if (path) openDocument(path);
    });
    s.on('click', '.offer_look', (b) =>
      U.go('order/look_need_who', { demandId: s.param('needId'), offerInfoId: b.dataset.offer, IdemandId: 1 }),
    );
    s.on('click', '.nd_images img', (img) => {
      // Addresses that `safeUrl` empties stay in the list. If the first of three were filtered
      // out, a tap on the last picture, index 2, would point past the end.
      const urls = pathList(s.view.shown?.demand.sample_image).map((p) => safeUrl(U.getImageUrl(p)));
      P.previewImage(urls, Number(img.dataset.index));
    });
  },
  fill,
});
