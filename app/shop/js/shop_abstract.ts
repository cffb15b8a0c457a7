// A shop's introduction: its text, business scope (not for a personal shop), address and
// qualification pictures. Every show asks for the shop again.

import { U, defineScreen, html, safeUrl, state } from '../../frame';

export default defineScreen({
  head: true,
  fill(s) {
    s.call('shop/queryShopInfo', { shopId: s.param('shopId'), userId: state.user?.userId ?? '' }, (reply) => {
      const info = reply.data?.shopInfo;
      if (!info) return;
      s._('.sa_intro').text(U.isEmpty(info.shop_introduce) ? '商家很懒什么都没写啦~ ╮(╯﹏╰)╭' : info.shop_introduce);
      s._('.sa_scope').text(info.scope ?? '');
      s._('.sa_scope_block').toggleClass('shown', String(info.apply_type) !== '1');
      s._('.sa_address').text(info.address ?? '');
      s._('.sa_address_block').toggleClass('shown', !U.isEmpty(info.address));
      const pictures = String(info.qc_images ?? '')
        .split(',')
        .filter((p) => p.trim() !== '');
      const box = s._('.sa_qc').empty();
      for (const p of pictures) box.append(html`<img src="${safeUrl(U.getImageUrl(p))}" alt="">`);
      s._('.sa_qc_block').toggleClass('shown', pictures.length > 0);
    });
  },
});
