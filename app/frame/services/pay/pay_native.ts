// The payment dispatcher's roads through the native runtime and the WeChat authorisation: the
// one place where it meets the bridges.

import { native_module as N } from '../native/native_module';
import { auth } from '../weixin/wx_auth';

export type Channel = 'wxpay' | 'alipay';

/**
 * Hands the server's order data, unchanged, to the runtime's payment channel; `cb` runs only
 * when the channel reports success (failure and cancellation show nothing).
 */
export function nativePay(channel: Channel, data: unknown, cb: () => void): void {
  N.pay(channel, data, cb);
}

/** Obtains the WeChat identity before a WeChat payment; `then` runs once `wxUser` is held. */
export function wxAuthorise(then: () => void): void {
  auth(then);
}
