// WeChat authorisation through the app server's WeChat relay, the member lookup by the WeChat
// identity, and the follow check with its prompt. The relay's data requests are JSONP from the
// API base address only; every one has a time-out that removes the loading layer and says so.

import './wx_auth.css';
import { ajax, NO_ANSWER } from '../../core/ajax';
import { app, state } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { $, el, listen, swallowDrags } from '../../core/dom';
import { DAY_MS, keepUser, keepWxUser } from '../../core/identity';
import { jsonp } from '../../core/jsonp';
import { getParam, go } from '../../core/navigation';
import { onScreenChange } from '../../core/route_module';
import { safeUrl } from '../../core/safe_html';
import type { WxUserRecord } from '../../core/types';
import { getImageUrl, isEmpty, weixinRoads } from '../../core/values';

const SCOPE = 'snsapi_userinfo';

/** The answer of "/wxcore/getInfo". */
export interface WxInfo {
  openid?: string;
  sex?: number | string;
  nickname?: string;
  headimgurl?: string;
  unionid?: string;
  [field: string]: unknown;
}

/** The answer of "/wxcore/getInfoByOpenId". */
export interface AttentionReply {
  subscribe?: number | string;
  qrcode?: string;
  [field: string]: unknown;
}

function relay(path: string): string {
  return app.info.apiUrl + path;
}

/** Set while the browser is away for a fresh `code`, so that a second failure stops there. */
function retryKey(): string {
  return app.config.name + 'wxAuthRetry';
}

function tabStore(): Storage | null {
  try {
    return sessionStorage;
  } catch {
    return null;
  }
}

/** The current address without the `scope` and `code` pieces that the relay appended. */
export function withoutCode(href: string): string {
  const hash = href.indexOf('#');
  if (hash < 0) return href;
  return href.slice(0, hash) + href.slice(hash).replace(/\?(code|scope)=[^?]*/g, '');
}

/** The relay's authorisation address that comes back to `pageUrl`. */
export function oauthUrl(pageUrl: string): string {
  return (
    relay('/wxcore/oauth') +
    '?appId=' + encodeURIComponent(app.info.wxAppId) +
    '&scope=' + SCOPE +
    '&pageUrl=' + encodeURIComponent(pageUrl)
  );
}

/** Leaves the app for WeChat's authorisation; the launch on the way back carries `code`. */
function leaveForCode(pageUrl: string): void {
  location.href = safeUrl(oauthUrl(pageUrl));
}

/** Reports a relay request that failed or never answered; the screen stays usable. */
function noAnswer(): void {
  D.loadOpt(false);
  D.tip(NO_ANSWER);
}

/**
 * Obtains the WeChat identity: with a `code` in the address, asks the relay for it, runs the
 * follow check and holds it for 7 days before `callback`; without one, leaves for WeChat's
 * authorisation. Does nothing outside the WeChat browser, without a WeChat app id (the relay
 * would be asked for nothing) or with an identity held.
 */
export function auth(callback?: () => void): void {
  if (state.wxUser || !weixinRoads()) return;
  const code = getParam('code');
  if (isEmpty(code)) {
    leaveForCode(location.href);
    return;
  }
  D.loadOpt(true);
  jsonp<WxInfo>(relay('/wxcore/getInfo'), { type: 1, appId: app.info.wxAppId, scope: SCOPE, code }).then(
    (info) => {
      D.loadOpt(false);
      const store = tabStore();
      if (isEmpty(info?.openid)) {
        // A used or expired code: ask WeChat for a fresh one, once.
        if (store?.getItem(retryKey())) {
          store.removeItem(retryKey());
          D.tip('微信授权失败,请稍后再试');
          return;
        }
        store?.setItem(retryKey(), '1');
        leaveForCode(withoutCode(location.href));
        return;
      }
      store?.removeItem(retryKey());
      ckeckAttention(String(info.openid), () => {
        const identity: WxUserRecord = {
          openid: String(info.openid),
          sex: info.sex,
          nickname: info.nickname,
          headimg: info.headimgurl,
          unionid: info.unionid,
        };
        keepWxUser(identity, 7 * DAY_MS);
        callback?.();
      });
    },
    noAnswer,
  );
}

/**
 * Finds the member of the held WeChat identity: signs them in for 7 days and runs `callback`,
 * or opens `login/registered` when no member has bound that identity.
 */
export function queryUserByOpenid(callback?: () => void): void {
  ajax('user/queryUserByOpenId', { unionId: state.wxUser?.unionid ?? '' }, (reply) => {
    const rows = reply.data;
    if (!Array.isArray(rows) || rows.length === 0 || rows[0] === null || typeof rows[0] !== 'object') {
      go('login/registered');
      return;
    }
    keepUser(rows[0], 7 * DAY_MS);
    callback?.();
  });
}

/**
 * The follow check: `callback(reply)` runs only when the WeChat user follows the official
 * account; anyone else gets the prompt to follow it, and the operation stops there.
 */
export function ckeckAttention(openid: string, callback: (reply: AttentionReply) => void): void {
  D.loadOpt(true);
  jsonp<AttentionReply>(relay('/wxcore/getInfoByOpenId'), { appId: app.info.wxAppId, openid }).then((reply) => {
    D.loadOpt(false);
    // eslint-disable-next-line eqeqeq
    if (reply?.subscribe == 1) callback(reply);
    else showQrcode(reply?.qrcode);
  }, noAnswer);
}

function removeQrcode(): void {
  $('#qrcode_mask').remove();
  $('#qrcode_box').remove();
}

const POP_TIME = 200;

/** The prompt to follow the official account, with its QR picture. */
export function showQrcode(image: unknown): void {
  removeQrcode();
  const mask = el('div', { id: 'qrcode_mask', class: 'qrcode_mask' });
  const box = el('div', { id: 'qrcode_box', class: 'qrcode_box', role: 'dialog', 'aria-modal': 'true' });
  const close = el('a', { class: 'qrcode_close', role: 'button', 'aria-label': '关闭' });
  const picture = el('img', { class: 'qrcode_img', alt: '' });
  const address = isEmpty(image) ? '' : safeUrl(getImageUrl(image));
  if (address !== '') picture.src = address;
  box.append(close, el('p', { class: 'qrcode_txt' }, '请先关注公众号'), picture);
  document.body.append(mask, box);
  swallowDrags(mask);
  swallowDrags(box);
  listen(close, 'click', (e) => {
    e.preventDefault();
    mask.removeAttribute('id');
    box.removeAttribute('id');
    box.classList.add('qrcode_out');
    mask.classList.add('fade_out');
    setTimeout(() => {
      mask.remove();
      box.remove();
    }, POP_TIME);
  });
}

onScreenChange(removeQrcode);
