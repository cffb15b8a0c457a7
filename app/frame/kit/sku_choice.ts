// The choice of a spec combination on a product's spec sheet: one value marked for each spec, the
// combination of the marked values priced by the server, and only the latest tap's answer
// deciding (a slower earlier answer never overrides it). A refused or empty answer leaves the
// combination in force, and the marks go back to its values, so the sheet never shows values
// that are not the combination "确定" takes; "确定" waits for the latest tap's price.

import { pathList } from './files';
import type { Screen } from './screen';

export interface SpecChoiceConf<C> {
  /** The selector of the sheet's value labels, each carrying its id as `data-value`. */
  values: string;
  /** The class that marks a chosen value. */
  chosen: string;
  /**
   * Asks the combination of `speValueIds` (joined by ","); `ok` with the reply's combination,
   * `fail` when refused. False when nothing was asked.
   */
  lookup(s: Screen, speValueIds: string, ok: (combination: C | null | undefined) => void, fail: () => void): boolean;
  /** Shows the combination that is now in force. */
  show(s: Screen, combination: C): void;
}

export class SpecChoice<C extends { spe_value_ids?: unknown }> {
  /** The combination in force: the product's default until a tap's price comes. */
  combination: C | null = null;
  private pick = 0;
  private pricing = false;
  private waiting: (() => void) | null = null;

  constructor(private readonly conf: SpecChoiceConf<C>) {}

  /** Starts from `combination` (a fill's default); answers to earlier taps are dropped. */
  reset(combination: C | null): void {
    this.combination = combination;
    this.pick++;
    this.pricing = false;
    this.waiting = null;
  }

  /** Whether the value is one of the combination's. */
  has(valueId: unknown): boolean {
    return pathList(this.combination?.spe_value_ids).includes(String(valueId));
  }

  /** Marks the values of the combination in force. */
  mark(s: Screen): void {
    s._(this.conf.values).each((v) => v.classList.toggle(this.conf.chosen, this.has(v.getAttribute('data-value'))));
  }

  /** A tap on a value: it is marked alone in its spec, and the marked values are priced. */
  choose(s: Screen, value: Element): void {
    const { values, chosen } = this.conf;
    value.parentElement?.querySelectorAll(values).forEach((v) => v.classList.toggle(chosen, v === value));
    const speValueIds = s._(values + '.' + chosen).els.map((v) => v.getAttribute('data-value') ?? '').join(',');
    const mine = ++this.pick;
    const failed = () => {
      if (mine !== this.pick) return;
      this.pricing = false;
      this.waiting = null;
      this.mark(s);
    };
    this.pricing = this.conf.lookup(
      s,
      speValueIds,
      (combination) => {
        if (mine !== this.pick) return;
        if (!combination) {
          failed();
          return;
        }
        this.pricing = false;
        this.combination = combination;
        this.conf.show(s, combination);
        const next = this.waiting;
        this.waiting = null;
        next?.();
      },
      failed,
    );
  }

  /** Runs `job` at once, or once the latest tap's price has come (never when it was refused). */
  whenPriced(job: () => void): void {
    if (this.pricing) this.waiting = job;
    else job();
  }
}
