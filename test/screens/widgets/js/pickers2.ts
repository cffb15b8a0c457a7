/*
 * Another region picker on a screen of its own, logging under `region2:`.
 */
import { _ } from '../../../../app/frame/handles';
import type { PageObject } from '../../../../app/frame/core/types';
import { log } from '../../fixture/log';

const pickers2: PageObject = {
  initEvent() {
    _('.region2').cityPicker((r) => log('region2:' + JSON.stringify(r)));
  },
};

export default pickers2;
