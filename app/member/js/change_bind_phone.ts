// The phone change: a form that the settings menu does not offer yet. It has no server call
// behind it, so none of its controls acts; each show starts with empty fields.

import { defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  fill(s) {
    s._('.bind_phone, .bind_sms').val('');
  },
});
