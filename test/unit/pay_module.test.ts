import { beforeEach, describe, expect, it, vi } from 'vitest';

const env = vi.hoisted(() => ({ weixin: false }));
const calls = vi.hoisted(() => ({
  ajax: [] as { endpoint: string; params: Record<string, unknown> }[],
  reply: { status: 1, data: {} as unknown },
  native: [] as { channel: string; data: unknown; cb: () => void }[],
  authorised: 0,
  /** While set, answers wait here until a test releases them. */
  held: null as null | (() => void)[],
}));

vi.mock('../../app/frame/core/values', async (load) =>
  (await import('./weixin_env')).withWeixin(await load<typeof import('../../app/frame/core/values')>(), env),
);
vi.mock('../../app/frame/core/ajax', () => ({
  ajax: (endpoint: string, params: Record<string, unknown>, cb: (r: unknown) => void, opts?: { always?: () => void }) => {
    calls.ajax.push({ endpoint, params });
    const answer = () => {
      cb(calls.reply);
      opts?.always?.();
    };
    if (calls.held) calls.held.push(answer);
    else answer();
  },
}));
vi.mock('../../app/frame/services/pay/pay_native', () => ({
  nativePay: (channel: string, data: unknown, cb: () => void) => calls.native.push({ channel, data, cb }),
  wxAuthorise: () => calls.authorised++,
}));

import { app, state } from '../../app/frame/core/config';
import { PAY_UNAVAILABLE, pay_module as Pay, type PayRecord } from '../../app/frame/services/pay/pay_module';

const KEYS = ['paymentType', 'subject', 'payType', 'purpose', 'userId', 'orderIds', 'orderNums', 'pay_password'];

beforeEach(() => {
  calls.ajax = [];
  calls.native = [];
  calls.authorised = 0;
  calls.held = null;
  calls.reply = { status: 1, data: {} };
  state.user = { userId: 1001 };
  state.wxUser = { openid: 'o-1001' };
  env.weixin = false;
  app.isNative = false;
  app.info.wxAppId = 'wx_test_app';
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

type Row = {
  name: string;
  payType: number;
  weixin: boolean;
  native: boolean;
  paymentType: number;
  openid: boolean;
  channel?: string;
  done: boolean;
};

const rows: Row[] = [
  { name: 'balance, plain browser', payType: 0, weixin: false, native: false, paymentType: 1, openid: false, done: true },
  { name: 'balance, packaged app', payType: 0, weixin: false, native: true, paymentType: 1, openid: false, done: true },
  { name: 'WeChat Pay, packaged app', payType: 1, weixin: false, native: true, paymentType: 3, openid: false, channel: 'wxpay', done: false },
  { name: 'WeChat Pay, plain browser', payType: 1, weixin: false, native: false, paymentType: 2, openid: false, done: false },
  { name: 'Alipay, packaged app', payType: 2, weixin: false, native: true, paymentType: 3, openid: false, channel: 'alipay', done: false },
  { name: 'Alipay, plain browser', payType: 2, weixin: false, native: false, paymentType: 2, openid: false, done: false },
  { name: 'Alipay, WeChat browser', payType: 2, weixin: true, native: false, paymentType: 2, openid: false, done: false },
];

describe('toPay path table', () => {
  it.each(rows)('$name', (row) => {
    env.weixin = row.weixin;
    app.isNative = row.native;
    calls.reply = { status: 1, data: { order: 'data' } };
    const cb = vi.fn();
    Pay.toPay({ payType: row.payType, orderId: '88', orderNum: 'N88', payPwd: row.payType === 0 ? '123456' : '', cb });
    expect(calls.ajax).toHaveLength(1);
    const { endpoint, params } = calls.ajax[0];
    expect(endpoint).toBe('/pay/toPay');
    expect(Object.keys(params)).toEqual(row.openid ? [...KEYS, 'openid'] : KEYS);
    expect(params.paymentType).toBe(row.paymentType);
    expect(params.payType).toBe(row.payType);
    expect(params).toMatchObject({ userId: 1001, orderIds: '88', orderNums: 'N88' });
    expect(cb).toHaveBeenCalledTimes(row.done ? 1 : 0);
    if (row.channel) {
      expect(calls.native).toHaveLength(1);
      expect(calls.native[0].channel).toBe(row.channel);
      expect(calls.native[0].data).toEqual({ order: 'data' });
      calls.native[0].cb();
      expect(cb).toHaveBeenCalledTimes(1);
    } else expect(calls.native).toHaveLength(0);
  });

  it('only payType and cb in the WeChat browser: the defaults and the openid', () => {
    env.weixin = true;
    Pay.toPay({ payType: 1, cb: () => undefined });
    expect(calls.ajax[0].params).toEqual({
      paymentType: 1,
      subject: '购买商品',
      payType: 1,
      purpose: 1,
      userId: 1001,
      orderIds: '',
      orderNums: '',
      pay_password: '',
      openid: 'o-1001',
    });
    expect(Object.keys(calls.ajax[0].params)).toEqual([...KEYS, 'openid']);
  });

  it.each<[PayRecord, Record<string, unknown>]>([
    [{}, { payType: 1, purpose: 1, subject: '购买商品' }],
    [{ payType: 0 }, { payType: 0, purpose: 1 }],
    [{ payType: '', purpose: '', subject: '' }, { payType: 1, purpose: 1, subject: '购买商品' }],
    [{ payType: 2, purpose: 2, subject: '需求支付' }, { payType: 2, purpose: 2, subject: '需求支付' }],
  ])('defaults only where a value is missing: %o', (record, expected) => {
    Pay.toPay({ ...record, cb: () => undefined });
    expect(calls.ajax[0].params).toMatchObject(expected);
  });

  it.each([4, -1, 1.5, 'x'])('payType %s sends nothing', (payType) => {
    const cb = vi.fn();
    Pay.toPay({ payType, cb });
    expect(calls.ajax).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  it('WeChat Pay in the WeChat browser without a WeChat app id takes the plain-browser road', () => {
    env.weixin = true;
    app.info.wxAppId = '';
    Pay.toPay({ payType: 1, cb: () => undefined });
    expect(calls.ajax[0].params).toMatchObject({ paymentType: 2 });
    expect(Object.keys(calls.ajax[0].params)).toEqual(KEYS);
    expect(calls.authorised).toBe(0);
  });

  it('WeChat Pay without a WeChat identity obtains it first and sends nothing yet', () => {
    env.weixin = true;
    state.wxUser = null;
    Pay.toPay({ payType: 1, cb: () => undefined });
    expect(calls.authorised).toBe(1);
    expect(calls.ajax).toHaveLength(0);
  });
});

describe('UnionPay', () => {
  it('submits a form rebuilt from the answer, never putting the answer on the page', () => {
    const submitted: HTMLFormElement[] = [];
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push(this);
    });
    calls.reply = {
      status: 1,
      data:
        '<form action="https://gateway.example/pay" method="post"><input type="hidden" name="orderId" value="1">' +
        '<input name="txnAmt" value="12800"></form><img src="x" onerror="window.bad=1"><b id="from_server">x</b>',
    };
    Pay.toPay({ payType: 3, cb: () => undefined });
    expect(calls.ajax[0].params.paymentType).toBe(1);
    expect(submitted).toHaveLength(1);
    const form = submitted[0];
    expect(form.action).toBe('https://gateway.example/pay');
    expect(form.method).toBe('post');
    expect(Array.from(form.elements).map((e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).value])).toEqual([
      ['orderId', '1'],
      ['txnAmt', '12800'],
    ]);
    expect(document.getElementById('from_server')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([
    ['no form', '<p>支付页面</p>'],
    ['a script address', '<form action="javascript:alert(1)"><input name="a" value="1"></form>'],
    ['no markup at all', { not: 'markup' }],
  ])('an answer with %s submits nothing and says "支付失败"', (_name, data) => {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    calls.reply = { status: 1, data };
    Pay.toPay({ payType: 3, cb: () => undefined });
    expect(submit).not.toHaveBeenCalled();
    expect(document.querySelector('#toast_box')?.textContent).toBe('支付失败');
  });
});

describe('the plain browser and repeated taps', () => {
  it('a payment page the server names takes over; without one the member is told', () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { ...location, assign, href: location.href });
    calls.reply = { status: 1, data: { payUrl: 'api/pay/cashier?token=t1' } };
    Pay.toPay({ payType: 1, orderId: '1', orderNum: 'N1', cb: () => undefined });
    expect(assign).toHaveBeenCalledWith('api/pay/cashier?token=t1');
    for (const data of [{ payUrl: '' }, { payUrl: 'javascript:alert(1)' }, null]) {
      assign.mockClear();
      calls.reply = { status: 1, data };
      Pay.toPay({ payType: 2, orderId: '1', orderNum: 'N1', cb: () => undefined });
      expect(assign).not.toHaveBeenCalled();
      expect(document.body.textContent).toContain(PAY_UNAVAILABLE);
    }
    vi.unstubAllGlobals();
  });

  it('taps while the payment request is out send nothing more', () => {
    app.isNative = true;
    calls.held = [];
    for (let i = 0; i < 3; i++) Pay.toPay({ payType: 1, orderId: '1', orderNum: 'N1', cb: () => undefined });
    expect(calls.ajax).toHaveLength(1);
    calls.held.splice(0).forEach((answer) => answer());
    Pay.toPay({ payType: 1, orderId: '1', orderNum: 'N1', cb: () => undefined });
    expect(calls.ajax).toHaveLength(2);
  });
});
