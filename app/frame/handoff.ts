// Hand-overs to the phone: the dialler, the messaging app and QQ's web chat.

import { app } from './config';

export function telAddress(phone: unknown): string {
  return 'tel:' + String(phone ?? '').trim();
}

export function smsAddress(txt: unknown): string {
  return 'sms:' + String(txt ?? '');
}

/** QQ's web-chat page for a QQ number (the page's address is a setting). */
export function qqChatAddress(qq: unknown): string {
  const query = new URLSearchParams({ v: '3', uin: String(qq ?? ''), site: '在线客服', menu: 'yes' });
  return app.qqChatUrl + '?' + query.toString();
}

export function call(phone: unknown): void {
  location.href = telAddress(phone);
}

export function sms(txt: unknown): void {
  location.href = smsAddress(txt);
}

export function QQ(qq: unknown): void {
  window.open(qqChatAddress(qq));
}
