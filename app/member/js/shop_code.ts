// The shop QR code: the shop's logo, name and rating over a QR code that opens the shop's home
// screen (the signed-in member as the one who shared it, the shop id last, so that a scanner
// reading what follows the last "=" gets the shop), and a share button in the header. Every
// fill registers the shop's share with WeChat's own menu and shows nothing.

import { U, app, defineScreen, html, qrText, ratingStars, routeFragment, safeUrl, type Screen } from '../../frame';
import type { ShopInfo } from '../../records/shop';
import { HEAD_DEFAULT } from '../centre';
import { readShop } from '../shop_settings';

export const SHARE_TEXT = '好店，优惠多';
/** The code's side: 200/375 of the screen's width. */
export const codeSize = (width: number): number => Math.round((width * 200) / 375);

/** The code's text: the shop home's address with `shareId`, then `shopId`, last. */
export function shopCodeText(shopId: string, pathname?: string): string {
  return qrText('shop/shop_details', pathname) + '?shopId=' + encodeURIComponent(shopId);
}

/** The shop as this fill read it: what the share names. */
const view = () => ({ kept: null as ShopInfo | null });
type S = Screen<ReturnType<typeof view>>;

function shareArgs(s: S): [string, string, string, string] {
  const { kept } = s.view;
  const logo = kept?.shop_logo;
  return [String(kept?.shop_name ?? ''), SHARE_TEXT, U.isEmpty(logo) ? '' : U.getImageUrl(logo), routeFragment('shop/shop_details', { shopId: s.param('shopId') })];
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    s._('.head_bar').append(html`<a class="code_share" role="button" aria-label="分享"><img src="images/img_personal/share_0.png" alt=""></a>`);
    s._('.code_share').uclick(() => U.share(...shareArgs(s)));
  },
  fill(s) {
    s._('.code_stars').html(ratingStars(0));
    s._('.code_name').text('');
    s._('.code_logo').attr('src', HEAD_DEFAULT);
    const size = codeSize(app.width || document.documentElement.clientWidth);
    void U.qrcode({ selector: s._('.code_box'), text: shopCodeText(s.param('shopId')), width: size, height: size, render: 'canvas', background: '#ffffff', foreground: '#000000' }).catch(() => undefined);
    readShop(s, (shop) => {
      s.view.kept = shop;
      s._('.code_stars').html(ratingStars(shop.shop_score));
      s._('.code_name').text(String(shop.shop_name ?? ''));
      s._('.code_logo').attr('src', U.isEmpty(shop.shop_logo) ? HEAD_DEFAULT : safeUrl(U.getImageUrl(shop.shop_logo)));
      U.registerShare(...shareArgs(s));
    });
  },
});
