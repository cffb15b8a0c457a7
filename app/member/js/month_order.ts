// The monthly order or production band editor.

import { MONTHLY_BANDS, UPDATE, bandEditor } from '../shop_settings';

export default bandEditor(MONTHLY_BANDS, UPDATE.monthly);
