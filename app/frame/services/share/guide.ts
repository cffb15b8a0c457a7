// The first-launch guide of the packaged app: its pictures side by side, swiped page by page,
// with a row of dots and "立即体验" on the last page, which opens the app's first screen. The
// guide marks itself shown at once, so it never comes back on this installation. Loaded only
// when it shows (guide_client.ts).

import './guide.css';
import { app } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { $, el, listen } from '../../core/dom';
import { guideKey } from './guide_client';
import { go } from '../../core/navigation';

const FADE = 200;
/** A scroll that has been still this long has come to rest (where `scrollend` is missing). */
const REST = 150;

function fadeIn(node: HTMLElement): void {
  node.classList.remove('fade_out');
  if (node.style.display !== 'none') return;
  $(node).show();
  node.classList.add('guide_fade_in');
}

function fadeOut(node: HTMLElement): void {
  if (node.style.display === 'none' || node.classList.contains('fade_out')) return;
  node.classList.remove('guide_fade_in');
  node.classList.add('fade_out');
  setTimeout(() => {
    if (!node.classList.contains('fade_out')) return;
    node.classList.remove('fade_out');
    $(node).hide();
  }, FADE);
}

/** Shows the guide over the given pictures. */
export function initGuide(images: readonly string[] = app.config.guide.images): void {
  const conf = app.config.guide;
  D.loadPage(false);
  try {
    localStorage.setItem(guideKey(), 'true');
  } catch {
    // Without storage the guide still shows; it simply may show again.
  }
  const width = document.body.clientWidth;
  const layer = el('div', { id: 'guide_layer', class: 'guide_layer' });
  layer.style.height = (app.height || window.innerHeight) + 'px';
  const pages = el('div', { class: 'guide_pages' });
  const dots = el('div', { class: 'guide_dots' });
  images.forEach((src) => {
    const picture = el('img', { class: 'guide_page', src, alt: '' });
    picture.style.width = width + 'px';
    pages.append(picture);
    dots.append(el('span', { class: 'guide_dot' }));
  });
  const enter = el('a', { class: 'guide_enter', role: 'button' }, '立即体验');
  enter.style.display = 'none';
  layer.append(pages, dots, enter);
  document.body.append(layer);

  const paint = (current: number) => {
    Array.from(dots.children).forEach((dot, i) => {
      const d = dot as HTMLElement;
      d.classList.toggle('guide_dot_active', i === current);
      d.style.background = i === current ? conf.indexActiveBg : conf.indexBg;
    });
    if (current === images.length - 1) fadeIn(enter);
    else fadeOut(enter);
  };
  paint(0);

  const atRest = () => paint(Math.round(pages.scrollLeft / (pages.clientWidth || width || 1)));
  let still: ReturnType<typeof setTimeout> | null = null;
  listen(pages, 'scrollend', atRest);
  listen(pages, 'scroll', () => {
    if (still !== null) clearTimeout(still);
    still = setTimeout(atRest, REST);
  });

  listen(enter, 'click', () => {
    layer.classList.add('fade_out');
    setTimeout(() => {
      layer.remove();
      go(conf.enterUrl);
    }, FADE);
  });
}
