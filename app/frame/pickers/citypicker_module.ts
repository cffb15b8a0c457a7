// `citypicker_module` (handle `C`): the region picker over the province, city and district table
// `resource/provinces`, and `loadData`, which reads that table for the screens. The region panel
// (loaded when a picker first opens) is built once per run and reused by every screen; "确定"
// hands the choice to the element that opened the picker this time.

import { NO_ANSWER } from '../core/ajax';
import { dialog_module as D } from '../core/dialog_module';
import { ElementSet } from '../core/dom';

export interface Province {
  id: number;
  province_name: string;
}
export interface City {
  id: number;
  city_name: string;
  province_id: number;
  abridge: string;
}
export interface Area {
  id: number;
  area_name: string;
  city_id: number;
}
export interface RegionTable {
  province: Province[];
  city: City[];
  area: Area[];
}

export interface RegionResult {
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
}

export const TABLE_URL = 'resource/provinces';

/** The table's lists, held from the first load on. */
let table: RegionTable | null = null;

/** The table's read under way, shared by every caller; a failed read is tried again next time. */
let reading: Promise<RegionTable> | null = null;

function readTable(): Promise<RegionTable> {
  if (table) return Promise.resolve(table);
  if (!reading) {
    reading = fetch(TABLE_URL)
      .then((response) => {
        if (!response.ok) throw new Error('HTTP ' + response.status);
        return response.json() as Promise<RegionTable>;
      })
      .then((data) => {
        if (!data || !Array.isArray(data.province) || !Array.isArray(data.city) || !Array.isArray(data.area)) {
          throw new Error('not a region table');
        }
        table = { province: data.province, city: data.city, area: data.area };
        return table;
      })
      .finally(() => {
        reading = null;
      });
  }
  return reading;
}

/** Reads the table (with the loading layer) and hands the whole record to `cb`. */
function loadData(cb?: (data: RegionTable) => void): void {
  D.loadOpt(true);
  readTable().then(
    (data) => {
      D.loadOpt(false);
      cb?.(data);
    },
    () => {
      D.loadOpt(false);
      D.tip(NO_ANSWER);
    },
  );
}

/**
 * Reads the table without the loading layer and without a tip: for a screen that only shows a
 * few names from it and stays usable without them.
 */
function loadQuietly(cb: (data: RegionTable) => void): void {
  readTable().then(cb, () => undefined);
}

/** Attaches the region picker to every element of `sel`; attaching again replaces it. */
export function cityPicker(sel: ElementSet, cb?: (result: RegionResult) => void): ElementSet {
  return sel.uclick((event) => {
    const tapped = event.currentTarget as HTMLElement;
    const open = (data: RegionTable) =>
      void import('./region_panel').then((m) => m.openRegion(tapped, data, cb));
    if (table) open(table);
    else loadData(open);
  });
}

declare module '../core/dom' {
  interface ElementSet {
    /** The region picker; `cb` gets the chosen province, city and district. */
    cityPicker(cb?: (result: RegionResult) => void): ElementSet;
  }
}

ElementSet.prototype.cityPicker = function (this: ElementSet, cb?: (result: RegionResult) => void) {
  return cityPicker(this, cb);
};

export const citypicker_module = { loadData, loadQuietly };
