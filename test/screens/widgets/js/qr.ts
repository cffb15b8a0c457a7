/*
 * Draws two QR codes on fill, the second as a 100 by 100 table, and binds three contact taps. Only
 * the first drawing is logged, once its promise resolves.
 */
import { U, _ } from '../../../../app/frame/handles';
import type { PageObject } from '../../../../app/frame/core/types';
import { log } from '../../fixture/log';

export const QR_TEXT = '皮革 Marovel · 牛皮 ✓';

const qr: PageObject = {
  initPage() {
    void U.qrcode({ selector: _('.qr_box'), text: QR_TEXT }).then(() => log('qr:drawn'));
    void U.qrcode({ selector: _('.qr_table'), text: 'table', render: 'table', width: 100, height: 100, foreground: '#f85d34' });
  },
  initEvent() {
    _('.dial').uclick(() => U.call('0757-12345678'));
    _('.text_me').uclick(() => U.sms('10086'));
    _('.qq').uclick(() => U.QQ(123456));
  },
};

export default qr;
