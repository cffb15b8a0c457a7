// `citypicker_module` (handle `C`): the region picker over the province, city and district table
// `resource/provinces`, and `loadData`, which reads that table for the screens. The region panel
// is built once per run and reused by every screen; "确定" hands the choice to the element that
// opened the picker this time.

import { NO_ANSWER } from './ajax';
import { dialog_module as D } from './dialog_module';
import { ElementSet } from './dom';
import { isEmpty } from './values';
import { buildPanel, ensureSheet, fadeInMask, fadeOutMask, type Panel } from './pickers/panel';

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

const FADE = 300;
export const TABLE_URL = 'resource/provinces';

/** The table's lists, held from the first load on. */
let table: RegionTable | null = null;
let region: Panel | null = null;
/** The callback of the opening that shows the panel now. */
let active: ((result: RegionResult) => void) | undefined;

/** Reads the table (with the loading layer) and hands the whole record to `cb`. */
function loadData(cb?: (data: RegionTable) => void): void {
  D.loadOpt(true);
  fetch(TABLE_URL)
    .then((response) => {
      if (!response.ok) throw new Error('HTTP ' + response.status);
      return response.json() as Promise<RegionTable>;
    })
    .then((data) => {
        if (!data || !Array.isArray(data.province) || !Array.isArray(data.city) || !Array.isArray(data.area)) {
          throw new Error('not a region table');
        }
        D.loadOpt(false);
        table = { province: data.province, city: data.city, area: data.area };
        return data;
      })
    .then(
      (data) => cb?.(data),
      () => {
        D.loadOpt(false);
        D.tip(NO_ANSWER);
      },
    );
}

function fillCities(p: Panel, provinceId: string | undefined): void {
  const [, cities] = p.columns;
  cities.fill(
    (table?.city ?? []).filter((c) => String(c.province_id) === provinceId).map((c) => ({ text: c.city_name, id: c.id })),
  );
  cities.wheel.moveTo(0);
  fillAreas(p, cities.selected()?.dataset.id);
}

function fillAreas(p: Panel, cityId: string | undefined): void {
  const areas = p.columns[2];
  areas.fill((table?.area ?? []).filter((a) => String(a.city_id) === cityId).map((a) => ({ text: a.area_name, id: a.id })));
  areas.wheel.moveTo(0);
}

function build(): Panel {
  const p = buildPanel(
    { panelId: 'ios_cpicker', maskId: 'ios_cpicker_mask', titles: ['省', '市', '区'], columns: 3, tail: 4, fadeIn: FADE, kind: 'region_panel' },
    (column) => {
      if (column === 0) fillCities(p, p.columns[0].selected()?.dataset.id);
      else if (column === 1) fillAreas(p, p.columns[1].selected()?.dataset.id);
    },
  );
  p.columns[0].fill((table?.province ?? []).map((v) => ({ text: v.province_name, id: v.id })));
  fillCities(p, p.columns[0].selected()?.dataset.id);

  const close = () => {
    fadeOutMask(p.mask, FADE);
    p.panel.down();
  };
  p.onOk(() => {
    const [province, city, area] = p.columns.map((c) => c.selected());
    const result: RegionResult = {
      provinceId: province?.dataset.id,
      provinceName: province?.textContent ?? undefined,
      cityId: city?.dataset.id,
      cityName: city?.textContent ?? undefined,
      areaId: area?.dataset.id,
      areaName: area?.textContent ?? undefined,
    };
    try {
      active?.(result);
    } finally {
      close();
    }
  });
  p.onCancel(close);
  return p;
}

/** Moves a column to the row that carries `id`, then runs the cascade below it. */
function preset(p: Panel, column: number, id: string | undefined): void {
  if (isEmpty(id)) return;
  const rows = Array.from(p.columns[column].list.querySelectorAll<HTMLElement>('.wheel_item'));
  const row = rows.findIndex((r) => r.dataset.id === id);
  if (row < 0) return;
  p.columns[column].wheel.moveTo(row);
  if (column === 0) fillCities(p, id);
  else if (column === 1) fillAreas(p, id);
}

function open(tapped: HTMLElement): void {
  const existing = region && region.panel.get(0)?.isConnected && region.columns[1].list.querySelector('.wheel_item');
  if (region && existing) {
    fadeInMask(region.mask, FADE);
    region.panel.up();
    return;
  }
  region = build();
  preset(region, 0, tapped.dataset.provinceId);
  preset(region, 1, tapped.dataset.cityId);
  preset(region, 2, tapped.dataset.areaId);
}

/** Attaches the region picker to every element of `sel`; attaching again replaces it. */
export function cityPicker(sel: ElementSet, cb?: (result: RegionResult) => void): ElementSet {
  return sel.uclick(function () {
    active = cb;
    const tapped = this as HTMLElement;
    if (table) open(tapped);
    else loadData(() => open(tapped));
  });
}

declare module './dom' {
  interface ElementSet {
    /** The region picker; `cb` gets the chosen province, city and district. */
    cityPicker(cb?: (result: RegionResult) => void): ElementSet;
  }
}

ElementSet.prototype.cityPicker = function (this: ElementSet, cb?: (result: RegionResult) => void) {
  return cityPicker(this, cb);
};

ensureSheet();

export const citypicker_module = { loadData };
