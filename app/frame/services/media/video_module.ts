// `video`: turns an element into a video player with its own play button, tool bar, clock,
// progress bar with seeking, full-screen button and error messages. In the WeChat browser the
// browser's own controls serve and only the big play button is added.

import { app } from '../../core/config';
import { $, el, listen } from '../../core/dom';
import { safeUrl } from '../../core/safe_html';
import { targetOf } from './signature_module';
import type { ElementSet } from '../../core/dom';
import { isWeiXin } from '../../core/values';

/**
 * Keyed by the media element's error code, 1 to 4; the error handler below shows entry 4 when
 * there is no code or an unlisted one.
 */
export const VIDEO_ERRORS: Record<number, string> = {
  1: '中止播放...',
  2: '网络错误...',
  3: '视频加载失败，请重试...',
  4: '加载失败，视频地址无效...',
};

const HIDE_AFTER = 3000;
const CLOCK_STEP = 1000;

const STYLE = `
.w-video{position:relative;overflow:hidden;background:#000}
.w-video>video{display:block;width:100%}
.w-video-mask{position:absolute;inset:0;background:transparent}
.w-video-play{position:absolute;left:50%;top:50%;width:56px;height:56px;margin:-28px 0 0 -28px;border-radius:50%;
  border:2px solid #fff;background:rgba(0,0,0,.35);box-sizing:border-box}
.w-video-play::after{content:"";position:absolute;left:21px;top:15px;border-style:solid;border-width:11px 0 11px 17px;
  border-color:transparent transparent transparent #fff}
.w-video-bar{position:absolute;left:0;right:0;bottom:0;height:30px;background:rgba(0,0,0,.5);color:#fff;display:none;
  align-items:center;font-size:12px;transition:opacity .4s}
.w-video-bar.w-video-faded{opacity:0;pointer-events:none}
.w-video-bar i{display:inline-block;width:30px;height:30px;position:relative;flex:none}
.w-video-icon-play::after{content:"";position:absolute;left:11px;top:9px;border-style:solid;border-width:6px 0 6px 10px;
  border-color:transparent transparent transparent #fff}
.w-video-icon-pause::after{content:"";position:absolute;left:10px;top:9px;width:3px;height:12px;border-left:3px solid #fff;
  border-right:3px solid #fff}
.w-video-time{flex:none;padding-right:8px;white-space:nowrap}
.w-video-progress{position:relative;height:3px;background:rgba(255,255,255,.4);flex:none;width:80px}
.w-video-filled{position:absolute;left:0;top:0;bottom:0;width:0;background:var(--color,#f85d34)}
.w-video-knob{position:absolute;top:-4px;left:-4px;width:10px;height:10px;border-radius:50%;background:var(--color,#f85d34)}
.w-video-full{position:absolute!important;right:0;top:0}
.w-video-full::after{content:"";position:absolute;left:9px;top:9px;width:10px;height:10px;border:2px solid #fff}
.w-video-error{position:absolute;inset:0;background:rgba(0,0,0,.6);color:#fff;display:flex;align-items:center;
  justify-content:center;font-size:14px}
`;

// The player's sheet goes first in the head, so the app's and the screens' sheets win.
if (typeof document !== 'undefined' && !document.getElementById('w_video_style')) {
  const sheet = el('style', { id: 'w_video_style' });
  sheet.textContent = STYLE;
  document.head.prepend(sheet);
}

/** Seconds as minutes ":" seconds, whole numbers, two digits at least. */
export function clockText(seconds: number): string {
  // NaN (no duration known yet), Infinity and negatives all become 0. There is no hours part:
  // 125.7 gives "02:05" and 3725 gives "62:05".
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

export interface Player {
  video: HTMLVideoElement;
  videoUrl: string;
  poster: string;
  /**
   * A snapshot taken as `video` returns, before the media's length is known, so it is NaN; the
   * live value is `video.duration`.
   */
  duration: number;
}

type Target = Element | ElementSet | string;

/**
 * Builds the player in place of the element's content. Taps only ask the media element to play or
 * pause; its own events then switch the icons and the clock, so both stay right however playback
 * was started or stopped.
 */
export function video(target: Target, videoUrl: string, poster: string): Player {
  const element = targetOf(target);
  const inWeiXin = isWeiXin();
  element.classList.add('w-video');
  element.style.position = 'relative';

  const media = el('video', { preload: 'auto', 'x5-playsinline': '' });
  media.style.width = '100%';
  media.src = safeUrl(videoUrl);
  if (poster) media.poster = safeUrl(poster);
  element.replaceChildren(media);

  // State shared by the closures below. The element variables stay null in the WeChat browser,
  // where no tool bar is built, hence the null checks in the helpers.
  let hideTimer: ReturnType<typeof setTimeout> | null = null;
  let clock: ReturnType<typeof setInterval> | null = null;
  let bar: HTMLElement | null = null;
  let progress: HTMLElement | null = null;
  let filled: HTMLElement | null = null;
  let knob: HTMLElement | null = null;
  let elapsed: HTMLElement | null = null;
  let total: HTMLElement | null = null;
  let playIcon: HTMLElement | null = null;
  let pauseIcon: HTMLElement | null = null;

  const showBar = () => {
    if (!bar) return;
    bar.style.display = 'flex';
    bar.classList.remove('w-video-faded');
  };
  const cancelHide = () => {
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = null;
  };
  const scheduleHide = () => {
    // One timer at most: a new call restarts the three seconds instead of letting an earlier timer
    // fade the bar too soon.
    cancelHide();
    hideTimer = setTimeout(() => {
      hideTimer = null;
      bar?.classList.add('w-video-faded');
    }, HIDE_AFTER);
  };
  const stopClock = () => {
    if (clock !== null) clearInterval(clock);
    clock = null;
  };
  /** Puts the filled part and the knob at a share of the bar (0 to 1). */
  const placeAt = (share: number) => {
    if (filled) filled.style.width = share * 100 + '%';
    if (knob) knob.style.left = 'calc(' + share * 100 + '% - 4px)';
  };
  const startClock = () => {
    // Clears a running interval first, so that repeated play events never leave a second one
    // ticking out of reach.
    stopClock();
    clock = setInterval(() => {
      const t = Math.round(media.currentTime);
      if (elapsed) elapsed.textContent = clockText(t);
      // An unknown duration is NaN, which fails this comparison, so the knob stays where it is.
      if (media.duration > 0) placeAt(t / media.duration);
    }, CLOCK_STEP);
  };
  const play = () => {
    // The promise is rejected when the browser refuses playback or a pause interrupts it; that is
    // swallowed. The `?.` covers browsers whose `play` returns nothing.
    void media.play()?.catch(() => undefined);
  };

  // Looked up at each call, because the button exists only once the poster has loaded; until then
  // the callers find null and do nothing.
  const playButton = () => element.querySelector<HTMLElement>(':scope > .w-video-play');
  const mask = () => element.querySelector<HTMLElement>(':scope > .w-video-mask');
  const showPlayButton = () => {
    const button = playButton();
    if (button) button.style.display = '';
    const m = mask();
    if (m) m.style.display = '';
  };

  // The poster fixes the player's height and brings the play button.
  const picture = new Image();
  // A 750 × 400 poster on a 375-wide app gives a height of 200px. The width check avoids dividing
  // by zero for a picture without a size of its own.
  listen(picture, 'load', () => {
    if (picture.naturalWidth > 0) media.style.height = (picture.naturalHeight * app.width) / picture.naturalWidth + 'px';
    // A source that failed before the poster came keeps the player without a play button.
    if (playButton() || element.querySelector(':scope > .w-video-error')) return;
    const m = el('div', { class: 'w-video-mask' });
    const button = el('div', { class: 'w-video-play', role: 'button', 'aria-label': '播放' });
    // The order matters: the button comes after the mask and so lies above it, where it can be
    // tapped.
    element.append(m, button);
    $(button).uclick((e) => {
      // Keeps this tap from also reaching the tap handler that is put on the whole element below.
      e.stopPropagation();
      m.style.display = 'none';
      button.style.display = 'none';
      play();
      if (inWeiXin || !bar || !progress) return;
      showBar();
      scheduleHide();
      // Measured only after `showBar`, since a hidden bar has no width. With a bar of 375 and the
      // progress starting at 120, the width is 215, which leaves 40 at the right, where the
      // full-screen button stands.
      progress.style.width = Math.max(0, bar.clientWidth - progress.offsetLeft - 40) + 'px';
      $(element).uclick(() => {
        cancelHide();
        showBar();
        scheduleHide();
      });
    });
  });
  if (poster) picture.src = safeUrl(poster);

  if (!inWeiXin && !element.querySelector(':scope > .w-video-bar')) {
    bar = el('div', { class: 'w-video-bar' });
    playIcon = el('i', { class: 'w-video-icon-play', role: 'button', 'aria-label': '播放' });
    pauseIcon = el('i', { class: 'w-video-icon-pause', role: 'button', 'aria-label': '暂停' });
    pauseIcon.style.display = 'none';
    const time = el('span', { class: 'w-video-time' });
    elapsed = el('span', { class: 'w-video-elapsed' }, '00:00');
    total = el('span', { class: 'w-video-total' }, '00:00');
    time.append(elapsed, '/', total);
    progress = el('div', { class: 'w-video-progress' });
    filled = el('div', { class: 'w-video-filled' });
    knob = el('div', { class: 'w-video-knob' });
    progress.append(filled, knob);
    const full = el('i', { class: 'w-video-full', role: 'button', 'aria-label': '全屏' });
    bar.append(playIcon, pauseIcon, time, progress, full);
    element.append(bar);

    // Constant copies keep the non-null type inside the callbacks, which the reassignable
    // variables would lose.
    const progress_ = progress;
    const filled_ = filled;
    listen(knob, 'touchstart', () => {
      media.pause();
      // A clock tick during the drag would pull the knob back to the playing time.
      stopClock();
      cancelHide();
      showBar();
    });
    listen(
      knob,
      'touchmove',
      (e) => {
        const touch = (e as TouchEvent).touches[0];
        if (!touch) return;
        // Stops the page from scrolling under the finger; this works only because the listener is
        // registered as not passive.
        e.preventDefault();
        const share = (touch.pageX - progress_.offsetLeft) / progress_.clientWidth;
        if (share >= 0 && share <= 1) placeAt(share);
      },
      { passive: false },
    );
    listen(knob, 'touchend', () => {
      // Both guards matter: a zero width or an unknown duration would give a time that is not
      // finite, and assigning that throws.
      if (progress_.clientWidth > 0 && media.duration > 0) {
        // The drag's result is read back from the filled part: 50 of 200 pixels in a 120-second
        // video seeks to 30 seconds.
        media.currentTime = (filled_.clientWidth * media.duration) / progress_.clientWidth;
      }
      play();
      scheduleHide();
    });
    $(progress).uclick((e) => {
      const x = (e as MouseEvent).clientX - progress_.getBoundingClientRect().left;
      const share = x / progress_.clientWidth;
      // Written as a negation so that NaN, from a bar without width, is turned away too.
      if (!(share >= 0 && share <= 1)) return;
      // Moved at once, because the clock that otherwise moves the knob is stopped while the video
      // is paused.
      placeAt(share);
      if (media.duration > 0) media.currentTime = share * media.duration;
    });
    $(full).uclick(() => {
      // Safari on the iPhone offers full screen for video elements through this prefixed method,
      // which the standard DOM types lack.
      const v = media as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
      if (v.requestFullscreen) void v.requestFullscreen().catch(() => undefined);
      else v.webkitEnterFullscreen?.();
    });
    $(pauseIcon).uclick(() => media.pause());
    $(playIcon).uclick(() => play());
  }

  listen(media, 'canplay', () => {
    if (total) total.textContent = clockText(media.duration);
  });
  listen(media, 'play', () => {
    if (inWeiXin) return;
    if (playIcon) playIcon.style.display = 'none';
    if (pauseIcon) pauseIcon.style.display = '';
    startClock();
  });
  // In the WeChat browser a pause brings the big play button back; elsewhere the bar's play icon
  // serves for resuming.
  listen(media, 'pause', () => {
    if (inWeiXin) {
      showPlayButton();
      return;
    }
    if (playIcon) playIcon.style.display = '';
    if (pauseIcon) pauseIcon.style.display = 'none';
    stopClock();
  });
  listen(media, 'ended', showPlayButton);
  listen(media, 'error', () => {
    const code = media.error?.code ?? 4;
    // Removes an earlier message, so that repeated errors do not stack. The message also tells a
    // poster that loads later not to add a play button.
    element.querySelector(':scope > .w-video-error')?.remove();
    element.append(el('div', { class: 'w-video-error', role: 'alert' }, VIDEO_ERRORS[code] ?? VIDEO_ERRORS[4]));
    stopClock();
    if (bar) bar.style.display = 'none';
    const button = playButton();
    if (button) button.style.display = 'none';
    const m = mask();
    if (m) m.style.display = 'none';
  });

  return { video: media, videoUrl, poster, duration: media.duration };
}
