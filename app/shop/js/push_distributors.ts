// The distributor rules of a shop with the button that applies to be its distributor; the
// button stays, so a member may press it again (the server says when an application stands).

import { D, U, defineScreen, state } from '../../frame';

export default defineScreen({
  head: true,
  bind(s) {
    s._('.pd_apply').uclick(() =>
      U.checkLogin(() => {
        s.send('shop/applyShopDistributeMember', { shopId: s.param('shopId'), userId: state.user?.userId ?? '' }, () => D.toast(true, '操作成功'));
      }),
    );
  },
});
