// The wallet: the member's balance, read anew on every show, and the ways to the money
// records, the bank cards and the withdrawal.

import { U, defineScreen, headBack } from '../../frame';
import { balanceText } from '../wallet_rules';

export default defineScreen({
  signedIn: true,
  bind(s) {
    s._('.mb_back').uclick(() => headBack());
    s._('.mb_withdraw').uclick(() => U.go('member/withdrawal'));
    s._('.mb_records').uclick(() => U.go('member/money_info_list'));
    s._('.mb_cards').uclick(() => U.go('member/bank_card_list'));
  },
  fill(s) {
    s.call('member/showMemberInfo', { userId: s.member.userId }, (reply) => {
      s._('.mb_balance').text(balanceText(reply.data?.balance));
    });
  },
});
