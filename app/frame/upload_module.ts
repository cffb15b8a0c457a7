// `upload_module`: `uploadImage`, the element operation that turns a screen element into a
// control that adds pictures. Each picture is scaled, turned upright by its EXIF orientation,
// encoded as a PNG data address and posted to the app server's upload endpoint; the stored
// path goes to the screen's `success`.

import './upload.css';
import { NO_ANSWER } from './ajax';
import { app } from './config';
import { dialog_module as D } from './dialog_module';
import { $, el, ElementSet, listen, swallowDrags } from './dom';
import { html } from './safe_html';
import { decodable, encodePicture, loadImage } from './upload/picture';
import { nativePick, type NativePick } from './upload_native';

export interface UploadConfig {
  multiple?: boolean;
  allowCount?: number;
  width?: number;
  quality?: number;
  success?: (url: string, element: Element) => void;
}

type Settings = Required<Omit<UploadConfig, 'success'>> & Pick<UploadConfig, 'success'>;

const DEFAULTS: Settings = { multiple: false, allowCount: 1, width: 640, quality: 1, success: undefined };

/** File-name endings the browser path accepts, compared exactly. */
export const ACCEPTED_ENDINGS = ['png', 'jpg', 'gif', 'bmp', 'PNG', 'JPG', 'GIF', 'BMP', 'JPEG', 'jpeg'];
export const REFUSED_TIP = '请上传png、jpg、gif、jpeg格式图片!';
const SHEET_FADE = 200;

/** The upload endpoint: the API base address followed by "/CrossDomainOrdinaryServlet". */
export function uploadUrl(): string {
  return app.info.apiUrl.replace(/\/+$/, '') + '/CrossDomainOrdinaryServlet';
}

/** The text after the last "." of a file name ("" without one). */
export function endingOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The stored path of an upload reply text, or the reason it failed (the reply's `msg` when it has one). */
export function readUploadReply(ok: boolean, text: string): { url: string } | { fail: string } {
  if (!ok) return { fail: NO_ANSWER };
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return { fail: NO_ANSWER };
  }
  if (reply === null || typeof reply !== 'object') return { fail: NO_ANSWER };
  const { url, msg } = reply as { url?: unknown; msg?: unknown };
  if (typeof url === 'string' && url !== '') return { url };
  return { fail: typeof msg === 'string' && msg !== '' ? msg : NO_ANSWER };
}

/** Posts a request body to the upload endpoint and hands on the stored path, or shows why not. */
export function postUpload(body: URLSearchParams | FormData, done: (url: string) => void): void {
  const address = uploadUrl();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), app.serverTimeout);
  fetch(address, { method: 'POST', body, mode: 'cors', signal: controller.signal })
    .then(async (response) => readUploadReply(response.ok, await response.text()))
    .catch(() => ({ fail: NO_ANSWER }))
    .then((result) => {
      clearTimeout(timer);
      D.loadOpt(false);
      if ('url' in result) {
        console.log('上传完成...');
        done(result.url);
      } else {
        console.log('请求失败,' + address + '无响应');
        D.tip(result.fail);
      }
    });
}

/** The bytes of a picture: the chosen file, or what its address (native path) serves. */
async function bytesOf(source: Blob | string): Promise<ArrayBuffer | null> {
  if (typeof source !== 'string') return source.arrayBuffer();
  try {
    const response = await fetch(source);
    return response.ok ? await response.arrayBuffer() : null;
  } catch {
    return null;
  }
}

/** Processes and uploads one picture. */
async function processAndUpload(source: Blob | string, target: Element, input: HTMLInputElement, conf: Settings): Promise<void> {
  console.log('开始图片处理...');
  let dataUrl: string;
  try {
    const bytes = await bytesOf(source);
    const picture = bytes ? decodable(bytes) : null;
    const address = picture ? URL.createObjectURL(new Blob([picture.bytes])) : (source as string);
    try {
      const img = await loadImage(address);
      dataUrl = encodePicture(img, picture ? picture.orientation : null, conf.width, conf.quality);
    } finally {
      if (picture) URL.revokeObjectURL(address);
    }
  } catch {
    // A file that is not a picture the web view can decode.
    D.loadOpt(false);
    D.tip(REFUSED_TIP);
    return;
  }
  console.log('图片处理完成...');
  D.loadOpt(false);
  console.log('开始上传图片至服务器...');
  postUpload(new URLSearchParams({ image: dataUrl }), (url) => {
    target.setAttribute('count', String(Number(target.getAttribute('count') ?? 0) + 1));
    input.value = '';
    conf.success?.(url, target);
  });
}

/** The browser path: the hidden input reported a choice. */
function chosen(input: HTMLInputElement, target: Element, conf: Settings): void {
  D.loadOpt(true);
  const files = Array.from(input.files ?? []);
  if (files.length === 0) {
    D.loadOpt(false);
    return;
  }
  for (const file of files) {
    if (ACCEPTED_ENDINGS.includes(endingOf(file.name))) {
      void processAndUpload(file, target, input, conf);
    } else {
      D.loadOpt(false);
      D.tip(REFUSED_TIP);
    }
  }
}

/** The packaged app's sheet: "拍照", "我的相册", "取消". */
function openNativeSheet(target: Element, input: HTMLInputElement, conf: Settings): void {
  $('#native_upload_mask').remove();
  $('#native_upload_box').remove();
  const mask = el('div', { id: 'native_upload_mask', class: 'native_upload_mask' });
  mask.style.animation = `upload_mask_in ${SHEET_FADE}ms forwards`;
  const box = el('div', { id: 'native_upload_box', class: 'native_upload_box' });
  $(box).html(
    html`<a class="native_upload_item" id="native_upload_camera" role="button">拍照</a><a class="native_upload_item" id="native_upload_gallery" role="button">我的相册</a><a class="native_upload_item native_upload_cancel" id="native_upload_cancel" role="button">取消</a>`,
  );
  document.body.append(mask, box);
  $(box).up();
  swallowDrags(mask);
  swallowDrags(box);

  const dismiss = () => {
    mask.style.animation = `upload_mask_out ${SHEET_FADE}ms forwards`;
    setTimeout(() => {
      if (mask.style.animationName === 'upload_mask_out') $(mask).hide();
    }, SHEET_FADE);
    D.down($(box));
  };
  listen(mask, 'click', dismiss);
  listen(box.querySelector('#native_upload_cancel') as Element, 'click', dismiss);

  const pick = (request: NativePick) => {
    mask.remove();
    box.remove();
    nativePick(request, (srcs) => {
      D.loadOpt(true);
      if (srcs.length === 0) D.loadOpt(false);
      for (const src of srcs) void processAndUpload(src, target, input, conf);
    });
  };
  listen(box.querySelector('#native_upload_camera') as Element, 'click', () => pick({ kind: 'camera' }));
  listen(box.querySelector('#native_upload_gallery') as Element, 'click', () => {
    if (!conf.multiple) {
      pick({ kind: 'gallery' });
      return;
    }
    const count = Number(target.getAttribute('count') ?? 0);
    if (count >= conf.allowCount) {
      mask.remove();
      box.remove();
      D.tip('最多只能选择' + conf.allowCount + '张图片');
      return;
    }
    pick({ kind: 'galleries', total: conf.allowCount, count });
  });
}

/** Attaches the picture upload to every element of `sel`; attaching again starts afresh. */
export function uploadImage(sel: ElementSet, config: UploadConfig = {}): ElementSet {
  const conf: Settings = { ...DEFAULTS };
  for (const [key, value] of Object.entries(config ?? {})) {
    if (value !== undefined) (conf as unknown as Record<string, unknown>)[key] = value;
  }
  for (const target of sel.els) {
    if (target.nextElementSibling instanceof HTMLInputElement) target.nextElementSibling.remove();
    target.setAttribute('count', '0');
    const input = el('input', { type: 'file', accept: 'image/*', class: 'upload_input' });
    input.multiple = !!conf.multiple;
    input.hidden = true;
    target.after(input);
    $(input).uchange(() => chosen(input, target, conf));
    $(target).uclick(() => {
      if (app.isNative) openNativeSheet(target, input, conf);
      else input.click();
    });
  }
  return sel;
}

declare module './dom' {
  interface ElementSet {
    /** Turns the elements into controls that add pictures. */
    uploadImage(config?: UploadConfig): ElementSet;
  }
}

ElementSet.prototype.uploadImage = function (this: ElementSet, config?: UploadConfig) {
  return uploadImage(this, config);
};
