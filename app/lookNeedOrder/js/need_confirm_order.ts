// The demand-order confirmation: the buyer turns the adopted offer of the route into a demand
// order and goes on to pay for it as a demand payment. It shows the address in use (the picked
// one while a pick is held, else the member's default), the offering shop, the demand and the
// offered price, a remark, an optional invoice title and the amount. Every show reads the
// demand and the offer again.
//
// The remark and the picks belong to one demand order: a confirmation of another demand or offer
// starts with an empty remark and the server's default address. Without a read of this show's
// order, "确定" reads again and sends nothing.

import {
  ADDRESS_INFO,
  D,
  INVOICE_INFO,
  U,
  clearPicks,
  defineScreen,
  hasAddress,
  headBack,
  isAddressPick,
  isInvoicePick,
  money,
  pickProblem,
  safeUrl,
  setMark,
  takePick,
  textOf,
  type Screen,
} from '../../frame';
import type { ConfirmOffer, DemandInfo } from '../../records/demand';
import type { AddressInfo, InvoiceInfo } from '../../records/trade';

const SHOP_LOGO = 'images/logo1.png';
const NBSP2 = '\u00a0\u00a0';

/**
 * What the member chose for one demand order and keeps while coming back to it (from the
 * address book, the invoice list, another screen): it outlives a fill by design, and is
 * dropped when another demand order is confirmed, at its back control and once it is submitted.
 */
const carried = {
  /** The member and demand order (demand and offer of the route) the remark and the picks belong to. */
  key: '',
  /** Picks applied to this demand order until it is left by its back or submitted. */
  picked: { address: null as AddressInfo | null, invoice: null as InvoiceInfo | null },
  /** The invoice title chosen last in the run. */
  invoice: null as InvoiceInfo | null,
};

/** What this fill read and shows. */
const view = () => ({
  /** The demand and the offer of this fill's read; null until it has come. */
  order: null as { demand: DemandInfo; offer: ConfirmOffer } | null,
  address: null as AddressInfo | null,
  ticked: false,
});
type S = Screen<ReturnType<typeof view>>;

/** The member and the demand order of the route: another member never meets the picks of the first. */
const routeKey = (s: S) => String(s.member.userId) + '|' + s.param('demandId') + '|' + s.param('offerInfoId');

function forget(): void {
  clearPicks();
  carried.picked = { address: null, invoice: null };
}

function tick(s: S, on: boolean): void {
  s.view.ticked = on;
  setMark(s._('.nc_invoice_box .nc_mark'), on, 'check_invoice');
  if (on) s._('.nc_invoice_info').css('display', 'flex');
  else s._('.nc_invoice_info').hide();
  s._('.nc_invoice_text').text('发票信息' + NBSP2 + textOf(carried.invoice?.invoice_header) + NBSP2 + '编辑');
}

function showAddress(s: S): void {
  const a = s.view.address;
  if (!hasAddress(a)) {
    s._('.nc_address').hide();
    s._('.nc_none').css('display', 'flex');
    return;
  }
  s._('.nc_none').hide();
  s._('.nc_address').css('display', 'flex');
  s._('.nc_name').text(a.name);
  s._('.nc_phone').text(a.phone);
  // A picked address reads its street part; the server's default reads its whole region.
  const where = carried.picked.address ? a.address : [a.province_name, a.city_name, a.area_name, a.address].map((t) => t ?? '').join('');
  s._('.nc_where').text(where);
}

function draw(s: S, demand: DemandInfo, offer: ConfirmOffer): void {
  const shop = offer.shop && typeof offer.shop === 'object' ? offer.shop : {};
  s._('.nc_logo').attr('src', U.isEmpty(shop.shop_logo) ? SHOP_LOGO : safeUrl(U.getImageUrl(shop.shop_logo)) || SHOP_LOGO);
  s._('.nc_shop_name').text(shop.shop_name);
  s._('.nc_no').text(demand.demand_no);
  s._('.nc_product').text(demand.name);
  s._('.nc_count').text(demand.need_count);
  s._('.nc_deadline').text(demand.expiration_date);
  s._('.nc_price').text(money(offer.price, '￥'));
  s._('.nc_total, .nc_pay').text(money(offer.total_price, '￥'));
}

function load(s: S): void {
  s.view.order = null;
  s.call(
    'demand/toConfirmOrder',
    { demandId: s.param('demandId'), userId: s.member.userId, offerInfoId: s.param('offerInfoId') },
    (reply) => {
      const { demand, offerInfo, address } = reply.data ?? {};
      if (!demand || typeof demand !== 'object' || !offerInfo || typeof offerInfo !== 'object') return;
      s.view.order = { demand, offer: offerInfo };
      const picked = carried.picked.address;
      s.view.address = picked ? { ...picked, address_id: picked.id } : address && typeof address === 'object' ? address : null;
      showAddress(s);
      draw(s, demand, offerInfo);
    },
  );
}

function submit(s: S): void {
  const order = s.view.order;
  if (!order) {
    load(s);
    return;
  }
  const problem = pickProblem(s.view.address, s.view.ticked, carried.invoice?.id);
  if (problem || !hasAddress(s.view.address)) {
    D.toast(false, problem ?? '');
    return;
  }
  const invoice = s.view.ticked && carried.invoice ? { invoiceId: carried.invoice.id } : {};
  const addressId = s.view.address.address_id ?? s.view.address.id;
  s.send(
    'demand/confirmOrder',
    {
      demandId: order.demand.demand_id,
      userId: s.member.userId,
      offerInfoId: order.offer.id,
      ...(U.isEmpty(addressId) ? {} : { addressId }),
      remark: String(s._('.nc_remark').val()),
      ...invoice,
    },
    (reply) => {
      D.toast(true, '提交订单成功');
      // The order is made: neither its picks nor its remark reach another confirmation.
      forget();
      s._('.nc_remark').val('');
      carried.key = '';
      U.go('home/pay_chose', { ...reply.data, typePay: 2 });
    },
    { lock: 'submit' },
  );
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.head_back').uclick(() => {
      forget();
      headBack();
    });
    s.on('click', '.nc_address, .nc_none', () => U.go('member/address_center', { typeaddress: 1 }));
    s._('.nc_invoice_box').uclick(() => tick(s, !s.view.ticked));
    s._('.nc_invoice_info').uclick(() => U.go('home/invoice_list', { typeinvoice: 1 }));
    s._('.nc_submit').uclick(() => submit(s));
  },
  fill(s) {
    const key = routeKey(s);
    if (key !== carried.key) {
      // Another demand order: nothing of the last one is carried over.
      carried.key = key;
      carried.picked = { address: null, invoice: null };
      s._('.nc_remark').val('');
    }
    const address = takePick(ADDRESS_INFO, isAddressPick);
    const invoice = takePick(INVOICE_INFO, isInvoicePick);
    if (address) carried.picked.address = address;
    if (invoice) {
      carried.picked.invoice = invoice;
      carried.invoice = invoice;
    }
    s._('.nc_none').hide();
    tick(s, !!carried.picked.invoice);
    load(s);
  },
});
