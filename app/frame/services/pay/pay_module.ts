// `pay_module` (handle `Pay`): starts the payment of an order. It asks the app server to
// prepare the payment and hands the reply to the means that fits the method and the
// environment. A reported success is only the client's view: what was paid is the app
// server's to say, so the completion opens screens that ask it.

import type { Req } from '../../../records/api';
import { ajax } from '../../core/ajax';
import { app, state } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { el, listen } from '../../core/dom';
import { nativePay, wxAuthorise, type Channel } from './pay_native';
import { inertMarkup, safeUrl } from '../../core/safe_html';
import { weixinRoads } from '../../core/values';

export const PAY_FAILED = '支付失败';
/** Said when the chosen method cannot be started from this browser. */
export const PAY_UNAVAILABLE = '当前浏览器无法使用该支付方式，请在微信或Marovel App中支付';
const WX_OK = 'get_brand_wcpay_request:ok';
const WX_CANCEL = 'get_brand_wcpay_request:cancel';

export interface PayRecord {
  /** 0 balance, 1 WeChat Pay, 2 Alipay, 3 UnionPay. */
  payType?: number | string;
  subject?: string;
  /** 1 purchase, 2 demand payment, 3 activity. */
  purpose?: number | string;
  orderId?: string | number;
  orderNum?: string | number;
  payPwd?: string;
  cb?: () => void;
}

/** The parameters of WeChat's in-browser payment request, as the server prepares them. */
interface WxPayData {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  packageValue: string;
  paySign: string;
}

interface WeixinBridge {
  invoke(name: string, params: Record<string, unknown>, cb: (res: { err_msg?: string }) => void): void;
}

/** A value the caller left out or passed without a value: absent, null or empty text. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

type Path =
  | { paymentType: 1; then: 'done' }
  | { paymentType: 1; then: 'wechat' }
  | { paymentType: 3; then: Channel }
  | { paymentType: 2; then: 'cashier' }
  | { paymentType: 1; then: 'unionpay' };

/** The path of a method in the current environment; null for an unknown method. */
export function payPath(payType: number): Path | null {
  switch (payType) {
    case 0:
      return { paymentType: 1, then: 'done' };
    case 1:
      if (weixinRoads()) return { paymentType: 1, then: 'wechat' };
      if (app.isNative) return { paymentType: 3, then: 'wxpay' };
      return { paymentType: 2, then: 'cashier' };
    case 2:
      if (app.isNative) return { paymentType: 3, then: 'alipay' };
      return { paymentType: 2, then: 'cashier' };
    case 3:
      return { paymentType: 1, then: 'unionpay' };
    default:
      return null;
  }
}

/** WeChat's payment request, once the browser's bridge is there. */
function wechatPay(data: WxPayData, cb: () => void): void {
  const request = () => {
    const bridge = (window as unknown as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge;
    if (!bridge) return false;
    bridge.invoke(
      'getBrandWCPayRequest',
      {
        appId: data.appId,
        timeStamp: data.timeStamp,
        nonceStr: data.nonceStr,
        package: data.packageValue,
        signType: 'HMAC-SHA256',
        paySign: data.paySign,
      },
      (res) => {
        const msg = res?.err_msg ?? '';
        if (msg === WX_OK) cb();
        else if (msg === WX_CANCEL) return;
        // The toast first: both sit in the middle of the screen, so WeChat's text follows it.
        else D.toast(false, PAY_FAILED, () => D.tip(msg));
      },
    );
    return true;
  };
  if (!request()) listen(document, 'WeixinJSBridgeReady', () => request(), { once: true });
}

/**
 * The UnionPay gateway's page comes as markup with a form that posts to the gateway. The markup
 * is read inert and never put on the document: a new form is built from its action and its
 * fields and submitted, which leaves the app for the gateway.
 */
export function submitGatewayForm(markup: unknown): boolean {
  if (typeof markup !== 'string') return false;
  const source = inertMarkup(markup).querySelector('form');
  const action = source ? safeUrl(source.getAttribute('action') ?? '') : '';
  if (!source || action === '') return false;
  const form = el('form', { method: (source.getAttribute('method') ?? 'post').toLowerCase() === 'get' ? 'get' : 'post' });
  form.action = action;
  form.style.display = 'none';
  for (const field of Array.from(source.querySelectorAll('input[name]'))) {
    form.append(el('input', { type: 'hidden', name: field.getAttribute('name') ?? '', value: field.getAttribute('value') ?? '' }));
  }
  document.body.append(form);
  form.submit();
  return true;
}

/**
 * A payment from a plain browser: the server may answer with the address of the channel's own
 * payment page (`payUrl`), which takes over and comes back to the app when paid. Without one the
 * payment cannot start here, and the member is told so instead of being left waiting.
 */
export function openCashier(data: unknown): boolean {
  const url = safeUrl(String((data as { payUrl?: unknown } | null)?.payUrl ?? ''));
  if (url === '') {
    D.tip(PAY_UNAVAILABLE);
    return false;
  }
  location.assign(url);
  return true;
}

/** Whether a payment request is out: a second tap meanwhile sends nothing. */
let requesting = false;

/** Starts the payment of an order. */
function toPay(record: PayRecord): void {
  const r = {
    payType: given(record.payType) ? Number(record.payType) : 1,
    subject: given(record.subject) ? String(record.subject) : '购买商品',
    purpose: given(record.purpose) ? Number(record.purpose) : 1,
    orderId: given(record.orderId) ? String(record.orderId) : '',
    orderNum: given(record.orderNum) ? String(record.orderNum) : '',
    payPwd: given(record.payPwd) ? String(record.payPwd) : '',
    cb: record.cb ?? (() => undefined),
  };
  const path = Number.isInteger(r.payType) ? payPath(r.payType) : null;
  if (!path) return;

  if (path.then === 'wechat' && !state.wxUser?.openid) {
    // The WeChat payment is made for a WeChat identity: obtain it first, then start again.
    wxAuthorise(() => toPay(record));
    return;
  }

  // The keys in the server's order; the password travels only in this request.
  const params: Req<'pay/toPay'> = {
    paymentType: path.paymentType,
    subject: r.subject,
    payType: r.payType,
    purpose: r.purpose,
    userId: state.user?.userId ?? '',
    orderIds: r.orderId,
    orderNums: r.orderNum,
    pay_password: r.payPwd,
  };
  if (path.then === 'wechat') params.openid = state.wxUser?.openid;

  if (requesting) return;
  requesting = true;
  ajax('/pay/toPay', params, (reply) => {
    switch (path.then) {
      case 'done':
        r.cb();
        break;
      case 'wechat':
        wechatPay(reply.data as WxPayData, r.cb);
        break;
      case 'wxpay':
      case 'alipay':
        nativePay(path.then, reply.data, r.cb);
        break;
      case 'unionpay':
        if (!submitGatewayForm(reply.data)) D.toast(false, PAY_FAILED);
        break;
      case 'cashier':
        openCashier(reply.data);
        break;
    }
  }, { always: () => { requesting = false; } });
}

export const pay_module = { toPay };
