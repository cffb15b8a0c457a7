// The custom-development demand form: a new demand to develop a material to a technical
// profile, or the member's own one named by `demandId`.

import { demandForm } from '../demand_form';
import { CUSTOM_FIELDS, CUSTOM_RULES } from '../demand_rules';

export default demandForm({ demandType: 1, fields: CUSTOM_FIELDS, rules: CUSTOM_RULES });
