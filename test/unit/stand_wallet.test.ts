/*
 * Checks how payment passwords, withdrawals and bank cards are handled, and how secrets are masked
 * before calls are recorded. Most steps go through the endpoints, while wallet(data) opens the
 * stored accounts and cards to show what a reply would not. The calls in a test share one data
 * object, so balances carry over from step to step.
 */
import { describe, expect, it } from 'vitest';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { maskSecrets } from '../../devserver/log_mask';
import { wallet } from '../../devserver/samples_wallet';

type Data = ReturnType<typeof freshData>;
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data);
/**
 * By default a withdrawal that succeeds: 5 from member 2701 to that member's card. The fields come
 * last, so a test replaces just the one it wants refused.
 */
const withdraw = (data: Data, fields: Record<string, unknown>) =>
  call('member/submitWithdrawalApply', { userId: 2701, amount: '5', payPassword: '135790', bankCardId: 70003, ...fields }, data);
const balance = (data: Data, userId: number) => (call('member/goWithdrawal', { userId }, data).data as { balance: unknown }).balance;

describe("the stand-in's record of calls", () => {
  // Masking goes by field name, in both spellings of the identity number, and reaches into nested
  // objects and lists. An empty password stays empty, which still shows in the record that none
  // was sent.
  it('masks payment passwords and keeps only the last four of card and identity numbers', () => {
    expect(
      maskSecrets({
        userId: 1,
        payPassword: '135790',
        pay_password: '',
        newPwd: '112233',
        rePwd: '112233',
        cardNum: '6222021234567890',
        nested: { idCard: '11010519491231002X', list: [{ id_card: '110105194912310021' }] },
      }),
    ).toEqual({
      userId: 1,
      payPassword: '******',
      pay_password: '',
      newPwd: '******',
      rePwd: '******',
      cardNum: '****7890',
      nested: { idCard: '****002X', list: [{ id_card: '****0021' }] },
    });
  });
});

describe("the stand-in's money", () => {
  it('keeps payment passwords only as salted hashes', () => {
    const data = freshData();
    expect(JSON.stringify(wallet(data))).not.toContain('135790');
    expect(call('user/sendMsg', { phone: '13700002702', type: 5 }, data).status).toBe(1);
    // Sent codes are stored under the phone number and type joined by a slash; type 5 is the one
    // for payment passwords.
    const code = (data.sms as Record<string, { code: string }>)['13700002702/5'].code;
    expect(call('user/updatePayPassword', { phone: '13700002702', newPwd: '864209', rePwd: '864209', identifyingCode: code }, data).status).toBe(1);
    expect(JSON.stringify(wallet(data))).not.toContain('864209');
    expect(wallet(data).accounts['2702'].payPassword?.passwordHash).toMatch(/^[0-9a-f]{64}$/);
    // A code answers once.
    expect(call('user/updatePayPassword', { phone: '13700002702', newPwd: '111111', rePwd: '111111', identifyingCode: code }, data).msg).toBe('验证码错误');
  });

  it('a withdrawal lowers the balance once and is recorded; refusals change nothing', () => {
    const data = freshData();
    // Each row breaks one field. A negative amount fails as malformed, like one with three
    // decimals, while 0 is well formed and gets its own message. 10.51 is one cent more than the
    // balance of 10.50.
    const refusals: [Record<string, unknown>, string][] = [
      [{ payPassword: '000000' }, '支付密码错误'],
      [{ bankCardId: 70001 }, '银行卡不存在'],
      [{ amount: '10.51' }, '余额不足'],
      [{ amount: '0' }, '提现金额必须大于0'],
      [{ amount: '1.234' }, '提现金额不正确'],
      [{ amount: '-1' }, '提现金额不正确'],
    ];
    for (const [fields, msg] of refusals) expect(withdraw(data, fields).msg).toBe(msg);
    expect(balance(data, 2701)).toBe(10.5);
    expect(withdraw(data, {}).status).toBe(1);
    expect(balance(data, 2701)).toBe(5.5);
    // Takes exactly what is left, 10.50 - 5.00 = 5.50, so the whole balance can be withdrawn;
    // after that even one cent is refused.
    expect(withdraw(data, { amount: '5.50' }).status).toBe(1);
    expect(balance(data, 2701)).toBe(0);
    expect(withdraw(data, { amount: '0.01' }).msg).toBe('余额不足');
    const records = call('member/queryMemberTransactionRecords', { userId: 2701, curPage: 1 }, data).data as {
      transactionRecordsList: { records_resource: number; type: number; amount: string }[];
    };
    // The newest record comes first, amounts are written with two decimals (5 becomes 5.00), and
    // the refused attempts left no record.
    expect(records.transactionRecordsList.map((r) => [r.records_resource, r.type, r.amount])).toEqual([
      [2, 1, '5.50'],
      [2, 1, '5.00'],
    ]);
  });

  it('never pays out more than a balance of three decimals holds, and lowers it exactly', () => {
    const data = freshData();
    // Shadows the outer helper, because this case needs member 2703, whose balance is 10.505.
    const withdraw = (amount: string) => call('member/submitWithdrawalApply', { userId: 2703, amount, payPassword: '135790', bankCardId: 70004 }, data);
    // Rounding 10.505 to cents would give 10.51 and pay out more than is there.
    expect(withdraw('10.51')).toMatchObject({ status: 0, msg: '余额不足' });
    expect(withdraw('10.50').status).toBe(1);
    // toBe allows no tolerance, and 10.505 - 10.5 in floating point is not exactly 0.005, so a
    // plain subtraction would fail here.
    expect(balance(data, 2703)).toBe(0.005);
  });

  it("refuses another member's card to read, change or delete", () => {
    const data = freshData();
    // Card 70003 belongs to member 2701. Others get the answer for a card that does not exist, so
    // nothing confirms that it does.
    expect(call('member/queryBankCardById', { userId: 1001, bankCardId: 70003 }, data).msg).toBe('银行卡不存在');
    expect(call('member/deleteBankCard', { userId: 1001, bankCardId: 70003 }, data).msg).toBe('银行卡不存在');
    const change = { userId: 1001, bankCardId: 70003, name: 'x', cardNum: '6222020200119999', bankName: '工商银行' };
    expect(call('member/saveOrUpdateBankCard', change, data).msg).toBe('银行卡不存在');
    // Read from the store, to show that the refused change and deletion left the card as it was.
    expect(wallet(data).cards.find((c) => c.id === 70003)?.card_num).toBe('6222020200114321');
  });

  it('a new card gets an id of its own and the answers carry no owner field', () => {
    const data = freshData();
    // A bankCardId of 0 asks for a new card; another id changes an existing one.
    const card = { userId: 2702, bankCardId: 0, name: '赵六', cardNum: '6222021234567890', bankName: '工商银行' };
    expect(call('member/saveOrUpdateBankCard', card, data).status).toBe(1);
    expect(call('member/saveOrUpdateBankCard', card, data).msg).toBe('该银行卡已添加');
    expect(call('member/saveOrUpdateBankCard', { ...card, cardNum: '62220212x' }, data).msg).toBe('银行卡号不正确');
    const list = call('member/memberBankCardList', { userId: 2702 }, data).data as Record<string, unknown>[];
    // toEqual compares whole objects, so an owner id in the answer would fail. The single entry
    // also shows that the duplicate and the malformed number were not stored.
    expect(list).toEqual([{ id: 70005, name: '赵六', bank_name: '工商银行', card_num: '6222021234567890', card_type: 0 }]);
  });
});
