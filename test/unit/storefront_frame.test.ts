/*
 * Covers three parts of the storefront frame: loading more rows on scroll, what the tab bar items
 * do, and the gate that waits for a WeChat identity. The loading tests drive a real scroll box
 * with events and steer it through the handle that loadMore returns. The other two depend on
 * shared state, a cookie and state.wxUser, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMore, MORE_TEXT, NO_MORE_TEXT } from '../../app/frame/kit/load_more';
import { itemAction, signInFirst, type OwnItem } from '../../app/frame/kit/tab_bar';
import { app, state } from '../../app/frame/core/config';

function scroller(): { box: HTMLElement; list: HTMLElement } {
  const box = document.createElement('div');
  const list = document.createElement('div');
  box.append(list);
  document.body.append(box);
  return { box, list };
}

describe('loadMore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('loads at once over an empty list and never twice while a load is pending', () => {
    const { box, list } = scroller();
    const handler = vi.fn();
    loadMore(box, handler, list);
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler never calls reset, so its first load still counts as pending and both scrolls
    // are ignored.
    box.dispatchEvent(new Event('scroll'));
    box.dispatchEvent(new Event('scroll'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('re-arms on reset and stops for good on lock', () => {
    const { box, list } = scroller();
    const handler = vi.fn();
    const handle = loadMore(box, handler, list);
    // reset marks the load as finished; without it the next scroll would do nothing.
    handle.reset();
    expect(handle.footer.textContent).toBe(MORE_TEXT);
    box.dispatchEvent(new Event('scroll'));
    expect(handler).toHaveBeenCalledTimes(2);
    // After lock, neither reset nor a scroll may start another load. Running the timers brings out
    // any delayed work before the count is checked.
    handle.lock();
    handle.no();
    handle.reset();
    box.dispatchEvent(new Event('scroll'));
    vi.runAllTimers();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handle.footer.textContent).toBe(NO_MORE_TEXT);
  });

  it('puts its footer below the list, and a new binding replaces the old one', () => {
    const { box, list } = scroller();
    const first = loadMore(box, vi.fn(), list);
    expect(list.nextElementSibling).toBe(first.footer);
    const handler = vi.fn();
    const second = loadMore(box, handler, list);
    expect(first.live).toBe(false);
    expect(box.querySelectorAll('.dropload_down')).toHaveLength(1);
    // A late answer to the old binding may still call its handle. That must not re-arm the new
    // one, whose own first load is pending, so the count stays at 1.
    first.reset();
    box.dispatchEvent(new Event('scroll'));
    expect(handler).toHaveBeenCalledTimes(1);
    second.reset();
    box.dispatchEvent(new Event('scroll'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('does not load at once over a list that holds rows', () => {
    const { box, list } = scroller();
    list.append(document.createElement('p'));
    const handler = vi.fn();
    // The sizes are set by hand: 2000 of content in a view of 500 leaves 1500 to scroll, so the
    // end of the list is not in sight.
    Object.defineProperty(box, 'scrollHeight', { value: 2000 });
    Object.defineProperty(box, 'clientHeight', { value: 500 });
    loadMore(box, handler, list);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('tab bar items', () => {
  afterEach(() => {
    document.cookie = app.config.apply + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  // Each row gives the current screen's item, the item pressed, the expected result and whether
  // sign-in comes first. Pressing the item one is already on restarts it. The gate depends on
  // both: item 1 needs sign-in from screen 0 but not from screen 3.
  it.each<[OwnItem, number, string, boolean]>([
    [0, 0, 'restart', false],
    [0, 1, 'msgMy/msg_list', true],
    [0, 2, 'popup', true],
    [0, 3, 'buyCar/buyCar', true],
    [0, 4, 'member/personalIndex_buy', true],
    [3, 0, 'home/index', false],
    [3, 1, 'msgMy/msg_list', false],
    [3, 3, 'restart', false],
    [3, 4, 'member/personalIndex_buy', true],
    [1, 1, 'restart', false],
    [1, 2, 'popup', false],
    [4, 4, 'restart', false],
    [4, 0, 'home/index', false],
  ])('on the screen of item %s, item %s does %s (sign-in first: %s)', (own, position, what, gated) => {
    const action = itemAction(own, position);
    // Opening actions are told apart by their route, the others by their kind alone.
    expect(action.kind === 'open' ? action.route : action.kind).toBe(what);
    expect(signInFirst(own, position)).toBe(gated);
  });

  it('"我的" opens the seller home while the seller-mode flag is stored', () => {
    // The mere presence of this cookie switches item 4 from the buyer page in the table above to
    // the seller page.
    document.cookie = app.config.apply + '=1; path=/';
    expect(itemAction(0, 4)).toEqual({ kind: 'open', route: 'member/personalIndex_sell' });
  });
});

describe('the WeChat identity gate', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    state.wxUser = null;
  });

  it('fills at once outside WeChat, with or without an identity', async () => {
    // wxUserGet calls fill before it returns, so the count can be checked without waiting: once
    // with no identity, once with one.
    const { wxUserGet } = await import('../../app/frame/kit/wx_gate');
    const fill = vi.fn();
    wxUserGet(fill);
    state.wxUser = { openid: 'o1' };
    wxUserGet(fill);
    expect(fill).toHaveBeenCalledTimes(2);
  });
});
