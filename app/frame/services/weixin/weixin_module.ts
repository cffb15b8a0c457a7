// `weixin_module` (handle `W`): the WeChat web interface inside the WeChat in-app browser. It
// configures the interface with a signature from the app server's WeChat relay, registers
// share content for WeChat's own menu, and hands scanning, image preview, map navigation and
// voice recording to WeChat. Outside the WeChat browser nothing here does anything.

import { app } from '../../core/config';
import { bd09togcj02 } from '../../core/coords';
import { dialog_module as D } from '../../core/dialog_module';
import { CALLBACK, jsonp } from '../../core/jsonp';
import type { WxApi, WxShareRecord } from '../../platform/weixin';
import { loadScript } from '../../core/safe_html';
import { isWeiXin, versions } from '../../core/values';
import { auth, queryUserByOpenid } from './wx_auth';

/** The web-interface operations the configuration asks for, as WeChat names them. */
export const JS_API_LIST = [
  'checkJsApi',
  'onMenuShareTimeline',
  'onMenuShareAppMessage',
  'onMenuShareQQ',
  'onMenuShareWeibo',
  'onMenuShareQZone',
  'hideMenuItems',
  'showMenuItems',
  'hideAllNonBaseMenuItem',
  'showAllNonBaseMenuItem',
  'translateVoice',
  'startRecord',
  'stopRecord',
  'onVoiceRecordEnd',
  'playVoice',
  'onVoicePlayEnd',
  'pauseVoice',
  'stopVoice',
  'uploadVoice',
  'downloadVoice',
  'chooseImage',
  'previewImage',
  'uploadImage',
  'downloadImage',
  'getNetworkType',
  'openLocation',
  'getLocation',
  'hideOptionMenu',
  'showOptionMenu',
  'closeWindow',
  'scanQRCode',
  'chooseWXPay',
];

interface SignReply {
  status?: number | string;
  params?: { appid?: string; timestamp?: number | string; nonceStr?: string; signature?: string };
}

/** The interface, from the accepted signature reply on. */
let wx: WxApi | null = null;
let ready = false;
let configuring = false;

type ShareArgs = [title: string, content: string, imgUrl: string, linkUrl: string, callback?: (() => void) | null];

/** The one share registration that waits for the interface: a later call replaces it. */
let pendingShare: ShareArgs | null = null;

/** The address the signature covers: the page address up to its first "#". */
export function signedUrl(href: string = location.href): string {
  const hash = href.indexOf('#');
  return hash < 0 ? href : href.slice(0, hash);
}

function initJssdk(): void {
  if (!isWeiXin() || configuring || wx) return;
  const appId = app.info.wxAppId;
  if (appId === '') return;
  configuring = true;
  const scriptUrl = app.wxScriptUrl;
  loadScript(scriptUrl, [scriptUrl])
    .then(() =>
      jsonp<SignReply>(app.info.apiUrl + '/wxcore/jssdk', { appId, callback: CALLBACK, url: signedUrl() }, { allowed: [app.info.apiUrl] }),
    )
    .then(
      (reply) => {
        const api = window.wx;
        // eslint-disable-next-line eqeqeq
        if ((reply?.status as unknown) != 1 || !reply.params || !api) {
          console.error('get weixin_sign error');
          return;
        }
        const p = reply.params;
        wx = api;
        api.config({
          debug: false,
          appId: p.appid ?? appId,
          timestamp: p.timestamp ?? '',
          nonceStr: p.nonceStr ?? '',
          signature: p.signature ?? '',
          jsApiList: JS_API_LIST,
        });
        api.ready(() => {
          ready = true;
          const waiting = pendingShare;
          pendingShare = null;
          if (waiting) wxShare(...waiting);
        });
        api.error(() => undefined);
      },
      () => console.error('get weixin_sign error'),
    )
    .finally(() => {
      configuring = false;
    });
}

/**
 * Registers share content for all five share targets. Before the interface is ready the
 * latest content waits and is registered when it becomes ready, so an older share never
 * lands after a newer one.
 */
function wxShare(title: string, content: string, imgUrl: string, linkUrl: string, callback?: (() => void) | null): void {
  if (!ready || !wx) {
    pendingShare = [title, content, imgUrl, linkUrl, callback];
    return;
  }
  const nothing = () => undefined;
  const record: WxShareRecord = {
    title,
    desc: content,
    link: linkUrl,
    imgUrl,
    success: () => callback?.(),
    trigger: nothing,
    cancel: nothing,
    fail: nothing,
  };
  wx.onMenuShareTimeline(record);
  wx.onMenuShareAppMessage(record);
  wx.onMenuShareQQ(record);
  wx.onMenuShareQZone(record);
  wx.onMenuShareWeibo(record);
}

function scanner(cb: (text: string) => void): void {
  wx?.scanQRCode({ needResult: 1, desc: 'scanQRCode desc', success: (res) => cb(res.resultStr) });
}

/** The position of `index` (a number or a text of digits) in a list of `length`, clamped. */
export function clampIndex(index: unknown, length: number): number {
  const n = Math.floor(Number(index));
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(n, Math.max(0, length - 1));
}

function previewImage(urlList: string[], index: number | string): void {
  if (!wx || !urlList.length) return;
  wx.previewImage({ current: urlList[clampIndex(index, urlList.length)], urls: urlList });
}

/** WeChat's map at the destination (BD-09 in the caller's record, which stays as it is). */
function toNavigation(config: { goLng: number | string; goLat: number | string; name?: string }): void {
  if (!wx) return;
  const [lng, lat] = bd09togcj02(config.goLng, config.goLat);
  const to = { lng, lat };
  const name = String(config.name ?? '');
  wx.openLocation({
    latitude: to.lat,
    longitude: to.lng,
    name,
    address: name,
    scale: 25,
    infoUrl: '',
    fail: (failure) => D.tip(JSON.stringify(failure)),
  });
}

function startRecord(): void {
  wx?.startRecord();
}

/**
 * Runs `job` once more from within the callback of WeChat's network-type query, on iOS: that
 * browser lets a sound start there, not from a later moment of a tap.
 */
function soundAgain(job: () => void): void {
  const api = window.wx;
  if (isWeiXin() && versions().ios && api?.getNetworkType) api.getNetworkType({ success: () => job() });
}

/** Stops the recording and keeps nothing of it. */
function cancelRecord(): void {
  wx?.stopRecord({ success: () => undefined, fail: () => undefined });
}

/**
 * Stops the recording and uploads it to WeChat; `cb` receives WeChat's media id. The loading
 * layer stays for the app-server call that follows; a failure ends it and says so.
 */
function stopRecord(cb: (serverId: string) => void): void {
  const api = wx;
  if (!api) return;
  api.stopRecord({
    success: (res) => {
      D.loadOpt(true);
      api.uploadVoice({
        localId: res.localId,
        isShowProgressTips: 0,
        success: (up) => cb(up.serverId),
        fail: () => {
          D.loadOpt(false);
          D.toast(false, '语音上传失败');
        },
      });
    },
    fail: () => {
      D.loadOpt(false);
      D.toast(false, '录音失败');
    },
  });
}

export const weixin_module = {
  initJssdk,
  auth,
  queryUserByOpenid,
  wxShare,
  scanner,
  previewImage,
  toNavigation,
  startRecord,
  stopRecord,
  cancelRecord,
  soundAgain,
};
