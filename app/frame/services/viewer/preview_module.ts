// The image viewer behind the handle `P` (preview_client.ts), loaded at its first use: shows a
// group of pictures full screen from a given one, with swiping between them. Inside the WeChat
// browser (with an app id) WeChat's own viewer shows them; elsewhere a photo-gallery viewer
// (PhotoSwipe, loaded at the first use) opens in the page, with "保存" in the packaged app.
//
// The open viewer is one history entry: the screen's address followed by "&gid=1&pid=<n>". It
// is added without a history event, so the router only hears of the viewer when it closes;
// `viewer.isPreview` then tells it not to refill the screen beneath.

import './preview.css';
import sheetUrl from 'photoswipe/style.css?url';
import type PhotoSwipe from 'photoswipe';
import { app } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { el, listen } from '../../core/dom';
import { native_module as N } from '../native/native_module';
import { depthOf } from '../../core/navigation';
import { loadCss, viewer } from '../../core/route_module';
import { clampIndex, weixin_module as W } from '../weixin/weixin_module';
import { weixinRoads } from '../../core/values';

/** An entry of the in-page viewer: its own size, 0 × 0 for a picture that failed to load. */
export interface PreviewEntry {
  src: string;
  w: number;
  h: number;
  index: number;
}

const MARK = '&gid=1';

let sheet: Promise<void> | null = null;
let open: { pswp: PhotoSwipe; byHistory: boolean } | null = null;

function viewerSheet(): Promise<void> {
  sheet ??= new Promise((resolve) => loadCss(sheetUrl, () => resolve()));
  return sheet;
}

/** Loads a picture; resolves with its size, or null when it fails. */
function loadPicture(src: string): Promise<{ w: number; h: number } | null> {
  return new Promise((resolve) => {
    const img = new Image();
    listen(img, 'load', () => resolve({ w: img.naturalWidth, h: img.naturalHeight }));
    listen(img, 'error', () => resolve(null));
    img.src = src;
  });
}

async function entriesOf(urls: string[]): Promise<PreviewEntry[]> {
  const sizes = await Promise.all(urls.map(loadPicture));
  return urls.map((src, index) => ({ src, w: sizes[index]?.w ?? 0, h: sizes[index]?.h ?? 0, index }));
}

/** The screen's address without the viewer's piece. */
function screenAddress(): string {
  const href = location.href;
  const mark = href.indexOf(MARK);
  return mark < 0 ? href : href.slice(0, mark);
}

function markEntry(base: string, index: number, replace: boolean): void {
  const address = base + MARK + '&pid=' + (index + 1);
  if (replace) history.replaceState(history.state, '', address);
  else history.pushState({ marovelDepth: depthOf(history.state) + 1 }, '', address);
}

// Leaving the viewer's entry (the browser's back, the back key) closes the viewer.
listen(window, 'popstate', () => {
  if (open && !location.href.includes(MARK)) {
    open.byHistory = true;
    open.pswp.close();
  }
});

function topBar(pswp: PhotoSwipe, count: number): HTMLElement {
  const bar = el('div', { class: 'preview_bar pswp__hide-on-close' });
  const counter = el('div', { class: 'preview_counter' });
  const close = el('button', { type: 'button', class: 'preview_close', title: 'Close (Esc)', 'aria-label': 'Close (Esc)' });
  const busy = el('div', { class: 'preview_busy' });
  listen(close, 'click', () => pswp.close());
  const show = () => {
    counter.textContent = pswp.currIndex + 1 + ' / ' + count;
  };
  pswp.on('change', show);
  pswp.on('loadComplete', () => busy.classList.remove('preview_busy_on'));
  pswp.on('contentLoad', () => busy.classList.add('preview_busy_on'));
  show();
  bar.append(counter, busy);
  if (app.isNative) {
    const save = el('button', { type: 'button', class: 'preview_save' }, '保存');
    listen(save, 'click', () => {
      const src = String(pswp.currSlide?.data.src ?? '');
      if (src === '') return;
      void loadPicture(src).then((size) => {
        if (size) N.savePicture(src);
      });
    });
    bar.append(save);
  }
  bar.append(close);
  return bar;
}

async function openViewer(entries: PreviewEntry[], index: number): Promise<void> {
  const [{ default: PhotoSwipeClass }] = await Promise.all([import('photoswipe'), viewerSheet()]);
  D.loadOpt(false);
  // The viewer's own controls are built below as elements (its stock ones are written as markup,
  // which the page's Trusted Types policy refuses), so every stock control is switched off.
  const stockControls = { close: false, zoom: false, counter: false, preloader: false, arrowPrev: false, arrowNext: false };
  const pswp = new PhotoSwipeClass({
    ...stockControls,
    dataSource: entries.map((e) => ({ src: e.src, width: e.w, height: e.h })),
    index,
    bgOpacity: 1,
    showHideAnimationType: 'none',
    showAnimationDuration: 0,
    hideAnimationDuration: 0,
    errorMsg: '图片加载失败',
    mainClass: 'marovel_preview',
  });
  const base = screenAddress();
  const replace = location.href.includes(MARK);
  const state = { pswp, byHistory: false };
  open = state;
  pswp.on('change', () => {
    if (open === state) markEntry(base, pswp.currIndex, true);
  });
  pswp.on('close', () => {
    if (open === state) open = null;
    if (!state.byHistory && location.href.includes(MARK)) history.back();
  });
  viewer.isPreview = true;
  markEntry(base, index, replace);
  pswp.init();
  pswp.element?.append(topBar(pswp, entries.length));
}

/**
 * Shows `urls` from position `index` (a number or a text of digits; beyond the list it is the
 * last picture). An empty list shows nothing.
 */
function previewImage(urls: string[], index: number | string = 0): void {
  const list = Array.isArray(urls) ? urls.map(String) : [];
  if (!list.length) return;
  const at = clampIndex(index, list.length);
  if (weixinRoads()) {
    W.previewImage(list, at);
    return;
  }
  if (open) {
    const earlier = open;
    open = null;
    earlier.byHistory = true;
    earlier.pswp.destroy();
  }
  D.loadOpt(true);
  entriesOf(list)
    .then((entries) => openViewer(entries, at))
    .catch((e: unknown) => {
      D.loadOpt(false);
      console.error(e);
    });
}

export const preview_module = {
  previewImage,
  /** Whether the in-page viewer has just closed (read and cleared by the router). */
  get isPreview(): boolean {
    return viewer.isPreview;
  },
  set isPreview(value: boolean) {
    viewer.isPreview = value;
  },
};
