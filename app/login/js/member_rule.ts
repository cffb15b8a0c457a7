// The agreement screen: the registration agreement of the system settings. The platform keeps
// it with its own formatting, so it is shown as sanitised rich text.

import { app } from '../../frame/core/config';
import { _ } from '../../frame/core/dom';
import { getSystemSet } from '../../frame/kit/member';
import { fillRichText } from '../../frame/core/rich_text';
import type { PageObject } from '../../frame/core/types';

const member_rule: PageObject = {
  initPage() {
    _('page').fillHead();
    member_rule.reload?.();
  },
  reload() {
    // The screen's own lookup, taken now: the settings may arrive after another screen shows.
    const target = _('.rule_text');
    getSystemSet(() => void fillRichText(target, app.systemSet?.user_register_argeement));
  },
};

export default member_rule;
