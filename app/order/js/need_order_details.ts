// One of the member's own demands: the publisher, the demand, its requirements, and by its
// status the sellers' offers, the adopted offer with its shop, and the footer's actions. Every
// show reads the demand again, so an action taken here or elsewhere shows its new state.

import { ElementSet, P, U, app, defineScreen, html, joinHtml, memberKind, money, pathList, rowsOf, safeUrl, type Screen, shopLogo } from '../../frame';
import type { DemandInfo, DemandOfferRow } from '../../records/demand';
import { demandAction } from '../need_actions';
import { DETAIL_TEXT, statusView, type DemandAction } from '../need_rules';

/**
 * One reply feeds the whole screen: `load` stores the demand in the view and `draw` paints the
 * sections from it, with `statusView` deciding which of them and which footer buttons appear. The
 * click handlers work from the stored demand, so the footer and the offer rows do nothing before
 * it has arrived. The adopted offer is taken to be the first entry of `offerInfoList`, both when
 * drawing and when a tap asks for its shop or seller.
 */
const NBSP2 = '\u00a0\u00a0';

/** The demand this fill read: the actions and the viewer work on it alone, none until it came. */
const view = () => ({ demand: null as DemandInfo | null });
type S = Screen<ReturnType<typeof view>>;

/**
 * Used for the tiles and again for the viewer, so a tile's `data-index` points at the same picture
 * in both. Filtering in only one of the two places would open the wrong picture.
 */
const pictures = (paths: unknown) => pathList(paths).map((p) => safeUrl(U.getImageUrl(p)));
const tiles = (urls: string[]) => joinHtml(urls.map((url, i) => html`<img src="${url}" data-index="${i}" alt="">`));
/**
 * A missing number leaves its place blank instead of printing "undefined": 3 offers with no
 * success count read "报价3次", two hard spaces, "成交次".
 */
const counts = (o: DemandOfferRow) => '报价' + (o.offer_num ?? '') + '次' + NBSP2 + '成交' + (o.offer_success_num ?? '') + '次';

const shownIf = (set: ElementSet, on: boolean) => (on ? set.show() : set.hide());

function badge(s: Screen, selector: string, identity: unknown): void {
  const kind = memberKind(identity);
  s._(selector).text(kind.text).css('background', kind.color).css('color', kind.ink);
}

/**
 * The offer's id sits on the row and not on its button, so the click handler climbs from "查看报价" to
 * `.dd_offer_row` to read it.
 */
function offerRow(o: DemandOfferRow) {
  const kind = memberKind(o.apply_type);
  return html`<div class="dd_offer_row" data-offer="${o.offerInfoId}"><img class="dd_offer_logo" src="${shopLogo(o.shop_logo)}" alt=""><div class="dd_offer_text"><p class="dd_shop_line"><span class="dd_offer_shop">${o.shop_name}</span><em class="kind_badge" style="background:${kind.color};color:${kind.ink}">${kind.text}</em></p><p class="dd_small">经营范围:<span class="dd_offer_main">${o.main_pro}</span></p><p class="dd_small dd_offer_address">${o.address}</p><p class="dd_small">${counts(o)}</p></div><a class="dd_offer_look" role="button">查看报价</a></div>`;
}

/**
 * Runs for each demand drawn, whatever its status. With no offer an empty object takes its place,
 * so the field reads below cannot throw, and the counts line is blanked by testing `o` itself. The
 * number, name and totals come from two sources: the demand gives the first two, the offer the
 * rest.
 */
function drawAdopted(s: Screen, d: DemandInfo, o: DemandOfferRow | undefined): void {
  const offer = o ?? ({} as Partial<DemandOfferRow>);
  s._('.dd_shop_logo').attr('src', shopLogo(offer.shop_logo));
  s._('.dd_shop_name').text(offer.shop_name);
  badge(s, '.dd_shop_kind', offer.apply_type);
  s._('.dd_main').text(offer.main_pro);
  s._('.dd_shop_address').text(offer.address);
  s._('.dd_counts').text(o ? counts(o) : '');
  s._('.dd_a_no').text(d.demand_no);
  s._('.dd_a_name').text(d.name);
  s._('.dd_a_price').text(offer.price);
  s._('.dd_a_num').text(offer.buy_num);
  s._('.dd_a_total').text(offer.total_price);
  s._('.dd_a_instructions').text(offer.instructions);
  s._('.dd_offer_images').html(tiles(pictures(offer.offer_images)));
  s._('.dd_a_contact').text(offer.contact_name);
  s._('.dd_a_phone').text(offer.contact_phone);
  s._('.dd_a_address').text(offer.address);
}

function draw(s: Screen, d: DemandInfo): void {
  const status = statusView(d.status);
  // `typeof null` is also "object", hence the truth test in front of it. The shop, when there is
  // one, supplies the publisher's logo, name and kind; otherwise the member's picture and nickname
  // are shown with kind 0.
  const shop = d.shop && typeof d.shop === 'object' ? d.shop : null;
  const member = d.memberInfo && typeof d.memberInfo === 'object' ? d.memberInfo : {};
  s._('.dd_pub_logo').attr('src', shopLogo(shop ? shop.shop_logo : member.head_img));
  s._('.dd_pub_name').text(shop ? shop.shop_name : member.nick_name);
  badge(s, '.dd_pub_kind', shop ? shop.apply_type : 0);
  s._('.dd_name').text(d.name);
  s._('.dd_count').text(d.need_count);
  s._('.dd_status').text(status.details);
  s._('.dd_deadline').text(d.expiration_date);
  s._('.dd_expect').text(money(d.expect_price));
  s._('.dd_no').text(d.demand_no);
  s._('.dd_samples').html(tiles(pictures(d.sample_image)));
  s._('.dd_overview').text(d.demand_overview);
  s._('.dd_texture').text(d.texture);
  s._('.dd_thickness').text(d.leather_thickne);
  s._('.dd_color').text(d.color);
  s._('.dd_cloth').text(d.bottom_cloth);
  // The same rows serve the list of offers and, through the first of them, the adopted section;
  // the status then decides which of the two is visible.
  const offers = rowsOf<DemandOfferRow>(d.offerInfoList);
  s._('.dd_offer_list').html(
    offers.length
      ? joinHtml(offers.map(offerRow))
      : html`<p class="dd_no_more"><img src="images/img/noMore.png" alt="">没有跟多数据了...</p>`,
  );
  shownIf(s._('.dd_offers'), status.offers);
  drawAdopted(s, d, offers[0]);
  shownIf(s._('.dd_adopted'), status.adopted);
  // Each button carries its action's key in `data-act`, which the footer's click handler reads
  // back, so a new action needs both its text in `DETAIL_TEXT` and a branch that handles it.
  s._('.dd_footer').html(joinHtml(status.footer.map((b) => html`<a data-act="${b}" role="button">${DETAIL_TEXT[b]}</a>`)));
  // Without buttons the footer bar goes and the content takes its height.
  shownIf(s._('.dd_footer'), status.footer.length > 0);
}

function load(s: S): void {
  s.call('demand/queryDemandDetail', { demandId: s.param('demandId'), userId: s.member.userId }, (reply) => {
    const d = reply.data?.demand;
    // A reply without a demand object stops here, before the view or the page is changed.
    if (!d || typeof d !== 'object') return;
    s.view.demand = d;
    draw(s, d);
  });
}

/**
 * Undefined while no demand is stored or when it has no offers, so callers read its fields with
 * `?.`.
 */
const adopted = (s: S) => rowsOf<DemandOfferRow>(s.view.demand?.offerInfoList)[0];

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s.on('click', '.dd_footer a', (btn) => {
      const shown = s.view.demand;
      if (!shown) return;
      const which = btn.dataset.act as DemandAction;
      // "after" only moves to another screen, so it needs no reload here; the other actions are
      // handed a callback that reads the demand again, which redraws the status and the footer.
      if (which === 'after') U.go('saftInfo/need_saft_do', { demandId: shown.demand_id });
      else demandAction(s, which, shown.demand_id, () => load(s));
    });
    s.on('click', '.dd_offer_look', (btn) => {
      const row = btn.closest<HTMLElement>('.dd_offer_row');
      const shown = s.view.demand;
      if (row && shown) U.go('order/look_need_who', { demandId: shown.demand_id, offerInfoId: row.dataset.offer });
    });
    s.on('click', '.dd_samples img', (img) => P.previewImage(pictures(s.view.demand?.sample_image), Number(img.dataset.index)));
    s._('.dd_shop_go').uclick(() => {
      const shopId = adopted(s)?.shop_id;
      // Without an adopted offer, or with one that names no shop, the tap does nothing.
      if (U.isEmpty(shopId)) return;
      app.succecessGo = '';
      U.go('shop/shop_details', { shopId });
    });
    s._('.dd_contact').uclick(() => {
      const peer = adopted(s)?.user_id;
      if (!U.isEmpty(peer)) U.go('home/contact', { shopUserId: peer });
    });
  },
  fill: load,
});
