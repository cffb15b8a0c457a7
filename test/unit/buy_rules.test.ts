// The figures of checkout through exact decimals, the points spent across shop blocks, the cart
// stepper's count kept in step with the server, and the order screens' status rules.

import { describe, expect, it } from 'vitest';
import { CountKeeper } from '../../app/buyCar/count_keeper';
import { blockFigures, isReturn, totals, unitText, wholePoints, type BlockChoice } from '../../app/home/checkout_rules';
import { detailButtons, listButtons, listLineButton, stageOf, statusLabel } from '../../app/order/order_rules';

/**
 * One point is worth 0.01, and points may pay at most a tenth of the goods amount.
 */
const SET = { integral_amount_deduction: '0.01', integral_order_ratio: '0.1' };

describe('checkout figures', () => {
  // The unit price is text in whole currency, the goods amount a number in cents. 66.66 × 0.85 is
  // 56.661, shown as 56.66, but ten of them come to 566.61 and so 56661; rounding the unit first
  // would give 56660. A ratio that is empty, 0 or above 1 leaves the full price.
  it.each([
    ['VIP ratio', { buyPrice: '74', vipBuyRatio: '0.85', count: 20 }, '62.90', 125800],
    ['empty ratio is the full price', { buyPrice: '68', vipBuyRatio: '', count: 1 }, '68.00', 6800],
    ['ratio 0 is the full price', { buyPrice: '45.5', vipBuyRatio: 0, count: 3 }, '45.50', 13650],
    ['a ratio above 1 is the full price', { buyPrice: '45.5', vipBuyRatio: '1.2', count: 1 }, '45.50', 4550],
    ['the line is rounded once, not the unit first', { buyPrice: '66.66', vipBuyRatio: '0.85', count: 10 }, '56.66', 56661],
    ['a third decimal rounds half up', { buyPrice: '12.999', vipBuyRatio: '0.8', count: 2 }, '10.40', 2080],
    ['binary fractions never leak', { buyPrice: 0.1, vipBuyRatio: 0.7, count: 3 }, '0.07', 21],
    ['a price that is no amount counts 0', { buyPrice: 'abc', vipBuyRatio: 1, count: 5 }, '', 0],
    ['a negative price counts 0', { buyPrice: '-5', vipBuyRatio: 1, count: 1 }, '', 0],
    ['a count in hex counts 0', { buyPrice: '5', vipBuyRatio: 1, count: '0x1A' }, '5.00', 0],
  ])('%s', (_name, product, unit, goods) => {
    expect(unitText(product)).toBe(unit);
    expect(blockFigures([product], SET).goods).toBe(goods);
  });

  // The goods are 62900 cents throughout. Half of them is 31450 cents, which at half a cent a
  // point takes 62900 points; at 1.5 cents a point the whole amount takes 41933.33, cut to 41933.
  // A point worth 0 must give 0 and not a division by zero.
  it.each([
    ['a share of 0 allows no deduction', '0', '0.01', 0],
    ['an empty share allows none', '', '0.01', 0],
    ['an unreadable share allows none', '1e3', '0.01', 0],
    ['a negative share allows none', '-0.5', '0.01', 0],
    ['a share above 1 is capped by the goods amount', '5', '0.01', 62900],
    ['a share of 1 is the goods amount', '1', '0.01', 62900],
    ['half the goods at half a cent a point', '0.5', '0.005', 62900],
    ['a point worth 0.015', '1', '0.015', 41933],
    ['a point worth nothing gives none', '1', '0', 0],
  ])('%s', (_name, ratio, value, most) => {
    const f = blockFigures([{ buyPrice: '629', count: 1, integral_exchange: 0 }], { integral_amount_deduction: value, integral_order_ratio: ratio });
    expect(f.maxPoints).toBe(most);
  });

  // 1000 points at 0.005 are 5.00, so 500 cents. Rounding one point to a whole cent first would
  // deduct 1000 cents here, and nothing at all at 0.004.
  it.each([
    ['0.005', 500],
    ['0.004', 400],
    ['0.015', 1500],
    ['0.01', 1000],
  ])('1000 points at %s deduct exactly, rounded once', (value, deducted) => {
    // `block` is a const declared further down; that works because this body runs only after the
    // module has been evaluated.
    const t = totals([block({ goods: 100000, freight: 0, maxPoints: 100000 })], [0], 1000, value);
    expect(t.used).toEqual([1000]);
    expect(t.payable).toBe(100000 - deducted);
  });

  // Only plain decimal notation counts. `Number` would read "0x1A" as 26 and "1e3" as 1000, and
  // both must give 0 here. A fraction is cut, not rounded.
  it.each([
    [1000, 1000],
    ['1000', 1000],
    ['12.7', 12],
    ['0x1A', 0],
    ['1e3', 0],
    ['Infinity', 0],
    [Infinity, 0],
    [NaN, 0],
    ['1,000', 0],
    ['-5', 0],
    [{}, 0],
    ['', 0],
  ])('a points balance %j counts as %j whole points', (balance, points) => {
    expect(wholePoints(balance)).toBe(points);
  });

  it('freight is per line, not per unit; lines are counted, not quantities', () => {
    const f = blockFigures(
      [
        { buyPrice: '10', count: 5, freight_price: '8.5', integral_exchange: 1 },
        { buyPrice: '20', count: 1, freight_price: '', integral_exchange: 1 },
      ],
      SET,
    );
    // Goods are 5 × 10 + 20 = 70.00. The freight of 8.50 is taken once for the five units, and an
    // empty freight adds nothing. With `integral_exchange` 1 on both lines, no points are allowed.
    expect(f).toEqual({ goods: 7000, freight: 850, lines: 2, maxPoints: 0 });
  });

  it('points may pay a share of the goods in whole points, only for products that take points', () => {
    // A tenth of 123.45 is 12.345, which is 1234.5 points at 0.01 and is cut to 1234. At 0.05 a
    // point it is 246.9, cut to 246. Rounding up would let points pay more than their share.
    expect(blockFigures([{ buyPrice: '123.45', count: 1, integral_exchange: 0 }], SET).maxPoints).toBe(1234);
    expect(blockFigures([{ buyPrice: '123.45', count: 1, integral_exchange: '0' }], { ...SET, integral_amount_deduction: '0.05' }).maxPoints).toBe(246);
    expect(blockFigures([{ buyPrice: '100', count: 1, integral_exchange: 0 }], { ...SET, integral_amount_deduction: '' }).maxPoints).toBe(0);
  });
});

/**
 * A delivered block of 100.00 goods and 10.00 freight, in cents, with room for 1000 points and no
 * coupon; a case names only what differs.
 */
const block = (over: Partial<BlockChoice>): BlockChoice => ({ goods: 10000, freight: 1000, lines: 1, maxPoints: 1000, delivery: true, coupon: 0, ...over });

describe('checkout totals', () => {
  // The columns after the name are the blocks, the ticked block indexes in the order of ticking,
  // the points balance and the expected figures. With [1, 0] and 1000 points, block 1 takes its
  // full 800 and block 0 the remaining 200. `offered` also tells an unticked block what it could
  // still take.
  it.each<[string, BlockChoice[], number[], number, Partial<ReturnType<typeof totals>>]>([
    ['no choice: goods and freight', [block({})], [], 500, { payable: 11000, freight: 1000, left: 500 }],
    ['pick-up drops the block\'s freight', [block({ delivery: false })], [], 0, { payable: 10000, freight: 0 }],
    ['coupon and points', [block({ coupon: 500 })], [0], 300, { payable: 10200, used: [300], left: 0 }],
    ['coupons beyond the amount give 0, never less', [block({ goods: 1000, freight: 0, coupon: 5000 })], [], 0, { payable: 0 }],
    [
      'the block ticked later gets only what is left',
      [block({ maxPoints: 800 }), block({ maxPoints: 800 })],
      [1, 0],
      1000,
      { used: [200, 800], left: 0, payable: 22000 - 1000 },
    ],
    ['a block ticked alone takes its own cap', [block({ maxPoints: 800 }), block({ maxPoints: 800 })], [0], 1000, { used: [800, 0], offered: [800, 200], left: 200 }],
    ['no balance, nothing spent', [block({})], [0], 0, { used: [0], payable: 11000 }],
  ])('%s', (_name, blocks, ticked, balance, expected) => {
    // Compares only the fields a case names, so the others may hold any value.
    expect(totals(blocks, ticked, balance, '0.01')).toMatchObject(expected);
  });

  it('unticking gives the points back to the other blocks', () => {
    const blocks = [block({ maxPoints: 800 }), block({ maxPoints: 800 })];
    // Block 0 was ticked first and takes 800, leaving 200; once it is unticked, block 1 rises to
    // its own cap of 800.
    expect(totals(blocks, [0, 1], 1000, '0.01').used).toEqual([800, 200]);
    expect(totals(blocks, [1], 1000, '0.01').used).toEqual([0, 800]);
  });
});

describe('the cart stepper', () => {
  // Builds a keeper whose updates stay open until the test calls `done`, which plays the server's
  // answer. `settled` is handed out as a function because a plain number would stay at the 0 it
  // had on return.
  function keeper(count: number) {
    const sent: { count: number; done: (ok: boolean) => void }[] = [];
    const shown: number[] = [];
    let settled = 0;
    const k = new CountKeeper(count, (n, done) => sent.push({ count: n, done }), (n) => shown.push(n), () => settled++);
    return { k, sent, shown, settled: () => settled };
  }

  it('quick taps send one update at a time and end on the latest count', () => {
    const { k, sent, settled } = keeper(5);
    k.step(1);
    k.step(1);
    k.step(1);
    expect(sent.map((s) => s.count)).toEqual([6]);
    sent[0].done(true);
    // The second and third taps waited for the first answer and then went out as one update to 8;
    // 7 is never sent.
    expect(sent.map((s) => s.count)).toEqual([6, 8]);
    sent[1].done(true);
    expect(k.stored).toBe(8);
    expect(k.shown).toBe(8);
    expect(settled()).toBe(1);
  });

  it('a refused update shows the count the server holds', () => {
    const { k, sent, shown } = keeper(5);
    k.step(1);
    k.step(1);
    sent[0].done(false);
    expect(k.shown).toBe(5);
    expect(shown.at(-1)).toBe(5);
    // The refusal also drops the second tap that was waiting: no update to 7 follows.
    expect(sent).toHaveLength(1);
  });

  it('"-" never goes below 1 and still sends 1', () => {
    const { k, sent } = keeper(1);
    k.step(-1);
    expect(k.shown).toBe(1);
    expect(sent.map((s) => s.count)).toEqual([1]);
  });
});

describe('order status rules', () => {
  // `way` 1 is pick-up and 0 is delivery, as the labels below show.
  const order = (status: number, way = 0, type = 0) => ({ order_id: 1, order_status: status, distribution_way: way, order_type: type });
  // The two button lists are those of the order list and of the details, and they can differ:
  // status 6 offers `again` in one and `delete` in the other. Pick-up changes the label at status
  // 2 and 3 but no longer at 4. Status 9 behaves like 1.
  it.each([
    [1, 0, '待付款', ['cancel', 'pay'], ['cancel', 'pay']],
    [2, 1, '门店自提', [], []],
    [3, 0, '待收货', ['logistics', 'receive'], ['logistics', 'receive']],
    [3, 1, '门店自提', ['code'], []],
    [4, 1, '待评价', ['evaluate'], ['evaluate']],
    [6, 0, '交易完成', ['again'], ['delete']],
    [9, 0, '待付款', ['cancel', 'pay'], ['cancel', 'pay']],
  ])('status %s, way %s', (status, way, label, list, details) => {
    const o = order(status, way);
    expect(statusLabel(o)).toBe(label);
    expect(listButtons(o)).toEqual(list);
    expect(detailButtons(o)).toEqual(details);
  });

  // A `refund_status` of -1 leaves the button open, while 0 takes it away. The last two checks use
  // an open line too, so only the pick-up way or the order type can be what removes the button.
  it('line buttons are judged line by line, only in normal express orders', () => {
    const free = { order_details_id: 1, refund_status: -1 };
    const asked = { order_details_id: 2, refund_status: 0 };
    expect([listLineButton(order(2), free), listLineButton(order(2), asked)]).toEqual(['退款', null]);
    expect(listLineButton(order(4), free)).toBe('售后');
    expect(listLineButton(order(2, 1), free)).toBeNull();
    expect(listLineButton(order(3, 0, 1), free)).toBeNull();
  });

  it('the progress strip follows the order', () => {
    // The strip doesn't simply rise with the status: 5 falls back to stage 0, and 4 and 6 share
    // stage 5.
    expect([1, 2, 3, 4, 5, 6].map((st) => stageOf(order(st)))).toEqual([0, 2, 4, 5, 0, 5]);
  });
});

describe('checkout: a fresh fill or a return', () => {
  // A plain return: the same route as drawn, equal block counts and the flag still set. Each row
  // overrides only what it names, so its result can be put down to that change. A pick makes up
  // for a cleared flag, but a different route or block count means a fresh fill even with the flag
  // set.
  const show = { picked: false, flag: true, route: 'cart|1,2', drawn: 'cart|1,2', drawnBlocks: 2, replyBlocks: 2 };
  it.each<[string, Partial<typeof show>, boolean]>([
    ['back from a picker without a pick keeps every choice', {}, true],
    ['a pick applies to the blocks shown', { picked: true, flag: false }, true],
    ['an opener cleared the flag: afresh', { flag: false }, false],
    ['the first show draws, whatever the flag says', { drawn: '', drawnBlocks: 0 }, false],
    ["another order's blocks are never kept", { route: 'buy|101|10001|2|0|' }, false],
    ['an entry gone meanwhile: afresh', { replyBlocks: 1 }, false],
  ])('%s', (_name, over, expected) => {
    expect(isReturn({ ...show, ...over })).toBe(expected);
  });
});
