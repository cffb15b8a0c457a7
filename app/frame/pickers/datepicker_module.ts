// `datepicker_module` (handle `Dt`): the date picker, an element operation with date wheels,
// time wheels or both. The handle itself offers nothing; `datePicker` lives on the element set.
// The panel and its wheels load when a picker first opens.

import { ElementSet } from '../core/dom';
import { platformClock } from '../core/platform_day';
import type { Attached } from './date_panel';

export interface DatePickerConfig {
  format?: string;
  minYear?: number;
  maxYear?: number;
  initial?: string;
  cb?: (text: string) => void;
}

/** A moment written as the picker's start text: "y-M-d H:m:s" without leading zeros. */
export function momentText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** Attaches the date picker to every element of `sel`; attaching again replaces it. */
export function datePicker(sel: ElementSet, config: DatePickerConfig = {}): ElementSet {
  // The picked time is the platform's (the server reads it in China Standard Time): the wheels
  // start at the platform's now, whatever zone the phone is set to.
  const now = platformClock();
  const conf: Attached = {
    format: config.format ?? 'yyyy-MM-dd HH:mm',
    minYear: config.minYear ?? now.getFullYear(),
    maxYear: config.maxYear ?? now.getFullYear() + 100,
    initial: config.initial ?? momentText(now),
    cb: config.cb,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
  };
  return sel.uclick((event) => {
    const tapped = event.currentTarget as Element;
    void import('./date_panel').then((m) => m.openDatePicker(conf, tapped));
  });
}

declare module '../core/dom' {
  interface ElementSet {
    /** The date picker; `config.cb` gets the chosen text. */
    datePicker(config?: DatePickerConfig): ElementSet;
  }
}

ElementSet.prototype.datePicker = function (this: ElementSet, config?: DatePickerConfig) {
  return datePicker(this, config);
};

/** The handle `Dt`: the module offers no operation of its own. */
export const datepicker_module = {};
