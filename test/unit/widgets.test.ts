/*
 * Tests the page widgets at two levels: their arithmetic as plain functions, and their behaviour
 * on elements through ElementSet. Timed widgets run on a fake clock, so a test can stop one
 * millisecond before a step and then cross it. The carousel tests replace the real scroller with
 * fakePager, which reports a move at once, and runPager schedules the next advance from that
 * report. Running carousels are kept in imgIntArray, shared by the whole module, so they are
 * stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementSet } from '../../app/frame/core/dom';
import { countSteps } from '../../app/frame/widgets/count_up';
import { clampLeft } from '../../app/frame/widgets/drag';
import { imgIntArray, runPager, stopSlide, type Pager } from '../../app/frame/widgets/slide';
import { stepUp } from '../../app/frame/widgets/scroll_top';
import '../../app/frame/widgets';

describe('scroll to top', () => {
  // From 700 an eighth is 87.5, so the step is 88 and 612 follows. Rounding up makes a step at
  // least 1 px, without which the loop would stall above 0.
  it('moves up by an eighth, rounded up, and ends at 0', () => {
    const seen = [800];
    while (seen[seen.length - 1] > 0) seen.push(stepUp(seen[seen.length - 1]));
    expect(seen.slice(0, 4)).toEqual([800, 700, 612, 535]);
    expect(seen.slice(-3)).toEqual([2, 1, 0]);
  });
});

describe('count-up', () => {
  it('with total 100 and the default speed shows 5 … 100 in 20 steps', () => {
    // Each step adds 100 / 20 = 5, so the twentieth lands on the total.
    const steps = countSteps(100, 20);
    expect(steps).toHaveLength(20);
    expect(steps.map((v) => v.toFixed(2)).slice(0, 3)).toEqual(['5.00', '10.00', '15.00']);
    expect(steps[19].toFixed(2)).toBe('100.00');
  });
  it('with total 0 shows 0 at the first step', () => {
    expect(countSteps(0, 20)).toEqual([0]);
  });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes into an input field, with the decimals asked for', () => {
    const field = document.createElement('input');
    // The total 1.5 is reached in three steps of 0.5, 3 ms apart, so the field is complete at 9
    // ms. The further 30 ms show that it stops there.
    new ElementSet([field]).numPlusAnimate('1.5', 1, 3);
    vi.advanceTimersByTime(3);
    expect(field.value).toBe('0.5');
    vi.advanceTimersByTime(6);
    expect(field.value).toBe('1.5');
    vi.advanceTimersByTime(30);
    expect(field.value).toBe('1.5');
  });
});

describe('drag', () => {
  // The largest left is 375 − 75 = 300, which keeps the right edge inside the viewport.
  it.each([
    [-20, 0],
    [100, 100],
    [400, 300],
  ])('left %i within a 375 px viewport for a 75 px element is %i', (left, out) => {
    expect(clampLeft(left, 75, 375)).toBe(out);
  });
});

/** A pager that moves at once and reports the movement, as the scroller does. */
function fakePager(count: number): Pager & { moves: number[]; swipe(to: number): void } {
  let index = 0;
  const jobs: (() => void)[] = [];
  const moveTo = (i: number) => {
    index = i;
    pager.moves.push(i);
    // Jobs run before the move returns, so a timer restarted by one counts from the moment of the
    // move.
    jobs.forEach((j) => j());
  };
  const pager = {
    count: () => count,
    moves: [] as number[],
    index: () => index,
    to: moveTo,
    onMove: (job: () => void) => jobs.push(job),
    destroy: () => undefined,
    swipe: moveTo,
  };
  return pager;
}

describe('carousel timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The keys are copied first, so the loop does not depend on the map staying unchanged. This
    // comes before the real timers return, while the clock that issued the timers can still clear
    // them.
    for (const element of [...imgIntArray.keys()]) stopSlide(element);
    vi.useRealTimers();
  });

  it('advances a full speed after every movement, from the last page to the first', () => {
    const element = document.createElement('div');
    const pager = fakePager(3);
    const marks: number[] = [];
    runPager(element, pager, 3000, (i) => marks.push(i));
    // One millisecond short of the speed nothing has moved; the next one triggers the first
    // advance.
    vi.advanceTimersByTime(2999);
    expect(pager.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pager.moves).toEqual([1]);
    vi.advanceTimersByTime(3000);
    expect(pager.moves).toEqual([1, 2]);
    vi.advanceTimersByTime(3000);
    expect(pager.moves).toEqual([1, 2, 0]);
    expect(marks).toEqual([1, 2, 0]);
  });

  it('a swipe makes the next advance come a full speed after it', () => {
    const element = document.createElement('div');
    const pager = fakePager(3);
    runPager(element, pager, 3000, () => undefined);
    vi.advanceTimersByTime(1000);
    // The first advance was due at 3000 ms. The swipe at 1000 ms puts it off to 4000 ms, and from
    // page 2 of three it wraps to 0.
    pager.swipe(2);
    vi.advanceTimersByTime(2999);
    expect(pager.moves).toEqual([2]);
    vi.advanceTimersByTime(1);
    expect(pager.moves).toEqual([2, 0]);
  });

  it('a second fill of the same element replaces the timer; another element keeps its own', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const first = fakePager(2);
    runPager(a, first, 1000, () => undefined);
    const other = fakePager(2);
    runPager(b, other, 1000, () => undefined);
    stopSlide(a);
    const second = fakePager(2);
    runPager(a, second, 1000, () => undefined);
    vi.advanceTimersByTime(1000);
    // The stopped pager must stay still; a leftover timer would move it along with its
    // replacement.
    expect(first.moves).toEqual([]);
    expect(second.moves).toEqual([1]);
    expect(other.moves).toEqual([1]);
    // The refilled element holds one entry, not two, beside that of the other element.
    expect(imgIntArray.size).toBe(2);
  });
});

describe('ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves one row to the end every speed + 500 ms, and a second start adds no ticker', () => {
    const box = document.createElement('div');
    for (const t of ['a', 'b', 'c']) {
      const row = document.createElement('div');
      row.textContent = t;
      box.append(row);
    }
    const ticker = new ElementSet([box]);
    ticker.scrollUp(4000);
    // Were a second ticker running, two rows would move in the first round and the text would read
    // cab instead of bca.
    ticker.scrollUp(4000);
    expect(box.classList.contains('scroll_initial')).toBe(true);
    vi.advanceTimersByTime(4000);
    expect(box.querySelectorAll('.scroll_up')).toHaveLength(3);
    // The rows carry scroll_up for these 500 ms. Then the first row goes to the end and the class
    // is removed, ready for the next round at 9000 ms.
    vi.advanceTimersByTime(500);
    expect(box.textContent).toBe('bca');
    expect(box.querySelectorAll('.scroll_up')).toHaveLength(0);
    vi.advanceTimersByTime(4500);
    expect(box.textContent).toBe('cab');
  });
});

describe('carousel and back-to-top on an element', () => {
  it('a carousel without pictures leaves the element empty', () => {
    const box = document.createElement('div');
    box.id = 'banner';
    box.append(document.createElement('span'));
    // Content already in the element is cleared too, and no timer entry is left behind.
    new ElementSet([box]).slide({ images: [] });
    expect(box.childNodes).toHaveLength(0);
    expect(imgIntArray.has(box)).toBe(false);
  });

  it('top(0) places its button at the bottom edge and removes it when scrolled back', () => {
    const container = document.createElement('div');
    const scroller = document.createElement('div');
    container.append(scroller);
    document.body.append(container);
    new ElementSet([scroller]).top(0);
    scroller.scrollTop = 10;
    scroller.dispatchEvent(new Event('scroll'));
    const button = container.querySelector<HTMLElement>('.top_btn');
    // Zero is a real distance here; code that took it for a missing argument would place the
    // button elsewhere. The button sits in the scroller's parent, so the query starts from the
    // container.
    expect(button?.style.bottom).toBe('0px');
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    expect(container.querySelector('.top_btn')).toBeNull();
  });
});
