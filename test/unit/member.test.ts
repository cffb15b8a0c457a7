/*
 * Tests signing in and the pieces around it: the gate before member actions, the WeChat
 * authorisation addresses, the QR prompt and the touch drag. The gate tests work on shared state:
 * the member in state, the cookies, the app id and the page address. They are reset before or
 * after each test, so that one test's member or redirect does not reach the next. A redirect is
 * recognised by the route in the address hash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, state } from '../../app/frame/core/config';
import { signOut } from '../../app/frame/core/member';
import { checkLogin } from '../../app/frame/kit/member';
import { auth, oauthUrl, showQrcode, withoutCode } from '../../app/frame/services/weixin/wx_auth';
import { writeCookie } from '../../app/frame/core/storage';
import { ElementSet } from '../../app/frame/core/dom';
import { dragElement } from '../../app/frame/widgets';

/**
 * The MicroMessenger part sets this user agent apart from the ordinary browser one used further
 * down.
 */
const WECHAT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.47';

function hashRoute(): string {
  return location.hash.replace(/^#/, '');
}

describe('sign-in gate', () => {
  beforeEach(() => {
    app.config.userCookieName = 'Maroveluser';
    app.config.wxUserCookieName = 'MarovelwxUser';
    state.user = null;
    state.wxUser = null;
    // Starts from a route other than login/login, so that a redirect shows as a change.
    history.replaceState(null, '', '/index.html?#gate/action');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    app.info.wxAppId = '';
    // A cookie is removed by writing it again with a past expiry date; the path must match the one
    // it was set with.
    document.cookie.split(';').forEach((c) => {
      document.cookie = c.split('=')[0].trim() + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    });
  });

  it('takes up a member stored since start and runs the action at once', () => {
    // state.user is still null here, so checkLogin has to find the member in the cookie and put it
    // into state before it runs the action.
    writeCookie('Maroveluser', JSON.stringify({ userId: 7 }), 60_000);
    const cb = vi.fn();
    checkLogin(cb);
    expect(cb).toHaveBeenCalledOnce();
    expect(state.user).toEqual({ userId: 7 });
  });

  it('in WeChat without an app id sends the visitor to login/login', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT);
    app.info.wxAppId = '';
    const cb = vi.fn();
    checkLogin(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(hashRoute()).toBe('login/login');
  });

  it('after sign-out the next member action opens login/login', () => {
    state.user = { userId: 7 };
    signOut();
    // signOut itself goes to login/login, so the route is set back first; otherwise the last check
    // would pass even if checkLogin did not redirect.
    history.replaceState(null, '', '/index.html?#gate/action');
    const cb = vi.fn();
    checkLogin(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(hashRoute()).toBe('login/login');
  });

  it.each([
    ['outside WeChat', 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36', null],
    ['with an identity held', WECHAT, { openid: 'o1', unionid: 'u1' }],
  ])('auth does nothing %s', (_name, ua, held) => {
    // Each row leaves one condition for authorisation unmet although the app id is set: no WeChat
    // browser, or an identity already held.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    app.info.wxAppId = 'wx_test_app';
    state.wxUser = held;
    const href = location.href;
    const cb = vi.fn();
    auth(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(location.href).toBe(href);
    // No callback, no new address and no script element: auth must stop before it starts any
    // request or redirect.
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('relay addresses', () => {
  it.each([
    ['http://h/index.html?#home/index?scope=snsapi_userinfo?code=abc', 'http://h/index.html?#home/index'],
    ['http://h/index.html?#shop/shop_details?shopId=3?scope=snsapi_userinfo?code=abc', 'http://h/index.html?#shop/shop_details?shopId=3'],
    ['http://h/index.html?#home/index', 'http://h/index.html?#home/index'],
  ])('%s without its code is %s', (href, out) => {
    // The cut begins at '?scope=', so a query that belongs to the page, such as '?shopId=3', is
    // kept.
    expect(withoutCode(href)).toBe(out);
  });
  it('the authorisation address carries appId, scope and the encoded page address, in this order', () => {
    app.info.wxAppId = 'wx_test_app';
    // The page address has its own '#', '?' and '='; encoding them keeps it a single parameter
    // value.
    expect(oauthUrl('http://h/index.html?#home/index?proId=1')).toBe(
      app.info.apiUrl + '/wxcore/oauth?appId=wx_test_app&scope=snsapi_userinfo&pageUrl=' +
        encodeURIComponent('http://h/index.html?#home/index?proId=1'),
    );
    app.info.wxAppId = '';
  });
});

describe('QR prompt', () => {
  it('a second prompt replaces the first; the picture address passes the image rule', () => {
    showQrcode('qr/first.png');
    showQrcode('https://img.example.com/second.png');
    expect(document.querySelectorAll('#qrcode_box')).toHaveLength(1);
    expect(document.querySelectorAll('#qrcode_mask')).toHaveLength(1);
    // Reads the attribute, not the src property, because the property would return the address
    // already resolved by the browser.
    expect(document.querySelector<HTMLImageElement>('#qrcode_box img')?.getAttribute('src')).toBe(
      'https://img.example.com/second.png',
    );
    expect(document.querySelector('#qrcode_box')?.textContent).toBe('请先关注公众号');
  });
  it('an address of another scheme is never used as one: it is a path under the image base', () => {
    showQrcode('javascript:alert("http")');
    expect(document.querySelector('#qrcode_box img')?.getAttribute('src')).toBe(app.info.imageUrl + 'javascript:alert("http")');
  });
});

describe('touch drag', () => {
  it('follows the finger, kept within the viewport width, and stops swallowing at the end', () => {
    const box = document.createElement('div');
    box.style.position = 'fixed';
    document.body.append(box);
    // A fixed width of 60, so that the right-hand limit can be worked out below.
    Object.defineProperty(box, 'offsetWidth', { value: 60 });
    dragElement(new ElementSet([box]));
    const touch = (type: string, x: number, y: number) => {
      // A plain event with a touches property stands for a real touch; it must be cancelable, or
      // preventDefault would have no effect.
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] });
      box.dispatchEvent(event);
      return event;
    };
    touch('touchstart', 10, 10);
    // The finger took hold 10 px inside the box, so the move asks for left -50 - 10 = -60, which
    // is limited to 0, and top 300 - 10 = 290.
    touch('touchmove', -50, 300);
    expect(box.style.left).toBe('0px');
    expect(box.style.top).toBe('290px');
    touch('touchmove', 5000, -40);
    expect(box.style.left).toBe(window.innerWidth - 60 + 'px');
    // Only the horizontal position is limited: -40 - 10 = -50 is kept as it is.
    expect(box.style.top).toBe('-50px');
    // Sent to the document, not to the box: during a drag every touchmove of the page is
    // cancelled, and after touchend this must stop.
    const during = new Event('touchmove', { cancelable: true });
    document.dispatchEvent(during);
    expect(during.defaultPrevented).toBe(true);
    touch('touchend', 0, 0);
    const after = new Event('touchmove', { cancelable: true });
    document.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
  });
});
