// About us: the platform's own text from the system settings (formatted, sanitised) and the
// app's QR code, which carries the member as the one who shared it.

import { U, app, defineScreen } from '../../frame';
import { drawAppQr } from '../app_qr';

export default defineScreen({
  head: true,
  fill(s) {
    U.getSystemSet(() => void U.fillRichText(s._('.about_text'), app.systemSet?.about_us));
    drawAppQr(s._('.qr_box'));
  },
});
