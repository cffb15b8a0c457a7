// The refund request for one order line: refund only or return and refund, goods received or
// not, a reason, an amount within the line's refundable amount, a note and up to three proof
// pictures. Amounts are read and compared in integer cents.

import { D, U, app, cents, centsText, defineScreen, headBack, html, joinHtml, passes, pictureTiles, rowsOf, setMark, statusOk, type FormFiles, type Screen } from '../../frame';
import type { RefundReason } from '../../records/orders';

export const PROOF_LIMIT = 3;

const view = () => ({
  /** The line of this fill's successful read; nothing is sent without one. */
  lineId: '' as string,
  max: 0,
  reason: '0',
  reasons: [] as RefundReason[],
  /** The proof pictures, drawn afresh by every fill. */
  proofs: null as FormFiles | null,
});
type S = Screen<ReturnType<typeof view>>;

function choose(s: S, group: string, chosen: string): void {
  setMark(s._(group + ' .sd_choice'), false, 'check_this');
  setMark(s._(group + ' ' + chosen), true, 'check_this');
}

function fill(s: S): void {
  const form = s.view;
  s._('.sd_reason, .sd_amount, .sd_note').val('');
  s._('.sd_reasons').hide();
  form.proofs = pictureTiles(s, { block: '.sd_pics', limit: PROOF_LIMIT, addImage: 'images/img_personal/photo.png' });
  // Nothing of an earlier read stays: no maximum shows until this read has answered.
  s._('.sd_max').text('');
  s.call('order/goRefund', { userId: s.member.userId, orderId: s.param('orderId'), orderDetailId: s.param('orderDetailId') }, (reply) => {
    const line = rowsOf<{ order_details_id: string; maxRefundAmount?: unknown }>(reply.data?.orderDetailsList)[0];
    form.reasons = rowsOf<RefundReason>(reply.data?.reasons);
    s._('.sd_reasons').html(joinHtml(form.reasons.map((r) => html`<li data-reason="${r.id}">${r.content}</li>`)));
    form.max = Math.max(0, cents(line?.maxRefundAmount) ?? 0);
    s._('.sd_max').text(centsText(form.max));
    form.lineId = line ? String(line.order_details_id) : '';
  });
}

/** Why "提交申请" sends nothing while the line has not been read. */
export const NOT_READ = '退款信息读取失败，请返回后重试';

function submit(s: S): void {
  const form = s.view;
  if (form.lineId === '') {
    D.toast(false, NOT_READ);
    return;
  }
  const text = String(s._('.sd_amount').val()).trim();
  const amount = cents(text);
  const ok = passes([
    { fails: form.reason === '0', msg: '请选择原因' },
    { fails: text === '', msg: '请输入退款金额' },
    { fails: !U.regular.amount(text), msg: '请输入正确的金额' },
    { fails: amount !== null && amount > form.max, msg: '最多只能退' + centsText(form.max) + '元' },
  ]);
  if (!ok) return;
  s.send(
    'order/submitRefund',
    {
      userId: s.member.userId,
      orderId: s.param('orderId'),
      orderDetailIds: form.lineId,
      type: s._('.sd_return').hasClass('check_this') ? 0 : 1,
      instructions: String(s._('.sd_note').val()),
      images: form.proofs?.joined() ?? '',
      amount: text,
      refundReasonId: form.reason,
      isGetPro: s._('.sd_got').hasClass('check_this') ? 1 : 0,
    },
    (reply) => {
      if (!statusOk(reply)) return;
      D.toast(true, '操作成功');
      app.succecessGo = '';
      headBack();
    },
  );
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.head_back').uclick(() => {
      app.succecessGo = '';
      headBack();
    });
    s.on('click', '.sd_types .sd_choice', (c) => choose(s, '.sd_types', c.classList.contains('sd_return') ? '.sd_return' : '.sd_only'));
    s.on('click', '.sd_goods .sd_choice', (c) => choose(s, '.sd_goods', c.classList.contains('sd_got') ? '.sd_got' : '.sd_not_got'));
    s._('.sd_reason_field').uclick(() => {
      const list = s._('.sd_reasons');
      if ((list.get(0) as HTMLElement | undefined)?.style.display === 'block') list.hide();
      else list.css('display', 'block');
    });
    s.on('click', '.sd_reasons li', (li) => {
      const reason = s.view.reasons.find((r) => String(r.id) === li.dataset.reason);
      if (!reason) return;
      s.view.reason = String(reason.id);
      s._('.sd_reason').val(reason.content ?? '');
      s._('.sd_reasons').hide();
    });
    s._('.sd_submit').uclick(() => submit(s));
  },
  fill,
});
