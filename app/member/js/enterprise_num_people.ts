// The staff band editor.

import { STAFF_BANDS, UPDATE, bandEditor } from '../shop_settings';

export default bandEditor(STAFF_BANDS, UPDATE.staff);
