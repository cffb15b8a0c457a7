// The picture work of the upload, loaded at the first choice (upload_module.ts binds the
// controls): reading, scaling, turning and encoding each picture, posting it, and the packaged
// app's sheet of picture sources.

import { ACCEPTED_ENDINGS, endingOf, postUpload, REFUSED_TIP, type Settings } from './upload_module';
import { dialog_module as D } from '../../core/dialog_module';
import { $, el, listen, swallowDrags } from '../../core/dom';
import { onScreenChange } from '../../core/route_module';
import { html } from '../../core/safe_html';
import { decodable, encodePicture, loadImage } from './picture';
import { nativePick, type NativePick } from './upload_native';

const SHEET_FADE = 200;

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
export function chosen(input: HTMLInputElement, target: Element, conf: Settings): void {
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

function removeNativeSheet(): void {
  $('#native_upload_mask').remove();
  $('#native_upload_box').remove();
}

// The sheet belongs to the screen that opened it: every change of screen removes it.
onScreenChange(removeNativeSheet);

/** The packaged app's sheet: "拍照", "我的相册", "取消". */
export function openNativeSheet(target: Element, input: HTMLInputElement, conf: Settings): void {
  removeNativeSheet();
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
