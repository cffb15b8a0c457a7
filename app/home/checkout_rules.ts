// The figures of a checkout, through the one exact decimal type: a line is unit price × factor ×
// count rounded once to cents, a deduction is points × the exact value of one point rounded once,
// and the points a block may use are its share of the goods amount; the points spent across
// blocks go in the order they were ticked. The stand-in prices an order by the same rules.

import { lineCents, maxPoints, pointsCents, wholeOf, cents, centsText } from '../frame';
import type { CheckoutProduct, CheckoutSettings } from '../records/trade';

/** A line's count as a whole number (0 when it is none). */
export function countOf(p: CheckoutProduct): number {
  return wholeOf(p.count) ?? 0;
}

/** The unit price charged, `buyPrice` × the factor (empty, 0 or outside (0, 1] is 1), with two decimals. */
export function unitText(p: CheckoutProduct): string {
  const c = lineCents(p.buyPrice, p.vipBuyRatio);
  return c === null || c < 0 ? '' : centsText(c);
}

export interface BlockFigures {
  goods: number;
  freight: number;
  /** Product lines, not quantities. */
  lines: number;
  /** The most whole points the block may spend (0 when none of its products takes points). */
  maxPoints: number;
}

export function blockFigures(products: CheckoutProduct[], settings: CheckoutSettings | undefined): BlockFigures {
  let goods = 0;
  let freight = 0;
  for (const p of products) {
    goods += Math.max(0, lineCents(p.buyPrice, p.vipBuyRatio, countOf(p)) ?? 0);
    freight += Math.max(0, cents(p.freight_price) ?? 0);
  }
  const takesPoints = products.some((p) => String(p.integral_exchange) === '0');
  const most = takesPoints ? maxPoints(goods, settings?.integral_order_ratio, settings?.integral_amount_deduction) : 0;
  return { goods, freight, lines: products.length, maxPoints: most };
}

/** A points balance as whole points; an unreadable one ("0x1A", "1e3", NaN) is none. */
export function wholePoints(balance: unknown): number {
  const text = typeof balance === 'number' || typeof balance === 'string' ? String(balance).trim() : '';
  const m = /^(\d{1,15})(\.\d*)?$/.exec(text);
  return m ? Number(m[1]) : 0;
}

export interface BlockChoice extends BlockFigures {
  /** Delivery (true) or store pick-up. */
  delivery: boolean;
  /** The chosen coupon's amount in cents while its row is ticked, else 0. */
  coupon: number;
}

export interface Totals {
  /** Points each block spends: ticked blocks in tick order, each capped by what is left. */
  used: number[];
  /** Points an unticked block would spend if ticked now. */
  offered: number[];
  left: number;
  goods: number;
  freight: number;
  lines: number;
  /** The sum of the blocks' payables, none below 0. */
  payable: number;
}

/** `value`: the money value of one point, as the server sends it. */
export function totals(blocks: BlockChoice[], ticked: number[], balance: number, value: unknown): Totals {
  const used = blocks.map(() => 0);
  let left = Math.max(0, Math.floor(balance));
  for (const i of ticked) {
    const b = blocks[i];
    if (!b) continue;
    used[i] = Math.min(left, b.maxPoints);
    left -= used[i];
  }
  const offered = blocks.map((b, i) => (ticked.includes(i) ? used[i] : Math.min(left, b.maxPoints)));
  let goods = 0;
  let freight = 0;
  let lines = 0;
  let payable = 0;
  blocks.forEach((b, i) => {
    goods += b.goods;
    lines += b.lines;
    const f = b.delivery ? b.freight : 0;
    freight += f;
    payable += Math.max(0, b.goods + f - b.coupon - pointsCents(used[i], value));
  });
  return { used, offered, left, goods, freight, lines, payable };
}

/** What a show of checkout finds: a pick waiting, the flag, and the order the screen shows. */
export interface ShowState {
  /** An address or an invoice title picked and waiting. */
  picked: boolean;
  /** `succecessGo`: the screen was filled and not cleared since. */
  flag: boolean;
  /** The order of the route, and the order whose blocks are on the screen ('' for none). */
  route: string;
  drawn: string;
  /** Blocks on the screen and blocks of the new reply. */
  drawnBlocks: number;
  replyBlocks: number;
}

/**
 * A return keeps the blocks and every choice on them and only refreshes the figures: a pick
 * waits or the flag holds, and the screen shows the blocks of this very order. Anything else
 * (the flag cleared by an opener, nothing drawn yet, another order's blocks) draws afresh.
 */
export function isReturn(show: ShowState): boolean {
  return (show.picked || show.flag) && show.drawn === show.route && show.drawnBlocks === show.replyBlocks && show.replyBlocks > 0;
}
