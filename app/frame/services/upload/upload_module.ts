// `upload_module`: `uploadImage`, the element operation that turns a screen element into a
// control that adds pictures. Each picture is scaled, turned upright by its EXIF orientation,
// encoded as a PNG data address and posted to the app server's upload endpoint; the stored
// path goes to the screen's `success`. The binding is here; the picture work (upload_picture.ts)
// loads at the first choice.

import './upload.css';
import { NO_ANSWER } from '../../core/ajax';
import { app } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { $, el, ElementSet } from '../../core/dom';
import { lazyChunk } from '../../core/lazy';

export interface UploadConfig {
  multiple?: boolean;
  allowCount?: number;
  width?: number;
  quality?: number;
  success?: (url: string, element: Element) => void;
}

export type Settings = Required<Omit<UploadConfig, 'success'>> & Pick<UploadConfig, 'success'>;

const DEFAULTS: Settings = { multiple: false, allowCount: 1, width: 640, quality: 1, success: undefined };

/** File-name endings the browser path accepts, compared exactly. */
export const ACCEPTED_ENDINGS = ['png', 'jpg', 'gif', 'bmp', 'PNG', 'JPG', 'GIF', 'BMP', 'JPEG', 'jpeg'];
export const REFUSED_TIP = '请上传png、jpg、gif、jpeg格式图片!';

/** Scaling, turning and encoding the pictures, and the packaged app's sheet: loaded at first use. */
const chunk = lazyChunk('upload', () => import('./upload_picture'));

/** The upload endpoint: the API base address followed by "/CrossDomainOrdinaryServlet". */
export function uploadUrl(): string {
  return app.info.apiUrl.replace(/\/+$/, '') + '/CrossDomainOrdinaryServlet';
}

/** The text after the last "." of a file name ("" without one). */
export function endingOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * The stored path of an upload reply text, or the reason it failed: the reply's `msg` when it
 * has one, else `noAnswer`.
 */
export function readUploadReply(ok: boolean, text: string, noAnswer = NO_ANSWER): { url: string } | { fail: string } {
  if (!ok) return { fail: noAnswer };
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return { fail: noAnswer };
  }
  if (reply === null || typeof reply !== 'object') return { fail: noAnswer };
  const { url, msg } = reply as { url?: unknown; msg?: unknown };
  if (typeof url === 'string' && url !== '') return { url };
  return { fail: typeof msg === 'string' && msg !== '' ? msg : noAnswer };
}

/**
 * Posts a request body to the upload endpoint and hands on the stored path, or shows why not
 * (`noAnswer` when the server gave no reason).
 */
export function postUpload(body: URLSearchParams | FormData, done: (url: string) => void, noAnswer = NO_ANSWER): void {
  const address = uploadUrl();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), app.serverTimeout);
  fetch(address, { method: 'POST', body, mode: 'cors', signal: controller.signal })
    .then(async (response) => readUploadReply(response.ok, await response.text(), noAnswer))
    .catch(() => ({ fail: noAnswer }))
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
    // The picture work loads at the first choice; the file chooser opens within the tap itself.
    $(input).uchange(() =>
      chunk.run(
        (m) => m.chosen(input, target, conf),
        () => (input.value = ''),
      ),
    );
    $(target).uclick(() => {
      if (app.isNative) chunk.run((m) => m.openNativeSheet(target, input, conf));
      else input.click();
    });
  }
  return sel;
}

declare module '../../core/dom' {
  interface ElementSet {
    /** Turns the elements into controls that add pictures. */
    uploadImage(config?: UploadConfig): ElementSet;
  }
}

ElementSet.prototype.uploadImage = function (this: ElementSet, config?: UploadConfig) {
  return uploadImage(this, config);
};
