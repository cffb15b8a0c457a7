// The first step of a shop application: the shop's name, a fixed phone, an e-mail address and
// two tick rows (offline stores, settling on the platform). `type` 2 is the personal path, which
// asks only for the e-mail address; any other value the full path, which asks for everything
// and checks that the name is free. Nothing is stored here: the values travel in the route to
// the certification form, which sends them with the application.

import { D, U, defineScreen, type Screen, passes } from '../../frame';
import type { ShopApplyInfo } from '../../records/seller';
import { memberPhone, tick, ticked, type HandedRoute } from '../settle';

/** The `apply_type` of the member's application as read on this fill (0 until then). */
const view = () => ({ applyType: 0 as unknown });
type S = Screen<ReturnType<typeof view>>;

const personalPath = (s: S): boolean => s.param('type') === '2';

function fillFrom(s: S, info: ShopApplyInfo): void {
  tick(s, '.pi_stationed', true);
  s.view.applyType = info.apply_type ?? 0;
  if (U.isEmpty(info.true_name)) return;
  s._('.pi_shop_name').val(info.shop_name ?? '');
  s._('.pi_fixed_phone').val(info.fixed_phone ?? '');
  s._('.pi_email').val(info.qq_server ?? '');
  tick(s, '.pi_store', String(info.is_add_store) === '0');
  tick(s, '.pi_stationed', String(info.is_stationed) === '0');
}

/** The values handed to the certification form; the shop name as typed, blanks and all. */
function handed(s: S): HandedRoute {
  return {
    shopName: String(s._('.pi_shop_name').val()),
    fixedPhone: String(s._('.pi_fixed_phone').val()),
    qqNumber: String(s._('.pi_email').val()),
    statuse: ticked(s, '.pi_store') ? 0 : 1,
    stationedType: personalPath(s) || !ticked(s, '.pi_stationed') ? 1 : 0,
  };
}

const badEmail = (email: string): boolean => email !== '' && !U.regular.email(email);

/** A true `data`: the name may be used. */
const nameFree = (data: unknown): boolean => data === true || String(data) === '1' || String(data) === 'true';

function next(s: S): void {
  const values = handed(s);
  if (personalPath(s)) {
    if (!passes([{ fails: badEmail(values.qqNumber), msg: '请输入正确的邮箱' }])) return;
    U.go('member/certification_personal', { ...values });
    return;
  }
  const ok = passes([
    { fails: values.shopName.trim() === '', msg: '请输入店铺名称' },
    { fails: values.fixedPhone.trim() === '', msg: '请输入固定电话' },
    { fails: badEmail(values.qqNumber), msg: '请输入正确的邮箱' },
  ]);
  if (!ok) return;
  s.send('shop/queryShopByName', { shopId: s.view.applyType as number, shopName: values.shopName, userId: s.member.userId }, (reply) => {
    if (nameFree(reply.data)) U.go('member/shop_personal', { ...values });
    else D.toast(false, '店铺名已被占用');
  });
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    // Back always leads to the buyer home, whichever screen opened this one.
    s._('.head_back').uclick((e) => {
      e.preventDefault();
      U.go('member/personalIndex_buy');
    });
    s._('.pi_store').uclick(() => tick(s, '.pi_store', !ticked(s, '.pi_store')));
    s._('.pi_stationed').uclick(() => tick(s, '.pi_stationed', !ticked(s, '.pi_stationed')));
    s._('.pi_next').uclick(() => next(s));
    s.enter('.pi_shop_name, .pi_fixed_phone, .pi_email', () => next(s));
  },
  fill(s) {
    s._('.pi_shop_name, .pi_fixed_phone, .pi_email').val('');
    s._('.pi_phone').text(memberPhone());
    s._('.full_only').toggleClass('path_hidden', personalPath(s));
    s.call('shop/selShopInfoBuyUserId', { userId: s.member.userId }, (reply) => fillFrom(s, reply.data ?? {}));
  },
});
