// The screen units of the app, one chunk each. A fragment's `js` value names its unit by path
// ("home/js/index.js"); only units in this map ever run.

import type { ScreenUnit } from './types';

export type UnitLoader = () => Promise<ScreenUnit>;

/** Turns glob keys ("../home/js/index.ts") into unit keys ("home/js/index"). */
export function unitTable(glob: Record<string, UnitLoader>): Record<string, UnitLoader> {
  const table: Record<string, UnitLoader> = {};
  for (const [path, load] of Object.entries(glob)) {
    table[path.replace(/^(\.\.?\/)+/, '').replace(/\.ts$/, '')] = load;
  }
  return table;
}

export const units: Record<string, UnitLoader> = unitTable(import.meta.glob<ScreenUnit>('../../*/js/*.ts'));
