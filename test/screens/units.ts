// The test build's unit table: the app's units and the test-only fixture screens.

import { unitTable, units as appUnits, type UnitLoader } from '../../app/frame/core/units';
import type { ScreenUnit } from '../../app/frame/core/types';

export const units: Record<string, UnitLoader> = {
  ...appUnits,
  ...unitTable(import.meta.glob<ScreenUnit>('./*/js/*.ts')),
};
