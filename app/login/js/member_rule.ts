// The agreement screen: the registration agreement of the system settings. The platform keeps
// it with its own formatting, so it is shown as sanitised rich text.

import { U, app, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  fill(s) {
    // The screen's own lookup: the settings may arrive after another screen shows.
    U.getSystemSet(() => void U.fillRichText(s._('.rule_text'), app.systemSet?.user_register_argeement));
  },
});
