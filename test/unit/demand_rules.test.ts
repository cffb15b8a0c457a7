/*
 * Tests the rules behind the demand pages: deadlines, market cards, the three forms, details
 * texts, path lists and upload replies. The time-dependent cases share one fixed moment, NOW, and
 * build their deadlines as hours from it, so the results do not depend on the clock. The form
 * cases start from a complete set of values, change a few and expect the first message that
 * firstProblem finds, or null when nothing is wrong.
 */
import { describe, expect, it } from 'vitest';
import { daysLeft, deadlineOf } from '../../app/frame/kit/deadline';
import { pathList } from '../../app/frame/kit/files';
import { firstProblem } from '../../app/frame/kit/form_rows';
import { cardState } from '../../app/lookNeedOrder/market_rules';
import { offerButton, statusText } from '../../app/lookNeedOrder/details_rules';
import { OFFER_RULES } from '../../app/lookNeedOrder/offer_rules';
import { CUSTOM_RULES, PURCHASE_RULES } from '../../app/otherPage/demand_rules';
import { readUploadReply } from '../../app/frame/services/upload/upload_module';

/** A China Standard Time moment (month 1 to 12): deadlines are the platform's times. */
const cst = (y: number, m: number, d: number, h = 0, min = 0) => new Date(Date.UTC(y, m - 1, d, h - 8, min));
/**
 * Noon in China, which is 04:00 UTC. The rules get it as an argument instead of reading the clock.
 */
const NOW = cst(2027, 1, 1, 12);
/** The platform's time text `hours` from NOW. */
const at = (hours: number) => new Date(NOW.getTime() + (hours + 8) * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

describe('deadlines and days left', () => {
  it.each([
    ['2027-01-01 18:00:00', cst(2027, 1, 1, 18)],
    ['2027-1-2', cst(2027, 1, 2)],
    ['2027-01-02 08:30', cst(2027, 1, 2, 8, 30)],
    ['2027-02-30 00:00:00', null],
    ['2027-01-01 24:00:00', null],
    ['明天', null],
    ['', null],
    [null, null],
  ])('%s reads as %s', (text, date) => {
    // A missing time means midnight in China. Dates that do not exist give null and do not roll
    // over: 30 February is not read as 2 March, nor 24:00 as the next day.
    expect(deadlineOf(text)).toEqual(date);
  });

  it.each([
    [3, { days: 1, passed: false }],
    [30, { days: 2, passed: false }],
    [24 * 30, { days: 31, passed: false }],
    [-10, { days: 1, passed: true }],
    [-36, { days: 0, passed: true }],
    [-50, { days: -1, passed: true }],
  ])('a deadline %s hours away', (hours, left) => {
    // The rows fit whole days cut towards zero, plus one: 30 hours give 1 + 1 = 2, and -36 give -1
    // + 1 = 0. Both 3 hours before and 10 hours after the deadline give 1, so only the passed flag
    // tells them apart.
    expect(daysLeft(at(hours), NOW)).toEqual(left);
  });

  it('a market card: a count before the deadline, ended after it, hidden two days past', () => {
    const row = (hours: number, status = 3) => ({ demand_id: 1, status, expiration_date: at(hours) });
    // A card is open here only with status 3 and a deadline not yet passed; status 4 closes it
    // earlier. At -36 hours daysLeft gives 0 and the card still shows as ended; at -50 it gives -1
    // and the card is null. A deadline that cannot be read leaves the card open, with due
    // 'unknown'.
    expect(cardState(row(3), NOW)).toEqual({ open: true, due: { days: 1 } });
    expect(cardState(row(30, 4), NOW)).toEqual({ open: false, due: { days: 2 } });
    expect(cardState(row(-10), NOW)).toEqual({ open: false, due: 'passed' });
    expect(cardState(row(-36), NOW)).toEqual({ open: false, due: 'passed' });
    expect(cardState(row(-50), NOW)).toBeNull();
    expect(cardState({ demand_id: 1, status: 3, expiration_date: 'x' }, NOW)).toEqual({ open: true, due: 'unknown' });
  });
});

describe('the demand forms\' tests', () => {
  const purchase = {
    name: '牛皮', proUse: '鞋面', needCount: '100', expirationDate: at(48), expectPrice: '12.5',
  };
  const check = (values: Record<string, string>, pictures = 1) => firstProblem(PURCHASE_RULES, { values, pictures, now: NOW });

  it.each([
    [{ name: '' }, 1, '请输入产品名称'],
    [{ proUse: '' }, 1, '请输入产品用途'],
    [{ needCount: '' }, 1, '请输入产采购数量'],
    [{ expirationDate: '' }, 1, '请输入有效时限'],
    [{ expectPrice: '' }, 1, '请输入期望价格'],
    [{}, 0, '请上传产品图片'],
    [{ expectPrice: '012' }, 1, '请填入正确的价格'],
    [{ expectPrice: '12.345' }, 1, '请填入正确的价格'],
    [{ needCount: '100个' }, 1, '请填入正确的数量'],
    [{ needCount: '-5' }, 1, '请填入正确的数量'],
    [{ needCount: '0' }, 1, '请填入正确的数量'],
    [{ expirationDate: at(-1) }, 1, '有效时限须晚于当前时间'],
    [{ expectPrice: '0' }, 1, null],
    [{}, 1, null],
  ])('purchase %j with %i pictures: %s', (patch, pictures, msg) => {
    // The patch replaces fields of a valid form, so the message must come from the changed field
    // or the picture count. A price of '0' passes but a count of '0' does not, and '012' fails for
    // its leading zero.
    expect(check({ ...purchase, ...patch }, pictures)).toBe(msg);
  });

  it('the custom form: its order, the sample price an amount, the sample count whole, no picture needed', () => {
    const custom = { ...purchase, demandOverview: '耐磨', sampleCount: '3', price: '0' };
    const run = (patch: Record<string, string>) => firstProblem(CUSTOM_RULES, { values: { ...custom, ...patch }, pictures: 0, now: NOW });
    // The run passes zero pictures, so null here also proves that this form does not demand one.
    expect(run({})).toBeNull();
    // Both fields are empty and the count's message wins, which fixes the order of the two rules.
    expect(run({ needCount: '', proUse: '' })).toBe('请输入需求数量');
    expect(run({ demandOverview: '' })).toBe('请输入要求概述');
    expect(run({ sampleCount: '' })).toBe('请输入开发样品数量');
    // An empty sample price gets the message for a malformed amount, not one asking for input,
    // while the '0' of the base values passes.
    expect(run({ price: '' })).toBe('请填入正确的价格');
    expect(run({ sampleCount: '2.5' })).toBe('请填入正确的数量');
  });

  it('the offer form: its order, the mobile number, amounts and a whole quantity', () => {
    const offer = {
      name: '牛皮', spe: '1.2mm', price: '10', buyCount: '5', totalAmount: '1', instructions: '现货', contactName: '陈', contactPhone: '13700002310', address: '广州',
    };
    const run = (patch: Record<string, string>, pictures = 1) => firstProblem(OFFER_RULES, { values: { ...offer, ...patch }, pictures });
    expect(run({})).toBeNull();
    expect(run({ spe: '' })).toBe('请输入规格');
    expect(run({}, 0)).toBe('请上传产品图片');
    // With the address empty too, the picture message still comes first, so the picture is tested
    // before the address.
    expect(run({ address: '' }, 0)).toBe('请上传产品图片');
    expect(run({ contactPhone: '12700002310' })).toBe('请输入正确的联系电话');
    expect(run({ price: '10.255' })).toBe('请输入正确的价格');
    expect(run({ totalAmount: '1.5.0' })).toBe('请输入正确的价格');
    expect(run({ buyCount: '2.5' })).toBe('请输入正确的数量');
  });
});

describe('details texts', () => {
  it.each([
    [3, '进行中'], ['4', '待验收'], [5, '已成交'], [-1, '已过期'], ['-1', '已过期'], [0, '未审核'], [9, '未审核'], ['constructor', '未审核'], [null, '未审核'],
  ])('status %s reads %s', (status, text) => {
    // Numbers and numeric texts read alike, and an unknown status falls back to 未审核. 'constructor'
    // is in the table because a plain object lookup would find the inherited property of that
    // name.
    expect(statusText(status)).toBe(text);
  });

  it('the offer button by the member\'s flag and the status', () => {
    // The member's flag is first, the status second. A set flag shows the offer as made; with flag
    // 0 the status chooses between active and grey; without a flag there is no button.
    expect(offerButton(1, 3)).toEqual({ text: '已参加报价', look: 'offered' });
    expect(offerButton('0', '3')).toEqual({ text: '立即报价', look: 'active' });
    expect(offerButton(0, 4)).toEqual({ text: '立即报价', look: 'grey' });
    expect(offerButton(undefined, 3)).toBeNull();
  });
});

describe('path lists and attachment replies', () => {
  it.each([
    ['a.png,,b.png', ['a.png', 'b.png']],
    [',', []],
    ['', []],
    [null, []],
    [{ a: 1 }, []],
  ])('%j splits into %j', (text, paths) => {
    expect(pathList(text)).toEqual(paths);
  });

  it('a failed attachment upload says "上传失败！" unless the server gives its reason', () => {
    // The arguments are whether the upload succeeded, the reply body and the message to use when
    // the body gives no reason.
    expect(readUploadReply(false, '', '上传失败！')).toEqual({ fail: '上传失败！' });
    expect(readUploadReply(true, 'not json', '上传失败！')).toEqual({ fail: '上传失败！' });
    expect(readUploadReply(true, '{"msg":"文件太大"}', '上传失败！')).toEqual({ fail: '文件太大' });
    expect(readUploadReply(true, '{"url":"upload/a.pdf"}', '上传失败！')).toEqual({ url: 'upload/a.pdf' });
  });
});
