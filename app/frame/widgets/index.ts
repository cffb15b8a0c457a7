// The screen header and page widgets as element operations: every element set offers them
// (`_('page').fillHead()`), and each acts on the set's first element.

import './widgets.css';
import { ElementSet } from '../core/dom';
import { numPlusAnimate } from './count_up';
import { dragElement } from './drag';
import { fillFooter } from './footer';
import { fillHead } from './header';
import { lazyload } from './lazyload';
import { slide, type SlideConf } from './slide';
import { scrollUp } from './ticker';
import { top } from './top';

/**
 * Types only: the methods exist at run time once the loop below has run.
 */
declare module '../core/dom' {
  interface ElementSet {
    fillHead(cb?: (() => void) | null): ElementSet;
    fillFooter(index: number): ElementSet;
    top(bottom?: number | null): ElementSet;
    slide(conf?: SlideConf): void;
    scrollUp(speed: number): void;
    numPlusAnimate(totalNum: number | string, fixed: number, speed?: number | null): void;
    lazyload(): ElementSet;
  }
}

/**
 * `Partial` lets a declared method be left out here without a compile error. Inside each method
 * the bare name is the imported function, so nothing calls itself.
 */
const operations: Partial<ElementSet> = {
  fillHead(this: ElementSet, cb?: (() => void) | null) {
    return fillHead(this, cb);
  },
  fillFooter(this: ElementSet, index: number) {
    return fillFooter(this, index);
  },
  top(this: ElementSet, bottom?: number | null) {
    return top(this, bottom);
  },
  slide(this: ElementSet, conf?: SlideConf) {
    slide(this, conf);
  },
  scrollUp(this: ElementSet, speed: number) {
    scrollUp(this, speed);
  },
  // `speed` is both the step count and the interval in milliseconds: 20 takes about 0.4 s, 40
  // about 1.6 s.
  numPlusAnimate(this: ElementSet, totalNum: number | string, fixed: number, speed?: number | null) {
    numPlusAnimate(this, totalNum, fixed, speed);
  },
  lazyload(this: ElementSet) {
    return lazyload(this);
  },
};

for (const [name, fn] of Object.entries(operations)) {
  // Non-enumerable like real class methods, so a `for...in` over a set doesn't list them.
  Object.defineProperty(ElementSet.prototype, name, { configurable: true, writable: true, enumerable: false, value: fn });
}

/**
 * Stays a plain function that takes the set as its argument; it isn't installed on the prototype.
 */
export { dragElement };
