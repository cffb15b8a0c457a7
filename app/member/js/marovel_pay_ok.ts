// The exchange's success: no back area, only the ways on to the home screen and the records.

import { U, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  bind(s) {
    s._('.po_home').uclick(() => U.go('home/index'));
    s._('.po_records').uclick(() => U.go('member/exchange_record'));
  },
  fill(s) {
    s._('.head_back').hide();
  },
});
