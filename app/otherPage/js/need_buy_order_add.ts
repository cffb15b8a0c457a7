// The purchase demand form: a new purchase demand, or the member's own one named by `demandId`.

import { demandForm } from '../demand_form';
import { PURCHASE_FIELDS, PURCHASE_RULES } from '../demand_rules';

export default demandForm({ demandType: 0, fields: PURCHASE_FIELDS, rules: PURCHASE_RULES });
