/*
 * Drives the SMS-code button through real clicks on a small page under a fake clock, then checks
 * the picture captcha's alphabet and answers. The request and tip modules are replaced: what they
 * are given lands in the sent and tips arrays, and the answer variable decides whether a request
 * succeeds, fails or waits in pending. The button keeps its send time and phone number in cookies,
 * so tests can also write those cookies first and then attach a button. Page, cookies, recordings
 * and clock are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sent: { endpoint: string; params: Record<string, unknown> }[] = [];
let answer: 'ok' | 'fail' | 'later' = 'ok';
let pending: (() => void)[] = [];
vi.mock('../../app/frame/core/ajax', () => ({
  onRefused: () => undefined,
  ajax: (endpoint: string, params: Record<string, unknown>, cb: () => void, opts?: { always?: () => void }) => {
    sent.push({ endpoint, params });
    const end = () => {
      if (answer !== 'fail') cb();
      opts?.always?.();
    };
    if (answer === 'later') pending.push(end);
    else end();
  },
}));
const tips: string[] = [];
vi.mock('../../app/frame/core/dialog_module', () => ({ dialog_module: { tip: (t: string) => tips.push(t) } }));

/**
 * These modules load after the arrays and the answer variable exist, so the replaced functions can
 * use them even if a module calls one while loading.
 */
const { ElementSet } = await import('../../app/frame/core/dom');
const { readCookie, writeCookie } = await import('../../app/frame/core/storage');
// No name is taken from this module; it is loaded for what running it sets up, before form() calls
// sendMsg.
await import('../../app/frame/kit/sms_button');
const { verificationCode, alphabetOf } = await import('../../app/frame/kit/captcha');

/**
 * Attaching is left to the test, since several tests must first write cookies or fill the field.
 * Each attach calls sendMsg on the same button again, which the re-attach test depends on.
 */
function form(): { button: InstanceType<typeof ElementSet>; phone: HTMLInputElement; attach: (type?: number) => void } {
  const phone = document.createElement('input');
  const a = document.createElement('a');
  a.textContent = '获取验证码';
  document.body.append(phone, a);
  const button = new ElementSet([a]);
  return { button, phone, attach: (type = 1) => button.sendMsg(phone, type) };
}

const label = (b: InstanceType<typeof ElementSet>) => b.text();
const tap = (b: InstanceType<typeof ElementSet>) => (b.get(0) as HTMLElement).click();

function clearCookies(): void {
  // Reading document.cookie gives names and values only, so a cookie is removed by writing it
  // again with a past date under path '/'. An empty cookie string still splits into one empty
  // part, hence the check on the name.
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  }
}

beforeEach(() => {
  // The fake clock also governs Date, so Date.now() stands still until a test advances it, and
  // stored send times can be compared to the millisecond.
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
  sent.length = 0;
  tips.length = 0;
  answer = 'ok';
  pending = [];
  clearCookies();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe('the SMS-code button', () => {
  it.each([
    ['', '请输入手机号码！'],
    ['1381234567', '手机号码格式不正确！'],
    ['23812345678', '手机号码格式不正确！'],
  ])('a phone field of %j only shows the tip %s', (number, tip) => {
    const f = form();
    f.attach();
    f.phone.value = number;
    tap(f.button);
    expect(tips).toEqual([tip]);
    expect(sent).toEqual([]);
    expect(label(f.button)).toBe('获取验证码');
  });

  it('sends the number and type, stores both keys and counts 60 … 1, idle 60 s after the send', () => {
    const f = form();
    f.attach(3);
    f.phone.value = '13812345678';
    tap(f.button);
    expect(sent).toEqual([{ endpoint: '/user/sendMsg', params: { phone: '13812345678', type: 3 } }]);
    expect(readCookie('phone')).toBe('13812345678');
    expect(readCookie('codeTime3')).toBe(String(Date.now()));
    expect(label(f.button)).toBe('重发(60)');
    vi.advanceTimersByTime(1000);
    expect(label(f.button)).toBe('重发(59)');
    // 59 seconds have now passed, so the label reads 60 - 59 = 1. The next second goes straight to
    // the idle text without showing 0, and both cookies are cleared with it.
    vi.advanceTimersByTime(58000);
    expect(label(f.button)).toBe('重发(1)');
    vi.advanceTimersByTime(1000);
    expect(label(f.button)).toBe('获取验证码');
    expect(readCookie('phone')).toBe('');
    expect(readCookie('codeTime3')).toBe('');
  });

  it('a tap during a countdown sends nothing; after it ends a tap sends again', () => {
    const f = form();
    f.attach();
    f.phone.value = '13812345678';
    tap(f.button);
    vi.advanceTimersByTime(5000);
    tap(f.button);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(55000);
    tap(f.button);
    expect(sent).toHaveLength(2);
  });

  it('a failed send stores nothing and leaves the button idle and usable', () => {
    const f = form();
    f.attach();
    f.phone.value = '13812345678';
    answer = 'fail';
    tap(f.button);
    expect(label(f.button)).toBe('获取验证码');
    expect(readCookie('codeTime1')).toBe('');
    answer = 'ok';
    tap(f.button);
    expect(sent).toHaveLength(2);
    expect(label(f.button)).toBe('重发(60)');
  });

  it('taps while the request is out send nothing more; once it answers the countdown runs', () => {
    const f = form();
    f.phone.value = '13812345678';
    f.attach();
    answer = 'later';
    tap(f.button);
    tap(f.button);
    tap(f.button);
    expect(sent).toHaveLength(1);
    expect(label(f.button)).toBe('获取验证码');
    // Until this point the label has stayed idle, so the single entry in sent shows that the
    // button ignores taps because a request is out, not because a countdown is running.
    pending.forEach((end) => end());
    expect(label(f.button)).toBe('重发(60)');
  });

  it('attaching again during the countdown (the screen shown again) keeps one timer', () => {
    const f = form();
    f.attach();
    f.phone.value = '13812345678';
    tap(f.button);
    vi.advanceTimersByTime(10000);
    // Emptying the field imitates a screen that is drawn again; attaching must refill it from the
    // phone cookie. Two attaches follow on purpose: if each started a timer of its own, the label
    // would drop by more than one per second. The timer count of 0 at the end shows that none is
    // left behind.
    f.phone.value = '';
    f.attach();
    f.attach();
    expect(f.phone.value).toBe('13812345678');
    expect(label(f.button)).toBe('重发(50)');
    vi.advanceTimersByTime(1000);
    expect(label(f.button)).toBe('重发(49)');
    vi.advanceTimersByTime(49000);
    expect(label(f.button)).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new button (a restart) resumes from the stored send time, counting down to 0', () => {
    writeCookie('phone', '13912345678', 60000);
    // A send 20500 ms ago leaves 39.5 seconds, shown as 40. The resumed countdown reaches 0 after
    // 40 ticks and turns idle on the one after, unlike a fresh countdown, which turns idle right
    // after 1.
    writeCookie('codeTime1', String(Date.now() - 20500), 60000);
    const f = form();
    f.attach(1);
    expect(f.phone.value).toBe('13912345678');
    expect(label(f.button)).toBe('重发(40)');
    vi.advanceTimersByTime(40000);
    expect(label(f.button)).toBe('重发(0)');
    vi.advanceTimersByTime(1000);
    expect(label(f.button)).toBe('获取验证码');
    expect(readCookie('codeTime1')).toBe('');
    f.phone.value = '13912345678';
    tap(f.button);
    expect(sent).toHaveLength(1);
  });

  // The age is subtracted from the present, so -5000 puts the stored time five seconds ahead.
  // Without that case a clock set back could show more than 60 seconds. An age of exactly 60000
  // already counts as over.
  it.each([
    ['exactly 60000 ms old', 60000],
    ['older', 90000],
    ['in the future', -5000],
  ])('a stored send time %s is ignored: the button is idle and answers taps', (_name, age) => {
    writeCookie('codeTime1', String(Date.now() - age), 60000);
    const f = form();
    f.attach(1);
    expect(label(f.button)).toBe('获取验证码');
    f.phone.value = '13812345678';
    tap(f.button);
    expect(sent).toHaveLength(1);
  });

  it('the send time is kept per type: a type 1 countdown leaves a type 3 button idle, two type 3 buttons share it', () => {
    const reg = form();
    reg.attach(1);
    reg.phone.value = '13812345678';
    tap(reg.button);
    const reset = form();
    reset.attach(3);
    expect(label(reset.button)).toBe('获取验证码');
    reset.phone.value = '13812345678';
    tap(reset.button);
    vi.advanceTimersByTime(3000);
    // This third button never sent anything; it reads the time the second one stored under type 3
    // three seconds ago, hence 60 - 3 = 57.
    const change = form();
    change.attach(3);
    expect(label(change.button)).toBe('重发(57)');
  });
});

describe('the picture captcha', () => {
  it.each([
    ['blend', 62],
    ['number', 10],
    ['letters', 52],
  ])('type %s draws from %i characters', (type, n) => {
    expect(alphabetOf(type, '0123456789'.split(''), 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''))).toHaveLength(n);
  });

  it('accepts the code in any letter case; a wrong answer draws a new code', () => {
    const container = document.createElement('div');
    // With random fixed at 0 each drawn character is the first of the alphabet, so 'AAAA' passes.
    // At 0.99 the index is floor(0.99 × 52) = 51, the last letter. The value has to change before
    // the wrong answer is given, because that failing call draws the new code. The failed 'aaaa'
    // draws once more and gets the same letters.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const captcha = verificationCode({ container, type: 'letters' });
    expect(container.querySelector('canvas')?.width).toBe(100);
    expect(container.querySelector('canvas')?.height).toBe(30);
    expect(captcha.validate('AAAA')).toBe(true);
    random.mockReturnValue(0.99);
    expect(captcha.validate('x')).toBe(false);
    // The new picture holds "ZZZZ": the old answer no longer passes.
    expect(captcha.validate('aaaa')).toBe(false);
    expect(captcha.validate('zzzz')).toBe(true);
    random.mockRestore();
  });
});
