import { describe, expect, it } from 'vitest';
import { isEmpty, isWeiXin, versions } from '../../app/frame/values';

describe('isEmpty', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['an empty list', []],
    ['0', 0],
    ['false', false],
    ['a list holding one empty text', ['']],
    ['a list holding one null', [null]],
    ['an empty set of elements', document.querySelectorAll('.nothing-here')],
  ])('%s is empty', (_name, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  it.each([
    ['the text "0"', '0'],
    ['a blank', ' '],
    ['true', true],
    ['5', 5],
    ['NaN', NaN],
    ['a record without length', {}],
    ['a list with a value', [0, 1]],
  ])('%s is not empty', (_name, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});

describe('environment flags', () => {
  const iphone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.30';
  const android = 'Mozilla/5.0 (Linux; Android 13; M2012K11AC) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36';
  it('tells iOS from Android', () => {
    expect(versions(iphone)).toMatchObject({ ios: true, android: false, iPhone: true, weixin: true, webApp: true });
    expect(versions(android)).toMatchObject({ ios: false, android: true, weixin: false, webApp: false, gecko: false });
  });
  it('reads WeChat in any case', () => {
    expect(versions('x micromessenger y').weixin).toBe(true);
    expect(isWeiXin()).toBe(false);
  });
});
