// `sendMsg` of the element set: turns a text element of a form into its button for requesting
// an SMS verification code. After a sent code the button counts down 60 s; the send time is
// stored per code type (the number under one key for all types), so a screen shown again, or
// an app restarted, within the 60 s resumes the countdown instead of allowing a new code.

import { ajax } from '../core/ajax';
import { dialog_module as D } from '../core/dialog_module';
import { ElementSet } from '../core/dom';
import { readCookie, removeCookie, writeCookie } from '../core/storage';
import { isEmpty, regular } from '../core/values';
import { onSignOut } from '../core/member';

/** SmsCodeType, the request key `type` of "/user/sendMsg". */
export const SmsCodeType = { register: 1, password: 3, payPassword: 5 } as const;

export const IDLE_LABEL = '获取验证码';
export const COUNTDOWN_MS = 60000;
const STEP_MS = 1000;
export const PHONE_KEY = 'phone';

export function codeTimeKey(type: number | string): string {
  return 'codeTime' + String(type);
}

// The number the last code went to belongs to the member who asked for it: a member signing
// out leaves neither it nor its send times for the next member on the device.
onSignOut(() => {
  removeCookie(PHONE_KEY);
  for (const type of Object.values(SmsCodeType)) removeCookie(codeTimeKey(type));
});

function countLabel(seconds: number): string {
  return '重发(' + seconds + ')';
}

/** The running countdown of each button: one timer per button, whatever the screen does. */
const running = new WeakMap<Element, ReturnType<typeof setInterval>>();

/**
 * Counts the label down from `left` once a second. A fresh countdown turns idle at its last
 * second (`last` 1), a resumed one after showing 0 (`last` 0); both remove the stored keys.
 */
function countDown(button: Element, type: number | string, left: number, last: 0 | 1): void {
  const set = new ElementSet([button]);
  set.text(countLabel(left));
  const timer = setInterval(() => {
    if (left <= last) {
      clearInterval(timer);
      running.delete(button);
      set.text(IDLE_LABEL);
      removeCookie(PHONE_KEY);
      removeCookie(codeTimeKey(type));
      return;
    }
    left--;
    set.text(countLabel(left));
  }, STEP_MS);
  running.set(button, timer);
}

/** The milliseconds since the stored send time of `type`, or null when none counts. */
function sinceSent(type: number | string): number | null {
  const stored = readCookie(codeTimeKey(type));
  if (isEmpty(stored) || !/^\d+$/.test(String(stored))) return null;
  const elapsed = Date.now() - Number(stored);
  return elapsed >= 0 && elapsed < COUNTDOWN_MS ? elapsed : null;
}

function phoneOf(phone: ElementSet | Element): ElementSet {
  return phone instanceof ElementSet ? phone : new ElementSet([phone]);
}

/** Buttons whose request for a code is out: further taps send nothing until it answers. */
const asking = new WeakSet<Element>();

export function sendMsg(set: ElementSet, phone: ElementSet | Element, type: number | string): ElementSet {
  const button = set.get(0);
  if (!button) return set;
  const field = phoneOf(phone);

  set.uclick(() => {
    if (button.textContent !== IDLE_LABEL || asking.has(button)) return;
    const number = field.val();
    if (isEmpty(number)) {
      D.tip('请输入手机号码！');
      return;
    }
    if (!regular.mobile(number)) {
      D.tip('手机号码格式不正确！');
      return;
    }
    asking.add(button);
    ajax(
      '/user/sendMsg',
      { phone: number, type: Number(type) },
      () => {
        writeCookie(PHONE_KEY, number, COUNTDOWN_MS);
        writeCookie(codeTimeKey(type), String(Date.now()), COUNTDOWN_MS);
        countDown(button, type, 60, 1);
      },
      { always: () => asking.delete(button) },
    );
  });

  const elapsed = sinceSent(type);
  if (elapsed === null) return set;
  const storedPhone = readCookie(PHONE_KEY);
  if (!isEmpty(storedPhone)) field.val(storedPhone);
  // The screen shown again while its countdown runs: the running timer keeps the label.
  if (!running.has(button)) countDown(button, type, 60 - Math.floor(elapsed / 1000), 0);
  return set;
}

declare module '../core/dom' {
  interface ElementSet {
    /** Makes the element the SMS-code button of the form whose phone field is `phone`. */
    sendMsg(phone: ElementSet | Element, type: number | string): ElementSet;
  }
}

Object.defineProperty(ElementSet.prototype, 'sendMsg', {
  configurable: true,
  writable: true,
  enumerable: false,
  value(this: ElementSet, phone: ElementSet | Element, type: number | string) {
    return sendMsg(this, phone, type);
  },
});
