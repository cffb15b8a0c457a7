// The wallet road walked as a member would: the balance and the money records, the bank cards
// (add, edit, pick, delete, the logo table), the withdrawal with its amount rules and the
// payment-password sheet, and setting the payment password by SMS code.

import type { Page } from '@playwright/test';
import { current, expect, go, sent, shot, signIn, test, type Stand } from './fixtures';
import { hash, smsCode, tipText, toast } from './signin-screens';

/**
 * The id is appended to the phone prefix, so 2701 gives an eleven-digit number. Ids need four
 * digits to keep that length, and the payment-password tests rely on the number to find the SMS
 * code.
 */
const member = (userId: number, nickName: string) => ({
  userId,
  id: userId,
  phone: '1370000' + userId,
  nickName,
  headImg: '',
  personalId: userId,
});
/** 1288.50, two cards, twelve records, a payment password. */
const ZHANG = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };
/** 10.50, one card (工商银行), a payment password, no records. */
const JIA = member(2701, '钱包测试甲');
/** An empty balance, no card, no payment password, no records. */
const YI = member(2702, '钱包测试乙');
/** 10.505, one card (中国邮政), a payment password, two records. */
const BING = member(2703, '钱包测试丙');
/**
 * The payment password the prepared accounts start with. Tests that change a password use other
 * digits, so an old one can be told from a new one.
 */
const PAY_PASSWORD = '135790';

/**
 * Signs in first, because these routes send a visitor to the sign-in screen. `ready` should name
 * something drawn from the answer, such as the card's bank name, when the test depends on loaded
 * data; a plain button only proves that the screen is there.
 */
async function open(page: Page, baseURL: string, who: Record<string, unknown>, route: string, ready: string): Promise<void> {
  await signIn(page, baseURL, who);
  await page.goto('index.html?#' + route);
  await expect(current(page).locator(ready).first()).toBeVisible();
}

/**
 * A locator is resolved each time it is used, so a variable holding this one follows the current
 * screen as the member moves on and back.
 */
const screen = (page: Page) => current(page);
/**
 * Builds the number as the screens show it: '7890' becomes three groups of four stars and then
 * 7890, with two no-break spaces between the groups.
 */
const MASKED = (last: string) => ['****', '****', '****', last].join('\u00a0\u00a0');

/**
 * The tap on the boxes starts a new entry: the tests type again after a refused or short password,
 * and the field then holds just the new digits, not the old ones with more behind them.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  await screen(page).locator('.wd_boxes').tap();
  await page.keyboard.type(digits);
}

/**
 * The countdown text shows that the request for a code was accepted, so the code is read from the
 * stand only after that. The returned code belongs to `phone`, which must be the number the form
 * shows.
 */
async function askCode(page: Page, stand: Stand, phone: string): Promise<string> {
  await screen(page).locator('.get_code').tap();
  await expect(screen(page).locator('.get_code')).toHaveText('重发(60)');
  return smsCode(stand, phone, 5);
}

test.describe('the wallet', () => {
  test('the balance, and the records paged in: texts, signs and dates', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, ZHANG, 'member/money_bar', '.mb_balance');
    await expect(screen(page).locator('.mb_balance')).toHaveText('1288.50');
    // One request is enough to show the balance; a second read on opening would fail this check.
    expect(await sent(stand, 'member/showMemberInfo')).toEqual([{ userId: 1001 }]);
    await shot(page, 'wallet');
    await screen(page).locator('.mb_records').tap();
    await expect.poll(() => hash(page)).toBe('#member/money_info_list');
    const rows = screen(page).locator('.mi_row');
    // The tenth row marks the end of the first page, so the row checks below run on a complete
    // page.
    await expect(rows.nth(9)).toBeVisible();
    // The expected text is the row's three parts run together: what it was, the signed amount and
    // the date.
    await expect(rows.nth(0)).toHaveText('商品订单支付-128.002027-03-20');
    await expect(rows.nth(2)).toHaveText('提现支出-500.002027-03-18');
    // A record without a description leaves that part blank and still shows its amount, with a
    // plus sign because it is income.
    await expect(rows.nth(3).locator('.mi_what')).toHaveText('');
    await expect(rows.nth(3).locator('.mi_amount')).toHaveText('+88.80');
    await shot(page, 'money-records');
    // Ten rows do not fill the phone's screen, so the second page may come without a pull.
    await screen(page).locator('page').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(rows).toHaveCount(12);
    await expect(screen(page).locator('.dropload_down')).toHaveText('没有更多了');
    // Ten rows and then two make twelve. Whether the second page came by itself or by the scroll,
    // each page may be asked for once.
    expect((await sent(stand, 'member/queryMemberTransactionRecords')).map((p) => p.curPage)).toEqual([1, 2]);
    for (const [row, route] of [['.mb_cards', '#member/bank_card_list'], ['.mb_withdraw', '#member/withdrawal']]) {
      // The step back opens each round: the first leaves the records, the second leaves the card
      // list, and both arrive at the wallet where the next row is tapped.
      await page.goBack();
      await expect.poll(() => hash(page)).toBe('#member/money_bar');
      await screen(page).locator(row).tap();
      await expect.poll(() => hash(page)).toBe(route);
    }
  });

  test('balances as the server sends them, and a failed read that leaves the last balance', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, JIA, 'member/money_bar', '.mb_balance');
    await expect(screen(page).locator('.mb_balance')).toHaveText('10.50');
    // Each pair is a stored balance and its display. 12.5 is padded to 12.50, and the text 10.505
    // is cut to 10.50, not rounded up to 10.51. A negative or hexadecimal text shows nothing,
    // while an empty or null balance counts as 0.00. Inside this loop `sent` is the stored value
    // and hides the imported helper of that name.
    for (const [sent, shown] of [[12.5, '12.50'], ['-5', ''], ['0x1A', ''], ['', '0.00'], ['10.505', '10.50'], [null, '0.00']] as const) {
      await stand.set('wallet.accounts.2701.balance', sent);
      // The screen is already open, and going to its route again makes it read the balance anew.
      await go(page, 'member/money_bar');
      await expect(screen(page).locator('.mb_balance')).toHaveText(shown);
    }
    // The new balance of 3 must not appear, since the read is refused. The 0.00 expected below is
    // what the last pair of the loop left, so changing that pair changes this check.
    await stand.set('wallet.accounts.2701.balance', 3);
    await stand.fault({ match: 'member/showMemberInfo', kind: 'refuse', msg: '系统繁忙' });
    await go(page, 'member/money_bar');
    await expect(tipText(page)).toHaveText('系统繁忙');
    await expect(screen(page).locator('.mb_balance')).toHaveText('0.00');
  });

  test('a member without records sees only the empty state', async ({ page, baseURL }) => {
    // The empty state is awaited first, so the count of 0 rows is taken after the answer and not
    // while the list is still loading.
    await open(page, baseURL!, JIA, 'member/money_info_list', '.null_data');
    await expect(screen(page).locator('.mi_row')).toHaveCount(0);
    await expect(screen(page).locator('.null_data')).toHaveText('暂无数据~');
  });

  test('a visitor is sent to sign in', async ({ page }) => {
    // The rule is tried on each route by its address, as a visitor could enter it, without passing
    // through the wallet.
    for (const route of ['member/money_bar', 'member/withdrawal', 'member/bank_card_list', 'otherPage/pay_pass']) {
      await page.goto('index.html?#' + route);
      await expect.poll(() => hash(page)).toBe('#login/login');
    }
  });
});

test.describe('bank cards', () => {
  test('adding a card: the checks in order, the bank choice keeps what was typed, the card is listed', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, YI, 'member/bank_card_list', '.bc_add');
    await expect(screen(page).locator('.bc_card')).toHaveCount(0);
    await screen(page).locator('.bc_add').tap();
    await expect.poll(() => hash(page)).toBe('#member/add_bank_card');
    // The locator stays valid through the trip to the bank list and back, because it is looked up
    // again on the current screen at each tap.
    const save = screen(page).locator('.ab_save');
    // The form reports one problem at a time, in the order holder, number, bank. Each round below
    // fills just the field asked for, so the next message proves that the previous check passed.
    await save.tap();
    await expect(toast(page)).toHaveText('请输入开户人');
    await screen(page).locator('.ab_name').fill('赵六');
    await save.tap();
    await expect(toast(page)).toHaveText('请输入开户卡号');
    await screen(page).locator('.ab_num').fill('6222 0212 3456 7890');
    await save.tap();
    await expect(toast(page)).toHaveText('请选择银行卡');
    // All three failed attempts must stop in the form, before any request is made.
    expect(await sent(stand, 'member/saveOrUpdateBankCard')).toEqual([]);
    await screen(page).locator('.ab_bank').tap();
    await expect.poll(() => hash(page)).toBe('#member/chose_bank');
    await expect(screen(page).locator('.cb_row')).toHaveText(['中国银行', '农业银行', '工商银行', '广发银行', '招商银行', '建设银行', '浦发银行', '中国邮政']);
    await expect(screen(page).locator('.cb_row img').nth(7)).toHaveAttribute('src', 'images/img_personal/bank_08.png');
    await shot(page, 'chose-bank');
    // The choice is made on another screen, so the form has to restore the holder and the number,
    // spaces included, as well as take the bank.
    await screen(page).locator('.cb_row', { hasText: '招商银行' }).tap();
    await expect.poll(() => hash(page)).toBe('#member/add_bank_card');
    await expect(screen(page).locator('.ab_bank_name')).toHaveText('招商银行');
    await expect(screen(page).locator('.ab_name')).toHaveValue('赵六');
    await expect(screen(page).locator('.ab_num')).toHaveValue('6222 0212 3456 7890');
    await shot(page, 'card-form');
    // The server judges the number: a refusal leaves the form as it was.
    await stand.fault({ match: 'member/saveOrUpdateBankCard', kind: 'refuse', msg: '银行卡号不正确' });
    await save.tap();
    await expect(tipText(page)).toHaveText('银行卡号不正确');
    await page.locator('#alert_ok').tap();
    await expect(screen(page).locator('.ab_name')).toHaveValue('赵六');
    // The same form is sent again unchanged. The fault above answered one request, so this save
    // reaches the server.
    await save.tap();
    await expect(toast(page)).toHaveText('操作成功');
    await expect.poll(() => hash(page)).toBe('#member/bank_card_list');
    const card = screen(page).locator('.bc_card');
    await expect(card).toHaveCount(1);
    await expect(card.locator('.bank_name')).toHaveText('招商银行');
    await expect(card.locator('.bank_type')).toHaveText('储蓄卡');
    await expect(card.locator('.bank_num')).toHaveText(MASKED('7890'));
    await expect(card.locator('.bank_logo')).toHaveAttribute('src', 'images/bank_image/zs.png');
    const saves = await sent(stand, 'member/saveOrUpdateBankCard');
    // A new card goes out with `bankCardId` 0, while an edited one carries its own id. The stand
    // records just the last four digits of the number.
    expect(saves.at(-1)).toEqual({ userId: 2702, bankCardId: 0, name: '赵六', cardNum: '****7890', bankName: '招商银行' });
    // The bank choice travels through `sessionStorage` under a key starting with 'pick.'. It has
    // to be gone once used, or a later form could take it over.
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('pick.')))).toEqual([]);
  });

  test('editing a card; a bank picked and not saved never reaches another card', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, ZHANG, 'member/bank_card_list', '.bc_card');
    await shot(page, 'bank-cards');
    await screen(page).locator('.bc_edit').first().tap();
    // These three values come from the stored card. The form gets the whole number for editing,
    // unlike the list, which masks it.
    await expect(screen(page).locator('.ab_bank_name')).toHaveText('招商银行');
    await expect(screen(page).locator('.ab_name')).toHaveValue('张伟');
    await expect(screen(page).locator('.ab_num')).toHaveValue('6225880137941234');
    await screen(page).locator('.ab_bank').tap();
    await screen(page).locator('.cb_row', { hasText: '农业银行' }).tap();
    await expect(screen(page).locator('.ab_bank_name')).toHaveText('农业银行');
    // Leaving by the back step drops the picked bank: the list below still shows the old name for
    // the first card.
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#member/bank_card_list');
    await expect(screen(page).locator('.bank_name')).toHaveText(['招商银行', '建设银行']);
    // A bank pick left in the tab by an abandoned choice is not laid over the next card.
    await page.evaluate(() => sessionStorage.setItem('pick.bankNameInfo', JSON.stringify('农业银行')));
    // Without `type` a tap on a card's upper part opens its form too.
    await screen(page).locator('.bc_top').nth(1).tap();
    // The id of the second card comes with the route, and the form must load that card's bank, not
    // the one left in the tab.
    await expect.poll(() => hash(page)).toBe('#member/add_bank_card?bankId=70002');
    await expect(screen(page).locator('.ab_bank_name')).toHaveText('建设银行');
    await screen(page).locator('.ab_bank').tap();
    await screen(page).locator('.cb_row', { hasText: '广发银行' }).tap();
    await expect(screen(page).locator('.ab_bank_name')).toHaveText('广发银行');
    await screen(page).locator('.ab_save').tap();
    await expect.poll(() => hash(page)).toBe('#member/bank_card_list');
    await expect(screen(page).locator('.bank_name')).toHaveText(['招商银行', '广发银行']);
    await expect(screen(page).locator('.bank_logo').nth(1)).toHaveAttribute('src', 'images/bank_image/gf.png');
    // One save in the whole test, for card 70002. The id is text here because it was read from the
    // address.
    expect((await sent(stand, 'member/saveOrUpdateBankCard')).map((p) => [p.bankCardId, p.bankName])).toEqual([['70002', '广发银行']]);
  });

  test("another member's card is refused and the form stays empty", async ({ page, baseURL }) => {
    // Card 70003 belongs to a different test member. The save button is the ready mark because it
    // is drawn even when the read is refused.
    await open(page, baseURL!, ZHANG, 'member/add_bank_card?bankId=70003', '.ab_save');
    await expect(tipText(page)).toHaveText('银行卡不存在');
    await expect(screen(page).locator('.ab_name')).toHaveValue('');
    await expect(screen(page).locator('.ab_num')).toHaveValue('');
  });

  test('deleting a card sends at once, with no question; a refused delete leaves the card', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, ZHANG, 'member/bank_card_list', '.bc_card');
    // `del` means the first card's button at the moment of each tap. Both taps hit card 70001,
    // since the refused attempt leaves the order as it was.
    const del = screen(page).locator('.bc_delete').first();
    await expect(del).toHaveText('刪除银行卡');
    await stand.fault({ match: 'member/deleteBankCard', kind: 'refuse', msg: '删除失败' });
    await del.tap();
    await expect(tipText(page)).toHaveText('删除失败');
    await page.locator('#alert_ok').tap();
    await expect(screen(page).locator('.bc_card')).toHaveCount(2);
    // No dialog stands between the tap and the request, so the message of success follows
    // directly.
    await del.tap();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(screen(page).locator('.bank_name')).toHaveText(['建设银行']);
    // (The refused request was answered by the fault, before the stand-in recorded it.)
    expect(await sent(stand, 'member/deleteBankCard')).toEqual([{ bankCardId: 70001, userId: 1001 }]);
    // Leaving and returning loads the list again, which shows that the card is gone on the server
    // and not just from the screen.
    await go(page, 'member/money_bar');
    await go(page, 'member/bank_card_list');
    await expect(screen(page).locator('.bank_name')).toHaveText(['建设银行']);
  });

  test('the logo table, the card kinds and the masked numbers', async ({ page, baseURL, stand }) => {
    // The cards are made for member 2701, who opens the list below; the `user_id` has to match
    // that sign-in for them to be shown.
    const card = (id: number, bank_name: string, card_type: number, card_num: string) => ({ id, user_id: 2701, name: '王芳', bank_name, card_num, card_type });
    // Replaces the complete card table, so it must come before the list is opened. The four rows
    // cover a name with spaces around it, a card of kind 1, a number of two digits and a name that
    // only begins like a known bank.
    await stand.set('wallet.cards', [
      card(70101, ' 招商银行 ', 0, '6225880100001111'),
      card(70102, '中国邮政', 1, '6221880100002222'),
      card(70103, '中国银行', 0, '12'),
      card(70104, '招商银行分行', 1, '6225880100004444'),
    ]);
    await open(page, baseURL!, JIA, 'member/bank_card_list', '.bc_card');
    const s = screen(page);
    const logos = await s.locator('.bank_logo').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // The spaces around the first name are ignored, so it finds its logo. The longer name in the
    // fourth row is no exact match and gets the yz.png picture, which thus serves both its own
    // bank and names outside the table.
    expect(logos).toEqual(['images/bank_image/zs.png', 'images/bank_image/yz.png', 'images/bank_image/zh.png', 'images/bank_image/yz.png']);
    // Kind 0 is shown as 储蓄卡 and kind 1 as 借记卡.
    await expect(s.locator('.bank_type')).toHaveText(['储蓄卡', '借记卡', '储蓄卡', '借记卡']);
    // A number shorter than four digits is shown whole after the stars, so '12' ends in 12.
    await expect(s.locator('.bank_num')).toHaveText([MASKED('1111'), MASKED('2222'), MASKED('12'), MASKED('4444')]);
  });

  test('pick mode hands back the card (id, bank, last four) and nothing more', async ({ page, baseURL, stand }) => {
    // The wallet is opened first because picking a card goes back one screen, and that screen has
    // to exist.
    await open(page, baseURL!, ZHANG, 'member/money_bar', '.mb_balance');
    await go(page, 'member/bank_card_list', { type: 1 });
    await expect(screen(page).locator('.bc_card')).toHaveCount(2);
    // The masked number and the buttons never pick.
    await screen(page).locator('.bank_num').nth(1).tap();
    expect(hash(page)).toBe('#member/bank_card_list?type=1');
    await screen(page).locator('.bc_top').nth(1).tap();
    await expect.poll(() => hash(page)).toBe('#member/money_bar');
    const kept = await page.evaluate(() => sessionStorage.getItem('pick.bankInfo'));
    // The pick is kept as JSON with the id as text. The holder's name and the full number stay out
    // of the browser's storage.
    expect(JSON.parse(kept!)).toEqual({ id: '70002', bank_name: '建设银行', last_four: '5678' });
    await go(page, 'member/withdrawal');
    await expect(screen(page).locator('.wd_card .bank_name')).toHaveText('建设银行');
    await expect(screen(page).locator('.wd_card .bank_num')).toHaveText(MASKED('5678'));
    // Opening the withdrawal takes the pick and removes it, so the card choice applies once.
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    // From the withdrawal: the card row opens the picker; the typed amount is kept on return.
    await screen(page).locator('.wd_amount').fill('20');
    await screen(page).locator('.wd_card').tap();
    await expect.poll(() => hash(page)).toBe('#member/bank_card_list?type=1');
    // Picks the other card this time, so a pick left over from the first round would show up in
    // the bank name and in the request.
    await screen(page).locator('.bc_top').first().tap();
    await expect.poll(() => hash(page)).toBe('#member/withdrawal');
    await expect(screen(page).locator('.wd_card .bank_name')).toHaveText('招商银行');
    await expect(screen(page).locator('.wd_amount')).toHaveValue('20');
    await screen(page).locator('.wd_submit').tap();
    await typePassword(page, PAY_PASSWORD);
    await screen(page).locator('.wd_ok').tap();
    await expect(toast(page)).toHaveText('提现申请已提交');
    // The request has to carry the card on the screen, 70001, and not the one first handed over.
    expect((await sent(stand, 'member/submitWithdrawalApply')).map((p) => p.bankCardId)).toEqual(['70001']);
  });
});

test.describe('withdrawal', () => {
  test('the amount rules, with a balance of 10.50', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, JIA, 'member/withdrawal', '.wd_card .bank_name');
    const s = screen(page);
    await expect(s.locator('.wd_balance')).toHaveText('￥10.50');
    await expect(s.locator('.wd_card .bank_logo')).toHaveAttribute('src', 'images/bank_image/gs.png');
    // Each amount comes with its message, or null when the password sheet should open. A leading
    // zero, a third decimal, a bare point and a minus sign are errors of form. 10.51 is one cent
    // over the balance, while 10.50 equals it and passes. The 0 must stay last, because the steps
    // after the loop send the amount still in the field.
    const cases: [string, string | null][] = [
      ['', '请输入提现金额!'],
      ['01', '请输入正确的提现金额!'],
      ['1.234', '请输入正确的提现金额!'],
      ['1.', '请输入正确的提现金额!'],
      ['-1', '请输入正确的提现金额!'],
      ['10.99', '最多提现10.50元!'],
      ['10.51', '最多提现10.50元!'],
      ['10.50', null],
      ['0', null],
    ];
    for (const [amount, msg] of cases) {
      await s.locator('.wd_amount').fill(amount);
      await s.locator('.wd_submit').tap();
      if (msg) {
        // The second argument names the amount in a failure report, so it is clear which round of
        // the loop broke.
        await expect(toast(page), amount).toHaveText(msg);
        await expect(s.locator('.wd_sheet')).not.toHaveClass(/open/);
      } else {
        await expect(s.locator('.wd_sheet'), amount).toHaveClass(/open/);
        // The tap goes near the mask's top-left corner, counted from that corner, away from the
        // open sheet. Sheet and mask both have to close, or the next round could not reach the
        // form.
        await s.locator('.wd_mask').tap({ position: { x: 20, y: 20 } });
        await expect(s.locator('.wd_sheet')).not.toHaveClass(/open/);
        await expect(s.locator('.wd_mask')).not.toHaveClass(/open/);
      }
    }
    // An amount of 0 passes the form; the server refuses it.
    await s.locator('.wd_submit').tap();
    await typePassword(page, PAY_PASSWORD);
    await s.locator('.wd_ok').tap();
    await expect(tipText(page)).toHaveText('提现金额必须大于0');
    // Opening and closing the sheet for 10.50 and for 0 sent nothing; the one request is the
    // confirmed one.
    expect(await sent(stand, 'member/submitWithdrawalApply')).toHaveLength(1);
  });

  test('the password sheet: its checks, a refused password, one request per tap, and a success that says so', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, JIA, 'member/withdrawal', '.wd_card .bank_name');
    const s = screen(page);
    await s.locator('.wd_amount').fill('5');
    await s.locator('.wd_submit').tap();
    await expect(s.locator('.wd_sheet')).toHaveClass(/open/);
    await expect(s.locator('.wd_pass')).toHaveAttribute('type', 'password');
    await expect(s.locator('.wd_pass')).toHaveAttribute('inputmode', 'numeric');
    // An empty password and a short one get different messages, and both are caught before a
    // request is made.
    await s.locator('.wd_ok').tap();
    await expect(toast(page)).toHaveText('请输入支付密码!');
    await typePassword(page, '13579');
    // Six boxes mirror the hidden digits: five typed digits give five dots and leave the last box
    // empty.
    await expect(s.locator('.wd_boxes i')).toHaveText(['·', '·', '·', '·', '·', '']);
    await shot(page, 'withdrawal-sheet');
    await s.locator('.wd_ok').tap();
    await expect(toast(page)).toHaveText('请输入正确的支付密码!');
    // Letters and a seventh digit are dropped as they are typed.
    await typePassword(page, 'a1b2c3d4e5f6g7');
    await expect(s.locator('.wd_pass')).toHaveValue('123456');
    await typePassword(page, '000000');
    await s.locator('.wd_ok').tap();
    await expect(tipText(page)).toHaveText('支付密码错误');
    await page.locator('#alert_ok').tap();
    await expect(s.locator('.wd_sheet')).toHaveClass(/open/);
    // After a refusal the sheet stays open with the typed digits, and the next `typePassword`
    // replaces them.
    await expect(s.locator('.wd_pass')).toHaveValue('000000');
    await typePassword(page, PAY_PASSWORD);
    // The answer is held for 600 ms so that the taps that follow all fall while the first request
    // is still running.
    await stand.fault({ match: 'member/submitWithdrawalApply', kind: 'delay', ms: 600 });
    // The three clicks run inside one `evaluate`, back to back in the page. Separate taps from the
    // test would leave time between them and would not show that repeats are ignored.
    await s.locator('.wd_ok').evaluate((ok: HTMLElement) => {
      ok.click();
      ok.click();
      ok.click();
    });
    await expect(toast(page)).toHaveText('提现申请已提交');
    await expect(s.locator('.wd_sheet')).not.toHaveClass(/open/);
    await expect(s.locator('.wd_mask')).not.toHaveClass(/open/);
    // 10.50 less 5 is 5.50. The amount and the password are both cleared, so a further withdrawal
    // has to be entered from the start.
    await expect(s.locator('.wd_balance')).toHaveText('￥5.50');
    await expect(s.locator('.wd_amount')).toHaveValue('');
    await expect(s.locator('.wd_pass')).toHaveValue('');
    const submits = await sent(stand, 'member/submitWithdrawalApply');
    // One entry is the refused password and the other is the triple click, which must count as a
    // single request. The card id was not picked here; it came with the screen's own data.
    expect(submits).toEqual([
      { userId: 2701, amount: '5', payPassword: '******', bankCardId: '70003' },
      { userId: 2701, amount: '5', payPassword: '******', bankCardId: '70003' },
    ]);
    await shot(page, 'withdrawal-done');
    await go(page, 'member/money_info_list');
    // This member starts without records, so the single row is the withdrawal just made, shown as
    // spending with a minus sign.
    await expect(screen(page).locator('.mi_row')).toHaveCount(1);
    await expect(screen(page).locator('.mi_row .mi_what')).toHaveText('提现支出');
    await expect(screen(page).locator('.mi_row .mi_amount')).toHaveText('-5.00');
  });

  test('a balance with three decimals: "全部提现" fills in what the check and the server accept', async ({ page, baseURL }) => {
    await open(page, baseURL!, BING, 'member/withdrawal', '.wd_card .bank_name');
    const s = screen(page);
    // Never more than the server holds: 10.505 offers 10.50.
    await expect(s.locator('.wd_balance')).toHaveText('￥10.50');
    await expect(s.locator('.wd_card .bank_logo')).toHaveAttribute('src', 'images/bank_image/yz.png');
    // One tap fills in the amount and opens the sheet, with no tap on the submit button.
    await s.locator('.wd_all').tap();
    await expect(s.locator('.wd_amount')).toHaveValue('10.50');
    await expect(s.locator('.wd_sheet')).toHaveClass(/open/);
    await typePassword(page, PAY_PASSWORD);
    await s.locator('.wd_ok').tap();
    await expect(toast(page)).toHaveText('提现申请已提交');
    // 10.505 less 10.50 leaves 0.005, which is cut to 0.00 on the screen in the same way as the
    // opening balance.
    await expect(s.locator('.wd_balance')).toHaveText('￥0.00');
  });

  test('"全部提现" with a balance of 0 goes on to the password step; 忘记密码？ leads to the password screen', async ({ page, baseURL, stand }) => {
    // The balance is set before the screen opens, because the limit and the filled-in amount both
    // come from that first read.
    await stand.set('wallet.accounts.2701.balance', 0);
    await open(page, baseURL!, JIA, 'member/withdrawal', '.wd_card .bank_name');
    const s = screen(page);
    await expect(s.locator('.wd_balance')).toHaveText('￥0.00');
    await s.locator('.wd_all').tap();
    // The shown text 0.00 is filled in as it stands and passes the form, just as a typed 0 does;
    // the refusal would come from the server.
    await expect(s.locator('.wd_amount')).toHaveValue('0.00');
    await expect(s.locator('.wd_sheet')).toHaveClass(/open/);
    await s.locator('.wd_forget').tap();
    await expect.poll(() => hash(page)).toBe('#otherPage/pay_pass');
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#member/withdrawal');
    // Coming back from the password screen must show the plain form, not the sheet that was open
    // on leaving.
    await expect(s.locator('.wd_sheet')).not.toHaveClass(/open/);
  });

  test('without a card the row asks for one and the form says so', async ({ page, baseURL }) => {
    await open(page, baseURL!, YI, 'member/withdrawal', '.wd_nocard');
    const s = screen(page);
    await expect(s.locator('.wd_nocard')).toHaveText('请添加到账银行卡');
    await expect(s.locator('.wd_balance')).toHaveText('￥0.00');
    // The balance is 0.00, so 0 is an amount that breaks no limit, and the missing card is what
    // remains to be reported.
    await s.locator('.wd_amount').fill('0');
    await s.locator('.wd_submit').tap();
    await expect(toast(page)).toHaveText('请选择提现到账的银行卡!');
    await shot(page, 'withdrawal-no-card');
  });

  test('a refused read keeps the screen usable', async ({ page, baseURL, stand }) => {
    // The fault must be in place before the opening, since it is the screen's first read that is
    // refused. With no answer there is no card, so the row asking for one is the ready mark.
    await stand.fault({ match: 'member/goWithdrawal', kind: 'refuse', msg: '系统繁忙' });
    await open(page, baseURL!, JIA, 'member/withdrawal', '.wd_nocard');
    await expect(tipText(page)).toHaveText('系统繁忙');
    await page.locator('#alert_ok').tap();
    await screen(page).locator('.wd_amount').fill('1');
    // The form still answers after the tip is closed: it checks the input and names the missing
    // card.
    await screen(page).locator('.wd_submit').tap();
    await expect(toast(page)).toHaveText('请选择提现到账的银行卡!');
  });
});

test.describe('the payment password', () => {
  test('a member without one is sent to set it, and the withdrawal then asks for it', async ({ page, baseURL, stand }) => {
    // This member starts with no card and no money. Both are supplied before the screen opens, so
    // the missing payment password is the one thing that stops the withdrawal.
    await stand.set('wallet.cards', [{ id: 70201, user_id: 2702, name: '赵六', bank_name: '农业银行', card_num: '6228480012345678', card_type: 0 }]);
    await stand.set('wallet.accounts.2702.balance', 8);
    await open(page, baseURL!, YI, 'member/withdrawal', '.wd_card .bank_name');
    const s = screen(page);
    await s.locator('.wd_amount').fill('1');
    await s.locator('.wd_submit').tap();
    // The box with '去设置' takes the place of the password sheet when no payment password is set.
    await expect(s.locator('.wd_setbox')).toHaveClass(/open/);
    await expect(s.locator('.wd_setbox')).toHaveText(/^\s*提示\s*未设置支付密码\?\s*去设置\s*$/);
    await shot(page, 'withdrawal-set-box');
    // A tap on the mask fades it and leaves the box until "去设置".
    await s.locator('.wd_mask').tap({ position: { x: 20, y: 20 } });
    await expect(s.locator('.wd_mask')).not.toHaveClass(/open/);
    await expect(s.locator('.wd_setbox')).toHaveClass(/open/);
    await s.locator('.wd_goset').tap();
    await expect.poll(() => hash(page)).toBe('#otherPage/pay_pass');
    const p = screen(page);
    // The number comes from the signed-in member and cannot be edited, so the code goes to the
    // member's own phone.
    await expect(p.locator('.pp_phone')).toHaveValue('13700002702');
    await expect(p.locator('.pp_phone')).toHaveAttribute('readonly', '');
    const code = await askCode(page, stand, '13700002702');
    await p.locator('.pp_code').fill(code);
    await p.locator('.pp_pass').fill('246802');
    await p.locator('.pp_repass').fill('246802');
    await shot(page, 'pay-pass');
    await p.locator('.pp_done').tap();
    await expect(toast(page)).toHaveText('设置成功');
    // Saving returns to the withdrawal by itself, without a step back in the test.
    await expect.poll(() => hash(page)).toBe('#member/withdrawal');
    // The member is identified by phone and code; no `userId` is sent. The stand writes both
    // password fields as stars.
    expect(await sent(stand, 'user/updatePayPassword')).toEqual([
      { phone: '13700002702', newPwd: '******', rePwd: '******', identifyingCode: code },
    ]);
    await s.locator('.wd_amount').fill('1');
    await s.locator('.wd_submit').tap();
    // The same tap that opened the box before now opens the sheet, so the screen has learnt on its
    // return that a password exists.
    await expect(s.locator('.wd_sheet')).toHaveClass(/open/);
    await expect(s.locator('.wd_setbox')).not.toHaveClass(/open/);
    await typePassword(page, '246802');
    await s.locator('.wd_ok').tap();
    await expect(toast(page)).toHaveText('提现申请已提交');
    // The balance of 8 less 1 shows that the new password was accepted for a real payout.
    await expect(s.locator('.wd_balance')).toHaveText('￥7.00');
  });

  test('the form checks, in order; only six digits are a password', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, JIA, 'otherPage/pay_pass', '.pp_done');
    const p = screen(page);
    // Each round fills just the fields it names, and the others keep their values from the rounds
    // before. In the fourth both passwords are the same five digits, so the complaint is about the
    // length; in the fifth both have six digits and differ, so it is about the mismatch. The order
    // is therefore code, password, repeat, format, equality.
    const cases: [Record<string, string>, string][] = [
      [{ pp_code: '', pp_pass: '', pp_repass: '' }, '请输入验证码'],
      [{ pp_code: '123456' }, '请输入密码'],
      [{ pp_pass: '12345' }, '请再次输入密码'],
      [{ pp_repass: '12345' }, '请输入正确的密码'],
      [{ pp_pass: '123456', pp_repass: '123457' }, '两次输入密码不正确'],
    ];
    for (const [fields, msg] of cases) {
      // The keys are class names, filled in the order written.
      for (const [cls, value] of Object.entries(fields)) await p.locator('.' + cls).fill(value);
      await p.locator('.pp_done').tap();
      await expect(toast(page), msg).toHaveText(msg);
    }
    await p.locator('.pp_pass').fill('');
    // Keys are sent one by one, so the field's own filter sees each character. Of 'a1-2b34567' the
    // letters and the dash are dropped, and the seventh digit finds no room, which leaves 123456.
    await p.locator('.pp_pass').pressSequentially('a1-2b34567');
    await expect(p.locator('.pp_pass')).toHaveValue('123456');
    expect(await sent(stand, 'user/updatePayPassword')).toEqual([]);
    // A wrong code is the server's to refuse; the form stays.
    await p.locator('.pp_repass').fill('123456');
    // The code field still holds the 123456 from the second round, which was never sent out as a
    // code. With everything else in order, this is the first request to leave the form.
    await p.locator('.pp_done').tap();
    await expect(tipText(page)).toHaveText('验证码错误');
    await expect(p.locator('.pp_pass')).toHaveValue('123456');
    expect(hash(page)).toBe('#otherPage/pay_pass');
  });

  test('changing the password: the old one no longer pays out, the new one does', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, JIA, 'member/withdrawal', '.wd_card .bank_name');
    const s = screen(page);
    await s.locator('.wd_amount').fill('1');
    await s.locator('.wd_submit').tap();
    // The way to the password screen leads through the open sheet, so the amount has to be valid
    // before '忘记密码？' can be reached.
    await s.locator('.wd_forget').tap();
    await expect.poll(() => hash(page)).toBe('#otherPage/pay_pass');
    const code = await askCode(page, stand, '13700002701');
    await screen(page).locator('.pp_code').fill(code);
    await screen(page).locator('.pp_pass').fill('112233');
    await screen(page).locator('.pp_repass').fill('112233');
    await screen(page).locator('.pp_done').tap();
    await expect.poll(() => hash(page)).toBe('#member/withdrawal');
    // The amount is entered again after the return, and the sheet is opened afresh for the old
    // password.
    await s.locator('.wd_amount').fill('1');
    await s.locator('.wd_submit').tap();
    await typePassword(page, PAY_PASSWORD);
    await s.locator('.wd_ok').tap();
    await expect(tipText(page)).toHaveText('支付密码错误');
    await page.locator('#alert_ok').tap();
    // The sheet is still open after the refusal, so the new password can be typed without
    // submitting the form again.
    await typePassword(page, '112233');
    await s.locator('.wd_ok').tap();
    await expect(toast(page)).toHaveText('提现申请已提交');
    // 10.50 less 1 is 9.50: the refused attempt with the old password took nothing.
    await expect(s.locator('.wd_balance')).toHaveText('￥9.50');
  });
});

test("the stand-in's record of calls holds no payment password and no whole card number", async ({ page, baseURL, stand }) => {
  // The account starts empty, so it needs money before 12.34 can be paid out. The card and the
  // password are then made through the screens, so that their requests land in the record.
  await stand.set('wallet.accounts.2702.balance', 30);
  await open(page, baseURL!, YI, 'member/add_bank_card', '.ab_save');
  await screen(page).locator('.ab_name').fill('赵六');
  await screen(page).locator('.ab_num').fill('6222021234567890');
  await screen(page).locator('.ab_bank').tap();
  await screen(page).locator('.cb_row', { hasText: '工商银行' }).tap();
  await screen(page).locator('.ab_save').tap();
  await expect(toast(page)).toHaveText('操作成功');
  await go(page, 'otherPage/pay_pass');
  const code = await askCode(page, stand, '13700002702');
  await screen(page).locator('.pp_code').fill(code);
  await screen(page).locator('.pp_pass').fill('864209');
  await screen(page).locator('.pp_repass').fill('864209');
  await screen(page).locator('.pp_done').tap();
  await expect(toast(page)).toHaveText('设置成功');
  await go(page, 'member/withdrawal');
  await screen(page).locator('.wd_amount').fill('12.34');
  // The card just saved is used without picking it, so this request follows directly from the
  // steps above.
  await screen(page).locator('.wd_submit').tap();
  await typePassword(page, '864209');
  await screen(page).locator('.wd_ok').tap();
  await expect(toast(page)).toHaveText('提现申请已提交');
  // The record is read straight from the stand, outside the page, and as raw text, so a value
  // would be found in whichever field it was kept.
  const log = await (await fetch(stand.url + '__control/calls')).text();
  // The nine-digit piece is taken from inside the card number, so a number that was only partly
  // masked is caught as well.
  for (const secret of ['864209', '6222021234567890', '123456789', PAY_PASSWORD]) expect(log).not.toContain(secret);
  // These three show that the requests were recorded with their fields masked. Without them an
  // empty record would pass the checks above.
  expect(log).toContain('"cardNum":"****7890"');
  expect(log).toContain('"payPassword":"******"');
  expect(log).toContain('"newPwd":"******"');
  // Nor does the page keep the password once the member has gone on.
  await go(page, 'member/money_bar');
  // The withdrawal is no longer the current screen, so it is found by its id. Its element is still
  // in the document, which is why a password left in the field would matter.
  expect(await page.locator('#member_withdrawal .wd_pass').inputValue()).toBe('');
});
