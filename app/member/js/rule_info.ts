// The points rules: the platform's formatted text of the system settings, sanitised.

import { U, app, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  fill(s) {
    U.getSystemSet(() => void U.fillRichText(s._('.ri_text'), app.systemSet?.integral_rule));
  },
});
