// The counts of a cart's entries, each kept in step with the server by its CountKeeper, and
// what waits for them: settling the cart runs once no count update is out, so the next screen
// reads from the server the counts the member sees. The money cart and the points cart share it.

import type { Id } from '../records/api';
import { statusOk, type Screen } from '../frame';
import { CountKeeper, type SendCount } from './count_keeper';

/** The endpoints that store a cart entry's count. */
type CountEndpoint = 'shopCar/updateShopCarCount' | 'integral/updateIntegralProShopCarCount';

export interface CartEntry<T> {
  item: T;
  keeper: CountKeeper;
}

/** An entry's count sent with the screen's call: held once the server answers with status 1. */
export function countSender(s: Screen, endpoint: CountEndpoint, shopCarId: Id, userId: Id): SendCount {
  return (count, done) => {
    const asked = s.call(endpoint, { shopCarId, count, userId }, (reply) => done(statusOk(reply)), { fail: () => done(false) });
    if (!asked) done(false);
  };
}

export class CartCounts<T> {
  private readonly entries = new Map<string, CartEntry<T>>();
  private waiting: (() => void) | null = null;

  constructor(
    private readonly conf: {
      /** How an entry's count reaches the server. */
      send: (s: Screen, item: T) => SendCount;
      /** Shows an entry's count in its row. */
      show: (s: Screen, id: string, count: number) => void;
      /** Runs after every answer (the total is written again). */
      settled: (s: Screen) => void;
    },
  ) {}

  /** Starts over for the entries of a fill; nothing waits any more. */
  reset(): void {
    this.entries.clear();
    this.waiting = null;
  }

  /** Keeps the entry `id` of the screen's rows, whose server count is `count`. */
  add(s: Screen, id: string, item: T, count: number): void {
    const keeper = new CountKeeper(count, this.conf.send(s, item), (n) => this.conf.show(s, id, n), () => {
      this.conf.settled(s);
      if (this.busy) return;
      const next = this.waiting;
      this.waiting = null;
      next?.();
    });
    this.entries.set(id, { item, keeper });
  }

  get(id: string): CartEntry<T> | undefined {
    return this.entries.get(id);
  }

  delete(id: string): void {
    this.entries.delete(id);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Whether a count update is out. */
  get busy(): boolean {
    return [...this.entries.values()].some((e) => e.keeper.busy);
  }

  /** Runs `job` now, or once the count updates out have been answered. */
  whenSettled(job: () => void): void {
    if (this.busy) this.waiting = job;
    else job();
  }
}
