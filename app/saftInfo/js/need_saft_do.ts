// The after-sales request on a demand order: a reason of the server's list, the amount asked
// back, a note and up to three proof pictures. Every show starts the form empty and reads the
// reasons again; a sent request opens the success screen of the demand trade.

import { D, U, defineScreen, html, joinHtml, passes, pictureTiles, rowsOf, type FormFiles, type Screen } from '../../frame';
import type { RefundReason } from '../../records/orders';

const PROOF_LIMIT = 3;
const HEAD_TEXT = '原因下拉后台添加';

/** The reason chosen among this fill's list, and the proof pictures, drawn afresh by every fill. */
const view = () => ({ reason: '0', reasons: [] as RefundReason[], proofs: null as FormFiles | null });
type S = Screen<ReturnType<typeof view>>;

function fill(s: S): void {
  const form = s.view;
  s._('.nf_amount, .nf_note').val('');
  form.proofs = pictureTiles(s, { block: '.nf_pics', limit: PROOF_LIMIT, addImage: 'images/img_personal/photo.png' });
  s._('.nf_head_text').text(HEAD_TEXT);
  s._('.nf_reasons').removeClass('nf_open');
  s.call('demand/queryRefundReason', {}, (reply) => {
    form.reasons = rowsOf<RefundReason>(reply.data);
    s._('.nf_reasons li:not(.nf_head)').remove();
    s._('.nf_reasons').append(joinHtml(form.reasons.map((r) => html`<li data-reason="${r.id}" role="button">${r.content}</li>`)));
  });
}

function submit(s: S): void {
  const form = s.view;
  const amount = String(s._('.nf_amount').val()).trim();
  const note = String(s._('.nf_note').val());
  const ok = passes([
    { fails: form.reason === '0', msg: '请选择退款原因' },
    { fails: amount === '', msg: '请输入退款金额' },
    { fails: note.trim() === '', msg: '请输入退款说明' },
  ]);
  if (!ok) return;
  s.send(
    'demand/submitComplaint',
    {
      demandId: s.param('demandId'),
      userId: s.member.userId,
      refundReasonId: form.reason,
      amount,
      instructions: note,
      images: form.proofs?.joined() ?? '',
    },
    () => {
      D.toast(true, '提交成功');
      U.go('otherPage/need_ok');
    },
  );
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s.on('click', '.nf_reasons li', (li) => {
      if (li.classList.contains('nf_head')) {
        s._('.nf_reasons').addClass('nf_open');
        return;
      }
      const reason = s.view.reasons.find((r) => String(r.id) === li.dataset.reason);
      if (!reason) return;
      s.view.reason = String(reason.id);
      s._('.nf_head_text').text(reason.content ?? '');
      s._('.nf_reasons').removeClass('nf_open');
    });
    s._('.nf_submit').uclick(() => submit(s));
  },
  fill,
});
