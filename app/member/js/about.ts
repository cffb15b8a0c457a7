// About us: the platform's own text from the system settings (formatted, sanitised) and the
// app's QR code, which carries the member as the one who shared it.

import { U, app, defineScreen, qrText } from '../../frame';

export const QR_SIZE = 100;
/** The app icon in the middle of the code, under the page base address. */
export const QR_ICON = 'images/favicon.ico';

export default defineScreen({
  head: true,
  fill(s) {
    U.getSystemSet(() => void U.fillRichText(s._('.about_text'), app.systemSet?.about_us));
    void U.qrcode({
      selector: s._('.qr_box'),
      text: qrText('home/index'),
      width: QR_SIZE,
      height: QR_SIZE,
      render: 'canvas',
      background: '#ffffff',
      foreground: '#000000',
      src: app.info.webUrl + QR_ICON,
    }).catch(() => undefined);
  },
});
