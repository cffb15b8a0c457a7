// The count of one cart entry as the stepper shows it and as the server holds it. A tap shows
// the new count at once; one update is out at a time, and taps made meanwhile are sent as one
// update of the latest count when the first is answered, so quick taps never leave the server on
// an older count than the one shown. A refused update shows the count the server holds again.

/** Sends `count`; `done(true)` once the server holds it, `done(false)` when it refused it. */
export type SendCount = (count: number, done: (ok: boolean) => void) => void;

export class CountKeeper {
  /** The count the server holds, as far as its last answer tells. */
  stored: number;
  /** The count the stepper shows. */
  shown: number;
  private out = false;

  constructor(
    count: number,
    private readonly send: SendCount,
    private readonly show: (count: number) => void,
    private readonly settled: () => void,
  ) {
    this.stored = count;
    this.shown = count;
  }

  /** Whether an update is out. */
  get busy(): boolean {
    return this.out;
  }

  /** "-" (−1, never below 1) or "+" (+1, no upper limit). */
  step(delta: -1 | 1): void {
    this.shown = Math.max(1, this.shown + delta);
    this.show(this.shown);
    if (!this.out) this.push();
  }

  private push(): void {
    const sent = this.shown;
    this.out = true;
    this.send(sent, (ok) => {
      this.out = false;
      if (!ok) {
        this.shown = this.stored;
        this.show(this.stored);
      } else {
        this.stored = sent;
        if (this.shown !== sent) {
          this.push();
          return;
        }
      }
      this.settled();
    });
  }
}
