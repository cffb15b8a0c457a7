// The figures of a checkout, in integer cents from the decimal texts the server sends: the
// lines and blocks, the points each block may use, the points spent across blocks in the order
// they were ticked, and the payable. The screen draws these; the server prices the order itself.

import { cents, ratioParts, timesRatio } from '../frame';
import type { CheckoutProduct, CheckoutSettings } from '../records/trade';

/** A price factor that is empty or 0 counts as 1 (the full price). */
export function priceFactor(ratio: unknown): unknown {
  return ratio === undefined || ratio === null || ratio === '' || Number(ratio) === 0 ? 1 : ratio;
}

/** The unit price charged: `buyPrice` × the factor, in cents (0 when the price is no amount). */
export function unitCents(p: CheckoutProduct): number {
  return timesRatio(cents(p.buyPrice) ?? 0, priceFactor(p.vipBuyRatio));
}

/** A line's count as a whole number (0 when it is none). */
export function countOf(p: CheckoutProduct): number {
  const n = Number(p.count);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

export interface BlockFigures {
  goods: number;
  freight: number;
  /** Product lines, not quantities. */
  lines: number;
  /** The most whole points the block may spend (0 when none of its products takes points). */
  maxPoints: number;
}

/** Cents one point is worth. */
export const pointValue = (settings: CheckoutSettings | undefined) => cents(settings?.integral_amount_deduction) ?? 0;

export function blockFigures(products: CheckoutProduct[], settings: CheckoutSettings | undefined): BlockFigures {
  let goods = 0;
  let freight = 0;
  for (const p of products) {
    goods += unitCents(p) * countOf(p);
    freight += cents(p.freight_price) ?? 0;
  }
  const value = pointValue(settings);
  const takesPoints = products.some((p) => String(p.integral_exchange) === '0');
  let maxPoints = 0;
  if (value > 0 && takesPoints) {
    const { num, den } = ratioParts(settings?.integral_order_ratio);
    maxPoints = Math.floor(Math.floor((goods * num) / den) / value);
  }
  return { goods, freight, lines: products.length, maxPoints };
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

export function totals(blocks: BlockChoice[], ticked: number[], balance: number, value: number): Totals {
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
    payable += Math.max(0, b.goods + f - b.coupon - used[i] * value);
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
