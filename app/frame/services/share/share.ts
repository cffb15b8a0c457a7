// Sharing a link, loaded at the first share (share_client.ts). A route becomes a full link that
// carries the sharer's member id; then the environment decides the road: WeChat's own share
// menu (with the share prompt over the screen), the packaged app's share sheet, or in a plain
// browser our sheet of eight social sites handed to the web share-button service.

import './share.css';
import { launchDocumentName } from '../../core/address';
import { app, state } from '../../core/config';
import { $, el, listen, swallowDrags } from '../../core/dom';
import { native_module as N } from '../native/native_module';
import { webShareService, type WebShareItem } from '../../platform/webshare';
import { onScreenChange } from '../../core/route_module';
import { isEmpty, weixinRoads } from '../../core/values';
import { weixin_module as W } from '../weixin/weixin_module';

/** The targets of the plain-browser sheet, in their order: label, icon, the service's name. */
export const WEB_TARGETS: readonly { label: string; icon: string; target: string }[] = [
  { label: '微信', icon: 'images/icons/wx_share.png', target: 'weixin' },
  { label: 'QQ空间', icon: 'images/icons/qzone_share.png', target: 'qzone' },
  { label: 'QQ', icon: 'images/icons/qq_share.png', target: 'sqq' },
  { label: '百度贴吧', icon: 'images/icons/tb_share.png', target: 'tieba' },
  { label: '新浪微博', icon: 'images/icons/xl_share.png', target: 'tsina' },
  { label: '人人网', icon: 'images/icons/rrw_share.png', target: 'renren' },
  { label: '豆瓣网', icon: 'images/icons/db_share.png', target: 'douban' },
  { label: '天涯社区', icon: 'images/icons/ty_share.png', target: 'ty' },
];

const MASK_OUT = 300;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export { launchDocumentName };

/**
 * The link a share hands on: an address holding "http" as it is; a route becomes the page
 * base address, the launch document, "?#", the route as written and "?shareUserId=" with the
 * signed-in member's `userId` (0 for a visitor).
 */
export function shareLink(linkUrl: unknown, pathname?: string): string {
  const route = text(linkUrl);
  if (route.includes('http')) return route;
  const userId = state.user && !isEmpty(state.user.userId) ? state.user.userId : 0;
  return app.info.webUrl + launchDocumentName(pathname) + '?#' + route + '?shareUserId=' + userId;
}

// The WeChat share prompt ---------------------------------------------------------------------

export function removeSharePrompt(): void {
  $('.share_mask').remove();
  $('.share_propmt').remove();
}

function showSharePrompt(): void {
  removeSharePrompt();
  const mask = el('div', { class: 'share_mask' });
  const prompt = el('img', { class: 'share_propmt', src: 'images/icons/share_prompt.png', alt: '' });
  listen(mask, 'click', removeSharePrompt);
  listen(prompt, 'click', removeSharePrompt);
  swallowDrags(mask);
  document.body.append(mask, prompt);
}

// The plain-browser sheet -----------------------------------------------------------------------

/**
 * What the service is handed for a target: the sheet's title, content, link and picture; for
 * WeChat every "#" of the link becomes "?__", which WeChat keeps and the launch clean-up turns
 * back. The sheet's own link stays as it is for the next target.
 */
export function beforeWebShare(target: string, sheet: { title: string; content: string; link: string; image: string }): WebShareItem {
  const url = target === 'weixin' ? sheet.link.split('#').join('?__') : sheet.link;
  return { text: sheet.title, desc: sheet.content, url, pic: sheet.image };
}

let closing: ReturnType<typeof setTimeout> | null = null;

function sheetOf(box: HTMLElement) {
  return {
    title: box.dataset.title ?? '',
    content: box.dataset.content ?? '',
    link: box.dataset.link ?? '',
    image: box.dataset.image ?? '',
  };
}

function closeWebSheet(): void {
  const mask = document.getElementById('native_share_mask');
  const box = document.getElementById('native_share_box');
  if (!mask || !box) return;
  mask.classList.add('native_fade_out_300');
  $(box).down();
  if (closing !== null) clearTimeout(closing);
  closing = setTimeout(() => {
    closing = null;
    mask.classList.remove('native_fade_out_300');
    $(mask).hide();
    $(box).hide();
  }, MASK_OUT);
}

function buildWebSheet(): { mask: HTMLElement; box: HTMLElement } {
  // A half of an earlier sheet that a screen removed goes too, so the ids stay unique.
  $('#native_share_mask').remove();
  $('#native_share_box').remove();
  const mask = el('div', { id: 'native_share_mask', class: 'native_share_mask web_share_mask' });
  const box = el('div', { id: 'native_share_box', class: 'native_share_box web_share_box' });
  const row = el('div', { class: 'web_share_items' });
  // Twice the app width over the number of targets: two rows of four.
  const width = Math.floor((2 * app.width) / WEB_TARGETS.length);
  for (const t of WEB_TARGETS) {
    const cell = el('a', { class: 'web_share_item', role: 'button', 'data-target': t.target });
    if (width > 0) cell.style.width = width + 'px';
    cell.append(el('img', { src: t.icon, alt: '' }), el('span', {}, t.label));
    listen(cell, 'click', () => webShareService(app.webShareUrl).share(t.target, beforeWebShare(t.target, sheetOf(box))));
    row.append(cell);
  }
  const cancel = el('a', { class: 'native_share_cancel', role: 'button' }, '取消');
  listen(cancel, 'click', closeWebSheet);
  listen(mask, 'click', closeWebSheet);
  box.append(row, cancel);
  swallowDrags(mask);
  swallowDrags(box);
  document.body.append(mask, box);
  return { mask, box };
}

function webSheet(title: string, content: string, image: string, link: string): void {
  if (closing !== null) clearTimeout(closing);
  closing = null;
  const mask = document.getElementById('native_share_mask');
  const box = document.getElementById('native_share_box');
  const sheet = mask && box ? { mask, box } : buildWebSheet();
  Object.assign(sheet.box.dataset, { title, content, image, link });
  sheet.mask.classList.remove('native_fade_out_300');
  $(sheet.mask).show();
  $(sheet.box).up();
}

/** Hides the plain-browser sheet and its mask, which stay in the document for the next share. */
function hideWebSheet(): void {
  if (closing !== null) clearTimeout(closing);
  closing = null;
  const box = document.getElementById('native_share_box');
  if (!box?.classList.contains('web_share_box')) return;
  $('#native_share_mask').removeClass('native_fade_out_300').hide();
  $(box).removeClass('animate_up').hide();
}

// Sharing -----------------------------------------------------------------------------------------

/**
 * The share picture as a full address: WeChat and the other sharing roads fetch it away from
 * this page, where a path relative to the page (the image base address of a test or local
 * build) leads nowhere and the card goes out without a picture. No picture stays none.
 */
export function shareImage(imgUrl: unknown, base: string = document.baseURI): string {
  const path = text(imgUrl).trim();
  if (path === '') return '';
  try {
    return new URL(path, base).href;
  } catch {
    return path;
  }
}

/**
 * Shares `linkUrl` (a route or a full address). `success` runs after a completed share in WeChat
 * and in the packaged app; the plain-browser sheet never runs it.
 */
export function share(title: unknown, content: unknown, imgUrl: unknown, linkUrl: unknown, success?: (() => void) | null): void {
  const link = shareLink(linkUrl);
  if (weixinRoads()) {
    showSharePrompt();
    W.wxShare(text(title), text(content), shareImage(imgUrl), link, success);
  } else if (app.isNative) {
    N.share(text(title), text(content), shareImage(imgUrl), link, success);
  } else {
    webSheet(text(title), text(content), shareImage(imgUrl), link);
  }
}

/**
 * A screen's own content for WeChat's share menu, registered as the screen fills: no prompt,
 * no sheet. Outside WeChat there is no share menu to fill, so nothing happens.
 */
export function registerShare(title: unknown, content: unknown, imgUrl: unknown, linkUrl: unknown): void {
  if (weixinRoads()) W.wxShare(text(title), text(content), shareImage(imgUrl), shareLink(linkUrl));
}

/** The default share, which the router registers on every history event in WeChat: no prompt. */
export function defaultShare(): void {
  const d = app.config.defaultShare;
  share(d.title, d.content, d.image, d.url, d.success);
  removeSharePrompt();
}

// A kept screen shown again carries no prompt and no open sheet of the screen before.
onScreenChange(() => {
  removeSharePrompt();
  hideWebSheet();
});
