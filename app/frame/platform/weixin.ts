// The seam to WeChat's web interface, as its in-browser script (version 1.4.0) puts it on
// `window.wx`. Only the operations, parameters and results the app relies on are named here.

export interface WxFailure {
  errMsg?: string;
  [field: string]: unknown;
}

/**
 * The callbacks of one call, intersected with its parameters into a single object; `T` is what
 * `success` receives.
 */
interface WxCall<T = unknown> {
  success?: (result: T) => void;
  fail?: (failure: WxFailure) => void;
  cancel?: () => void;
}

/**
 * The signature is computed over `timestamp` and `nonceStr` among others, so the three must be
 * passed on unchanged together.
 */
export interface WxConfig {
  debug: boolean;
  appId: string;
  timestamp: number | string;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

/**
 * Registered ahead for a menu entry the user may tap later; unlike in `WxCall`, all four callbacks
 * are required.
 */
export interface WxShareRecord {
  title: string;
  desc: string;
  link: string;
  imgUrl: string;
  success: () => void;
  trigger: () => void;
  cancel: () => void;
  fail: () => void;
}

export interface WxApi {
  config(config: WxConfig): void;
  /**
   * Runs its job once `config` has been processed; interface calls that depend on the
   * configuration belong inside it.
   */
  ready(job: () => void): void;
  error(job: (failure: WxFailure) => void): void;
  onMenuShareTimeline(share: WxShareRecord): void;
  onMenuShareAppMessage(share: WxShareRecord): void;
  onMenuShareQQ(share: WxShareRecord): void;
  onMenuShareQZone(share: WxShareRecord): void;
  onMenuShareWeibo(share: WxShareRecord): void;
  scanQRCode(call: { needResult: number; desc: string } & WxCall<{ resultStr: string }>): void;
  previewImage(call: { current: string; urls: string[] }): void;
  openLocation(
    call: { latitude: number; longitude: number; name: string; address: string; scale: number; infoUrl: string } & WxCall,
  ): void;
  startRecord(call?: WxCall): void;
  /**
   * The `localId` it yields is what `uploadVoice` takes, which in turn yields a `serverId`.
   */
  stopRecord(call: WxCall<{ localId: string }>): void;
  uploadVoice(call: { localId: string; isShowProgressTips: number } & WxCall<{ serverId: string }>): void;
  /**
   * Optional, so test that it exists before calling.
   */
  getNetworkType?(call: WxCall<{ networkType: string }>): void;
}

declare global {
  interface Window {
    /**
     * Undefined until WeChat's script has run.
     */
    wx?: WxApi;
  }
}
