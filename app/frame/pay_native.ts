// The payment dispatcher's roads through the native runtime and the WeChat authorisation. Each
// is one small function so that the bridges connect here and nowhere else.
// WIRING: until the bridges are connected these answer as a runtime without the service does.

import { dialog_module as D } from './dialog_module';

export type Channel = 'wxpay' | 'alipay';

export const NO_CHANNEL = '当前环境暂不支持该支付方式';

/**
 * Hands the server's order data, unchanged, to the runtime's payment channel; `cb` runs only
 * when the channel reports success (failure and cancellation show nothing).
 * WIRING: `N.pay(channel, data, cb)`.
 */
export function nativePay(channel: Channel, data: unknown, cb: () => void): void {
  void channel;
  void data;
  void cb;
  D.tip(NO_CHANNEL);
}

/**
 * Obtains the WeChat identity before a WeChat payment; `then` runs once `wxUser` is held.
 * WIRING: `auth` of the WeChat authorisation.
 */
export function wxAuthorise(then: () => void): void {
  void then;
  D.tip('请先完成微信授权');
}
