// The share link, what the web share-button service is handed, and the other pure rules of the
// hand-overs: the app that `openApp` opens, and the outside services' addresses.

import { afterEach, describe, expect, it } from 'vitest';
import { app, state } from '../../app/frame/core/config';
import { appTarget } from '../../app/frame/services/share/handoff';
import { soundAddress } from '../../app/frame/services/outside/outside';
import { webShareAddress } from '../../app/frame/platform/webshare';
import { beforeWebShare, launchDocumentName, shareImage, shareLink, WEB_TARGETS } from '../../app/frame/services/share/share';

/**
 * The expected links are joined onto the configured web address, so these cases keep holding when
 * the configuration changes.
 */
const base = app.info.webUrl;

// The code under test reads the signed-in member from this shared module object, so a user left
// behind by one case would put that member's id into the next link.
afterEach(() => {
  state.user = null;
});

describe('share link', () => {
  // The sharer's id is added with a second question mark even when the route already has one:
  // 'home/product_details?proId=12' ends in '?proId=12?shareUserId=1001'. No user and an empty
  // userId both give 0. A route that starts with http or https comes back unchanged, without an id
  // even for a signed-in member.
  it.each([
    ['a visitor', null, 'home/index', '/index.html', base + 'index.html?#home/index?shareUserId=0'],
    ['a member', { userId: 1001 }, 'home/product_details?proId=12', '/index.html', base + 'index.html?#home/product_details?proId=12?shareUserId=1001'],
    ['a member without userId', { userId: '' }, 'home/index', '/m/app.html', base + 'app.html?#home/index?shareUserId=0'],
    ['the app opened at its directory', null, 'home/index', '/', base + '?#home/index?shareUserId=0'],
    ['a full address', { userId: 1001 }, 'https://www.marovel.example/a?b=1#c', '/index.html', 'https://www.marovel.example/a?b=1#c'],
    ['an "http" address', null, 'http://m.example/x', '/index.html', 'http://m.example/x'],
  ])('%s', (_case, user, route, pathname, link) => {
    state.user = user;
    expect(shareLink(route, pathname)).toBe(link);
  });

  // The name is whatever follows the last slash, so '/' gives an empty name and the link for an
  // app opened at its directory goes straight from the base to '?#'.
  it.each([
    ['/index.html', 'index.html'],
    ['/a/b/launch.html', 'launch.html'],
    ['/', ''],
  ])('launch document of %s', (pathname, name) => {
    expect(launchDocumentName(pathname)).toBe(name);
  });
});

describe('share picture', () => {
  // The second argument of shareImage is the page's address. A relative path resolves against the
  // page's directory '/app/', a leading slash against the site root. Empty and undefined must give
  // '', because resolving an empty path as a URL would yield the page itself as the picture.
  it.each([
    ['a path under a relative image base', 'api/image/sample/leather_1.jpg', 'https://m.example/app/api/image/sample/leather_1.jpg'],
    ['a path from the site root', '/images/icons/share.png', 'https://m.example/images/icons/share.png'],
    ['a full address', 'https://img.marovel.example/p/7.png', 'https://img.marovel.example/p/7.png'],
    ['no picture', '', ''],
    ['nothing at all', undefined, ''],
  ])('%s', (_case, image, full) => {
    expect(shareImage(image, 'https://m.example/app/index.html?#home/index')).toBe(full);
  });
});

describe('web share sheet', () => {
  const sheet = { title: '标题', content: '内容', image: 'https://i.example/p.png', link: 'https://m.example/index.html?#home/index?shareUserId=0' };

  it('lists the eight targets in order', () => {
    // Labels and targets are compared as two lists in the same order, so a label that moves
    // without its target fails here.
    expect(WEB_TARGETS.map((t) => t.label)).toEqual(['微信', 'QQ空间', 'QQ', '百度贴吧', '新浪微博', '人人网', '豆瓣网', '天涯社区']);
    expect(WEB_TARGETS.map((t) => t.target)).toEqual(['weixin', 'qzone', 'sqq', 'tieba', 'tsina', 'renren', 'douban', 'ty']);
  });

  // The doubled question mark is expected: the link already has '?' before '#', and '#' itself
  // becomes '?__', so '?#home' turns into '??__home'.
  it.each([
    ['weixin', 'https://m.example/index.html??__home/index?shareUserId=0'],
    ['qzone', sheet.link],
    ['tsina', sheet.link],
  ])('%s is handed %s', (target, url) => {
    expect(beforeWebShare(target, sheet)).toEqual({ text: '标题', desc: '内容', url, pic: sheet.image });
  });

  it('every "#" of a WeChat link turns into "?__"', () => {
    expect(beforeWebShare('weixin', { ...sheet, link: 'a#b#c' }).url).toBe('a?__b?__c');
  });

  // The parameters join with '?', or with '&' when the page already has a query. The '#' inside
  // the link must travel as %23, otherwise the rest of the address would become a fragment and
  // never reach the service. A page that is empty or not a web address gives ''.
  it.each([
    ['https://share.example/s', 'https://share.example/s?target=sqq&text=%E6%A0%87+%26&desc=d&url=https%3A%2F%2Fm.example%2F%3F%23r&pic=p'],
    ['https://share.example/s?v=1', 'https://share.example/s?v=1&target=sqq&text=%E6%A0%87+%26&desc=d&url=https%3A%2F%2Fm.example%2F%3F%23r&pic=p'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('service page %s', (page, address) => {
    expect(webShareAddress(page, 'sqq', { text: '标 &', desc: 'd', url: 'https://m.example/?#r', pic: 'p' })).toBe(address);
  });
});

describe('openApp', () => {
  const config = { androidScheme: 'marovel://', androidUrl: 'https://d.example/m.apk', iosScheme: 'marovelios://', iosUrl: 'https://apps.example/m' };
  // A missing scheme gives null, meaning there is nothing to open. A refused download address only
  // empties url and leaves the scheme usable.
  it.each([
    ['Android', config, { android: true, ios: false }, { scheme: 'marovel://', url: 'https://d.example/m.apk' }],
    ['iOS', config, { android: false, ios: true }, { scheme: 'marovelios://', url: 'https://apps.example/m' }],
    ['iOS without a scheme', { ...config, iosScheme: '' }, { android: false, ios: true }, null],
    ['Android without a scheme', { androidUrl: 'x' }, { android: true, ios: false }, null],
    ['neither platform', config, { android: false, ios: false }, null],
    ['an unsafe download address', { androidScheme: 'm://', androidUrl: 'javascript:alert(1)' }, { android: true, ios: false }, { scheme: 'm://', url: '' }],
  ])('%s', (_case, conf, flags, target) => {
    expect(appTarget(conf, flags)).toEqual(target);
  });
});

describe('text to speech', () => {
  it('asks for Chinese, a female voice, pitch and rate 0.5, full volume', () => {
    // This setting is shared by everything that imports the config, so it is put back in the
    // finally block even when an expectation throws.
    const before = app.outside.ttsUrl;
    app.outside.ttsUrl = 'https://tts.example/speak';
    try {
      expect(soundAddress('你好')).toBe('https://tts.example/speak?text=%E4%BD%A0%E5%A5%BD&lang=zh-CN&gender=female&pitch=0.5&rate=0.5&volume=1');
      app.outside.ttsUrl = '';
      expect(soundAddress('你好')).toBe('');
    } finally {
      app.outside.ttsUrl = before;
    }
  });
});
