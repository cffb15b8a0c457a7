import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const env = vi.hoisted(() => ({ weixin: false }));
vi.mock('../../app/frame/core/values', async (load) => ({
  ...(await load<typeof import('../../app/frame/core/values')>()),
  isWeiXin: () => env.weixin,
}));

import { app } from '../../app/frame/core/config';
import { clockText, video, VIDEO_ERRORS } from '../../app/frame/services/media/video_module';

/** A player whose media reports the given duration and plays without a real source. */
function player(duration: number) {
  const host = document.createElement('div');
  document.body.append(host);
  const p = video(host, 'clip.mp4', '');
  const media = p.video;
  let time = 0;
  Object.defineProperty(media, 'duration', { configurable: true, get: () => duration });
  Object.defineProperty(media, 'currentTime', { configurable: true, get: () => time, set: (t: number) => (time = t) });
  media.play = vi.fn(() => {
    media.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  media.pause = vi.fn(() => media.dispatchEvent(new Event('pause')));
  const q = <T extends Element = HTMLElement>(s: string) => host.querySelector(s) as T;
  return { host, media, q, at: (t: number) => (time = t) };
}

/** Gives an element the layout that happy-dom does not compute. */
function layout(el: Element, box: { offsetLeft?: number; clientWidth?: number }) {
  for (const [k, v] of Object.entries(box)) Object.defineProperty(el, k, { configurable: true, get: () => v });
}

function touchOn(el: Element, type: string, pageX: number) {
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] };
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ pageX, pageY: 0 }] });
  el.dispatchEvent(e);
}

beforeEach(() => {
  env.weixin = false;
  document.body.replaceChildren();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('clock', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [125, '02:05'],
    [125.9, '02:05'],
    [600, '10:00'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });

  it('shows the total when it can play, and the rounded playback time every second', () => {
    const { media, q, at } = player(125);
    media.dispatchEvent(new Event('canplay'));
    expect(q('.w-video-total').textContent).toBe('02:05');
    media.dispatchEvent(new Event('play'));
    expect(q('.w-video-icon-play').style.display).toBe('none');
    expect(q('.w-video-icon-pause').style.display).toBe('');
    at(59.6);
    vi.advanceTimersByTime(1000);
    expect(q('.w-video-elapsed').textContent).toBe('01:00');
    expect(q('.w-video-filled').style.width).toBe((60 / 125) * 100 + '%');
    // Paused, the clock stands still.
    media.dispatchEvent(new Event('pause'));
    at(100);
    vi.advanceTimersByTime(3000);
    expect(q('.w-video-elapsed').textContent).toBe('01:00');
    expect(q('.w-video-icon-play').style.display).toBe('');
  });
});

describe('seeking', () => {
  it('dragging the knob to the middle of a 60 s video and letting go resumes at 30 s', () => {
    const { media, q } = player(60);
    const bar = q('.w-video-progress');
    const knob = q('.w-video-knob');
    layout(bar, { offsetLeft: 100, clientWidth: 200 });
    touchOn(knob, 'touchstart', 100);
    expect(media.pause).toHaveBeenCalled();
    touchOn(knob, 'touchmove', 200);
    expect(q('.w-video-filled').style.width).toBe('50%');
    expect(knob.style.left).toBe('calc(50% - 4px)');
    // Outside the bar nothing moves.
    touchOn(knob, 'touchmove', 400);
    expect(q('.w-video-filled').style.width).toBe('50%');
    layout(q('.w-video-filled'), { clientWidth: 100 });
    touchOn(knob, 'touchend', 0);
    expect(media.currentTime).toBe(30);
    expect(media.play).toHaveBeenCalled();
  });

  it('a tap on the bar seeks without starting or stopping', () => {
    const { media, q } = player(60);
    const bar = q('.w-video-progress');
    layout(bar, { clientWidth: 200 });
    bar.getBoundingClientRect = () => ({ left: 100 }) as DOMRect;
    bar.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 150 }));
    expect(media.currentTime).toBe(15);
    expect(q('.w-video-filled').style.width).toBe('25%');
    expect(media.play).not.toHaveBeenCalled();
    expect(media.pause).not.toHaveBeenCalled();
  });
});

describe('the poster and the play button', () => {
  // A poster 200 × 100 that loads at once.
  class Poster extends EventTarget {
    naturalWidth = 200;
    naturalHeight = 100;
    set src(_url: string) {
      setTimeout(() => this.dispatchEvent(new Event('load')));
    }
  }

  function withPoster(duration: number) {
    vi.stubGlobal('Image', Poster);
    app.width = 375;
    const host = document.createElement('div');
    document.body.append(host);
    const p = video(host, 'clip.mp4', 'poster.png');
    Object.defineProperty(p.video, 'duration', { configurable: true, get: () => duration });
    p.video.play = vi.fn(() => {
      p.video.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    vi.advanceTimersByTime(0);
    return { host, media: p.video, q: (s: string) => host.querySelector(s) as HTMLElement };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('sizes the player, and a tap on the button plays, shows the tool bar and fades it after 3000 ms', () => {
    const { host, media, q } = withPoster(60);
    expect(media.style.height).toBe('187.5px');
    q('.w-video-play').click();
    expect(q('.w-video-play').style.display).toBe('none');
    expect(q('.w-video-mask').style.display).toBe('none');
    expect(media.play).toHaveBeenCalled();
    expect(q('.w-video-bar').style.display).toBe('flex');
    vi.advanceTimersByTime(2900);
    expect(q('.w-video-bar').classList.contains('w-video-faded')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(q('.w-video-bar').classList.contains('w-video-faded')).toBe(true);
    // A tap on the player brings it back for another 3000 ms.
    host.click();
    expect(q('.w-video-bar').classList.contains('w-video-faded')).toBe(false);
    media.dispatchEvent(new Event('ended'));
    expect(q('.w-video-play').style.display).toBe('');
  });

  it('in the WeChat browser a pause brings the big play button back', () => {
    env.weixin = true;
    const { media, q } = withPoster(60);
    q('.w-video-play').click();
    expect(q('.w-video-play').style.display).toBe('none');
    media.dispatchEvent(new Event('pause'));
    expect(q('.w-video-play').style.display).toBe('');
    expect(q('.w-video-mask').style.display).toBe('');
  });
});

describe('errors and the WeChat browser', () => {
  it.each([1, 2, 3, 4])('media error %i shows its text and hides the tool bar', (code) => {
    const { media, q } = player(60);
    Object.defineProperty(media, 'error', { configurable: true, get: () => ({ code }) });
    media.dispatchEvent(new Event('error'));
    expect(q('.w-video-error').textContent).toBe(VIDEO_ERRORS[code]);
    expect(q('.w-video-bar').style.display).toBe('none');
  });

  it('in the WeChat browser there is no tool bar and no clock', () => {
    env.weixin = true;
    const { media, q, at } = player(60);
    expect(q('.w-video-bar')).toBeNull();
    media.dispatchEvent(new Event('play'));
    at(10);
    vi.advanceTimersByTime(2000);
    expect(q('.w-video-elapsed')).toBeNull();
  });
});
