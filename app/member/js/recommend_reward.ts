// The referral screen: the platform's referral picture, the member's QR code (a link to the
// home screen carrying the member's id as `shareId`, 0 for a visitor) and the referral rule,
// the operators' formatted text. Drawn once the system settings are held.

import { U, app, defineScreen, safeUrl } from '../../frame';
import { drawAppQr } from '../app_qr';

const PICTURE_DEFAULT = 'images/img_personal/bg_p5.png';

export default defineScreen({
  head: true,
  fill(s) {
    U.getSystemSet(() => {
      if (!s.shown) return;
      const picture = app.systemSet?.recommend_prize;
      s._('.rr_picture').attr('src', U.isEmpty(picture) ? PICTURE_DEFAULT : safeUrl(U.getImageUrl(picture)));
      drawAppQr(s._('.rr_qr'));
      void U.fillRichText(s._('.rr_rule_text'), app.systemSet?.rebate_rule);
    });
  },
});
