/*
 * Tests the addresses that start a call, an SMS or a QQ chat; the chat number is percent-encoded,
 * so '1&menu=no' stays one value and adds no parameter.
 */
import { expect, it } from 'vitest';
import { qqChatAddress, smsAddress, telAddress } from '../../app/frame/services/share/handoff';

it.each([
  [telAddress(' 0757-12345678 '), 'tel:0757-12345678'],
  [smsAddress('10086'), 'sms:10086'],
  [qqChatAddress(123456), 'https://wpa.qq.com/msgrd?v=3&uin=123456&site=%E5%9C%A8%E7%BA%BF%E5%AE%A2%E6%9C%8D&menu=yes'],
  [qqChatAddress('1&menu=no'), 'https://wpa.qq.com/msgrd?v=3&uin=1%26menu%3Dno&site=%E5%9C%A8%E7%BA%BF%E5%AE%A2%E6%9C%8D&menu=yes'],
])('%s', (address, expected) => {
  expect(address).toBe(expected);
});
