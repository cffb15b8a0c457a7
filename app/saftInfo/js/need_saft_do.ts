// The after-sales request on a demand order: a reason of the server's list, the amount asked
// back, a note and up to three proof pictures. Every show starts the form empty and reads the
// reasons again; a sent request opens the success screen of the demand trade.

import { D, U, defineScreen, html, joinHtml, pictureTiles, rowsOf, state, type FormFiles, type Screen } from '../../frame';
import type { RefundReason } from '../../records/orders';

const PROOF_LIMIT = 3;
const HEAD_TEXT = '原因下拉后台添加';

const form = { reason: '0', reasons: [] as RefundReason[] };
let proofs: FormFiles | null = null;

function fill(s: Screen): void {
  s._('.nf_amount, .nf_note').val('');
  proofs?.clear();
  form.reason = '0';
  s._('.nf_head_text').text(HEAD_TEXT);
  s._('.nf_reasons').removeClass('nf_open');
  s.call('demand/queryRefundReason', {}, (reply) => {
    form.reasons = rowsOf<RefundReason>(reply.data);
    s._('.nf_reasons li:not(.nf_head)').remove();
    s._('.nf_reasons').append(joinHtml(form.reasons.map((r) => html`<li data-reason="${r.id}" role="button">${r.content}</li>`)));
  });
}

function submit(s: Screen): void {
  const amount = String(s._('.nf_amount').val()).trim();
  const note = String(s._('.nf_note').val());
  const failed = (
    [
      [form.reason === '0', '请选择退款原因'],
      [amount === '', '请输入退款金额'],
      [note.trim() === '', '请输入退款说明'],
    ] as [boolean, string][]
  ).find(([fails]) => fails);
  if (failed) {
    D.toast(false, failed[1]);
    return;
  }
  s.send(
    'demand/submitComplaint',
    {
      demandId: s.param('demandId'),
      userId: state.user!.userId,
      refundReasonId: form.reason,
      amount,
      instructions: note,
      images: proofs?.joined() ?? '',
    },
    () => {
      D.toast(true, '提交成功');
      U.go('otherPage/need_ok');
    },
  );
}

export default defineScreen({
  head: true,
  bind(s) {
    proofs = pictureTiles(s, { block: '.nf_pics', limit: PROOF_LIMIT, addImage: 'images/img_personal/photo.png' });
    s.on('click', '.nf_reasons li', (li) => {
      if (li.classList.contains('nf_head')) {
        s._('.nf_reasons').addClass('nf_open');
        return;
      }
      const reason = form.reasons.find((r) => String(r.id) === li.dataset.reason);
      if (!reason) return;
      form.reason = String(reason.id);
      s._('.nf_head_text').text(reason.content ?? '');
      s._('.nf_reasons').removeClass('nf_open');
    });
    s._('.nf_submit').uclick(() => submit(s));
  },
  fill(s) {
    U.checkLogin(() => fill(s));
  },
});
