// One offer with the offering shop. The demand's publisher sees it with "选它", which goes on to
// the demand order; the offering seller sees it read-only (`IdemandId` in the route). Every
// show reads the offer again.

import { P, U, app, defineScreen, html, memberKind, money, pathList, safeUrl, state, type Screen } from '../../frame';
import type { OfferInfo } from '../../records/demand';

const SHOP_LOGO = 'images/home_img/shop_1.png';

const view = () => ({
  /** The offer of this fill with the demand it was read for: "选它" adopts that pair or nothing. */
  offer: null as OfferInfo | null,
  demandId: '',
});
type S = Screen<ReturnType<typeof view>>;

const pictureUrls = (offer: OfferInfo | null) => pathList(offer?.offer_images).map((p) => safeUrl(U.getImageUrl(p)));

function draw(s: S, offer: OfferInfo): void {
  const shop = offer.shop && typeof offer.shop === 'object' ? offer.shop : {};
  s._('.lw_logo').attr('src', U.isEmpty(shop.shop_logo) ? SHOP_LOGO : safeUrl(U.getImageUrl(shop.shop_logo)) || SHOP_LOGO);
  s._('.lw_shop_name').text(shop.shop_name);
  const badge = memberKind(offer.memberIdentity);
  s._('.lw_badge').text(badge.text).css('background', badge.color).css('color', badge.ink);
  s._('.lw_main').text(offer.main_pro);
  s._('.lw_shop_address').text(shop.address);
  s._('.lw_offer_num').text(shop.offer_num);
  s._('.lw_success_num').text(shop.offer_success_num);
  s._('.lw_demand_no').text(offer.demand_no);
  s._('.lw_name').text(offer.name);
  // The unit price is per 码 of material.
  s._('.lw_price').text(money(offer.price) + '码');
  s._('.lw_buy_num').text(offer.buy_num);
  s._('.lw_total').text(money(offer.total_price));
  s._('.lw_instructions').text(offer.instructions);
  s._('.lw_images').html(html`${pictureUrls(offer).map((url, i) => html`<img src="${url}" data-index="${i}" alt="">`)}`);
  s._('.lw_contact_name').text(offer.contact_name);
  s._('.lw_contact_phone').text(offer.contact_phone);
  s._('.lw_address').text(offer.address);
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    s._('.lw_choose').uclick(() => {
      const { offer, demandId } = s.view;
      if (offer) U.go('lookNeedOrder/need_confirm_order', { offerInfoId: offer.offer_info_id, demandId });
    });
    s._('.lw_shop_go').uclick(() => {
      const shown = s.view.offer;
      const shopId = shown?.shop && typeof shown.shop === 'object' ? shown.shop.shop_id : undefined;
      if (U.isEmpty(shopId)) return;
      app.succecessGo = '';
      U.go('shop/shop_details', { shopId });
    });
    s._('.lw_contact').uclick(() => {
      const shown = s.view.offer;
      if (shown) U.go('home/contact', { shopUserId: shown.demand_user_id });
    });
    s.on('click', '.lw_images img', (img) => P.previewImage(pictureUrls(s.view.offer), Number(img.dataset.index)));
  },
  fill(s) {
    if (s.param('IdemandId')) s._('.lw_choose').hide();
    else s._('.lw_choose').show();
    const demandId = s.param('demandId');
    s.call('demand/queryOfferInfoDetail', { offerInfoId: s.param('offerInfoId'), userId: state.user?.userId ?? '' }, (reply) => {
      const offer = reply.data;
      if (!offer || typeof offer !== 'object') return;
      s.view.offer = offer;
      s.view.demandId = demandId;
      draw(s, offer);
    });
  },
});
