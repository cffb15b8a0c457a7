/*
 * Binds selects, date pickers and region pickers, each logging its choice under a prefix of its
 * own, so that one shared log can tell them apart. The bindings differ in format, year range and
 * initial value.
 */
import { _ } from '../../../../app/frame/handles';
import type { PageObject } from '../../../../app/frame/core/types';
import { log } from '../../fixture/log';

const colours = ['黑色', '棕色', '红色', '白色'];

const pickers: PageObject = {
  initEvent() {
    _('.sel_colour').select(colours, (r) => {
      log(`select:${r.index}:${r.value}`);
      _('.sel_colour').text(r.value);
    });
    _('.sel_label').select(colours, (r) => log(`label:${r.index}:${r.value}`));
    _('.sel_none').select([], (r) => log(`none:${r.index}:${String(r.value)}`));
    // Two bindings on one element: the prefix and the lists differ, so the log shows which of them
    // answered.
    _('.sel_twice').select(['A'], () => log('twice:first'));
    _('.sel_twice').select(['X', 'Y'], (r) => log(`twice:second:${r.value}`));

    const out = (name: string) => (text: string) => log(`${name}:${text}`);
    _('.date_full').datePicker({ minYear: 2020, maxYear: 2030, initial: '2024-2-29 9:05:00', cb: out('full') });
    _('.date_only').datePicker({ format: 'yyyy-MM-dd', minYear: 2023, maxYear: 2025, initial: '2024-3-31 0:0:0', cb: out('date') });
    _('.time_only').datePicker({ format: 'HH:mm', initial: '2024-1-1 7:08:00', cb: out('time') });
    _('.date_one').datePicker({ format: 'yyyy-MM-dd', minYear: 2026, maxYear: 2026, initial: '2026-7-4 0:0:0', cb: out('one') });
    // The initial year, 2019, lies before `minYear`; the next picker's initial value has no
    // seconds.
    _('.date_early').datePicker({ minYear: 2025, maxYear: 2030, initial: '2019-5-5 10:10:10', cb: out('early') });
    _('.date_short').datePicker({ minYear: 2024, maxYear: 2030, initial: '2024-6-15 13:45', cb: out('short') });

    _('.region').cityPicker((r) => log('region:' + JSON.stringify(r)));
    _('.region_preset').cityPicker((r) => log('preset:' + JSON.stringify(r)));
  },
};

export default pickers;
