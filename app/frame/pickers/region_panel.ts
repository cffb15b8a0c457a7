// The region picker's panel: province, city and district wheels with their cascade. Loaded
// when a region picker first opens; built once per run and reused by every screen.

import type { RegionResult, RegionTable } from './citypicker_module';
import { isEmpty } from '../core/values';
import { buildPanel, fadeInMask, fadeOutMask, type Panel } from './panel';

const FADE = 300;

let table: RegionTable | null = null;
let region: Panel | null = null;
/** The callback of the opening that shows the panel now. */
let active: ((result: RegionResult) => void) | undefined;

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

/** Opens the panel for the tapped element; "确定" answers `cb`, the callback of this opening. */
export function openRegion(tapped: HTMLElement, data: RegionTable, cb: ((result: RegionResult) => void) | undefined): void {
  table = data;
  active = cb;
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

