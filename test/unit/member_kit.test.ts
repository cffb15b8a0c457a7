// The frame kit's pieces for the member screens: the rating stars, the swipe-to-delete binder,
// the profile rewrite, the member's QR text, and what sign-out leaves behind.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { app, state } from '../../app/frame/core/config';
import { readCookie, writeCookie } from '../../app/frame/core/storage';
import { rewriteUser, signOut } from '../../app/frame/core/member';
import { qrText } from '../../app/frame/kit/member';
import { ratingStars, starCount } from '../../app/frame/kit/rating_stars';
import { codeTimeKey, PHONE_KEY } from '../../app/frame/kit/sms_button';
import { bindTouch, isOpen, restRows } from '../../app/frame/kit/swipe_delete';
import { html, toNodes } from '../../app/frame/core/safe_html';

describe('rating stars', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [-2, 0],
    [0, 0],
    [3, 3],
    ['4', 4],
    [' 2 ', 2],
    [4.4, 4],
    [4.5, 5],
    ['2.5', 3],
    [7, 5],
    ['1e9', 5],
  ])('a score of %j shows %i full stars', (score, full) => {
    // Halves round up (4.5 gives 5, 4.4 gives 4), the result is kept between 0 and 5, and anything
    // that is not a number counts as 0.
    expect(starCount(score)).toBe(full);
    const stars = Array.from(toNodes(ratingStars(score)).querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(stars).toHaveLength(5);
    // level_0 is the picture of a full star and level_1 that of an empty one, the reverse of what
    // the numbers suggest.
    expect(stars.filter((s) => s === 'images/img/level_0.png')).toHaveLength(full);
    // Full stars first, then the empty ones.
    expect(stars.slice(full).every((s) => s === 'images/img/level_1.png')).toBe(true);
  });
});

describe('swipe-to-delete', () => {
  let list: HTMLElement;

  /** A touch event with the fingers at these horizontal page positions. */
  function touch(target: Element, type: string, xs: number[]): void {
    // The event has to bubble, because the tests send it to a row or its child while the binding
    // is on the list.
    const e = new Event(type, { bubbles: true });
    Object.defineProperty(e, 'touches', { value: xs.map((pageX) => ({ pageX, pageY: 100 })) });
    target.dispatchEvent(e);
  }

  // Plays a whole gesture in two moves. The closing touchend carries no touches, as when the last
  // finger is lifted, so the distance can only come from the moves before it.
  function swipe(row: Element, from: number, to: number, fingers = 1): void {
    const at = (x: number) => Array.from({ length: fingers }, () => x);
    touch(row, 'touchstart', at(from));
    touch(row, 'touchmove', at((from + to) / 2));
    touch(row, 'touchmove', at(to));
    touch(row, 'touchend', []);
  }

  const rows = () => Array.from(list.querySelectorAll('.row'));
  // The open state of the four rows in document order. Rows 0 and 1 share the first block, rows 2
  // and 3 the second.
  const open = () => rows().map((r) => isOpen(r));

  beforeEach(() => {
    list = document.createElement('div');
    list.append(
      toNodes(html`<div class="block"><div class="row"><b>a</b></div><div class="row"><b>b</b></div></div>
        <div class="block"><div class="row"><b>c</b></div><div class="row other"><b>d</b></div></div>`),
    );
    document.body.append(list);
  });
  afterEach(() => list.remove());

  it('a left swipe of more than 60 px opens a row at rest by the reveal width', () => {
    bindTouch(list, { rows: '.row', reveal: 80 });
    // 300 to 239 is 61 px, the first whole pixel past the limit. The touch starts on the row's
    // child, so the row has to be found from the element touched.
    swipe(rows()[0].firstElementChild!, 300, 239);
    expect(open()).toEqual([true, false, false, false]);
    expect((rows()[0] as HTMLElement).style.transform).toBe('translateX(-80px)');
    expect((rows()[0] as HTMLElement).style.transition).toContain('0.3s');
  });

  it.each([
    ['a tap', (r: Element) => swipe(r, 200, 200)],
    ['exactly 60 px to the left', (r: Element) => swipe(r, 300, 240)],
    ['a right swipe on a row at rest', (r: Element) => swipe(r, 100, 200)],
    ['a left swipe with two fingers', (r: Element) => swipe(r, 300, 100, 2)],
  ])('%s changes nothing', (_name, gesture) => {
    // Each gesture misses one condition for opening: distance, more than 60 px, direction or a
    // single finger.
    bindTouch(list, { rows: '.row', reveal: 60 });
    gesture(rows()[1]);
    expect(open()).toEqual([false, false, false, false]);
  });

  it('an open row closes on a right swipe, and stays open on a further left swipe or exactly 60 px', () => {
    bindTouch(list, { rows: '.row', reveal: 60 });
    swipe(rows()[0], 300, 100);
    swipe(rows()[0], 300, 100);
    // From 100 to 160 is exactly 60 px and not enough; 161 makes it 61 and closes the row.
    swipe(rows()[0], 100, 160);
    expect(open()[0]).toBe(true);
    swipe(rows()[0], 100, 161);
    expect(open()[0]).toBe(false);
    expect((rows()[0] as HTMLElement).style.transform).toBe('');
  });

  it('opening a row brings its siblings back to rest, or with restAll every row of the list', () => {
    bindTouch(list, { rows: '.row', reveal: 60 });
    swipe(rows()[0], 300, 100);
    swipe(rows()[2], 300, 100);
    // Row 2 lies in the other block, so opening it leaves row 0 open. Opening row 1 next closes
    // row 0, its sibling, and not row 2.
    expect(open()).toEqual([true, false, true, false]);
    swipe(rows()[1], 300, 100);
    expect(open()).toEqual([false, true, true, false]);
    // The same list is bound again, now with restAll: opening row 3 also brings back row 1, which
    // is in the other block.
    bindTouch(list, { rows: '.row', reveal: 60, restAll: true });
    swipe(rows()[3], 300, 100);
    expect(open()).toEqual([false, false, false, true]);
    restRows(list);
    expect(open()).toEqual([false, false, false, false]);
  });

  it('only the rows the selector names swipe; rows drawn after binding swipe too', () => {
    bindTouch(list, { rows: '.row.other', reveal: 60 });
    swipe(rows()[0], 300, 100);
    swipe(rows()[3], 300, 100);
    expect(open()).toEqual([false, false, false, true]);
    const late = document.createElement('div');
    late.className = 'row other';
    // This row did not exist when the list was bound; it swipes without a new binding because the
    // touches are handled at the list.
    list.querySelector('.block')!.append(late);
    swipe(late, 300, 100);
    expect(isOpen(late)).toBe(true);
  });

  it('a movement recorded by one gesture does not carry into the next', () => {
    bindTouch(list, { rows: '.row', reveal: 60 });
    touch(rows()[0], 'touchstart', [300]);
    touch(rows()[0], 'touchmove', [100]);
    // The first gesture has recorded 200 px to the left when it is cancelled. Neither the touchend
    // after it nor the following touch without a move may use that distance, or the row would
    // open.
    touch(rows()[0], 'touchcancel', []);
    touch(rows()[0], 'touchend', []);
    touch(rows()[0], 'touchstart', [100]);
    touch(rows()[0], 'touchend', []);
    expect(open()[0]).toBe(false);
  });
});

describe('the member record and its keys', () => {
  const clearCookies = () =>
    document.cookie.split(';').forEach((c) => {
      // Expires every cookie under path '/', so that no stored member reaches the next test.
      document.cookie = c.split('=')[0].trim() + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    });
  beforeEach(() => {
    app.config.userCookieName = 'Maroveluser';
    app.config.wxUserCookieName = 'MarovelwxUser';
  });
  afterEach(() => {
    state.user = null;
    clearCookies();
  });

  it('a profile change rewrites the whole stored record with the new field', () => {
    state.user = { userId: 7, nickName: '旧', headImg: 'a.png', personalId: 9 };
    // Stores the record as it would be after signing in, so the test shows the cookie being
    // rewritten and not just created.
    writeCookie('Maroveluser', JSON.stringify(state.user), 60_000);
    rewriteUser({ nickName: '新昵称' });
    // The second change must build on the first: the new nickName has to survive it, as do userId
    // and personalId, which neither call mentions.
    rewriteUser({ headImg: 'upload/b.png' });
    expect(JSON.parse(readCookie('Maroveluser') ?? '')).toEqual({ userId: 7, nickName: '新昵称', headImg: 'upload/b.png', personalId: 9 });
  });

  it.each([
    [{ userId: 2401 }, 'https://m.example.com/index.html#home/index?shareId=2401'],
    [null, 'https://m.example.com/index.html#home/index?shareId=0'],
  ])('the QR text of member %j', (user, text) => {
    // webUrl is shared by the whole app object, so the former value is kept and put back at the
    // end.
    const webUrl = app.info.webUrl;
    app.info.webUrl = 'https://m.example.com/';
    state.user = user;
    // Of the path only the file name is used: 'index.html' is joined to webUrl, then come the
    // route and the member's id. Without a member the id is 0.
    expect(qrText('home/index', '/app/index.html')).toBe(text);
    app.info.webUrl = webUrl;
  });

  it('sign-out removes the member, the WeChat identity, the seller-mode flag and the SMS number', () => {
    state.user = { userId: 7 };
    // curCity is the control: it does not belong to the member and must outlive the sign-out,
    // which shows that not all cookies are simply cleared.
    for (const key of ['Maroveluser', 'MarovelwxUser', app.config.apply, PHONE_KEY, codeTimeKey(3), codeTimeKey(5), 'curCity']) {
      writeCookie(key, 'x', 60_000);
    }
    signOut();
    for (const key of ['Maroveluser', 'MarovelwxUser', app.config.apply, PHONE_KEY, codeTimeKey(3), codeTimeKey(5)]) {
      // A removed cookie reads as an empty text. The second argument names the key in the failure
      // message, as the loop checks several.
      expect(readCookie(key), key).toBe('');
    }
    expect(readCookie('curCity')).toBe('x');
    expect(state.user).toBeNull();
    // Signing out also moves the page to the login route.
    expect(location.hash).toBe('#login/login');
  });
});
