// Checkout: a buy-now order of one product (normal, sample or colour card) or a cart order of
// chosen entries, one block per shop, each becoming an order of its own. The member chooses per
// block delivery or store pick-up, a coupon, the points deduction, an invoice and a remark, and
// picks the address and the invoice title on their screens, which hand them back here.
//
// A show after a pick (or any return while `succecessGo` holds) keeps the blocks and every
// choice on the screen and only refreshes the figures from the server; a fresh show (openers
// clear the flag) draws the order of the route afresh.

import {
  ADDRESS_INFO,
  D,
  INVOICE_INFO,
  M,
  N,
  U,
  app,
  cents,
  centsText,
  pointsCents,
  clearPicks,
  defineScreen,
  hasAddress,
  headBack,
  html,
  isAddressPick,
  isInvoicePick,
  joinHtml,
  pickProblem,
  putPick,
  rowsOf,
  setMark,
  takePick,
  type Screen,
  shopLogo,
} from '../../frame';
import type {
  AddressInfo,
  BuyNowData,
  CartOrderData,
  CheckoutCoupon,
  CheckoutProduct,
  CheckoutSettings,
  CheckoutShop,
  InvoiceInfo,
  SubmittedBlock,
  SubmittedProduct,
} from '../../records/trade';
import { blockFigures, countOf, isReturn, totals, unitText, wholePoints, type BlockFigures } from '../checkout_rules';

interface Block {
  shop: CheckoutShop;
  products: SubmittedProduct[];
  coupons: CheckoutCoupon[];
  /** The chosen coupon: its id (0 for none) and its position in the list. */
  couponId: string;
  couponIndex: number;
  figures: BlockFigures;
}

const NBSP2 = '\u00a0\u00a0';
/** The tip of a reply that holds no order to confirm. */
const UNREADABLE = '订单信息读取失败，请返回重试';
/** The position an order carries when locating failed (BD-09, as the fallback, texts of digits). */
const CHECKOUT_FALLBACK = { lng: '113.75833', lat: '23.027108' };

/**
 * The checkout being made. It outlives a leave on purpose: the member goes to pick an address or
 * an invoice and comes back to the same blocks and choices. It belongs to one member and one
 * order (`key`), and a show for any other draws afresh.
 */
const checkout = {
  /** The member and the order the blocks on the screen were drawn for. */
  key: '',
  blocks: [] as Block[],
  address: null as AddressInfo | null,
  invoiceId: '0',
  balance: 0,
  settings: undefined as CheckoutSettings | undefined,
  position: { lng: '' as number | string, lat: '' as number | string },
  /** Blocks whose points row is ticked, in the order they were ticked. */
  ticked: [] as number[],
  /** Points left after the ticked blocks. */
  left: 0,
};

const buyNow = (s: Screen) => s.param('orderType') !== '';
/** Sample and colour-card orders offer only delivery and no coupon, points or invoice. */
const normal = (s: Screen) => !buyNow(s) || s.param('orderType') === '0';
const routeKey = (s: Screen) =>
  String(s.member.userId) +
  '|' +
  (buyNow(s)
    ? ['buy', s.param('proId'), s.param('proSpePriceId'), s.param('count'), s.param('orderType'), s.param('upUserId')].join('|')
    : 'cart|' + s.param('shoppingCarIds'));

const blockEl = (s: Screen, i: number) => s._(`.co_block[data-index="${i}"]`);
const indexOf = (el: Element) => Number(el.closest<HTMLElement>('.co_block')?.dataset.index ?? -1);

/** The blocks of a reply, with the fields the submission sends back. */
function blocksOf(s: Screen, reply: BuyNowData | CartOrderData): Block[] {
  const make = (shop: CheckoutShop, products: SubmittedProduct[], coupons: CheckoutCoupon[]): Block => ({
    shop,
    products,
    coupons,
    couponId: '0',
    couponIndex: 0,
    figures: blockFigures(products, checkout.settings),
  });
  if (buyNow(s)) {
    const r = reply as BuyNowData;
    const p = r.proInfo;
    const product: SubmittedProduct = { ...p, count: s.param('count'), vipBuyRatio: r.vipBuyRatio, freight_price: U.isEmpty(p.freight_price) ? 0 : p.freight_price };
    const shop = { id: p.shop_id, shop_name: p.shop_name, shop_logo: p.shop_logo, is_store_take_delivery_goods: p.is_store_take_delivery_goods };
    return [make(shop, [product], rowsOf<CheckoutCoupon>(r.couponsList))];
  }
  return rowsOf<NonNullable<CartOrderData['proData']>[number]>((reply as CartOrderData).proData).map((b) =>
    make(
      b.shopInfo,
      rowsOf<CheckoutProduct>(b.proList).map((p) => ({
        ...p,
        buyPrice: p.price,
        proSpePriceId: p.pro_spe_price_id,
        proId: p.pro_id,
        shoppingCarId: p.shopping_car_id,
        freight_price: U.isEmpty(p.freight_price) ? 0 : p.freight_price,
      })),
      rowsOf<CheckoutCoupon>(b.couponsList),
    ),
  );
}

function addressMarkup(a: AddressInfo | null, picked: boolean) {
  if (!hasAddress(a)) return html`<span class="co_none"><img class="co_pin" src="images/home_img/map_0.png" alt="">请选择地址</span>`;
  const where = picked ? a.address : [a.province_name, a.city_name, a.area_name, a.address].map((t) => t ?? '').join('');
  return html`<div class="co_address_body"><p class="co_who"><span class="co_name">${a.name}</span><span class="co_phone">${a.phone}</span></p><p class="co_where">${where}</p></div><img class="co_arrow" src="images/img/right_0.png" alt="">`;
}

function quantityText(s: Screen, p: CheckoutProduct): string {
  if (buyNow(s) && s.param('orderType') === '0') return (p.proSpeDescribe ?? '') + '数量:' + NBSP2 + countOf(p) + '码';
  return countOf(p) + '件';
}

function lineMarkup(s: Screen, p: CheckoutProduct) {
  return html`<div class="co_line"><img src="${U.getImageUrl(p.pro_image)}" alt=""><div class="co_line_info"><p class="co_line_name">${p.pro_name}</p><p class="co_line_foot"><span class="co_qty">${quantityText(s, p)}</span><span class="co_line_price">￥${unitText(p)}</span></p></div></div>`;
}

const invoiceText = (header: string) => '发票信息' + NBSP2 + header + NBSP2 + '编辑';

function blockMarkup(s: Screen, b: Block, i: number) {
  const pickUp = normal(s) && String(b.shop.is_store_take_delivery_goods) !== '1';
  const logo = shopLogo(b.shop.shop_logo);
  const points = b.products.some((p) => String(p.integral_exchange) === '0');
  const options = normal(s)
    ? html`<div class="co_row co_option co_coupon" role="button"><span>使用优惠券</span><span class="co_state co_coupon_text">${b.coupons.length ? '有优惠券可用' : '暂无可用的优惠券'}</span><img class="co_mark" src="images/img_personal/wait_sure.png" alt=""></div>${
        points
          ? html`<div class="co_row co_option co_points" role="button"><span>使用Marovel币抵扣</span><span class="co_state">可用Marovel币抵扣<em class="co_deduction"></em></span><img class="co_mark" src="images/img_personal/wait_sure.png" alt=""></div>`
          : ''
      }<div class="co_row co_option co_invoice_box" role="button"><span>索要发票</span><img class="co_mark" src="images/img_personal/wait_sure.png" alt=""></div><div class="co_row co_invoice_info" role="button"><span class="co_invoice_text">${invoiceText('')}</span><img src="images/img/right_0.png" alt=""></div>`
    : '';
  return html`<div class="co_block" data-index="${i}"><div class="co_address" role="button">${addressMarkup(checkout.address, false)}</div><div class="co_store"><p><img class="co_pin" src="images/home_img/map_0.png" alt=""><span class="co_store_name"></span></p><p class="co_store_address"><span></span><img class="co_arrow" src="images/img/right_0.png" alt=""></p><p class="co_store_phone">电话：</p></div><div class="co_ways"><span class="co_way co_express check_type" role="button"><img src="images/img_personal/sure.png" alt="">快递</span>${
    pickUp ? html`<span class="co_way co_pickup" role="button"><img src="images/img_personal/wait_sure.png" alt="">到店自提</span>` : ''
  }</div><div class="co_shop"><img src="${logo}" alt=""><span>${b.shop.shop_name}</span></div>${joinHtml(b.products.map((p) => lineMarkup(s, p)))}<div class="co_row"><span>配送方式</span><span class="co_way_text">快递</span></div><textarea class="co_remark" placeholder="请输入给商家的留言.." maxlength="200"></textarea>${options}</div>`;
}

/** Recomputes the totals from the blocks and their marks, and shows them. */
function checkMoney(s: Screen): void {
  const value = checkout.settings?.integral_amount_deduction;
  checkout.ticked = checkout.ticked.filter((i) => blockEl(s, i).find('.co_points').hasClass('check_marovelbi'));
  const choices = checkout.blocks.map((b, i) => {
    const el = blockEl(s, i);
    const coupon = el.find('.co_coupon').hasClass('check_coupons') ? (b.coupons[b.couponIndex]?.amount ?? 0) : 0;
    return { ...b.figures, delivery: el.find('.co_express').hasClass('check_type'), coupon: cents(coupon) ?? 0 };
  });
  const t = totals(choices, checkout.ticked, checkout.balance, value);
  checkout.left = t.left;
  t.offered.forEach((points, i) => blockEl(s, i).find('.co_deduction').text('￥' + centsText(pointsCents(points, value))));
  s._('.co_summary').text('共' + t.lines + '件商品,小计:￥' + centsText(t.payable) + '含运费(￥' + centsText(t.freight) + ')');
  s._('.co_payable').text('￥' + centsText(t.payable));
}

function showAddress(s: Screen, picked: boolean): void {
  s._('.co_address').html(addressMarkup(checkout.address, picked));
}

function showInvoice(s: Screen, title: InvoiceInfo | null): void {
  s._('.co_invoice_text').text(invoiceText(String(title?.invoice_header ?? '')));
}

/** Shows each block's invoice row only while its box is ticked. */
function showInvoiceRows(s: Screen): void {
  checkout.blocks.forEach((_b, i) => {
    const el = blockEl(s, i);
    if (el.find('.co_invoice_box').hasClass('check_invoice')) el.find('.co_invoice_info').css('display', 'flex');
    else el.find('.co_invoice_info').hide();
  });
}

function drawFresh(s: Screen, reply: BuyNowData | CartOrderData): void {
  app.succecessGo = true;
  checkout.key = routeKey(s);
  checkout.address = hasAddress(reply.address || null) ? (reply.address as AddressInfo) : null;
  checkout.invoiceId = '0';
  checkout.ticked = [];
  checkout.blocks = blocksOf(s, reply);
  s._('.co_blocks').html(joinHtml(checkout.blocks.map((b, i) => blockMarkup(s, b, i))));
}

/** A return: the figures come from the new reply; every choice on the screen stays. */
function refresh(s: Screen, reply: BuyNowData | CartOrderData, address: AddressInfo | null, invoice: InvoiceInfo | null): void {
  const fresh = blocksOf(s, reply);
  fresh.forEach((b, i) => {
    const old = checkout.blocks[i];
    const at = b.coupons.findIndex((c) => String(c.coupons_id) === old.couponId);
    // A chosen coupon the server no longer offers is given up.
    if (old.couponId !== '0' && at < 0) {
      setMark(blockEl(s, i).find('.co_coupon .co_mark'), false, 'check_coupons');
      blockEl(s, i).find('.co_coupon').removeClass('check_coupons');
      blockEl(s, i).find('.co_coupon_text').text(b.coupons.length ? '有优惠券可用' : '暂无可用的优惠券');
    } else if (at >= 0) {
      b.couponId = old.couponId;
      b.couponIndex = at;
    }
    blockEl(s, i).find('.co_line_price').each((el, k) => (el.textContent = '￥' + unitText(b.products[k] ?? {})));
  });
  checkout.blocks = fresh;
  if (address) {
    checkout.address = { ...address, address_id: address.id };
    showAddress(s, true);
  }
  if (invoice) {
    checkout.invoiceId = String(invoice.id);
    showInvoice(s, invoice);
    if (!buyNow(s)) {
      setMark(s._('.co_invoice_box .co_mark'), true, 'check_invoice');
      s._('.co_invoice_box').addClass('check_invoice');
    }
  }
}

/** The picks wait for the next show when this one could not use them. */
function keepPicks(address: AddressInfo | null, invoice: InvoiceInfo | null): void {
  if (address) putPick(ADDRESS_INFO, address);
  if (invoice) putPick(INVOICE_INFO, invoice);
}

function load(s: Screen, address: AddressInfo | null, invoice: InvoiceInfo | null): void {
  const keep = () => keepPicks(address, invoice);
  const apply = (reply: BuyNowData | CartOrderData) => {
    checkout.settings = reply.systemSet;
    checkout.balance = wholePoints(reply.memberInfo?.integral);
    const blocks = blocksOf(s, reply);
    const returning = isReturn({
      picked: !!(address || invoice),
      flag: !!app.succecessGo,
      route: routeKey(s),
      drawn: checkout.key,
      drawnBlocks: checkout.blocks.length,
      replyBlocks: blocks.length,
    });
    clearPicks();
    if (returning) refresh(s, reply, address, invoice);
    else drawFresh(s, reply);
    showInvoiceRows(s);
    checkMoney(s);
    performance.mark('marovel:checkout-filled');
  };
  // A reply whose data is no order record (a text, say) is said so; the screen stays as it was.
  const take = (data: unknown) => {
    const record = !!data && typeof data === 'object';
    const product = (data as BuyNowData | null)?.proInfo;
    if (record && (!buyNow(s) || (!!product && typeof product === 'object'))) apply(data as BuyNowData | CartOrderData);
    else {
      D.tip(UNREADABLE);
      keep();
    }
  };
  const userId = s.member.userId;
  const asked = buyNow(s)
    ? s.call('order/buyNow', routeParams(s, { userId }), (r) => take(r.data), { fail: keep })
    : s.call('order/goConfirmOrderByShoppingCar', { userId, shoppingCarIds: s.param('shoppingCarIds') }, (r) => take(r.data), { fail: keep });
  if (!asked) keep();
}

/** The buy-now keys of the route; a parameter that is absent is not sent. */
function routeParams<T extends object>(s: Screen, base: T) {
  const out: T & { proId?: string; proSpePriceId?: string; count?: string; orderType?: string } = { ...base };
  for (const key of ['proId', 'proSpePriceId', 'count', 'orderType'] as const) {
    if (s.param(key) !== '') out[key] = s.param(key);
  }
  return out;
}

const position = () => ({ longitude: checkout.position.lng, latitude: checkout.position.lat });

function chooseWay(s: Screen, way: HTMLElement): void {
  const i = indexOf(way);
  const el = blockEl(s, i);
  const b = checkout.blocks[i];
  if (!b) return;
  const choose = (pickUp: boolean) => {
    el.find('.co_way').removeClass('check_type').find('img').attr('src', 'images/img_personal/wait_sure.png');
    el.find(pickUp ? '.co_pickup' : '.co_express').addClass('check_type').find('img').attr('src', 'images/img_personal/sure.png');
  };
  if (way.classList.contains('co_express')) {
    choose(false);
    el.find('.co_address').show();
    el.find('.co_store').hide();
    el.find('.co_way_text').text('快速邮寄');
    checkMoney(s);
    return;
  }
  s.send('order/queryStoreList', { shopId: b.shop.id, ...position() }, (reply) => {
    const store = rowsOf<{ store_id: string; store_name?: string; store_address?: string; phone?: string }>(reply.data)[0];
    if (!store) {
      D.toast(false, '此店未在自提范围，或者本店不支持自提');
      return;
    }
    el.find('.co_store_name').text(store.store_name ?? '');
    el.find('.co_store_address span').text(store.store_address ?? '');
    el.find('.co_store_phone').text('电话:' + (store.phone ?? ''));
    el.find('.co_store').show();
    el.find('.co_address').hide();
    el.find('.co_way_text').text('到店自提');
    choose(true);
    el.find('.co_pickup').attr('storeId', store.store_id);
    checkMoney(s);
  }, { lock: 'store' + i });
}

function chooseCoupon(s: Screen, row: HTMLElement): void {
  const i = indexOf(row);
  const b = checkout.blocks[i];
  if (!b) return;
  const mark = (on: boolean, text: string) => {
    setMark(blockEl(s, i).find('.co_coupon .co_mark'), on, 'check_coupons');
    blockEl(s, i).find('.co_coupon').toggleClass('check_coupons', on);
    blockEl(s, i).find('.co_coupon_text').text(text);
  };
  if (row.classList.contains('check_coupons')) {
    b.couponId = '0';
    b.couponIndex = 0;
    mark(false, '有优惠券可用');
    checkMoney(s);
    return;
  }
  if (b.coupons.length === 0) {
    D.toast(false, '暂无可用的优惠券');
    return;
  }
  D.wheel(
    b.coupons.map((c) => String(c.coupons_content ?? '')),
    ({ index, value }) => {
      const coupon = b.coupons[index];
      if (!coupon || value === undefined || checkout.blocks[i] !== b) return;
      b.couponId = String(coupon.coupons_id);
      b.couponIndex = index;
      mark(true, value);
      checkMoney(s);
    },
  );
}

function tickPoints(s: Screen, row: HTMLElement): void {
  const i = indexOf(row);
  const mark = blockEl(s, i).find('.co_points .co_mark');
  if (row.classList.contains('check_marovelbi')) {
    setMark(mark, false, 'check_marovelbi');
    row.classList.remove('check_marovelbi');
  } else if (checkout.left > 0) {
    setMark(mark, true, 'check_marovelbi');
    row.classList.add('check_marovelbi');
    checkout.ticked.push(i);
  } else D.toast(false, '您的Marovel币不足');
  checkMoney(s);
}

function tickInvoice(s: Screen, box: HTMLElement): void {
  const on = !box.classList.contains('check_invoice');
  setMark(blockEl(s, indexOf(box)).find('.co_invoice_box .co_mark'), on, 'check_invoice');
  box.classList.toggle('check_invoice', on);
  showInvoiceRows(s);
}

/** What the member chose in block `i`, as the submission sends it. */
function choiceOf(s: Screen, i: number) {
  const el = blockEl(s, i);
  const pickUp = el.find('.co_pickup').hasClass('check_type');
  return {
    couponsId: el.find('.co_coupon').hasClass('check_coupons') ? checkout.blocks[i].couponId : 0,
    remark: String(el.find('.co_remark').val()),
    isInvoice: el.find('.co_invoice_box').hasClass('check_invoice') ? checkout.invoiceId : 0,
    isDeductionIntegral: el.find('.co_points').hasClass('check_marovelbi') ? 0 : 1,
    storeId: pickUp ? String(el.find('.co_pickup').attr('storeId') ?? 0) : 0,
    pickUp,
  };
}

function done(): void {
  app.succecessGo = '';
  clearPicks();
}

function submit(s: Screen): void {
  const problem = pickProblem(checkout.address, s._('.co_invoice_box.check_invoice').length > 0, checkout.invoiceId);
  if (problem || !hasAddress(checkout.address)) {
    D.toast(false, problem ?? '');
    return;
  }
  const userId = s.member.userId;
  const addressId = checkout.address.address_id ?? checkout.address.id ?? 0;
  if (buyNow(s)) {
    const { couponsId, remark, isInvoice, isDeductionIntegral, storeId } = choiceOf(s, 0);
    const choice = { couponsId, remark, isInvoice, isDeductionIntegral, storeId };
    const up = s.param('upUserId');
    s.send('order/buyNowConfirmOrder', { ...routeParams(s, { userId }), addressId, ...choice, ...position(), upUserId: up === '' ? 0 : up }, (reply) => {
      done();
      U.go('home/pay_chose', { ...reply.data });
    }, { lock: 'submit' });
    return;
  }
  const shoppingCarData: SubmittedBlock[] = checkout.blocks.map((b, i) => {
    const { pickUp, ...choice } = choiceOf(s, i);
    return { shopId: b.shop.id, ...choice, proData: b.products, addressId: pickUp ? 0 : addressId };
  });
  const params = { userId, shoppingCarIds: s.param('shoppingCarIds'), shoppingCarData, ...position() };
  const topAddress = U.isWeiXin() || (app.isNative && N.osName === 'iOS');
  s.send('order/shoppingCarConfirmOrder', topAddress ? { ...params, addressId } : params, (reply) => {
    D.toast(true, '提交成功');
    done();
    U.go('home/pay_chose', { ...reply.data, type: 1 });
  }, { lock: 'submit' });
}

export default defineScreen({
  head: true,
  signedIn: true,
  bind(s) {
    s._('.head_back').uclick(() => {
      clearPicks();
      headBack();
    });
    s.on('click', '.co_way', (way) => {
      // The option already chosen changes nothing (a second tap on pick-up asks again).
      if (way.classList.contains('co_express') && way.classList.contains('check_type')) {
        blockEl(s, indexOf(way)).find('.co_way_text').text('快速邮寄');
        return;
      }
      chooseWay(s, way);
    });
    s.on('click', '.co_coupon', (row) => chooseCoupon(s, row));
    s.on('click', '.co_points', (row) => tickPoints(s, row));
    s.on('click', '.co_invoice_box', (box) => tickInvoice(s, box));
    s.on('click', '.co_invoice_info', (row) => U.go('home/invoice_list', { typeinvoice: indexOf(row) }));
    s.on('click', '.co_address', () => U.go('member/address_center', { typeaddress: 1 }));
    s._('.co_submit').uclick(() => submit(s));
  },
  fill(s) {
    const address = takePick(ADDRESS_INFO, isAddressPick);
    const invoice = takePick(INVOICE_INFO, isInvoicePick);
    const located = s.live((p: { lng: number | string; lat: number | string }) => {
      // The position as located (BD-09), sent as it is; where locating failed, the order
      // carries the platform's own place, not the frame's fallback.
      const failed = p.lng === app.failFallback.lng && p.lat === app.failFallback.lat;
      checkout.position = failed ? { ...CHECKOUT_FALLBACK } : { lng: p.lng, lat: p.lat };
      load(s, address, invoice);
    });
    M.getLocation((p) => {
      located(p);
      if (!s.shown) keepPicks(address, invoice);
    });
  },
});
