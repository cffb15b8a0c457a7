/*
 * Exercises the shared value helpers: emptiness, browser flags, input patterns, dates, picture
 * addresses, bank lookup, list operations and random values. Tables call a helper and compare its
 * answer. The bank-name tests share state, because a successful lookup fills app.bankData and
 * later ones read it, so it is cleared after each test along with the stubbed fetch. The age tests
 * freeze the clock instead. The app's own bank table is read by a relative path, so the run must
 * start in the directory that holds app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../app/frame/core/config';
import {
  dateFormat,
  diffTime,
  findBank,
  getBankName,
  getImageUrl,
  getRndColor,
  getRndNum,
  isEmpty,
  isWeiXin,
  listUtil,
  regular,
  systemVersion,
  versions,
} from '../../app/frame/core/values';

describe('isEmpty', () => {
  // A list turns into text when compared loosely, so [''] and [null] both equal the empty text in
  // JavaScript. These rows keep that meaning for lists with one blank value.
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

  // The text "0" differs here from the number 0. The last record throws when converted to text, so
  // the check has to survive that and answer false.
  it.each([
    ['the text "0"', '0'],
    ['a blank', ' '],
    ['true', true],
    ['5', 5],
    ['NaN', NaN],
    ['a record without length', {}],
    ['a list with a value', [0, 1]],
    ['a record that cannot become a text', { toString: 1 }],
  ])('%s is not empty', (_name, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});

describe('environment flags', () => {
  const iphone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.30';
  const ipad = 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  const android = 'Mozilla/5.0 (Linux; Android 13; M2012K11AC) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36';
  it('tells iOS from Android', () => {
    expect(versions(iphone)).toMatchObject({ ios: true, android: false, iPhone: true, weixin: true, webApp: true });
    expect(versions(ipad)).toMatchObject({ ios: true, iPad: true });
    // This browser text contains "like Gecko", yet gecko must be false, so finding the bare word
    // is not enough.
    expect(versions(android)).toMatchObject({ ios: false, android: true, weixin: false, webApp: false, gecko: false });
  });
  it('reads WeChat in any case', () => {
    expect(versions('x MicroMessenger y').weixin).toBe(true);
    expect(versions('x micromessenger y').weixin).toBe(true);
    expect(isWeiXin()).toBe(false);
  });
  // The underscore in 16_1 becomes a point. The iPad text says "CPU OS" rather than "iPhone OS"
  // and expects the unknown answer.
  it.each([
    [iphone, '16.1'],
    [android, '13'],
    [ipad, '未知'],
    ['Mozilla/5.0 (X11; FreeBSD amd64)', '未知'],
  ])('the system version of %s is %s', (ua, version) => {
    expect(systemVersion(ua)).toBe(version);
  });
});

describe('regular', () => {
  // Each row lists a rule, then the accepted and the rejected values. Numbers stand among the
  // texts because the rules take both. An amount may have 21 digits before the point and two after
  // it; a mobile number may carry one leading 0.
  it.each([
    ['amount', ['0', '0.5', '10.25', '1'.repeat(21), '1'.repeat(21) + '.99', 12], ['10.255', '01', '.5', '5.', '-1', '1'.repeat(22), '1,000', '']],
    ['mobile', ['13812345678', '14812345678', '15812345678', '17812345678', '18812345678', '19812345678', '013812345678', 13812345678], ['16812345678', '12812345678', '1381234567', '138123456789', '11812345678']],
    ['idCard', ['1'.repeat(15), '1'.repeat(18), '1'.repeat(17) + 'X', '1'.repeat(17) + 'x'], ['1'.repeat(16), '1'.repeat(17) + 'Y', '1'.repeat(19)]],
    ['integer', ['-0', '007', '12', -3], ['+1', '1.0', '-', '']],
    ['positiveInt', ['1', '10', 7], ['0', '01', '-1', '1.5']],
    ['email', ['a@b.cn', 'first.last@mail.example.com', 'a-b.c@x-y.com', 'a_b@qq.com'], ['a@b.c', '.a@b.cn', 'a@b.c-n', 'a@@b.cn', 'ab.cn', 'a..b@c.cn', 'a-..b@c.cn']],
    ['chineseName', ['张三', '欧阳小明'], ['张', '欧阳小明明', 'Zhang', '张3']],
    ['tel', ['010-12345678', '0755-1234567'], ['10-12345678', '010-123456', '0101-123456789']],
  ] as const)('%s', (name, accepted, rejected) => {
    const test = regular[name];
    // The second argument of expect is the failure message, so a broken rule names the value that
    // broke it.
    for (const v of accepted) expect(test(v), String(v)).toBe(true);
    for (const v of rejected) expect(test(v), String(v)).toBe(false);
  });
  it('chinese needs one Chinese character anywhere', () => {
    expect(regular.chinese('abc皮料')).toBe(true);
    expect(regular.chinese('abc')).toBe(false);
  });
  // The text has no point after the @, so it must be refused. A pattern that backtracks over the
  // long runs of letters would exceed the 200 ms limit.
  it('stays fast on a long almost-address', () => {
    const started = performance.now();
    expect(regular.email('a'.repeat(5000) + '@' + 'b'.repeat(5000))).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('dateFormat', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The last argument is 45
  // milliseconds.
  const at = new Date(2024, 2, 5, 8, 9, 7, 45);
  // Each letter group is replaced once, which is why MM-MM gives 03-MM. A short year keeps its
  // last digits: yy gives 24 and y gives 4. Quarters run from 1, so November gives 4.
  it.each([
    ['2024-03-05 08:09:07', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:09:07'],
    ['2024-03-05 08:09:07', 'yyyy-MM-dd  HH:mm', '2024-03-05  08:09'],
    ['2024-11-25 18:30:00', 'yyyy.MM.dd', '2024.11.25'],
    ['2024-11-25 18:30:00', 'MM月dd日  HH:mm', '11月25日  18:30'],
    ['2024-03-05T08:09:07', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:09:07'],
    [at, 'yy', '24'],
    [at, 'y', '4'],
    [at, 'M/d', '3/5'],
    [at, 'q', '1'],
    [new Date(2024, 10, 1), 'q', '4'],
    [at, 'MM-MM', '03-MM'],
    [at, 'S', '45'],
    [at, 'H:m:s', '8:9:7'],
    [at.getTime(), 'yyyy-MM-dd', '2024-03-05'],
    ['2024/03/05 08:09:07', 'MM-dd', '03-05'],
  ])('%s with %s gives %s', (date, format, out) => {
    expect(dateFormat(date, format)).toBe(out);
  });
  // The d becomes 5 and the y of "day" becomes 4, the last digit of 2024. That uses up the single
  // replacement for y, so yyyy stays as it is.
  it('replaces the letters inside literal words too', () => {
    expect(dateFormat(at, 'day yyyy')).toBe('5a4 yyyy');
  });
  it.each([['not a date'], [''], [null], [undefined], [{}], ['2024-13-45 99:99']])('%s gives ""', (value) => {
    expect(dateFormat(value, 'yyyy-MM-dd')).toBe('');
  });
});

describe('diffTime', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock fixed, diffTime measures against exactly the same now as the rows, so limits
    // can be tested to the millisecond.
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());
  const s = 1000;
  const h = 3600 * s;
  // An upper limit belongs to the smaller unit: exactly one hour reads as 60 minutes, and one
  // millisecond more reads as 1 hour. A time in the future counts as just now.
  it.each([
    [10 * s, '刚刚'],
    [11 * s, '11秒前'],
    [60 * s, '60秒前'],
    [61 * s, '1分钟前'],
    [h, '60分钟前'],
    [h + 1, '1小时前'],
    [24 * h, '24小时前'],
    [24 * h + 1, '1天前'],
    [31 * 24 * h, '31天前'],
    [-5 * s, '刚刚'],
  ])('%i ms ago gives %s', (ago, out) => {
    expect(diffTime(now - ago)).toBe(out);
  });
  it('beyond a month gives the date with points, without leading zeros', () => {
    // Going back 15 days from 15 June reaches 31 May, and 17 more reach 14 May.
    expect(diffTime(now - 32 * 24 * h)).toBe('2024.5.14');
    expect(diffTime('2023-01-02 10:00:00')).toBe('2023.1.2');
  });
  it('a text that does not parse gives ""', () => {
    expect(diffTime('later')).toBe('');
  });
});

describe('getImageUrl', () => {
  // Only a scheme at the very start, in either case, makes an address complete. A path that merely
  // contains or begins with the letters http still gets the image prefix.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['pic/http_a.png', app.info.imageUrl + 'pic/http_a.png'],
    ['sample/https.png', app.info.imageUrl + 'sample/https.png'],
    ['httpdocs/a.png', app.info.imageUrl + 'httpdocs/a.png'],
    ['upload/a.png', app.info.imageUrl + 'upload/a.png'],
  ])('%s is shown from %s', (path, address) => {
    expect(getImageUrl(path)).toBe(address);
  });
});

describe('bank names', () => {
  // The first bin is a prefix of the second, so a card starting 62215049 matches both and the
  // longer must win. For the repeated 621098 the earlier row is expected.
  const rows = [
    { bin: '622150', bankName: '邮储银行-绿卡银联标准卡-借记卡' },
    { bin: '62215049', bankName: '邮储银行河南分行-绿卡储蓄卡(银联卡)-借记卡' },
    { bin: '621098', bankName: '邮储银行-绿卡通-借记卡' },
    { bin: '9558', bankName: '中国工商银行-储蓄卡-借记卡' },
    { bin: '621098', bankName: '某银行-重复的行-借记卡' },
  ];
  it.each([
    ['6221504912345678901', '邮储银行河南分行-绿卡储蓄卡(银联卡)-借记卡'],
    ['6221501234567890123', '邮储银行-绿卡银联标准卡-借记卡'],
    ['6210981234567890123', '邮储银行-绿卡通-借记卡'],
    ['9558801234567890', '中国工商银行-储蓄卡-借记卡'],
  ])('%s is a card of %s', (card, name) => {
    expect(findBank(rows, card)?.bankName).toBe(name);
  });
  it('finds nothing for an unknown prefix', () => {
    expect(findBank(rows, '1234567890123')).toBeNull();
  });

  // A table left in app.bankData would let the next test answer without the fetch it counts.
  afterEach(() => {
    app.bankData = undefined;
    vi.unstubAllGlobals();
  });

  it('fetches the table once and answers through the callback', async () => {
    // The leading byte order mark is not valid JSON, so it must be gone before the text is parsed.
    const fetchMock = vi.fn(async () => new Response('\uFEFF' + JSON.stringify(rows)));
    vi.stubGlobal('fetch', fetchMock);
    const first = await new Promise<string>((resolve) => getBankName('6221504900001111', resolve));
    expect(first).toBe('邮储银行河南分行-绿卡储蓄卡(银联卡)-借记卡');
    // This card has a different prefix but is answered from the table already held, so the fetch
    // count stays at one.
    const second = await new Promise<string>((resolve) => getBankName('6210980000111122', resolve));
    expect(second).toBe('邮储银行-绿卡通-借记卡');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('resource/bankData');
  });

  it('an empty card number fetches nothing; a failed fetch runs no callback and is tried again', async () => {
    const fetchMock = vi.fn(async () => new Response('nope', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    const cb = vi.fn();
    getBankName('', cb);
    expect(fetchMock).not.toHaveBeenCalled();
    getBankName('6221504900001111', cb);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // Seeing the call only proves that the fetch began. The pause lets its failure settle, so the
    // next lookup starts a new request instead of meeting the unfinished one.
    await new Promise((r) => setTimeout(r, 10));
    getBankName('6221504900001111', cb);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 10));
    expect(cb).not.toHaveBeenCalled();
    // Nothing may be stored after a failure, or the table would look loaded and the retry would
    // not happen.
    expect(app.bankData).toBeUndefined();
  });
});

describe('the bank table of the app', () => {
  it('is one list of unique digit prefixes with three-part names', async () => {
    const { readFileSync } = await import('node:fs');
    // Reading as utf8 keeps a byte order mark, which JSON.parse rejects, so it is removed by hand.
    const rows = JSON.parse(readFileSync('app/resource/bankData', 'utf8').replace(/^\uFEFF/, '')) as {
      bin: string;
      bankName: string;
    }[];
    expect(rows.length).toBeGreaterThan(1000);
    // Of two rows with the same bin the later could not be found, so the table must not repeat
    // one.
    expect(new Set(rows.map((r) => r.bin)).size).toBe(rows.length);
    for (const row of rows) {
      expect(row.bin).toMatch(/^\d{3,10}$/);
      // The two leading parts may not contain a hyphen, so splitting a name at hyphens gives
      // exactly three parts.
      expect(row.bankName).toMatch(/^[^-]+-[^-]+-(借记卡|贷记卡|准贷记卡|预付费卡)$/);
    }
    expect(findBank(rows, '6221504912345678901')?.bankName).toBe('邮储银行河南分行-绿卡储蓄卡(银联卡)-借记卡');
  });
});

describe('list operations', () => {
  // A for…in loop also visits enumerable inherited properties, so util must be non-enumerable or
  // index loops over lists would meet it.
  it('are offered by every list and seen by no for…in', () => {
    const list = [3, 1, 2];
    const keys: string[] = [];
    for (const key in list) keys.push(key);
    expect(keys).toEqual(['0', '1', '2']);
    list.util().sortAsc();
    expect(list).toEqual([1, 2, 3]);
  });
  // The result of each call is dropped and the list itself is compared, so the operations must
  // work in place. Equality is loose: unrepeat treats '1' as 1 and undefined as null, keeping the
  // first, and removeItem(2) also takes '2'. Removing neighbours fails if a forward loop skips the
  // item that moves into the gap.
  it.each([
    ['sortAsc', [5, 3, 9, 1, 3], (l: unknown[]) => listUtil(l).sortAsc(), [1, 3, 3, 5, 9]],
    ['sortDesc', [5, 3, 9, 1, 3], (l: unknown[]) => listUtil(l).sortDesc(), [9, 5, 3, 3, 1]],
    ['sortAsc on texts', ['b', 'B', 'a'], (l: unknown[]) => listUtil(l).sortAsc(), ['B', 'a', 'b']],
    ['unrepeat', [1, 2, '1', 2, null, undefined], (l: unknown[]) => listUtil(l).unrepeat(), [1, 2, null]],
    ['removeItem of equal neighbours', [1, 2, 2, 3, '2'], (l: unknown[]) => listUtil(l).removeItem(2), [1, 3]],
    ['insert', [1, 2, 3], (l: unknown[]) => listUtil(l).insert(1, 9), [1, 9, 2, 3]],
    ['insert from the end', [1, 2, 3], (l: unknown[]) => listUtil(l).insert(-1, 9), [1, 2, 9, 3]],
    ['insert past the end', [1, 2, 3], (l: unknown[]) => listUtil(l).insert(10, 9), [1, 2, 3, 9]],
  ])('%s', (_name, list, run, out) => {
    run(list);
    expect(list).toEqual(out);
  });
  it('contains compares loosely', () => {
    expect([1, 2].util().contains('1')).toBe(true);
    expect([null].util().contains(undefined)).toBe(true);
    expect([1, 2].util().contains(3)).toBe(false);
  });
});

describe('random values', () => {
  it('getRndNum gives n digits, nothing for 0 or less', () => {
    expect(getRndNum(6)).toMatch(/^\d{6}$/);
    expect(getRndNum(0)).toBe('');
    expect(getRndNum(-2)).toBe('');
  });
  it('getRndColor gives "#" and six upper-case hexadecimal digits; every digit turns up', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const c = getRndColor();
      expect(c).toMatch(/^#[0-9A-F]{6}$/);
      for (const ch of c.slice(1)) seen.add(ch);
    }
    // 200 colours give 1200 digits, so with even odds a missing digit is practically impossible; a
    // digit that cannot occur fails here.
    expect(seen.size).toBe(16);
  });
});

describe('deviceInfo', () => {
  it('without a device-description script reports the system version alone', async () => {
    app.deviceInfoUrl = '';
    // The promise settles only when deviceInfo runs its callback, so a lost answer shows up as a
    // timeout.
    const record = await new Promise((resolve) => {
      import('../../app/frame/core/values').then(({ deviceInfo }) => deviceInfo(resolve));
    });
    expect(record).toEqual({ version: '未知' });
  });
});
