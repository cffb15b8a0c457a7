// The value utilities with the WeChat browser switched by a test's `env.weixin`, for modules
// that choose their road by it. WeChat's own roads need the app id too.

import { app } from '../../app/frame/core/config';

export function withWeixin<T extends object>(values: T, env: { weixin: boolean }) {
  return { ...values, isWeiXin: () => env.weixin, weixinRoads: () => env.weixin && app.info.wxAppId !== '' };
}
