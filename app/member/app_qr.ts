// The app's QR code as the member screens draw it (about us, the referral screen): a link to
// the home screen that names the signed-in member as the one who shared it ("?shareId=", 0
// when signed out), 100 px, black on white, with the app icon in its middle.

import { U, app, qrText, type ElementSet } from '../frame';

export const QR_SIZE = 100;
/** The app icon in the middle of the code, under the page base address. */
export const QR_ICON = 'images/favicon.ico';

/** Draws the code into `target`, emptied first. */
export function drawAppQr(target: ElementSet): void {
  void U.qrcode({
    selector: target,
    text: qrText('home/index'),
    width: QR_SIZE,
    height: QR_SIZE,
    render: 'canvas',
    background: '#ffffff',
    foreground: '#000000',
    src: app.info.webUrl + QR_ICON,
  }).catch(() => undefined);
}
