// The invoice title form: with `invoiceId` it edits that title of the member, without it adds
// one (ticked as the default at first). Every show starts afresh from the route.

import { U, D, defineScreen, headBack, passes, setMark, type Screen } from '../../frame';

const mark = (s: Screen) => s._('.ai_default');
/**
 * The tick has no variable of its own: the class `check_this` on the mark is the state that the
 * tap toggles and `save` reads.
 */
const ticked = (s: Screen) => mark(s).hasClass('check_this');

/**
 * Clears the fields before asking for the title, so text from an earlier show does not stand in
 * the form while the reply is pending.
 */
function startAfresh(s: Screen): void {
  s._('.ai_header, .ai_number').val('');
  const invoiceId = s.param('invoiceId');
  setMark(mark(s), !invoiceId, 'check_this');
  if (!invoiceId) return;
  s.call('member/queryInvoiceById', { invoiceId, userId: s.member.userId }, (reply) => {
    const t = reply.data;
    // A reply without a title leaves the form as cleared above: both fields empty and the mark
    // unticked.
    if (!t || U.isEmpty(t.id)) return;
    s._('.ai_header').val(t.invoice_header ?? '');
    s._('.ai_number').val(t.taxpayer_identification_number ?? '');
    // Status 0 means default, compared as text so that 0 and "0" both tick the mark; `save` writes
    // the same coding back, 0 for ticked and 1 for not.
    setMark(mark(s), String(t.status) === '0', 'check_this');
  });
}

function save(s: Screen): void {
  const header = s._('.ai_header');
  const number = s._('.ai_number');
  // Both values are trimmed here and again when sent, so a field of spaces counts as empty.
  const checks = [
    { fails: String(header.val()).trim() === '', msg: '请输入抬头名称', field: header },
    { fails: String(number.val()).trim() === '', msg: '请输入税号', field: number },
  ];
  if (!passes(checks)) return;
  const fields = {
    userId: s.member.userId,
    invoiceHeader: String(header.val()).trim(),
    taxpayerIdentificationNumber: String(number.val()).trim(),
    status: ticked(s) ? 0 : 1,
  };
  const done = () => {
    D.toast(true, '保存成功');
    headBack();
  };
  const invoiceId = s.param('invoiceId');
  if (invoiceId) s.send('member/updateInvocie', { ...fields, invoiceId }, done, { lock: 'save' });
  else s.send('member/addInvoice', fields, done, { lock: 'save' });
}

export default defineScreen({
  head: true,
  signedIn: true,
  bind(s) {
    s._('.ai_default').uclick(() => setMark(mark(s), !ticked(s), 'check_this'));
    s._('.ai_save').uclick(() => save(s));
    s.enter('.ai_header, .ai_number', () => save(s));
  },
  fill: startAfresh,
});
